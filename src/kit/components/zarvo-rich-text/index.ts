import ZarvoRichText from './ZarvoRichText.vue'

export default ZarvoRichText
