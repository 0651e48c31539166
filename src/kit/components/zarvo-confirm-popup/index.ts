/*
 * Publishes the component as default export and types its `zarvo-confirm-popup` tag.
 */
import ZarvoConfirmPopup from './ZarvoConfirmPopup.vue'

export default ZarvoConfirmPopup

declare module 'vue' {
  interface GlobalComponents { 'zarvo-confirm-popup': typeof ZarvoConfirmPopup }
}
