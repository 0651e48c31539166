/*
 * Default-exports the component for the lazy control loader and types the goods-review-summary
 * tag.
 */
import GoodsReviewSummary from './GoodsReviewSummary.vue'

export default GoodsReviewSummary

declare module 'vue' {
  interface GlobalComponents { 'goods-review-summary': typeof GoodsReviewSummary }
}
