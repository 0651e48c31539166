/*
 * Exports the component and types its global tag for templates.
 */
import ZarvoMessageNum from './ZarvoMessageNum.vue'

export default ZarvoMessageNum

declare module 'vue' {
  interface GlobalComponents { 'zarvo-message-num': typeof ZarvoMessageNum }
}
