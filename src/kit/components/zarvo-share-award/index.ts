import ZarvoShareAward from './ZarvoShareAward.vue'

export default ZarvoShareAward
