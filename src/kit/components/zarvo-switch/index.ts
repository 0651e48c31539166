import ZarvoSwitch from './ZarvoSwitch.vue'

export default ZarvoSwitch
