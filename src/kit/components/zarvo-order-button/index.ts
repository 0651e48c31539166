import ZarvoOrderButton from './ZarvoOrderButton.vue'

export default ZarvoOrderButton
