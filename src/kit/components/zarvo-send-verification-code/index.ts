import ZarvoSendVerificationCode from './ZarvoSendVerificationCode.vue'

export default ZarvoSendVerificationCode
