// The group-buy lists: the shopper's group orders by the state of their group, and the rush list's cards.
import { codeText, toNumber } from './values'

/** One of the shopper's group orders, as my group orders lists it. */
export interface GroupOrderRow {
  order_id: string
  order_sn: string
  /** "0" forming, "1" formed, "2" failed */
  activity_status: string
  goods_id: string
  activity_id: string
  sku_id: string
  goods_thumb: string
  goods_name: string
  sku_name: string
  shop_price: string
  num: string
  /** seconds left while the group forms */
  join_timeout: string | number
}

/** A group-buy goods in a list (the rush list and the home tab's group section). */
export interface GroupCard {
  goods_id: string
  activity_id: string
  sku_id: string
  thumb: string
  name: string
  activity_price: string
  shop_price: string
  join_number: string
  /** percent of the way the group buy has gone */
  rate: number | string
  /** people who joined */
  sales_sum: string | number
}

/** Tabs of my group orders, sent as `status`. */
export const GROUP_ORDER_TABS: { value: string; title: string }[] = [
  { value: 'all', title: '全部' }, { value: 'going', title: '待成团' }, { value: 'full', title: '成功' },
]

/** The state text of a group order's card. */
const GROUP_ORDER_STATE: Record<string, string> = { '0': '待成团', '1': '拼团成功', '2': '拼团失败' }
export const groupOrderState = (s: unknown) => GROUP_ORDER_STATE[codeText(s)] ?? ''

/** The title, picture and group line of the forming detail by `activity_status` ("2" titles with the server's text). */
export const FORMING_TITLE: Record<string, string> = { '0': '订单待成团', '1': '订单已成团' }
export const FORMING_PICTURE: Record<string, string> = { '0': '338.png', '1': '339.png' }
export const FORMING_LINE: Record<string, string> = { '1': '拼团成功', '2': '拼团失败' }

/** A bar's filled share: the percent kept within 0 and 100. */
export const ratePercent = (rate: unknown) => Math.min(100, Math.max(0, toNumber(rate)))

/** A seat list: the members in the server's order, then one free seat per seat still open. */
export function seatsWithFree<T extends { user_id: string; user_name: string; user_head: string }>(members: unknown, free: unknown): T[] {
  const list = (Array.isArray(members) ? members : []).filter((m): m is T => !!m && typeof m === 'object')
  // a count past any group's size is no count
  const n = Math.min(100, Math.max(0, Math.floor(toNumber(free))))
  return [...list, ...Array.from({ length: n }, () => ({ user_id: '', user_name: '', user_head: '' }) as T)]
}
