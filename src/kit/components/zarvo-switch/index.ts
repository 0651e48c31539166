/*
 * Offers the switch as an import and a typed tag.
 */
import ZarvoSwitch from './ZarvoSwitch.vue'

export default ZarvoSwitch

declare module 'vue' {
  interface GlobalComponents { 'zarvo-switch': typeof ZarvoSwitch }
}
