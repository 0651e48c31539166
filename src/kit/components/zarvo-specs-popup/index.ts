/*
 * Exports the variant popup together with the data types its callers need.
 */
import ZarvoSpecsPopup from './ZarvoSpecsPopup.vue'

export default ZarvoSpecsPopup
export type { VariantGroup, VariantSku, VariantOption, VariantsMode } from './types'

declare module 'vue' {
  interface GlobalComponents { 'zarvo-specs-popup': typeof ZarvoSpecsPopup }
}
