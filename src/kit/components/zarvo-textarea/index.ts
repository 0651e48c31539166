import ZarvoTextarea from './ZarvoTextarea.vue'

export default ZarvoTextarea
