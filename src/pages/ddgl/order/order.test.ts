/*
 * Drives the order list through its tabs, buttons and dialogs, checking the cards on screen, the
 * requests sent and the server records behind them. `open` mounts the list on one tab, `orderOf`
 * picks a record by status, and `card` finds the card drawn for it. Since the records belong to
 * the running test server, a test can change one behind the page's back to provoke a refusal, or
 * read it afterwards to see what a tap did. Interceptors alter or delay answers where the server
 * state alone can't produce the case.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { frame } from '@/frame'
import { interceptTransport } from '@/kit/services/api'
import { ordersApi } from '@/kit/apis/orders'
import { byTest, calledKeys, lastCall, loadBeforeAll, openPage, shown, toastTexts, type Mounted } from '@/test/page'
import type { OrderRec } from '@server/state'
import { arrangeGroupOrders } from '@/test/groupOrders'
import { yuan } from '@server/money'

const PAGE = '/pages/ddgl/order/order'
const DETAILS = '/pages/ddgl/redemptDetails/redemptDetails'
loadBeforeAll('/pages/tabBar/home/home', PAGE, DETAILS, '/pages/sy/offerPay/offerPay', '/pages/ddgl/evaluation/evaluation',
  '/pages/ddgl/logisticsCheck/logisticsCheck', '/pages/ddgl/packages/packages', '/pages/ddgl/detailsRefund/detailsRefund',
  '/pages/ddgl/refundLogisticsCheck/refundLogisticsCheck')

let h: Mounted
afterEach(() => {
  // The interceptor is installed outside the mounted page, so it has to be cleared separately or
  // the next test would start with rewritten or held answers.
  interceptTransport(null)
  h?.unmount()
})

async function open(type = 'all') {
  // Either kind of card ends the wait, because the after-sales tab draws refund cards and no order
  // cards.
  h = await openPage({ path: `${PAGE}?type=${type}`, login: 1 }, '.order-page [data-test="order-card"], .order-page [data-test="refund-card"]')
  return h
}
/**
 * Returns the server's own record, so writing to it changes what later answers contain. Take it
 * before the action under test: after a cancel or a receipt its status differs, and the same
 * lookup would miss it.
 */
const orderOf = (status: string): OrderRec => h.state.orders.find((o) => o.user_id === '1' && o.status === status && !o.deleted)!
/**
 * Looks the card up afresh by `aid` on each call, so it follows redraws, and `exists()` turns
 * false once the card has left the tab.
 */
const card = (o: OrderRec) => h.top().find(`[data-test="order-card"][data-aid="${o.aid}"]`)
/**
 * Takes the direct children of the button row in screen order, so comparisons with this list check
 * order as well as presence.
 */
const buttonsOf = (o: OrderRec) => card(o).findAll('[data-test="buttons"] > *').map((b) => b.attributes('data-test'))
async function tap(el: { trigger(e: string): Promise<unknown> }) {
  await el.trigger('click')
  await h.flush()
}
const topPath = () => frame.stackPaths().at(-1)

/** holds the answers of one key until release() */
function holdAnswers(key: string) {
  // The promise executor runs synchronously, so `release` is already assigned when this function
  // returns.
  let release!: () => void
  const gate = new Promise<void>((done) => { release = done })
  interceptTransport((next) => async (req) => {
    const res = await next(req)
    // The gate comes after `next`, so the server has already handled the request and changed its
    // state; just the answer is kept from the page.
    if (new URL(req.url).pathname.endsWith(key)) await gate
    return res
  })
  return () => release()
}

/** answers the order list with the first card rewritten */
function rewriteFirstCard(change: Record<string, unknown>) {
  interceptTransport((next) => async (req) => {
    const res = await next(req)
    if (!new URL(req.url).pathname.endsWith(ordersApi.list)) return res
    // A response body can be read once, so the edited data has to go back in a new `Response`.
    const env = await res.json()
    // The list shrinks to a single card, which lets the tests query buttons and status without an
    // `aid`. Fields not named in `change` keep the values of the card that came first.
    env.data.data = [{ ...env.data.data[0], ...change }]
    return Response.json(env)
  })
}

