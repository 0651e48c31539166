import ZarvoCountdown from './ZarvoCountdown.vue'

export default ZarvoCountdown
