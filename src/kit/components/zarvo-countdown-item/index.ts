/*
 * Publishes the component as default export and types its `zarvo-countdown-item` tag.
 */
import ZarvoCountdownItem from './ZarvoCountdownItem.vue'

export default ZarvoCountdownItem

declare module 'vue' {
  interface GlobalComponents { 'zarvo-countdown-item': typeof ZarvoCountdownItem }
}