describe('order list buttons', () => {
  // The buttons here follow from the flags the server sends for each status. The arrays are
  // compared in order, so moving a button in the row fails the test as surely as dropping it.
  it.each([
    ['0', ['cancel_order', 'go_pay']],
    ['1', ['apply_refund', 'remind_send']],
    ['2', ['view_logistics', 'apply_refund', 'confirm_receive']],
    ['3', ['view_logistics', 'apply_refund', 'evaluate']],
    ['4', ['view_logistics', 'delete_order', 'apply_refund']],
    ['6', ['delete_order']], ['-1', ['delete_order']], ['-2', ['delete_order']], ['-3', ['delete_order']],
    ['7', ['pay_balance']],
  ])('an order in status %s shows %j', async (status, buttons) => {
    await open()
    expect(buttonsOf(orderOf(status))).toEqual(buttons)
  })

  // These rows feed flags the seeded orders don't provide. Both `1` and `'1'` switch a button on,
  // and the first row names `go_pay` before `cancel_order` yet expects the reverse, so screen
  // order doesn't come from the order of the flags. `pay_balance` also needs `order_type` 7: with
  // type 1 the row stays empty.
  it.each([
    ['flags as numbers', { btn_list: { go_pay: 1, cancel_order: 1 }, order_type: '1' }, ['cancel_order', 'go_pay']],
    ['the final payment without the pre-sale kind', { btn_list: { pay_balance: '1' }, order_type: '1' }, []],
    ['the final payment of a pre-sale', { btn_list: { pay_balance: '1' }, order_type: 7 }, ['pay_balance']],
    ['no flag on', { btn_list: {}, order_type: '1' }, []],
    ['a reminded order', { btn_list: { remind_already: '1' }, order_type: '1' }, ['remind_already']],
    ['an unpaid transfer', { btn_list: {}, status: '0', pay_type: 'offline_pay' }, ['offline']],
  ])('%s', async (_name, change, buttons) => {
    // The app starts on the home page so that the interceptor is in place before the list sends
    // its first request.
    h = await openPage({ login: 1 }, '.home')
    rewriteFirstCard(change)
    await h.go(`${PAGE}?type=all`)
    await shown(h, '[data-test="order-card"]')
    expect(h.top().findAll('[data-test="buttons"] > *').map((b) => b.attributes('data-test'))).toEqual(buttons)
  })

  it('labels and badges a card by its status and kind, and leaves an unknown status unlabelled', async () => {
    await open()
    expect(card(orderOf('-3')).find('[data-test="status"]').text()).toBe('交易关闭')
    expect(card(orderOf('7')).find('[data-test="badge"]').text()).toBe('预售')
    expect(card(orderOf('2')).find('[data-test="badge"]').text()).toBe('特价')
    // `afterEach` unmounts just the last page held in `h`, so the first one has to go before `h`
    // is assigned again.
    h.unmount()
    h = await openPage({ login: 1 }, '.home')
    rewriteFirstCard({ status: '12' })
    await h.go(`${PAGE}?type=all`)
    await shown(h, '[data-test="order-card"]')
    // An unknown status leaves its label blank, while the goods name shows that the rest of the
    // card is still drawn.
    expect(byTest(h, 'status').text()).toBe('')
    expect(byTest(h, 'goods-name').text()).not.toBe('')
  })

  // A pre-sale in status 7 shows two amounts, `realFen` as paid and `finalFen` as still due. The
  // other two statuses show one amount taken from `payableFen`, labelled as due in status 0 and as
  // paid in status 1.
  it.each([
    // status, the card's amounts as the shopper reads them
    ['7', (o: OrderRec) => [`实付款￥${yuan(o.realFen)}`, `待付尾款￥${yuan(o.finalFen)}`]],
    ['0', (o: OrderRec) => [`应付款￥${yuan(o.payableFen)}`]],
    ['1', (o: OrderRec) => [`实付款￥${yuan(o.payableFen)}`]],
  ])('a card in status %s shows what was paid and what is still due', async (status, amounts) => {
    await open()
    const o = orderOf(status)
    // Whitespace is stripped because the label, the currency sign and the number may sit in
    // separate elements.
    expect(card(o).findAll('.sum .amount').map((a) => a.text().replace(/\s+/g, ''))).toEqual(amounts(o))
  })

  it('reads the deposit and the final payment of a pre-sale card refreshed from the order detail', async () => {
    await open()
    const o = orderOf('7')
    // a refused reminder shows the order as the server holds it, through the order detail
    interceptTransport((next) => async (req) => {
      const res = await next(req)
      if (!new URL(req.url).pathname.endsWith(ordersApi.list)) return res
      const env = await res.json()
      // Switches the reminder button on for the pre-sale card in the list answer alone. The server
      // still holds the order in status 7 and refuses the reminder, which makes the page fetch the
      // order detail; that answer passes through unchanged.
      env.data.data = env.data.data.map((c: Record<string, unknown>) => (c.aid === o.aid ? { ...c, btn_list: { ...c.btn_list as object, remind_send: '1' } } : c))
      return Response.json(env)
    })
    // The list was loaded before the interceptor was set, so it must be fetched again for the
    // added button to appear.
    frame.startPullDownRefresh()
    await h.flush()
    await tap(card(o).find('[data-test="remind_send"]'))
    expect(lastCall(h, ordersApi.detail)).toMatchObject({ order_id: o.aid })
    // The card is now built from the detail answer, and both amounts must survive the change of
    // source.
    expect(card(o).find('[data-test="paid"]').text()).toContain(yuan(o.realFen))
    expect(card(o).find('[data-test="due"]').text()).toContain(yuan(o.finalFen))
  })

  it.each([
    ['go_pay', '0', '/pages/sy/offerPay/offerPay', (o: OrderRec) => ({ order_sn: o.order_sn, order_type: '3' })],
    ['pay_balance', '7', '/pages/sy/offerPay/offerPay', (o: OrderRec) => ({ order_sn: o.final_order_sn, order_type: '3' })],
    ['evaluate', '3', '/pages/ddgl/evaluation/evaluation', (o: OrderRec) => ({ id: o.aid })],
    ['view_logistics', '2', '/pages/ddgl/logisticsCheck/logisticsCheck', (o: OrderRec) => ({ order_id: o.aid })],
  ])('"%s" opens its page once on a double tap, not the details', async (button, status, path, query) => {
    await open()
    const o = orderOf(status)
    const el = card(o).find(`[data-test="${button}"]`)
    // No flush between the two clicks: the second arrives while the first navigation may still be
    // under way, which is the case a double tap creates.
    await el.trigger('click')
    await tap(el)
    // The first stack entry is the home page, so it is cut off. The exact match catches a page
    // opened twice as well as a details page opened by the click reaching the card.
    expect(frame.stackPaths().slice(1)).toEqual([PAGE, path])
    expect(Object.fromEntries(new URLSearchParams(location.hash.split('?')[1]))).toEqual(query(o))
  })

  it.each(['apply_refund', 'remind_already'])('"%s" opens the order details as the card does', async (button) => {
    await open('unship')
    const o = orderOf('1')
    // Marks the order as reminded on the server; the refresh below then brings the
    // `remind_already` button. The `apply_refund` case runs through the same steps unaffected.
    o.reminded = true
    frame.startPullDownRefresh()
    await h.flush()
    await tap(card(o).find(`[data-test="${button}"]`))
    expect(topPath()).toBe(DETAILS)
    expect(location.hash).toContain(`order_id=${o.aid}&order_sn=${o.order_sn}`)
  })
})

