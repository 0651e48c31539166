/*
 * Exports the title bar and types its tag globally.
 */
import ZarvoTitleBar from './ZarvoTitleBar.vue'

export default ZarvoTitleBar

declare module 'vue' {
  interface GlobalComponents { 'zarvo-title-bar': typeof ZarvoTitleBar }
}
