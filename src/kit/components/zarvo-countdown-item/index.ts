import ZarvoCountdownItem from './ZarvoCountdownItem.vue'

export default ZarvoCountdownItem
