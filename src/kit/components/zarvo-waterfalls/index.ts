import ZarvoWaterfalls from './ZarvoWaterfalls.vue'

export default ZarvoWaterfalls
export type { WaterfallData } from './types'
