import ZarvoGoodsCard from './ZarvoGoodsCard.vue'

export type { GoodsCard } from './types'
export default ZarvoGoodsCard
