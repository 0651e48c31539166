// Pricing an order for checkout and turning it into an order. Everything is computed here from the
// catalogue, the shopper's address and coupon; nothing a client sends about money is read.
import { BadRequest } from '../registry'
import { yuan, dateOnly } from '../money'
import type { Account, Address, Goods, OrderRec, ShopState, Sku, UserCoupon } from '../state'
import { lastDayOf, makeOrderSn } from '../state'
import { findGoodsSku } from '../lookup'
import { addressRecord } from '../addresses/views'
import { LEVELS } from '../wallet/seed'
import { spentFen } from '../wallet/wallet-core'

/** Freight of a cold-chain parcel for goods that charge it, and the goods total from which it is free. */
export const FREIGHT_FEN = 800
export const FREE_FREIGHT_FROM_FEN = 9900

export interface CheckoutItem {
  goods: Goods
  sku: Sku
  num: number
  cart_id: string
  /** the group price of a group buy, in place of the variant's price */
  unitFen?: number
}
export const unitFen = (i: CheckoutItem) => i.unitFen ?? i.sku.priceFen
export interface PricedOrder {
  items: CheckoutItem[]
  failures: { thumb: string; name: string; reason: string }[]
  address: Address | null
  goodsFen: number
  freightFen: number
  couponFen: number
  discountFen: number
  payableFen: number
  coupon: UserCoupon | null
  usable: UserCoupon[]
}

export function itemsFromCart(state: ShopState, shopper: Account, cartIds: string[]): CheckoutItem[] {
  return cartIds.map((cid) => {
    const line = state.cart.find((l) => l.id === cid && l.user_id === shopper.id)
    if (!line) throw new BadRequest('购物车商品不存在')
    const { goods, sku } = findGoodsSku(state, line.goods_id, line.sku_id)
    return { goods, sku, num: line.num, cart_id: line.id }
  })
}

function pickAddress(state: ShopState, shopper: Account, addressId: string): Address | null {
  const own = state.addresses.filter((a) => a.user_id === shopper.id)
  if (addressId) {
    const a = own.find((x) => x.aid === addressId)
    if (!a) throw new BadRequest('收货地址不存在')
    return a
  }
  return own.find((a) => a.is_default === '1') ?? own[0] ?? null
}

/**
 * The address a preview prices for: one that is no longer the shopper's (deleted, or never theirs) counts as
 * none, so the default is priced and the page shows it; a submission still refuses it.
 */
export const previewAddressId = (state: ShopState, shopper: Account, addressId: string) =>
  state.addresses.some((a) => a.aid === addressId && a.user_id === shopper.id) ? addressId : ''

const couponOf = (state: ShopState, uc: UserCoupon) => state.coupons.find((c) => c.aid === uc.coupon_id)!

/** The subtotal a coupon applies to: the whole order, or only the goods it names. */
function couponBase(state: ShopState, uc: UserCoupon, items: CheckoutItem[]): number {
  const c = couponOf(state, uc)
  return items.filter((i) => c.goodsIds.length === 0 || c.goodsIds.includes(i.goods.id)).reduce((n, i) => n + unitFen(i) * i.num, 0)
}

function usableCoupons(state: ShopState, shopper: Account, items: CheckoutItem[]): UserCoupon[] {
  const today = dateOnly(state.now())
  return state.userCoupons.filter((uc) => {
    if (uc.user_id !== shopper.id || uc.status !== '1') return false
    const c = couponOf(state, uc)
    if (!c || lastDayOf(uc, c) < today) return false
    const base = couponBase(state, uc, items)
    return base > 0 && base >= c.minFen
  })
}

/** Percent of the price a shopper of the level the growth reaches pays ("9.8" off-ten is 98). */
export function memberPercent(state: ShopState, userId: string): number {
  const spent = spentFen(state, userId)
  let pct = 100
  for (const [, from, discount] of LEVELS) if (spent >= from) pct = Math.round(Number(discount) * 10)
  return Number.isInteger(pct) && pct > 0 && pct <= 100 ? pct : 100
}

export function priceOrder(state: ShopState, shopper: Account, rawItems: CheckoutItem[], addressId: string, couponId: string, opts: { coupons?: boolean; member?: boolean } = {}): PricedOrder {
  const failures: PricedOrder['failures'] = []
  const items: CheckoutItem[] = []
  for (const it of rawItems) {
    const reason = it.goods.is_sale !== '1' ? '商品已下架' : it.sku.stock <= 0 ? '商品已售罄' : it.num > it.sku.stock ? `库存不足，仅剩${it.sku.stock}件` : ''
    if (reason) failures.push({ thumb: it.goods.thumb, name: it.goods.name, reason })
    else items.push(it)
  }
  const address = pickAddress(state, shopper, addressId)
  const goodsFen = items.reduce((n, i) => n + unitFen(i) * i.num, 0)
  const charges = items.some((i) => i.goods.is_shipping === '0')
  const freightFen = charges && goodsFen < FREE_FREIGHT_FROM_FEN ? FREIGHT_FEN : 0
  const usable = opts.coupons === false ? [] : usableCoupons(state, shopper, items)
  let coupon: UserCoupon | null = null
  if (couponId) {
    coupon = usable.find((u) => u.id === couponId) ?? null
    if (!coupon) throw new BadRequest('该优惠券不可用')
  }
  const couponFen = coupon ? Math.min(couponOf(state, coupon).moneyFen, goodsFen) : 0
  // the member level's discount on what the goods cost after the coupon
  const discountFen = opts.member ? Math.floor(((goodsFen - couponFen) * (100 - memberPercent(state, shopper.id))) / 100) : 0
  const payableFen = Math.max(0, goodsFen - couponFen - discountFen) + freightFen
  return { items, failures, address, goodsFen, freightFen, couponFen, discountFen, payableFen, coupon, usable }
}

