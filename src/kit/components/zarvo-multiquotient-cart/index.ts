import ZarvoMultiquotientCart from './ZarvoMultiquotientCart.vue'

export default ZarvoMultiquotientCart
export type { CartLine } from './lines'
