import ZarvoImageUpload from './ZarvoImageUpload.vue'

export default ZarvoImageUpload
