// Readable names of the cart calls.
import { apiUrls } from '../services/apiUrls'

export const cartApi = {
  /** the cart count (badge) */
  count: apiUrls.post62c6909e6ce4f,
  /** add a goods variant to the cart (goods_id, sku_id, num) */
  add: apiUrls.post6412f82acb5ba,
  /** the cart lines */
  lines: apiUrls.post62bebd70c4bad,
  /** delete cart lines (cart_ids, comma-separated) */
  remove: apiUrls.post62beb3fca0209,
  /** move cart lines to the favourites (cart_ids) */
  toFavourites: apiUrls.post62c0087912574,
  /** change the variant of a cart line */
  changeSku: apiUrls.post641312cc712d2,
  /** change the quantity of a cart line (cart_id, num) */
  changeNum: apiUrls.post64144ab8dc6c6,
} as const

declare module '@/kit/services/call' {
  interface Answers {
    [cartApi.count]: { count?: string | number }
  }
}
