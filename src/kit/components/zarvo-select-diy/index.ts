import ZarvoSelectDiy from './ZarvoSelectDiy.vue'

export default ZarvoSelectDiy
