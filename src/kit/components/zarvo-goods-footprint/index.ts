import ZarvoGoodsFootprint from './ZarvoGoodsFootprint.vue'

export default ZarvoGoodsFootprint
export type { FootprintRow } from './types'
