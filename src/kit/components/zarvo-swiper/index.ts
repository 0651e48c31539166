import ZarvoSwiper from './ZarvoSwiper.vue'

export default ZarvoSwiper
