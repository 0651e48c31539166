import ZarvoDigitalPassword from './ZarvoDigitalPassword.vue'

export default ZarvoDigitalPassword
