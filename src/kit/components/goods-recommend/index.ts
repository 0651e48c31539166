import GoodsRecommend from './GoodsRecommend.vue'

export default GoodsRecommend
