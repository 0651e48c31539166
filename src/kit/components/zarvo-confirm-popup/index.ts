import ZarvoConfirmPopup from './ZarvoConfirmPopup.vue'

export default ZarvoConfirmPopup
