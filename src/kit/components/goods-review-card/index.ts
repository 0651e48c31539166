/*
 * Default-exports the component for the lazy control loader and types the goods-review-card tag.
 */
import GoodsReviewCard from './GoodsReviewCard.vue'

export default GoodsReviewCard

declare module 'vue' {
  interface GlobalComponents { 'goods-review-card': typeof GoodsReviewCard }
}
