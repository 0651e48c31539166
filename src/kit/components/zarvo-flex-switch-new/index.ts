/*
 * Publishes the component as default export and types its `zarvo-flex-switch-new` tag.
 */
import ZarvoFlexSwitchNew from './ZarvoFlexSwitchNew.vue'

export default ZarvoFlexSwitchNew

declare module 'vue' {
  interface GlobalComponents { 'zarvo-flex-switch-new': typeof ZarvoFlexSwitchNew }
}
