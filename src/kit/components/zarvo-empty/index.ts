/*
 * Publishes the component as default export and types its `zarvo-empty` tag.
 */
import ZarvoEmpty from './ZarvoEmpty.vue'

export default ZarvoEmpty

declare module 'vue' {
  interface GlobalComponents { 'zarvo-empty': typeof ZarvoEmpty }
}
