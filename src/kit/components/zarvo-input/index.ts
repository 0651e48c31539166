import ZarvoInput from './ZarvoInput.vue'

export default ZarvoInput
