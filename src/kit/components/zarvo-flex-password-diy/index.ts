import ZarvoFlexPasswordDiy from './ZarvoFlexPasswordDiy.vue'

export default ZarvoFlexPasswordDiy
