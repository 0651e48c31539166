// What the order pages' follow-up pages show: the tracking of an order and its parcels, one goods
// line of an order, and an after-sales request with the tracking of its return parcel.
import { allows } from '../../src/records/order'
import { define, fail, ok, shop, me, BadRequest, type Ctx } from '../registry'
import { id, optionalId } from '../params'
import { findOwnOrder } from '../lookup'
import { dateTime, splitFen, yuan } from '../money'
import { lineRecord } from './views'
import { parcelSteps, parcelsOf, returnSteps } from './back-office'
import { ORDER_KEYS as K } from './keys'
import type { Account, OrderRec, ParcelRec, ShopState } from '../state'

/** The shopper's own shipped order named by order_id. */
function shippedOrder(ctx: Ctx): { state: ShopState; o: OrderRec } {
  const state = shop(ctx)
  const o = findOwnOrder(state, me(ctx), { order_id: id(ctx, 'order_id', '订单') })
  if (!allows(o.status, 'logistics')) throw new BadRequest('该订单尚未发货')
  return { state, o }
}

const parcelGoods = (o: OrderRec, p: ParcelRec) => p.lines.flatMap((pl) => {
  const l = o.lines.find((x) => x.aid === pl.line_aid)
  return l ? [{ goods_thumb: l.goods_thumb, goods_name: l.goods_name, sku_name: l.sku_name, num: String(pl.num) }] : []
})

// tracking of a shipped order (order_id; package_id for one of several parcels)
define(K.orderLogistics, (ctx) => {
  const { state, o } = shippedOrder(ctx)
  const packageId = optionalId(ctx, 'package_id', '包裹')
  const parcels = parcelsOf(o)
  const p = packageId ? parcels.find((x) => x.aid === packageId) : parcels[0]
  if (!p) return fail('包裹不存在')
  const a = o.address
  return ok({
    order_id: o.aid, order_sn: o.order_sn, status: o.status, package_id: p.aid,
    express_company: p.express_company, express_no: p.express_no,
    receiver_name: a.real_name, receiver_mobile: a.mobile, receiver_address: `${a.province}${a.city}${a.district}${a.detail}`,
    goods: parcelGoods(o, p), list: parcelSteps(state, o, p),
  })
}, { auth: true })

// the parcels of a shipped order (order_id), each with its goods and its latest tracking step
define(K.orderPackages, (ctx) => {
  const { state, o } = shippedOrder(ctx)
  return ok({
    order_id: o.aid, order_sn: o.order_sn,
    list: parcelsOf(o).map((p, i) => ({
      aid: p.aid, name: `包裹${i + 1}`, express_company: p.express_company, express_no: p.express_no,
      goods: parcelGoods(o, p), latest: parcelSteps(state, o, p)[0] ?? { time: '', context: '' },
    })),
  })
}, { auth: true })

/** The shopper's own order holding the goods line `aid`. */
function lineOwner(state: ShopState, s: Account, lineId: string): OrderRec {
  const o = state.orders.find((x) => x.user_id === s.id && !x.deleted && x.lines.some((l) => l.aid === lineId))
  if (!o) throw new BadRequest('订单商品不存在')
  return o
}

// one goods line of the shopper's order (aid) with its order's number and status
define(K.orderLine, (ctx) => {
  const state = shop(ctx)
  const o = lineOwner(state, me(ctx), id(ctx, 'aid', '订单商品'))
  const l = o.lines.find((x) => x.aid === ctx.params.aid.trim())!
  return ok({ order_id: o.aid, order_sn: o.order_sn, status: o.status, create_time: dateTime(o.create_time), line: lineRecord(state, o, l) })
}, { auth: true })

/** What the shopper paid for a line: the order's payment shared over its lines by their goods value, so the coupon,
 * the member discount and the freight fall on every line alike and the lines' shares add up to the payment. */
export function paidShareFen(o: OrderRec, lineAid: string): number {
  const at = o.lines.findIndex((l) => l.aid === lineAid)
  return at < 0 ? 0 : splitFen(o.realFen, o.lines.map((l) => l.priceFen * l.num))[at]
}

function ownRefund(ctx: Ctx) {
  const state = shop(ctx)
  const s = me(ctx)
  // the after-sales pages name the request as id, the return tracking page as order_id
  const rid = ctx.params.id !== undefined ? id(ctx, 'id', '售后单') : id(ctx, 'order_id', '售后单')
  const r = state.refunds.find((x) => x.aid === rid && x.user_id === s.id)
  if (!r) throw new BadRequest('售后单不存在')
  return { state, r }
}

// one after-sales request of the shopper (id) with its goods line
define(K.refundDetail, (ctx) => {
  const { state, r } = ownRefund(ctx)
  const o = state.orders.find((x) => x.order_sn === r.order_sn)
  const l = o?.lines.find((x) => x.aid === r.line_aid)
  return ok({
    aid: r.aid, order_id: o?.aid ?? '', order_sn: r.order_sn, refund_type: r.refund_type, status: r.status,
    reason: r.reason, create_time: dateTime(r.create_time), express_company: r.express_company ?? '', express_no: r.express_no,
    refund_money: o && l ? yuan(paidShareFen(o, l.aid)) : '0.00',
    goods_id: l?.goods_id ?? '', goods_thumb: l?.goods_thumb ?? '', goods_name: l?.goods_name ?? '', sku_name: l?.sku_name ?? '',
    shop_price: l ? yuan(l.priceFen) : '0.00', num: String(l?.num ?? 0),
  })
}, { auth: true })

// tracking of the parcel sent back in an after-sales request (id or order_id: the request)
define(K.refundLogistics, (ctx) => {
  const { state, r } = ownRefund(ctx)
  return ok({
    aid: r.aid, order_sn: r.order_sn, express_company: r.express_company ?? '', express_no: r.express_no, list: returnSteps(state, r),
  })
}, { auth: true })
