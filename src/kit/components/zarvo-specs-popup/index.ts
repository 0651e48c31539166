import ZarvoSpecsPopup from './ZarvoSpecsPopup.vue'

export default ZarvoSpecsPopup
export type { VariantGroup, VariantSku, VariantOption, VariantsMode } from './types'
