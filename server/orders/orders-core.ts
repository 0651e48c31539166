// Order rules the endpoints share: closing unpaid orders past their deadline, and what a close gives back.
import { PAY_TIMEOUT_SECONDS } from '../../src/records/order'
import type { OrderRec, ShopState } from '../state'
import { sweepGroups } from '../group/group-core'
import { shipDueOrders } from './back-office'

/** Puts the stock of the order's lines back and frees its coupon. */
export function releaseOrder(state: ShopState, o: OrderRec): void {
  for (const l of o.lines) {
    const sku = state.goods.find((g) => g.id === l.goods_id)?.skus.find((s) => s.sku_id === l.sku_id)
    if (sku) sku.stock += l.num
  }
  if (o.coupon_id) {
    const uc = state.userCoupons.find((u) => u.id === o.coupon_id && u.user_id === o.user_id)
    if (uc && uc.status === '3') { uc.status = '1'; uc.order_sn = '' }
  }
}

/** Seconds after shipping at which receipt is confirmed for the shopper. */
export const RECEIVE_AUTO_SECONDS = 10 * 86400

/**
 * Closes ("-2") every unpaid order whose time to pay has run out, ships the paid orders that are due,
 * and confirms receipt of parcels past their time.
 */
export function sweepUnpaid(state: ShopState): void {
  const deadline = state.now() - PAY_TIMEOUT_SECONDS * 1000
  for (const o of state.orders) {
    if (o.status === '0' && o.create_time <= deadline) {
      o.status = '-2'
      releaseOrder(state, o)
    }
  }
  shipDueOrders(state)
  const received = state.now() - RECEIVE_AUTO_SECONDS * 1000
  for (const o of state.orders) {
    if (o.status === '2' && o.send_time && o.send_time <= received) {
      o.status = '3'
      o.receive_time = state.now()
    }
  }
  sweepGroups(state)
}
