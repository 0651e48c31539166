// The group-buy records: the group-buy goods, a group with its seats, and the rules the group pages
// read them by.
import type { ActivitySku, Comment, VariantGroup } from './goods'
import { codeText, toNumber } from './values'

/** A seat of a group; an empty `user_id` is a free seat. */
export interface GroupUser { user_id: string; user_name: string; user_head: string }

/** A group of a group buy, in the shapes the open-group list, the join fetch and a group order give it. */
export interface Group {
  aid: string
  group_id: string
  nickname: string
  head_image: string
  group_members_nums: string | number
  join_number: string | number
  is_full: string | number
  is_self_partake: string | number
  is_group: string | number
  end_time_second: string | number
  user_list: GroupUser[]
  activity_status?: string
  join_timeout?: string | number
  status_txt?: string
}

export interface GroupActivityInfo {
  surplus_time: string | number
  join_number: string | number
  /** "1": the shopper already takes part in a group of this activity */
  is_group: string | number
}

/** The group-buy goods of the group goods page. */
export interface GroupGoods {
  id: string
  name: string
  thumb: string
  images: string[]
  video: string
  activity_price: string
  shop_price: string
  stock: string | number
  sales_sum: string | number
  limit: string | number
  is_shipping: string | number
  freight_explain: string
  warm_prompt: string
  comment_total: string | number
  praise_rate: string | number
  comment: Comment[]
  body: string
  order_list: { nickname: string }[]
  activity_info: GroupActivityInfo
  activity_spec_list: VariantGroup[]
  activity_sku_list: ActivitySku[]
}

export function defaultGroupGoods(): GroupGoods {
  return {
    id: '', name: '', thumb: '', images: [], video: '', activity_price: '', shop_price: '', stock: '', sales_sum: '', limit: '',
    is_shipping: '', freight_explain: '', warm_prompt: '', comment_total: '', praise_rate: '', comment: [], body: '', order_list: [],
    activity_info: { surplus_time: '', join_number: '', is_group: '' }, activity_spec_list: [], activity_sku_list: [],
  }
}

export function defaultGroup(): Group {
  return {
    aid: '', group_id: '', nickname: '', head_image: '', group_members_nums: '', join_number: '', is_full: '', is_self_partake: '',
    is_group: '', end_time_second: '', user_list: [],
  }
}

const freeSeat = (): GroupUser => ({ user_id: '', user_name: '', user_head: '' })

/** Loose 0 of counts and flags: 0, "0", "0.00" and the empty text, a field that has not arrived yet included. */
export function looseZero(v: unknown): boolean {
  if (v === '') return true
  return (typeof v === 'number' || typeof v === 'string') && toNumber(v, NaN) === 0
}

/** The shopper is not a member of the group while `is_self_partake` is loosely 0. */
export const notMember = (g: { is_self_partake?: unknown }) => looseZero(g.is_self_partake)

/**
 * The seats of a group: the server's members in its order (the leader first), then one free seat for
 * each seat still missing; a count that is no whole number adds none.
 */
export function seatsOf(g: { user_list?: unknown; group_members_nums?: unknown }): GroupUser[] {
  const members = (Array.isArray(g.user_list) ? g.user_list : [])
    .filter((u): u is Record<string, unknown> => !!u && typeof u === 'object')
    .map((u) => ({ user_id: codeText(u.user_id), user_name: codeText(u.user_name), user_head: codeText(u.user_head) }))
  const n = toNumber(g.group_members_nums)
  const free = Number.isInteger(n) && n > 0 ? Math.min(n, 100) : 0
  return [...members, ...Array.from({ length: free }, freeSeat)]
}

/** The server's refusals of a seat in a group that filled or failed; the pay page shows them as they come. */
export const GROUP_FULL_TEXT = '该团已满员，请选择其他团或重新开团'
export const GROUP_FAILED_TEXT = '该团已拼单失败，请选择其他团或重新开团'
export const isGroupSeatRefusal = (msg: unknown) => msg === GROUP_FULL_TEXT || msg === GROUP_FAILED_TEXT
