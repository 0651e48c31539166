// How state records are answered: money as two-decimal texts, codes as texts, pictures as full URLs.
// Area modules use these so that a goods or an order reads the same from every call.
import type { Address as AddressRecord } from '../src/records/address'
import type { Comment, Coupon as CouponRecord, Goods as GoodsRecord, GoodsCard, Sku as SkuRecord } from '../src/records/goods'
import { defaultGoods } from '../src/records/goods'
import type { Order, OrderCard, OrderLine } from '../src/records/order'
import { buttonFlags, defaultOrder, PAY_TIMEOUT_SECONDS } from '../src/records/order'
import { dateTime, yuan } from './money'
import { orderGroup } from './group-core'
import { RECEIVE_AUTO_SECONDS } from './orders-core'
import type { Address, Coupon, Goods, OrderLineRec, OrderRec, Review, Shopper, Sku, ShopState } from './state'

export const goodsStock = (g: Goods) => g.skus.reduce((n, s) => n + s.stock, 0)

export function skuRecord(s: Sku): SkuRecord {
  return {
    sku_id: s.sku_id, key: s.key, key_name: s.key_name, shop_price: yuan(s.priceFen), market_price: yuan(s.marketFen),
    member_price: yuan(s.memberFen), stock: String(s.stock), thumb: s.thumb,
  }
}

export function couponRecord(state: ShopState, c: Coupon, shopper: Shopper | null): CouponRecord & { id: string } {
  const claimed = !!shopper && state.userCoupons.some((u) => u.user_id === shopper.id && u.coupon_id === c.aid)
  return {
    aid: c.aid, id: c.aid, money: yuan(c.moneyFen), min_order_money: yuan(c.minFen), name: c.name, content: c.content,
    end_time: c.end_time, is_receive: claimed ? '1' : '0',
  }
}

export const couponsForGoods = (state: ShopState, g: Goods) =>
  state.coupons.filter((c) => c.goodsIds.length === 0 || c.goodsIds.includes(g.id))

export function reviewRecord(r: Review, shopper: Shopper | null): Comment & { aid: string; goods_id: string } {
  return {
    aid: r.aid, goods_id: r.goods_id, avatar: r.avatar, nickname: r.nickname, create_time: dateTime(r.create_time),
    star: r.star, content: r.content, thumb: [...r.thumb], key_name: r.key_name, reply_num: String(r.reply_num),
    likes_num: String(r.likes.size), is_likes: shopper && r.likes.has(shopper.id) ? '1' : '0',
  }
}

export function isCollected(state: ShopState, g: Goods, shopper: Shopper | null): boolean {
  return !!shopper && state.favourites.some((f) => f.user_id === shopper.id && f.goods_id === g.id)
}

export function goodsDetail(state: ShopState, g: Goods, shopper: Shopper | null): GoodsRecord {
  const reviews = state.reviews.filter((r) => r.goods_id === g.id).sort((a, b) => b.create_time - a.create_time)
  const good = reviews.filter((r) => r.star >= 4).length
  const buyers = state.orders.filter((o) => o.lines.some((l) => l.goods_id === g.id)).slice(0, 5)
  return {
    ...defaultGoods(),
    id: g.id, cid: g.cid, name: g.name, thumb: g.thumb, images: [...g.images], video: g.video, video_img: g.video_img,
    shop_price: yuan(g.priceFen), market_price: yuan(g.marketFen), member_price: yuan(g.memberFen),
    stock: String(goodsStock(g)), sales_sum: String(g.sales_sum), share_award_money: yuan(g.shareAwardFen),
    is_collect: isCollected(state, g, shopper) ? '1' : '0', is_shipping: g.is_shipping, freight_name: g.freight_name,
    freight_explain: g.freight_explain, freight_price: yuan(g.freightFen), warm_prompt: g.warm_prompt, is_sale: g.is_sale,
    coupon_list: couponsForGoods(state, g).map((c) => couponRecord(state, c, shopper)),
    spec_list: g.spec_list.map((grp) => ({ ...grp, list: grp.list.map((v) => ({ ...v })) })),
    sku_list: g.skus.map(skuRecord), is_spec: g.skus.length > 1 ? '1' : '0',
    comment_total: String(reviews.length), praise_rate: reviews.length ? String(Math.round((good * 100) / reviews.length)) : '0',
    comment: reviews.slice(0, 3).map((r) => reviewRecord(r, shopper)),
    order_list: buyers.map((o) => ({ nickname: maskName(state.shoppers.find((s) => s.id === o.user_id)?.nickname ?? '顾客') })),
    body: g.body, adslogan: g.adslogan, click: String(g.click), is_recommend: g.is_recommend, is_new: g.is_new,
    is_hot: g.is_hot, description: g.description, goods_type: '1',
    shop_info: { store_id: '1', store_name: '澄岚冷食', store_logo: state.url('/chlan/static/images/3.png'), level_name: '官方自营', store_star: '5', store_collection_num: '1288' },
  }
}

