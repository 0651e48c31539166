/*
 * Pairs the rich-text export with a global tag type.
 */
import ZarvoRichText from './ZarvoRichText.vue'

export default ZarvoRichText

declare module 'vue' {
  interface GlobalComponents { 'zarvo-rich-text': typeof ZarvoRichText }
}
