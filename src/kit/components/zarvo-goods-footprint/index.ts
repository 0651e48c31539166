/*
 * Publishes the component with its `FootprintRow` type and types its tag.
 */
import ZarvoGoodsFootprint from './ZarvoGoodsFootprint.vue'

export default ZarvoGoodsFootprint
export type { FootprintRow } from './types'

declare module 'vue' {
  interface GlobalComponents { 'zarvo-goods-footprint': typeof ZarvoGoodsFootprint }
}
