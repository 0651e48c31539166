/*
 * Exports the textarea and declares its tag to Vue's types.
 */
import ZarvoTextarea from './ZarvoTextarea.vue'

export default ZarvoTextarea

declare module 'vue' {
  interface GlobalComponents { 'zarvo-textarea': typeof ZarvoTextarea }
}