const FREIGHT_EXPLAIN = `冷链配送，单笔订单满${yuan(FREE_FREIGHT_FROM_FEN)}元免运费，不满收取${yuan(FREIGHT_FEN)}元冷链运费；包邮商品不收运费。`

/** The priced order as the checkout pages read it. */
export function previewRecord(state: ShopState, p: PricedOrder) {
  const addr = p.address ? addressRecord(p.address) : null
  return {
    dis_type: '1',
    has_address: addr ? 1 : 0,
    address: addr ?? { user_id: '', real_name: '', mobile: '', detail: '', province: '', city: '', district: '', sex: '', label_name: '' },
    list: p.items.length === 0 ? [] : [{
      shop_id: '1', shop_name: '澄岚冷食',
      goods: p.items.map((i) => ({
        goods_id: i.goods.id, sku_id: i.sku.sku_id, cart_id: i.cart_id, thumb: i.sku.thumb || i.goods.thumb, name: i.goods.name,
        key_name: i.sku.key_name, shop_price: yuan(unitFen(i)), number: String(i.num), freight_explain: FREIGHT_EXPLAIN,
      })),
      goods_money: yuan(p.goodsFen), express_price: yuan(p.freightFen), freight_explain: FREIGHT_EXPLAIN,
      shop_money: yuan(p.payableFen),
    }],
    goods_money: yuan(p.goodsFen),
    express_price: yuan(p.freightFen),
    coupon_id: p.coupon?.id ?? '',
    coupon_money: yuan(p.couponFen),
    coupon_usable_num: p.usable.length,
    coupon_list: p.usable.map((u) => {
      const c = couponOf(state, u)
      return { aid: u.id, coupon_id: c.aid, money: yuan(c.moneyFen), min_order_money: yuan(c.minFen), name: c.name, content: c.content, end_time: c.end_time, is_receive: '0' }
    }),
    all_discount_money: yuan(p.discountFen),
    payable_money: yuan(p.payableFen),
    /** the amounts that stand for "no coupon" and "no member discount" */
    coupon_num: '0.00',
    zer_num: '0.00',
    fail_list: p.failures,
  }
}

export interface PlaceOptions { order_type: string; remark: string; group_id?: string; activity_id?: string; removeCart: boolean }

/** Creates the unpaid order: stock is taken, the coupon is used, cart lines go. */
export function placeOrder(state: ShopState, shopper: Account, p: PricedOrder, opts: PlaceOptions): OrderRec {
  if (!p.address) throw new BadRequest('请先添加收货地址')
  if (p.failures.length) throw new BadRequest(`${p.failures[0].name}：${p.failures[0].reason}`)
  if (p.items.length === 0) throw new BadRequest('请选择要购买的商品')
  const now = state.now()
  for (const i of p.items) i.sku.stock -= i.num
  const order_sn = makeOrderSn(state, now)
  if (p.coupon) { p.coupon.status = '3'; p.coupon.order_sn = order_sn }
  const { user_id: _u, is_default: _d, ...address } = p.address
  const o: OrderRec = {
    aid: state.nextId('order'), order_sn, user_id: shopper.id, status: '0', order_type: opts.order_type,
    pay_type: '', pay_type_str: '',
    lines: p.items.map((i) => ({
      aid: state.nextId('orderline'), goods_id: i.goods.id, sku_id: i.sku.sku_id, activity_id: opts.activity_id ?? '',
      goods_thumb: i.sku.thumb || i.goods.thumb, goods_name: i.goods.name, sku_name: i.sku.key_name, priceFen: unitFen(i), num: i.num, refund_id: '',
    })),
    goodsFen: p.goodsFen, freightFen: p.freightFen, couponFen: p.couponFen, discountFen: p.discountFen,
    payableFen: p.payableFen, realFen: 0, coupon_id: p.coupon?.id ?? '', create_time: now, pay_time: 0, send_time: 0, receive_time: 0,
    address, remark: opts.remark, is_multiple_package: '0', reminded: false, deleted: false, evaluated: false,
    final_order_sn: '', finalFen: 0, balance_payment_stime: '', balance_payment_etime: '', express_company: '', express_no: '',
    group_id: opts.group_id ?? '',
  }
  state.orders.push(o)
  if (opts.removeCart) {
    const ids = new Set(p.items.map((i) => i.cart_id).filter(Boolean))
    state.cart = state.cart.filter((l) => !ids.has(l.id))
  }
  return o
}
