// How an order is answered: the order record of the detail and the card of the order list, with
// money as two-decimal texts and the buttons its status allows.
import type { Order, OrderCard, OrderLine } from '../../src/records/order'
import { contentPath } from '../art/content'
import { buttonFlags, defaultOrder, PAY_TIMEOUT_SECONDS } from '../../src/records/order'
import { dateTime, yuan } from '../money'
import { orderGroup, readyToShip } from '../group/group-core'
import { RECEIVE_AUTO_SECONDS } from './orders-core'
import type { OrderLineRec, OrderRec, ShopState } from '../state'

/**
 * The refund buttons come from the request that refund_id points to: view_refund is on at whatever
 * status it has, while apply_refund also depends on the order's status. A request with a negative
 * status can therefore give both buttons, one to look at it and one to apply again.
 */
export function lineRecord(state: ShopState, o: OrderRec, l: OrderLineRec): OrderLine {
  const refund = l.refund_id ? state.refunds.find((r) => r.aid === l.refund_id) : undefined
  // A line can be applied for in order statuses 1 to 4, as long as no request with status 0 or
  // higher is attached. An order at 7, with just its deposit paid, gets no apply button.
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
function paySecondsLeft(state: ShopState, o: OrderRec): number {
  // Without this a paid order would go on showing a payment countdown.
  if (o.status !== '0') return 0
  // Times are in milliseconds, the timeout in seconds. Rounding up keeps 1 on the counter while
  // 400 ms remain, and an order 3 s past its limit gives 0, not -3.
  return Math.max(0, Math.ceil((o.create_time + PAY_TIMEOUT_SECONDS * 1000 - state.now()) / 1000))
}

/**
 * The defaults are spread first so that the order's own values win. payable_money is the whole
 * amount here; the detail route overwrites it when a pre-sale order has less due now.
 */
export function orderRecord(state: ShopState, o: OrderRec): Order {
  const a = o.address
  // Counts down from shipping, so it runs in status 2 alone; the result goes out as a number and
  // again as text.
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
    btn_list: buttonFlags(o, !readyToShip(state, o)), is_multiple_package: o.is_multiple_package, order_type: o.order_type,
    group_info: group?.info ?? defaultOrder().group_info, group_user: group?.users ?? [],
    real_money: yuan(o.realFen), cancel_surplus_second: paySecondsLeft(state, o),
    balance_payment_stime: o.balance_payment_stime, balance_payment_etime: o.balance_payment_etime,
    receive_surplus_time: receiveLeft, goods_total: yuan(o.goodsFen), pay_status: o.pay_type === 'offline_pay' ? 'offline_pay' : o.pay_time ? 'paid' : 'unpaid',
    coupon_id: o.coupon_id, send_time: o.send_time ? dateTime(o.send_time) : '',
    receive_time: o.receive_time ? dateTime(o.receive_time) : '',
    shop_info: { aid: '1', store_name: '澄岚冷食', store_logo: state.url(contentPath('shop', 1)), store_logo_id: '3' },
    surplus_receive_time: String(receiveLeft), final_order_sn: o.final_order_sn, final_money: yuan(o.finalFen),
  }
}

/**
 * goods_total is a count of pieces here, two lines of 2 and 3 giving "5", whereas orderRecord puts
 * the goods amount in yuan under the same name.
 */
export function orderCard(state: ShopState, o: OrderRec): OrderCard {
  return {
    aid: o.aid, order_sn: o.order_sn, status: o.status, order_type: o.order_type,
    goods: o.lines.map((l) => ({ goods_thumb: l.goods_thumb, goods_name: l.goods_name, sku_name: l.sku_name, shop_price: yuan(l.priceFen), num: String(l.num) })),
    goods_total: String(o.lines.reduce((n, l) => n + l.num, 0)), pay_type: o.pay_type, payable_money: yuan(o.payableFen),
    btn_list: buttonFlags(o, !readyToShip(state, o)), is_multiple_package: o.is_multiple_package, final_order_sn: o.final_order_sn,
    real_money: yuan(o.realFen), final_money: yuan(o.finalFen),
  }
}
