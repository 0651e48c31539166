/*
 * Exports the component and types its global tag for templates.
 */
import ZarvoOrderButton from './ZarvoOrderButton.vue'

export default ZarvoOrderButton

declare module 'vue' {
  interface GlobalComponents { 'zarvo-order-button': typeof ZarvoOrderButton }
}
