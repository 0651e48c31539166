/*
 * Exports the component and types its global tag for templates.
 */
import ZarvoInput from './ZarvoInput.vue'

export default ZarvoInput

declare module 'vue' {
  interface GlobalComponents { 'zarvo-input': typeof ZarvoInput }
}
