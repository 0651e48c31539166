/*
 * Exports the waterfall component and types its `zarvo-waterfalls` tag for Vue templates.
 */
import ZarvoWaterfalls from './ZarvoWaterfalls.vue'

export default ZarvoWaterfalls
export type { WaterfallData } from './types'

declare module 'vue' {
  interface GlobalComponents { 'zarvo-waterfalls': typeof ZarvoWaterfalls }
}
