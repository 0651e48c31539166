/*
 * Publishes the component as default export and types its `zarvo-address-label` tag.
 */
import ZarvoAddressLabel from './ZarvoAddressLabel.vue'

export default ZarvoAddressLabel

declare module 'vue' {
  interface GlobalComponents { 'zarvo-address-label': typeof ZarvoAddressLabel }
}
