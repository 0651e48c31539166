import ZarvoPayPassword from './ZarvoPayPassword.vue'

export default ZarvoPayPassword