function maskName(n: string): string {
  const cs = [...n]
  return cs.length <= 1 ? `${n}*` : `${cs[0]}**${cs[cs.length - 1]}`
}

export function goodsCard(g: Goods): GoodsCard & { id: string; goods_id: string; sku_id: string; stock: string } {
  return {
    aid: g.id, id: g.id, goods_id: g.id, sku_id: g.skus[0]?.sku_id ?? '', thumb: g.thumb, name: g.name,
    shop_price: yuan(g.priceFen), market_price: yuan(g.marketFen), sales_sum: String(g.sales_sum),
    share_award_money: yuan(g.shareAwardFen), is_shipping: g.is_shipping, stock: String(goodsStock(g)),
  }
}

export function addressRecord(a: Address): AddressRecord {
  return { ...a }
}

function lineRecord(state: ShopState, o: OrderRec, l: OrderLineRec): OrderLine {
  const refund = l.refund_id ? state.refunds.find((r) => r.aid === l.refund_id) : undefined
  const canApply = ['1', '2', '3', '4'].includes(o.status) && (!refund || Number(refund.status) < 0)
  return {
    aid: l.aid, goods_id: l.goods_id, sku_id: l.sku_id, activity_id: l.activity_id, goods_thumb: l.goods_thumb,
    goods_name: l.goods_name, sku_name: l.sku_name, shop_price: yuan(l.priceFen), num: String(l.num),
    refund_btn: {
      apply_refund: canApply ? '1' : '0', view_refund: refund ? '1' : '0', refund_id: refund?.aid ?? '',
      view_refund_list: refund ? '1' : '0',
    },
  }
}

/** Seconds left to pay an unpaid order, counted from its creation. */
export function paySecondsLeft(state: ShopState, o: OrderRec): number {
  if (o.status !== '0') return 0
  return Math.max(0, Math.ceil((o.create_time + PAY_TIMEOUT_SECONDS * 1000 - state.now()) / 1000))
}


export function orderRecord(state: ShopState, o: OrderRec): Order {
  const a = o.address
  const receiveLeft = o.status === '2' ? Math.max(0, Math.ceil((o.send_time + RECEIVE_AUTO_SECONDS * 1000 - state.now()) / 1000)) : 0
  const group = orderGroup(state, o)
  return {
    ...defaultOrder(),
    aid: o.aid, order_sn: o.order_sn, order_money: yuan(o.goodsFen), payable_money: yuan(o.payableFen),
    coupon_money: yuan(o.couponFen), pay_time: o.pay_time ? dateTime(o.pay_time) : '', discount_money: yuan(o.discountFen),
    create_time: dateTime(o.create_time), pay_type: o.pay_type, status: o.status, pay_type_str: o.pay_type_str,
    order_info: {
      receiver_mobile: a.mobile, receiver_address: a.detail, receiver_name: a.real_name, remark: o.remark,
      province: a.province, city: a.city, district: a.district, sex: a.sex, label_name: a.label_name,
      express_price: yuan(o.freightFen), pickup_code: '', pickup_img: '',
    },
    order_goods_list: o.lines.map((l) => lineRecord(state, o, l)),
    btn_list: buttonFlags(o), is_multiple_package: o.is_multiple_package, order_type: o.order_type,
    group_info: group?.info ?? defaultOrder().group_info, group_user: group?.users ?? [],
    real_money: yuan(o.realFen), cancel_surplus_second: paySecondsLeft(state, o),
    balance_payment_stime: o.balance_payment_stime, balance_payment_etime: o.balance_payment_etime,
    receive_surplus_time: receiveLeft, goods_total: yuan(o.goodsFen), pay_status: o.pay_type === 'offline_pay' ? 'offline_pay' : o.pay_time ? 'paid' : 'unpaid',
    coupon_id: o.coupon_id, send_time: o.send_time ? dateTime(o.send_time) : '',
    receive_time: o.receive_time ? dateTime(o.receive_time) : '',
    shop_info: { aid: '1', store_name: '澄岚冷食', store_logo: state.url('/chlan/static/images/3.png'), store_logo_id: '3' },
    surplus_receive_time: String(receiveLeft), final_order_sn: o.final_order_sn,
  }
}

export function orderCard(state: ShopState, o: OrderRec): OrderCard {
  return {
    aid: o.aid, order_sn: o.order_sn, status: o.status, order_type: o.order_type,
    goods: o.lines.map((l) => ({ goods_thumb: l.goods_thumb, goods_name: l.goods_name, sku_name: l.sku_name, shop_price: yuan(l.priceFen), num: String(l.num) })),
    goods_total: String(o.lines.reduce((n, l) => n + l.num, 0)), pay_type: o.pay_type, payable_money: yuan(o.payableFen),
    btn_list: buttonFlags(o), is_multiple_package: o.is_multiple_package, final_order_sn: o.final_order_sn,
  }
}
