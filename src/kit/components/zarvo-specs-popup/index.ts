import ZarvoSpecsPopup from './ZarvoSpecsPopup.vue'

export default ZarvoSpecsPopup
export type { SpecGroup, SpecSku, SpecValue, SpecsMode } from './types'
