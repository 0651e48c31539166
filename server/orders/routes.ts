// The shopper's orders: the detail, the list by tab, cancel, confirm receipt, remind shipping,
// delete, after-sales rows. Every action is checked against the order status machine.
import { allows, ORDER_TAB_STATUSES, type OrderAction } from '../../src/records/order'
import { define, fail, ok, shop, me, BadRequest, type Ctx } from '../registry'
import { id, optionalId, paged, paging, text } from '../params'
import { findOwnOrder } from '../lookup'
import { orderCard, orderRecord } from './views'
import { releaseOrder } from './orders-core'
import { readyToShip } from '../group/group-core'
import { firstPaymentFen, isPresaleDeposit } from '../pay/pay-core'
import { parseDateTime, yuan } from '../money'
import { ORDER_KEYS as K } from './keys'
import type { Account, OrderRec, ShopState } from '../state'

// one order by order_sn / order_id
define('post62c92b9d5ada3', (ctx) => {
  const state = shop(ctx)
  const s = me(ctx)
  const order_sn = text(ctx, 'order_sn', { max: 40, label: '订单号' })
  const order_id = optionalId(ctx, 'order_id', '订单')
  if (!order_sn && !order_id) return fail('缺少订单号')
  const o = findOwnOrder(state, s, { order_sn, order_id })
  const rec = orderRecord(state, o)
  if (order_sn && order_sn === o.final_order_sn) {
    // the final payment of a pre-sale order: its amount and the time left in its window
    rec.payable_money = yuan(o.finalFen)
    rec.cancel_surplus_second = Math.max(0, Math.ceil((parseDateTime(o.balance_payment_etime) - state.now()) / 1000)) || 0
  } else if (isPresaleDeposit(o)) {
    // a pre-sale order pays its deposit first; the pay page shows what is due now
    rec.payable_money = yuan(firstPaymentFen(o))
  }
  return ok(rec)
}, { auth: true })

// paged order cards by type (all, unpay, unship, unreceive, finish; "6" after-sales rows)
define(K.orderList, (ctx) => {
  const state = shop(ctx)
  const s = me(ctx)
  const type = text(ctx, 'type', { max: 20 }) || 'all'
  if (type === '6') return refundRows(ctx, state, s)
  if (!Object.hasOwn(ORDER_TAB_STATUSES, type)) return fail('订单类型有误')
  const want = ORDER_TAB_STATUSES[type]
  const rows = state.orders
    .filter((o) => o.user_id === s.id && !o.deleted && (!want || want.includes(o.status)))
    .sort((a, b) => b.create_time - a.create_time || Number(b.aid) - Number(a.aid))
    .map((o) => orderCard(state, o))
  return ok(paged(rows, paging(ctx)))
}, { auth: true })

function refundRows(ctx: Ctx, state: ShopState, s: Account) {
  // aid: only the requests of that goods line
  const lineId = optionalId(ctx, 'aid', '订单商品')
  const rows = state.refunds
    .filter((r) => r.user_id === s.id && (!lineId || r.line_aid === lineId))
    .sort((a, b) => b.create_time - a.create_time)
    .map((r) => {
      const o = state.orders.find((x) => x.order_sn === r.order_sn)
      const l = o?.lines.find((x) => x.aid === r.line_aid)
      return {
        aid: r.aid, order_sn: r.order_sn, refund_type: r.refund_type, status: r.status, express_no: r.express_no,
        goods_thumb: l?.goods_thumb ?? '', goods_name: l?.goods_name ?? '', sku_name: l?.sku_name ?? '',
        shop_price: l ? yuan(l.priceFen) : '0.00', num: String(l?.num ?? 0),
      }
    })
  return ok(paged(rows, paging(ctx)))
}
// paged after-sales rows (refundcard), of one goods line with aid
define(K.refundList, (ctx) => refundRows(ctx, shop(ctx), me(ctx)), { auth: true })

// the cancel reasons (aid, reason)
define(K.cancelReasons, (ctx) => ok(shop(ctx).cancelReasons.map((r) => ({ ...r }))))

/** The shopper's order named by order_id (or id), checked against the status machine. */
function orderFor(ctx: Ctx, action: OrderAction, refusal: string): { state: ShopState; o: OrderRec } {
  const state = shop(ctx)
  const s = me(ctx)
  const orderId = ctx.params.order_id !== undefined ? id(ctx, 'order_id', '订单') : id(ctx, 'id', '订单')
  const o = findOwnOrder(state, s, { order_id: orderId })
  if (!allows(o.status, action)) throw new BadRequest(refusal)
  return { state, o }
}

// cancel an unpaid order (order_id, reason_id)
define(K.cancelOrder, (ctx) => {
  const reasonId = optionalId(ctx, 'reason_id', '取消原因') || optionalId(ctx, 'return_id', '取消原因') || optionalId(ctx, 'cancel_id', '取消原因')
  const { state, o } = orderFor(ctx, 'cancel', '该订单不能取消')
  if (reasonId && !state.cancelReasons.some((r) => r.aid === reasonId)) return fail('取消原因不存在')
  o.status = '-1'
  releaseOrder(state, o)
  return ok({ status: o.status }, '订单已取消')
}, { auth: true })

// confirm receipt of a shipped order (order_id)
define(K.confirmReceipt, (ctx) => {
  const { state, o } = orderFor(ctx, 'confirm', '该订单不能确认收货')
  o.status = '3'
  o.receive_time = state.now()
  return ok({ status: o.status }, '确认收货成功')
}, { auth: true })

// remind the shop to ship (order_id)
define(K.remindShip, (ctx) => {
  const { state, o } = orderFor(ctx, 'remind', '该订单不能提醒发货')
  if (!readyToShip(state, o)) return fail('拼单成功后才能提醒发货')
  if (o.reminded) return fail('您已提醒过商家，请耐心等待')
  o.reminded = true
  return ok({ status: o.status }, '已提醒商家尽快发货')
}, { auth: true })

// delete a finished or closed order (order_id)
define(K.deleteOrder, (ctx) => {
  const { o } = orderFor(ctx, 'delete', '该订单不能删除')
  o.deleted = true
  return ok('', '删除成功')
}, { auth: true })

// delete a finished or closed after-sales request (id)
define(K.deleteRefund, (ctx) => {
  const state = shop(ctx)
  const s = me(ctx)
  const rid = id(ctx, 'id', '售后单')
  const r = state.refunds.find((x) => x.aid === rid && x.user_id === s.id)
  if (!r) return fail('售后单不存在')
  const n = Number(r.status)
  if (!(n < 0 || n === 4 || n === 5)) return fail('售后处理中，不能删除')
  state.refunds.splice(state.refunds.indexOf(r), 1)
  return ok('', '删除成功')
}, { auth: true })

// logistics companies for a parcel sent back in an after-sales case
define('post6427e3a822643', (ctx) => ok(shop(ctx).logisticsCompanies.map((c) => ({
  aid: c.aid, id: c.aid, name: c.name, code: c.code, logistics_id: c.aid, logistics_name: c.name,
}))))
