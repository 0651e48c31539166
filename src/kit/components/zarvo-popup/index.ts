import ZarvoPopup from './ZarvoPopup.vue'

export default ZarvoPopup
