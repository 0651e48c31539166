/*
 * Opens the details of one order above the order list and checks its header, amounts, buttons and
 * the pages it leads to. `open` returns the server's record of that order, which the tests use for
 * expected values and change to make the page out of date. Actions are judged from three sides:
 * the request sent, the record afterwards and the title or buttons on screen. `h` is shared by the
 * helpers and replaced by each mount.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { frame } from '@/frame'
import { interceptTransport } from '@/kit/services/api'
import { ordersApi } from '@/kit/apis/orders'
import { byTest, calledKeys, handsOn, lastCall, loadBeforeAll, openPage, shown, toastTexts, type Mounted } from '@/test/page'
import type { OrderRec } from '@server/state'
import { arrangeGroupOrders } from '@/test/groupOrders'

const PAGE = '/pages/ddgl/redemptDetails/redemptDetails'
const LIST = '/pages/ddgl/order/order'
loadBeforeAll('/pages/tabBar/home/home', PAGE, LIST, '/pages/sy/offerPay/offerPay', '/pages/ddgl/evaluation/evaluation',
  '/pages/fl/shopDetail/shopDetail', '/pages/ddgl/serviceApply/serviceApply', '/pages/ddgl/detailsRefund/detailsRefund',
  '/pages/ddgl/logisticsCheck/logisticsCheck', '/pages/ddgl/packages/packages')

let h: Mounted
afterEach(() => {
  // Clears the rewritten detail answer; it lives outside the mounted page and would otherwise
  // reach the next test.
  interceptTransport(null)
  h?.unmount()
})

/**
 * Finds the order by its current status, so it has to run before an action moves the order on. The
 * result is the live record, not a snapshot made here.
 */
const find = (status: string): OrderRec => h.state.orders.find((o) => o.user_id === '1' && o.status === status && !o.deleted)!

/** opens the details of shopper 1's order in `status` above the order list; `change` rewrites the answer */
async function open(status: string, change?: (o: Record<string, any>) => void, before?: (o: OrderRec) => void) {
  h = await openPage({ login: 1 }, '.home')
  const o = find(status)
  // `before` edits the server's record and `change` edits the answer on its way to the page. Both
  // must be in place before the details load, as the page would otherwise draw the unmodified
  // order.
  before?.(o)
  if (change) {
    interceptTransport((next) => async (req) => {
      const res = await next(req)
      // Answers to other requests pass untouched, so the list below the details still shows what
      // the server sent.
      if (!new URL(req.url).pathname.endsWith(ordersApi.detail)) return res
      const env = await res.json()
      change(env.data)
      return Response.json(env)
    })
  }
  // The list is put underneath so that leaving the details has a place to return to; the delete
  // test relies on landing there.
  await h.go(LIST)
  await h.go(`${PAGE}?order_id=${o.aid}&order_sn=${o.order_sn}`)
  await shown(h, '.details-page [data-test="line"]')
  return o
}
/**
 * Drops all whitespace, so expected strings are written without spaces even where the page shows
 * them.
 */
const text = (name: string) => byTest(h, name).text().replace(/\s/g, '')
const buttons = () => h.top().findAll('[data-test="buttons"] > *').map((b) => b.attributes('data-test'))
const topPath = () => frame.stackPaths().at(-1)
const { tap } = handsOn(() => h)

