/*
 * Re-exports the safe-area component and types its global kebab-case tag.
 */
import ZarvoSafeArea from './ZarvoSafeArea.vue'

export default ZarvoSafeArea

declare module 'vue' {
  interface GlobalComponents { 'zarvo-safe-area': typeof ZarvoSafeArea }
}
