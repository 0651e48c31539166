import ZarvoGoodsClassify from './ZarvoGoodsClassify.vue'

export default ZarvoGoodsClassify
export type { CategoryNode } from './tree'
