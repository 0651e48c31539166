/*
 * Publishes the component as default export and types its `zarvo-flex-tabs` tag.
 */
import ZarvoFlexTabs from './ZarvoFlexTabs.vue'

export default ZarvoFlexTabs

declare module 'vue' {
  interface GlobalComponents { 'zarvo-flex-tabs': typeof ZarvoFlexTabs }
}