describe('order details header', () => {
  // `line` names the one timing row the status may show, and an empty string means that none of
  // the three appears. `picture` is false for the four closed statuses, which share a single
  // title.
  it.each([
    ['0', '订单待付款', 'pay-countdown', true],
    ['1', '订单待发货', '', true],
    ['2', '订单待收货', 'receive-countdown', true],
    ['3', '订单待评价', '', true],
    ['4', '订单已完成', '', true],
    ['7', '预售待付尾款', 'final-window', true],
    ['-2', '订单已关闭', '', false],
    ['-1', '订单已关闭', '', false],
    ['-3', '订单已关闭', '', false],
    ['6', '订单已关闭', '', false],
  ])('status %s reads "%s"', async (status, title, line, picture) => {
    await open(status)
    expect(text('status-title')).toBe(title)
    // Checks all three rows each time, so a countdown left over from another status fails the test
    // too.
    for (const l of ['pay-countdown', 'receive-countdown', 'final-window']) expect(byTest(h, l).exists()).toBe(l === line)
    expect(byTest(h, 'status-pic').exists()).toBe(picture)
  })

  // 86400 seconds is exactly one day and shows the day part; 86399 is one second less and drops
  // it. The string `'3725'` is 3600 + 120 + 5, so it reads 01:02:05, and text is accepted as well
  // as a number.
  it.each([
    [86400, '剩余时间：01天00:00:00'],
    [86399, '剩余时间：23:59:59'],
    ['3725', '剩余时间：01:02:05'],
  ])('counts %j seconds to pay as "%s"', async (seconds, shownText) => {
    await open('0', (d) => { d.cancel_surplus_second = seconds })
    expect(text('pay-countdown')).toBe(shownText)
  })

  it('counts the receipt down with days even below one day', async () => {
    // The parcel was sent ten days minus one hour ago. With an hour expected to remain, this fixes
    // the automatic confirmation at ten days after sending.
    await open('2', undefined, (o) => { o.send_time = Date.now() - (10 * 86400 - 3600) * 1000 })
    // Accepts 00:59 with any seconds because the clock moves on between setting `send_time` and
    // reading the text. Unlike the payment countdown, this one keeps `00天`.
    expect(text('receive-countdown')).toMatch(/^还剩00天(01:00:00|00:59:\d\d)自动确认$/)
  })

  it('shows the final-payment window of a pre-sale and no total row', async () => {
    const o = await open('7')
    // The two window times may contain spaces, and `text` has already removed those on the page
    // side, so the expected string is stripped in the same way.
    expect(text('final-window')).toBe(`尾款支付时间:${o.balance_payment_stime}-${o.balance_payment_etime}`.replace(/\s/g, ''))
    expect(byTest(h, 'total-row').exists()).toBe(false)
  })
})

describe('order details amounts', () => {
  it('shows a paid order with its paid amount and payment rows', async () => {
    const o = await open('1')
    // Amounts are kept in fen, hundredths of a yuan: 1234 would be shown as 12.34.
    expect(text('total-row')).toBe(`实付款￥${(o.realFen / 100).toFixed(2)}`)
    expect(text('paid-money')).toBe(`付款金额￥${(o.realFen / 100).toFixed(2)}`)
    expect(text('remark')).toBe('请尽快发货，谢谢')
  })

  it('shows a cancelled order with the amount it was to pay and no payment rows', async () => {
    const o = await open('-1')
    // Nothing was paid on this order, so the total comes from `payableFen` and carries the "due"
    // label, while a paid order uses `realFen`.
    expect(text('total-row')).toBe(`应付款￥${(o.payableFen / 100).toFixed(2)}`)
    expect(byTest(h, 'paid-money').exists()).toBe(false)
    expect(text('remark')).toBe('无')
  })

  // A zero amount hides the coupon and discount rows, but the freight row stays and reads as free
  // shipping.
  it.each([
    ['no coupon, no discount, no freight', { coupon_money: '0.00', discount_money: '0.00', express: '0.00' }, [false, false, '运费包邮']],
    ['a coupon, a discount and freight', { coupon_money: '5.00', discount_money: '1.50', express: '8.00' }, [true, true, '运费￥8.00']],
  ] as const)('%s', async (_n, v, [coupon, discount, freight]) => {
    // Freight is nested under `order_info`, whereas the coupon and the discount sit at the top of
    // the answer.
    await open('1', (d) => { d.coupon_money = v.coupon_money; d.discount_money = v.discount_money; d.order_info.express_price = v.express })
    expect(byTest(h, 'coupon-row').exists()).toBe(coupon)
    expect(byTest(h, 'discount-row').exists()).toBe(discount)
    expect(text('freight-row')).toBe(freight)
    if (coupon) expect(text('coupon-row')).toBe('优惠券-￥5.00')
  })

  it('copies the order number', async () => {
    const o = await open('3')
    await tap('copy')
    expect(h.platform.callsOf('setClipboard')).toEqual([[o.order_sn]])
  })
})

