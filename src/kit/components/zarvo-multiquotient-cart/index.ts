/*
 * Exports the component and its CartLine type, and types the global tag.
 */
import ZarvoMultiquotientCart from './ZarvoMultiquotientCart.vue'

export default ZarvoMultiquotientCart
export type { CartLine } from './lines'

declare module 'vue' {
  interface GlobalComponents { 'zarvo-multiquotient-cart': typeof ZarvoMultiquotientCart }
}
