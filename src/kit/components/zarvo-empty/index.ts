import ZarvoEmpty from './ZarvoEmpty.vue'

export default ZarvoEmpty
