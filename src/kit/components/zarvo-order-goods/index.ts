/*
 * Exports the component and types its global tag for templates.
 */
import ZarvoOrderGoods from './ZarvoOrderGoods.vue'

export default ZarvoOrderGoods

declare module 'vue' {
  interface GlobalComponents { 'zarvo-order-goods': typeof ZarvoOrderGoods }
}
