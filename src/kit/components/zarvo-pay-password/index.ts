/*
 * Exports the component and types its global tag for templates.
 */
import ZarvoPayPassword from './ZarvoPayPassword.vue'

export default ZarvoPayPassword

declare module 'vue' {
  interface GlobalComponents { 'zarvo-pay-password': typeof ZarvoPayPassword }
}
