/*
 * Publishes the component as default export and types its `zarvo-address-lines` tag.
 */
import ZarvoAddressLines from './ZarvoAddressLines.vue'

export default ZarvoAddressLines

declare module 'vue' {
  interface GlobalComponents { 'zarvo-address-lines': typeof ZarvoAddressLines }
}
