/*
 * Publishes the component with its `GoodsCard` type and types its tag.
 */
import ZarvoGoodsCard from './ZarvoGoodsCard.vue'

export type { GoodsCard } from './types'
export default ZarvoGoodsCard

declare module 'vue' {
  interface GlobalComponents { 'zarvo-goods-card': typeof ZarvoGoodsCard }
}
