// What an order number may be paid for, and settling a payment.
import { allows } from '../../src/records/order'
import { BadRequest } from '../registry'
import { parseDateTime } from '../money'
import { findOwnOrder } from '../lookup'
import type { Account, OrderRec, ShopState } from '../state'
import { orderPaid } from '../orders/back-office'
import { seatPaidOrder, seatRefusal } from '../group/group-core'
import { releaseOrder } from '../orders/orders-core'
import { rebateFriendOrder } from '../distribution/invitations'

export const PAY_TYPE_NAMES: Record<string, string> = { wxpay: '微信支付', alipay: '支付宝支付', balance: '余额支付' }

/** The group of an unpaid group order filled or failed: the order closes and nothing is paid. */
export class SeatRefused extends BadRequest {}

export interface PayTarget { order: OrderRec; amountFen: number; final: boolean }

/** A pre-sale order still to pay its deposit: the final payment stays due after it. */
export const isPresaleDeposit = (o: OrderRec) => o.status === '0' && o.order_type === '7' && o.finalFen > 0

/** What the unpaid order costs now: the deposit of a pre-sale order, else the whole amount. */
export const firstPaymentFen = (o: OrderRec) => (isPresaleDeposit(o) ? o.payableFen - o.finalFen : o.payableFen)

/** The order behind a number and the amount due now; refuses what cannot be paid. */
export function payTarget(state: ShopState, shopper: Account, orderSn: string): PayTarget {
  const order = findOwnOrder(state, shopper, { order_sn: orderSn })
  if (order.final_order_sn && orderSn === order.final_order_sn) {
    if (!allows(order.status, 'pay_final') || order.finalFen <= 0) throw new BadRequest('该订单无需支付尾款')
    const now = state.now()
    if (now < parseDateTime(order.balance_payment_stime)) throw new BadRequest('尾款支付尚未开始')
    if (now > parseDateTime(order.balance_payment_etime)) throw new BadRequest('尾款支付已结束')
    return { order, amountFen: order.finalFen, final: true }
  }
  if (order.status !== '0') throw new BadRequest(Number(order.status) < 0 || order.status === '6' ? '订单已关闭，无法支付' : '订单已支付')
  const seatless = seatRefusal(state, order)
  if (seatless) {
    // a group order never pays into a group other than the one it chose
    order.status = '-2'
    releaseOrder(state, order)
    throw new SeatRefused(seatless)
  }
  return { order, amountFen: firstPaymentFen(order), final: false }
}

/**
 * Records a payment of the target and moves the order on: "0" to "1", a pre-sale deposit "0" to "7",
 * a final payment "7" to "1". Callers take the target from payTarget in the same turn, so a second
 * payment of the same order finds it moved on and is refused there.
 */
export function settle(state: ShopState, t: PayTarget, payType: string): void {
  const { order } = t
  const now = state.now()
  const deposit = !t.final && isPresaleDeposit(order)
  if (t.final) {
    order.realFen += order.finalFen
    order.finalFen = 0
  } else {
    order.realFen = t.amountFen
    order.pay_type = payType
    order.pay_type_str = PAY_TYPE_NAMES[payType] ?? payType
    order.pay_time = now
  }
  order.status = deposit ? '7' : '1'
  orderPaid(state, order, t.final)
  if (order.order_type === '5' && !t.final) seatPaidOrder(state, order)
  if (order.status === '1') rebateFriendOrder(state, order)
  state.payments.push({
    id: state.nextId('payment'), user_id: order.user_id, order_sn: t.final ? order.final_order_sn : order.order_sn,
    pay_type: payType, amountFen: t.amountFen, time: now, status: 'paid',
  })
}
