import ZarvoAddressLabel from './ZarvoAddressLabel.vue'

export default ZarvoAddressLabel
