import ZarvoMessageNum from './ZarvoMessageNum.vue'

export default ZarvoMessageNum
