/*
 * Exports the component and types its global tag for templates.
 */
import ZarvoImageUpload from './ZarvoImageUpload.vue'

export default ZarvoImageUpload

declare module 'vue' {
  interface GlobalComponents { 'zarvo-image-upload': typeof ZarvoImageUpload }
}
