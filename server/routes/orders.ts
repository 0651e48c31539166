// Orders of the shopper: the detail record.
import { define, fail, ok, shop, me } from '../registry'
import { optionalId, text } from '../params'
import { findOwnOrder } from '../lookup'
import { orderRecord } from '../views'

// one order of the signed-in shopper, by order_sn or order_id; either is enough, and the search is
// given the shopper to keep to own orders
define('post62c92b9d5ada3', (ctx) => {
  const state = shop(ctx)
  const s = me(ctx)
  const order_sn = text(ctx, 'order_sn', { max: 40, label: '订单号' })
  const order_id = optionalId(ctx, 'order_id', '订单')
  if (!order_sn && !order_id) return fail('缺少订单号')
  return ok(orderRecord(state, findOwnOrder(state, s, { order_sn, order_id })))
}, { auth: true })