describe('order list actions', () => {
  it('asks for a reason before it cancels, keeping the sheet open, and cancels with the chosen reason', async () => {
    await open('unpay')
    const o = orderOf('0')
    await tap(card(o).find('[data-test="cancel_order"]'))
    expect(topPath()).toBe(PAGE)
    await tap(byTest(h, 'reason-ok'))
    expect(toastTexts(h)).toContain('请选择取消订单原因')
    expect(byTest(h, 'reason-popup').isVisible()).toBe(true)

    const reasons = h.top().findAll('[data-test="reason"]')
    // Tapping a reason a second time clears the choice, so the confirmation that follows must be
    // turned down again.
    await tap(reasons[1])
    await tap(reasons[1])
    expect(h.top().find('[data-test="reason-chosen"]').exists()).toBe(false)
    await tap(byTest(h, 'reason-ok'))
    // Toasts accumulate over the test, so the count of two covers the first empty confirmation and
    // this one.
    expect(toastTexts(h).filter((t) => t === '请选择取消订单原因')).toHaveLength(2)

    await tap(reasons[2])
    await tap(byTest(h, 'reason-ok'))
    expect(byTest(h, 'reason-popup').isVisible()).toBe(false)
    // The chosen reason closes the sheet but sends nothing yet; the cancel request goes out after
    // this second dialog.
    const confirm = h.top().find('[data-test="cancel-confirm"] [data-test="confirm-ok"]')
    await tap(confirm)
    expect(lastCall(h, ordersApi.cancel)).toEqual({ order_id: o.aid, reason_id: h.state.cancelReasons[2].aid })
    expect(o.status).toBe('-1')
    expect(toastTexts(h)).toContain('订单已取消')
    // The cancelled order no longer belongs to the unpaid tab, so its card disappears instead of
    // changing its label.
    expect(card(o).exists()).toBe(false)
  })

  it('says when the cancel reasons did not come, and loads them again from the sheet', async () => {
    // The interceptor reads this flag on each request, so turning it off later lets the retry
    // through without installing another interceptor.
    let refuse = true
    interceptTransport((next) => async (req) => (refuse && new URL(req.url).pathname.endsWith('/' + ordersApi.cancelReasons)
      ? Response.json({ code: 0, msg: '服务繁忙', data: '' }) : next(req)))
    await open('unpay')
    await tap(card(orderOf('0')).find('[data-test="cancel_order"]'))
    expect(byTest(h, 'reason-popup').isVisible()).toBe(true)
    expect(byTest(h, 'reasons-failed').text()).toContain('取消原因加载失败')
    expect(h.top().findAll('[data-test="reason"]')).toHaveLength(0)
    refuse = false
    // The failure notice is itself the retry control.
    await tap(byTest(h, 'reasons-failed'))
    expect(byTest(h, 'reasons-failed').exists()).toBe(false)
    expect(h.top().findAll('[data-test="reason"]')).toHaveLength(h.state.cancelReasons.length)
  })

  it('deletes a finished order after its confirmation', async () => {
    await open()
    const o = orderOf('4')
    await tap(card(o).find('[data-test="delete_order"]'))
    await tap(h.top().find('[data-test="delete-confirm"] [data-test="confirm-ok"]'))
    // The record stays in the server state with a flag, which is why `orderOf` skips deleted
    // orders.
    expect(o.deleted).toBe(true)
    expect(card(o).exists()).toBe(false)
  })

  it('reminds the shop once and then shows "已提醒"', async () => {
    await open('unship')
    const o = orderOf('1')
    await tap(card(o).find('[data-test="remind_send"]'))
    expect(toastTexts(h)).toContain('已提醒商家尽快发货')
    // The reminder button is replaced in place, and the path check below shows that the tap did
    // not also open the details.
    expect(buttonsOf(o)).toEqual(['apply_refund', 'remind_already'])
    expect(topPath()).toBe(PAGE)
  })

  it('offers no "提醒发货" on a paid group order until its group has formed', async () => {
    h = await openPage({ login: 1 }, '.home')
    const orders = arrangeGroupOrders(h.state)
    const { forming } = orders
    await h.go(`${PAGE}?type=unship`)
    await shown(h, `[data-test="order-card"][data-aid="${forming.aid}"]`)
    expect(buttonsOf(forming)).toEqual(['apply_refund'])
    // Status 1 marks the group as formed. The order record itself is untouched, so the reminder
    // button depends on the group as well as on the order's own status.
    orders.groupOf(forming).status = '1'
    await h.go(`${PAGE}?type=unship`)
    await shown(h, `[data-test="order-card"][data-aid="${forming.aid}"]`)
    expect(buttonsOf(forming)).toEqual(['apply_refund', 'remind_send'])
  })

  it('sends one confirmation of receipt on a double tap', async () => {
    await open('unreceive')
    const o = orderOf('2')
    const el = card(o).find('[data-test="confirm_receive"]')
    // Remembers how many calls were made so far, so that the count below covers the double tap
    // alone.
    const before = h.calls.length
    await el.trigger('click')
    await tap(el)
    expect(calledKeys(h, before).filter((k) => k === ordersApi.confirmReceipt)).toHaveLength(1)
    expect(o.status).toBe('3')
    expect(card(o).exists()).toBe(false)
  })

  it('shows the refusal and the order as the server now holds it', async () => {
    await open()
    const o = orderOf('2')
    // The page still shows the order in status 2 with its receipt button while the server already
    // holds 3, as if receipt had been confirmed elsewhere.
    o.status = '3'
    await tap(card(o).find('[data-test="confirm_receive"]'))
    expect(toastTexts(h)).toContain('该订单不能确认收货')
    expect(card(o).find('[data-test="status"]').text()).toBe('待评价')
    expect(buttonsOf(o)).toEqual(['view_logistics', 'apply_refund', 'evaluate'])
    // The refusal refreshes one card; the other orders must stay in the list.
    expect(h.top().findAll('[data-test="order-card"]').length).toBeGreaterThan(5)
  })

  // Each row gives the action, the status the page was drawn with, the status the server moves to,
  // the taps, the refusal and the label expected afterwards. For example, a delete starts at 4,
  // the server switches to 2, and the card ends up reading "待收货".
  it.each([
    ['cancel', '0', '-2', ['cancel_order', 'reason', 'reason-ok', 'confirm'], '该订单不能取消', '交易关闭'],
    ['delete', '4', '2', ['delete_order', 'delete'], '该订单不能删除', '待收货'],
    ['remind', '1', '2', ['remind_send'], '该订单不能提醒发货', '待收货'],
    ['confirm receipt', '2', '4', ['confirm_receive'], '该订单不能确认收货', '交易成功'],
  ])('a refused %s shows the server\'s message and the order as the server holds it', async (_n, status, now, taps, msg, label) => {
    await open()
    const o = orderOf(status)
    // Must follow `open`, since otherwise the list would load the new status and the button to be
    // refused would not be offered.
    o.status = now
    for (const name of taps) {
      if (name === 'reason') await tap(h.top().findAll('[data-test="reason"]')[0])
      else if (name === 'confirm') await tap(h.top().find('[data-test="cancel-confirm"] [data-test="confirm-ok"]'))
      else if (name === 'delete') await tap(h.top().find('[data-test="delete-confirm"] [data-test="confirm-ok"]'))
      else if (name === 'reason-ok') await tap(byTest(h, 'reason-ok'))
      else await tap(card(o).find(`[data-test="${name}"]`))
    }
    expect(toastTexts(h)).toContain(msg)
    expect(card(o).find('[data-test="status"]').text()).toBe(label)
  })

  it('writes nothing into another tab when an answer comes after the switch', async () => {
    await open('unreceive')
    const o = orderOf('2')
    // Makes the server refuse the receipt. A refusal normally leads the page to refetch the order
    // and redraw its card, and that is the reaction that must not happen after the tab switch.
    o.status = '4'
    const release = holdAnswers(ordersApi.confirmReceipt)
    void card(o).find('[data-test="confirm_receive"]').trigger('click')
    await tap(byTest(h, 'tab-all'))
    const shownThen = h.top().findAll('[data-test="order-card"]').map((c) => c.text())
    // Taken after the new tab has loaded, so its own list request isn't counted and a call seen
    // after `release()` could come only from the late answer.
    const before = h.calls.length
    release()
    await h.flush()
    expect(calledKeys(h, before)).toEqual([])
    expect(h.top().findAll('[data-test="order-card"]').map((c) => c.text())).toEqual(shownThen)
  })

  it('shows the tab as the server holds it when the shopper comes back', async () => {
    await open('unpay')
    const o = orderOf('0')
    await tap(card(o))
    expect(topPath()).toBe(DETAILS)
    // The order is paid while the details page covers the list, so coming back has to reload the
    // unpaid tab for the card to go.
    o.status = '1'
    await frame.navigateBack(1)
    await h.flush()
    expect(card(o).exists()).toBe(false)
  })
})

