/*
 * Publishes the component as default export and types its `zarvo-digital-password` tag.
 */
import ZarvoDigitalPassword from './ZarvoDigitalPassword.vue'

export default ZarvoDigitalPassword

declare module 'vue' {
  interface GlobalComponents { 'zarvo-digital-password': typeof ZarvoDigitalPassword }
}
