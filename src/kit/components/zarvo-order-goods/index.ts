import ZarvoOrderGoods from './ZarvoOrderGoods.vue'

export default ZarvoOrderGoods
