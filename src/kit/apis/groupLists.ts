// Readable names of the group-buy lists (my group orders, the rush list) and the pages they open.
import type { RouteUrl } from '@/frame'
import type { GroupCard, GroupOrderRow } from '@/records/groupLists'
import { apiUrls } from '../services/apiUrls'

export const groupListsApi = {
  /** paged group orders of the shopper by `status` ("all", "going", "full") */
  myOrders: apiUrls.post64218a22ee694,
  /** paged group-buy cards of the rush list */
  rush: apiUrls.post8e70c0a2b0001,
} as const

const q = (v: unknown) => encodeURIComponent(typeof v === 'string' || typeof v === 'number' ? String(v) : '')

export const groupLinks = {
  /** the group-buy goods page of a goods, its activity and the variant it preselects */
  goods: (r: { goods_id?: unknown; activity_id?: unknown; sku_id?: unknown }): RouteUrl =>
    `/pages/sy/listDetailsGoods/listDetailsGoods?goods_id=${q(r.goods_id)}&activity_id=${q(r.activity_id)}&sku_id=${q(r.sku_id)}`,
  /** the forming detail of a group order */
  forming: (orderId: unknown, orderSn: unknown): RouteUrl => `/pages/wd/formed/formed?order_id=${q(orderId)}&order_sn=${q(orderSn)}`,
}

declare module '@/kit/services/call' {
  interface Answers {
    [groupListsApi.myOrders]: { data?: GroupOrderRow[] }
    [groupListsApi.rush]: { data?: GroupCard[] }
  }
}