describe('after-sales tab', () => {
  it('shows only after-sales cards with their kind and status, and deletes a finished one', async () => {
    await open('6')
    expect(h.top().findAll('[data-test="order-card"]')).toHaveLength(0)
    const rows = h.top().findAll('[data-test="refund-card"]')
    // `arrayContaining` ignores order and further rows, so the test needs just these two pairs to
    // be among the after-sales cards.
    expect(rows.map((r) => [r.find('[data-test="kind"]').text(), r.find('[data-test="status"]').text()]))
      .toEqual(expect.arrayContaining([['退货退款', '待寄回'], ['退款', '售后已完成']]))
    const done = rows.find((r) => r.find('[data-test="status"]').text() === '售后已完成')!
    const before = h.state.refunds.length
    await tap(done.find('[data-test="remove"]'))
    await tap(h.top().find('[data-test="refund-delete-confirm"] [data-test="confirm-ok"]'))
    // A deleted refund leaves the server's array altogether, unlike an order, which is just
    // flagged.
    expect(h.state.refunds).toHaveLength(before - 1)
    expect(h.top().findAll('[data-test="refund-card"]')).toHaveLength(rows.length - 1)
  })

  it('opens the request from "查看详情"', async () => {
    await open('6')
    await tap(h.top().find('[data-test="refund-card"] [data-test="details"]'))
    expect(topPath()).toBe('/pages/ddgl/detailsRefund/detailsRefund')
  })
})
