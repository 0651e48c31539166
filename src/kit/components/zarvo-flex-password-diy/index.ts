/*
 * Publishes the component as default export and types its `zarvo-flex-password-diy` tag.
 */
import ZarvoFlexPasswordDiy from './ZarvoFlexPasswordDiy.vue'

export default ZarvoFlexPasswordDiy

declare module 'vue' {
  interface GlobalComponents { 'zarvo-flex-password-diy': typeof ZarvoFlexPasswordDiy }
}
