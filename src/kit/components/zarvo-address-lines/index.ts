import ZarvoAddressLines from './ZarvoAddressLines.vue'

export default ZarvoAddressLines
