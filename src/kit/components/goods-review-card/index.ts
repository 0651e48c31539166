import GoodsReviewCard from './GoodsReviewCard.vue'

export default GoodsReviewCard
