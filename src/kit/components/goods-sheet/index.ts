import GoodsSheet from './GoodsSheet.vue'

export default GoodsSheet
