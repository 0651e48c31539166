// Readable names of the cart calls.
import { apiUrls } from '../services/apiUrls'

export const cartApi = {
  /** the cart count (badge) */
  count: apiUrls.post62c6909e6ce4f,
  /** add a goods variant to the cart (goods_id, sku_id, num) */
  add: apiUrls.post6412f82acb5ba,
} as const

declare module '@/kit/services/call' {
  interface Answers {
    [cartApi.count]: { count?: string | number }
  }
}