describe('order details actions', () => {
  // The details offer fewer buttons than the list card for the same status: `apply_refund` is
  // absent here, since after-sales starts from the order line.
  it.each([
    ['0', ['cancel_order', 'go_pay']],
    ['1', ['remind_send']],
    ['2', ['view_logistics', 'confirm_receive']],
    ['3', ['view_logistics', 'evaluate']],
    ['4', ['view_logistics', 'delete_order']],
    ['-2', ['delete_order']],
    ['7', ['pay_balance']],
  ])('status %s offers %j', async (status, expected) => {
    await open(status)
    expect(buttons()).toEqual(expected)
  })

  it('offers "提醒发货" only while the order waits for shipping, and "已提醒" does nothing', async () => {
    // Both reminder flags are on for an order already shipped. `remind_send` is still withheld
    // because the status is not 1, while `remind_already` is shown and ignores taps.
    await open('2', (d) => { d.btn_list.remind_send = '1'; d.btn_list.remind_already = 1 })
    expect(buttons()).toEqual(['view_logistics', 'remind_already', 'confirm_receive'])
    await tap('remind_already')
    expect(topPath()).toBe(PAGE)
  })

  it('asks for a reason, keeping the sheet open, then cancels and shows the closed order', async () => {
    const o = await open('0')
    await tap('cancel_order')
    await tap('reason-ok')
    expect(toastTexts(h)).toContain('请选择取消订单原因')
    expect(byTest(h, 'reason-popup').isVisible()).toBe(true)
    await h.top().findAll('[data-test="reason"]')[0].trigger('click')
    await tap('reason-ok')
    // One confirmation sends the cancel request here; the list asks once more in a separate dialog
    // before it does so.
    expect(lastCall(h, ordersApi.cancel)).toEqual({ order_id: o.aid, reason_id: h.state.cancelReasons[0].aid })
    expect(o.status).toBe('-1')
    expect(byTest(h, 'reason-popup').isVisible()).toBe(false)
    expect(text('status-title')).toBe('订单已关闭')
    // The page stays open after the cancel and redraws from the new status, trading the pay and
    // cancel buttons for delete.
    expect(buttons()).toEqual(['delete_order'])
  })

  it('confirms receipt once on a double tap', async () => {
    const o = await open('2')
    const before = h.calls.length
    // Not awaited, so the second tap follows before the page has had a chance to redraw and the
    // button is still there to be tapped.
    void byTest(h, 'confirm_receive').trigger('click')
    await tap('confirm_receive')
    expect(calledKeys(h, before).filter((k) => k === ordersApi.confirmReceipt)).toHaveLength(1)
    expect(o.status).toBe('3')
    expect(text('status-title')).toBe('订单待评价')
  })

  it('shows the refusal and the order as the server now holds it', async () => {
    const o = await open('0')
    // The order closes on the server after the page was drawn, so the cancel button is still on
    // screen and the request gets refused.
    o.status = '-2'
    await tap('cancel_order')
    await h.top().findAll('[data-test="reason"]')[0].trigger('click')
    await tap('reason-ok')
    expect(toastTexts(h)).toContain('该订单不能取消')
    expect(text('status-title')).toBe('订单已关闭')
    expect(buttons()).toEqual(['delete_order'])
  })

  it.each([
    ['confirm receipt', '2', '4', 'confirm_receive', '该订单不能确认收货', '订单已完成'],
    ['remind', '1', '2', 'remind_send', '该订单不能提醒发货', '订单待收货'],
    ['delete', '4', '2', 'delete_order', '该订单不能删除', '订单待收货'],
  ])('a refused %s stays on the order as the server holds it', async (_n, status, now, button, msg, title) => {
    const o = await open(status)
    o.status = now
    await tap(button)
    // Deleting passes through a confirmation dialog; the other two actions send their request on
    // the first tap.
    if (button === 'delete_order') await tap('confirm-ok')
    expect(toastTexts(h)).toContain(msg)
    expect(topPath()).toBe(PAGE)
    expect(text('status-title')).toBe(title)
  })

  it('offers no "提醒发货" on a paid group order whose group is still forming', async () => {
    h = await openPage({ login: 1 }, '.home')
    const { forming } = arrangeGroupOrders(h.state)
    await h.go(`${PAGE}?order_id=${forming.aid}&order_sn=${forming.order_sn}`)
    await shown(h, '.details-page [data-test="line"]')
    expect(text('status-title')).toBe('订单待发货')
    // The title already reads as waiting for shipment, so status alone would suggest a reminder.
    // The unformed group withholds both forms of the button.
    expect(buttons()).not.toContain('remind_send')
    expect(buttons()).not.toContain('remind_already')
  })

  it('reminds the shop and then shows "已提醒"', async () => {
    await open('1')
    await tap('remind_send')
    expect(toastTexts(h)).toContain('已提醒商家尽快发货')
    expect(buttons()).toEqual(['remind_already'])
  })

  it('deletes the order after its confirmation and goes back', async () => {
    const o = await open('4')
    await tap('delete_order')
    await h.top().find('[data-test="delete-confirm"] [data-test="confirm-ok"]').trigger('click')
    await h.flush()
    expect(o.deleted).toBe(true)
    expect(topPath()).toBe(LIST)
  })

  // The tracking button leads to two places. The order in status 3 went out in two parcels and
  // opens the parcel list, while the one in status 2 opens its tracking page directly.
  it.each([
    ['go_pay', '0', '/pages/sy/offerPay/offerPay', (o: OrderRec) => `order_sn=${o.order_sn}&order_type=3`],
    ['pay_balance', '7', '/pages/sy/offerPay/offerPay', (o: OrderRec) => `order_sn=${o.final_order_sn}&order_type=3`],
    ['evaluate', '3', '/pages/ddgl/evaluation/evaluation', (o: OrderRec) => `id=${o.aid}`],
    ['view_logistics', '3', '/pages/ddgl/packages/packages', (o: OrderRec) => `order_id=${o.aid}`],
    ['view_logistics', '2', '/pages/ddgl/logisticsCheck/logisticsCheck', (o: OrderRec) => `order_id=${o.aid}`],
  ])('"%s" of status %s opens %s once on a double tap', async (button, status, path, query) => {
    const o = await open(status)
    void byTest(h, button).trigger('click')
    await tap(button)
    // Dropping the home page leaves list, details and target. A second copy of the target from the
    // double tap would lengthen the array.
    expect(frame.stackPaths().slice(1)).toEqual([LIST, PAGE, path])
    expect(location.hash).toBe(`#${path}?${query(o)}`)
  })

  it('opens the goods, the after-sales request and the after-sales form of a line', async () => {
    const shipped = await open('2')
    // This line already has an after-sales request, so it links to that request by `refund_id`. A
    // line without one offers the application form instead, as the second half of the test shows.
    await tap('line-refund')
    expect(location.hash).toBe(`#/pages/ddgl/detailsRefund/detailsRefund?id=${shipped.lines[0].refund_id}`)
    await frame.navigateBack(1)
    await h.flush()
    await tap('line-goods')
    expect(location.hash).toBe(`#/pages/fl/shopDetail/shopDetail?id=${shipped.lines[0].goods_id}`)
    // `open` overwrites `h`, and `afterEach` would then reach just the second mount.
    h.unmount()
    const waiting = await open('1')
    await tap('line-apply')
    expect(location.hash).toBe(`#/pages/ddgl/serviceApply/serviceApply?aid=${waiting.lines[0].aid}`)
  })

  it('shows the order afresh when the shopper comes back from the pay page', async () => {
    const o = await open('0')
    await tap('go_pay')
    // Payment is simulated on the server while the pay page is on top, so the new title can come
    // only from a reload on return.
    o.status = '1'
    o.pay_time = Date.now()
    // the cashier asks before it lets the shopper go
    await frame.navigateBack(1)
    await h.flush()
    // `navigateBack` stops at the pay page's question, so the details reappear after this tap.
    await tap('leave-ok')
    expect(text('status-title')).toBe('订单待发货')
  })
})
