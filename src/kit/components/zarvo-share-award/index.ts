/*
 * Gives the share reward line its export and tag type.
 */
import ZarvoShareAward from './ZarvoShareAward.vue'

export default ZarvoShareAward

declare module 'vue' {
  interface GlobalComponents { 'zarvo-share-award': typeof ZarvoShareAward }
}
