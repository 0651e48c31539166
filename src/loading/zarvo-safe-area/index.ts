import ZarvoSafeArea from './ZarvoSafeArea.vue'

export default ZarvoSafeArea
