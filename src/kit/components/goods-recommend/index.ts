/*
 * Default-exports the component for the lazy control loader and types the goods-recommend tag.
 */
import GoodsRecommend from './GoodsRecommend.vue'

export default GoodsRecommend

declare module 'vue' {
  interface GlobalComponents { 'goods-recommend': typeof GoodsRecommend }
}
