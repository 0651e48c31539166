/*
 * Registers the popup's tag for typed templates besides exporting the component.
 */
import ZarvoPopup from './ZarvoPopup.vue'

export default ZarvoPopup

declare module 'vue' {
  interface GlobalComponents { 'zarvo-popup': typeof ZarvoPopup }
}
