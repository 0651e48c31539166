/*
 * Publishes the component with its `CategoryNode` type and types its tag.
 */
import ZarvoGoodsClassify from './ZarvoGoodsClassify.vue'

export default ZarvoGoodsClassify
export type { CategoryNode } from './tree'

declare module 'vue' {
  interface GlobalComponents { 'zarvo-goods-classify': typeof ZarvoGoodsClassify }
}
