// The goods, variant and offer records of the purchase road, with their defaults and codes.
import { codeText, isOn, same, toNumber } from './values'

export interface Sku {
  sku_id: string
  key: string
  key_name: string
  shop_price: string
  market_price: string
  member_price: string
  stock: string | number
  thumb?: string
}

/** A group-buy variant: no member price, plus the group price, the per-shopper limit and sales. */
export interface ActivitySku extends Omit<Sku, 'member_price'> {
  activity_price: string
  limit: string | number
  sales_sum: string | number
}

export interface VariantOption { id: string; name: string }
/** One variant group; a sku's `key` joins the ids of its values with "_" in this list's order. */
export interface VariantGroup { id: string; name: string; list: VariantOption[] }

export interface Coupon {
  aid: string
  money: string
  min_order_money: string
  name: string
  content: string
  end_time: string
  is_receive: string
}

export interface Comment {
  aid?: string
  avatar: string
  nickname: string
  create_time: string
  star: number | string
  content: string
  thumb: string[] | string
  key_name: string
  reply_num: string | number
  likes_num: string | number
  is_likes: string | number
}

export interface GoodsShopInfo {
  store_id: string
  store_name: string
  store_logo: string
  level_name: string
  store_star: string
  store_collection_num: string
}

export interface Goods {
  id: string
  name: string
  thumb: string
  images: string[]
  video: string
  video_img: string
  shop_price: string
  market_price: string
  member_price: string
  stock: string | number
  sales_sum: string | number
  share_award_money: string
  is_collect: string | number
  is_shipping: string | number
  freight_name: string
  freight_explain: string
  warm_prompt: string
  coupon_list: Coupon[]
  spec_list: VariantGroup[]
  sku_list: Sku[]
  comment_total: string | number
  praise_rate: string | number
  comment: Comment[]
  body: string
  cid: string
  adslogan: string
  spectypeid: string
  click: string | number
  is_recommend: string
  is_new: string
  is_hot: string
  description: string
  is_spec: string
  freight_price: string
  support_self_mention: string
  freight_template_id: string
  partner_id: string
  discounts: string
  activity_info: { activity_type: string }
  user_level: string
  sale_top_name: string
  question_total: string
  question_list: unknown[]
  goods_type: string
  chat_price: string
  shop_info: GoodsShopInfo
  /** not in the page defaults: a missing field means on sale */
  is_sale?: string | number
  /** recent buyers for the ticker; not in the page defaults */
  order_list?: { nickname: string }[]
}

export function defaultGoods(): Goods {
  return {
    id: '', name: '', thumb: '', images: [], video: '', video_img: '', shop_price: '', market_price: '', member_price: '',
    stock: '', sales_sum: '', share_award_money: '', is_collect: '', is_shipping: '', freight_name: '', freight_explain: '',
    warm_prompt: '', coupon_list: [], spec_list: [], sku_list: [], comment_total: '', praise_rate: '', comment: [], body: '',
    cid: '', adslogan: '', spectypeid: '', click: '', is_recommend: '', is_new: '', is_hot: '', description: '', is_spec: '',
    freight_price: '', support_self_mention: '', freight_template_id: '', partner_id: '', discounts: '',
    activity_info: { activity_type: '' }, user_level: '', sale_top_name: '', question_total: '', question_list: [],
    goods_type: '', chat_price: '',
    shop_info: { store_id: '', store_name: '', store_logo: '', level_name: '', store_star: '', store_collection_num: '' },
  }
}

/** "1" favourite, "0" not, anything else (the empty default) neither. */
export function collectState(v: unknown): 'collected' | 'not' | 'unknown' {
  const c = codeText(v)
  return c === '1' ? 'collected' : c === '0' ? 'not' : 'unknown'
}

/** "0" charges freight; any other value is free shipping ("包邮"). */
export function chargesFreight(v: unknown): boolean {
  return codeText(v) === '0'
}

/**
 * 0, "0" or the empty text is off sale; any other value is on sale, and so is a missing field:
 * null is how a record says the field is missing, and only the shop's own "off" stops a purchase.
 */
export function isOnSale(goods: { is_sale?: unknown }): boolean {
  const v = goods.is_sale
  if (v === undefined || v === null) return true
  return !(same(v, '0') || v === '')
}

/** The empty text and "无" both mean no notice. */
export function hasWarmPrompt(v: unknown): boolean {
  const t = codeText(v)
  return t !== '' && t !== '无'
}

/** Threshold tests: the number the field holds, an empty text counting as 0. */
export const showsShareAward = (v: unknown) => toNumber(v) > 0
export const showsPraiseRate = (v: unknown) => toNumber(v) > 0

/** A claimed offer ("1") shows "已领取" and offers no claim. */
export const isReceived = (c: { is_receive?: unknown }) => isOn(c.is_receive)

/** A goods in a list. */
export interface GoodsCard {
  aid: string
  thumb: string
  name: string
  shop_price: string
  market_price: string
  sales_sum: string | number
  share_award_money: string
  is_shipping: string | number
}
