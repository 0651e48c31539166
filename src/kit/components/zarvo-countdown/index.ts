/*
 * Publishes the component as default export and types its `zarvo-countdown` tag.
 */
import ZarvoCountdown from './ZarvoCountdown.vue'

export default ZarvoCountdown

declare module 'vue' {
  interface GlobalComponents { 'zarvo-countdown': typeof ZarvoCountdown }
}
