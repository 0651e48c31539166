/*
 * Exports the verification-code button and types its tag for page templates.
 */
import ZarvoSendVerificationCode from './ZarvoSendVerificationCode.vue'

export default ZarvoSendVerificationCode

declare module 'vue' {
  interface GlobalComponents { 'zarvo-send-verification-code': typeof ZarvoSendVerificationCode }
}
