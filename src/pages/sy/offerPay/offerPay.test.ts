/*
 * Runs the cashier page against a demo server whose state the tests hold, and checks both the
 * screen and the money behind it. `open` builds a shop with one unpaid order, adjusts the state,
 * then mounts the page with a fake platform whose `requestPayment` the test can script. The page,
 * the server and the assertions meet in the shared `shop`: changing its order or shopper changes
 * what the server answers next, and a payment can be read back from the same records. State the
 * page reads while loading must be set before mounting, and failures meant for a later step are
 * set after `open`. The balance, provider, back and first-password paths each get their own group
 * of tests.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { calledKeys, handsOn, lastCall, loadBeforeAll, openPage, shown, toastTexts, type Mounted } from '@/test/page'
import { frame } from '@/frame'
import { interceptTransport } from '@/kit/services/api'
import { bus } from '@/kit/services/bus'
import { createFakePlatform } from '@/platform/fake'
import { createApp as createServer } from '@server/app'
import { placeOrder, priceOrder } from '@server/checkout/checkout-core'
import { createState, type OrderRec, type ShopState } from '@server/state'
import { expectDiagnostics } from '@/test/console'

const PAY = '/pages/sy/offerPay/offerPay'
const RESULT = '/pages/sy/resultPayment/resultPayment'
const SET_PWD = '/pages/ddgl/payment/payment'
const CONFIRM_PWD = '/pages/ddgl/paymentPassword/paymentPassword'
/**
 * The last path segments of the requests watched here; `rewrite` and the interceptors match on
 * them, and the call checks count them.
 */
const K = {
  order: 'post62c92b9d5ada3', verify: 'post5f64a4d364b44', balancePay: 'post641ea9f00a6ae',
  wxpay: 'post645cc07566415', alipay: 'post645cc048d1f34', types: 'post64424fe115688',
}
loadBeforeAll('/pages/tabBar/home/home', PAY, RESULT, SET_PWD, CONFIRM_PWD, '/pages/xtsz/changePayPwd/changePayPwd')

let h: Mounted
/**
 * Holds the cleanups a test registers for things that outlive its page, such as interceptors and
 * bus listeners. `splice(0)` empties the list as it hands them over, so none runs again after the
 * next test.
 */
const undo: (() => void)[] = []
afterEach(() => {
  h?.unmount()
  undo.splice(0).forEach((f) => f())
})

/** a demo shop whose state the test holds, with one fresh unpaid order of the shopper */
function shopWithOrder(shopper: 1 | 2) {
  // One state object is shared by the order, the shopper and the server. A test can therefore set
  // `shop.order.status` and have the server act on it, or read the outcome there after a payment.
  const state = createState()
  const s = state.shoppers[shopper - 1]
  const g = state.goods.find((x) => x.id === '7')!
  const priced = priceOrder(state, s, [{ goods: g, sku: g.skus[0], num: 1, cart_id: '' }], '', '')
  // Placed through the server's own pricing and ordering functions, so the amount due is worked
  // out the same way for each test instead of being typed in.
  const order = placeOrder(state, s, priced, { order_type: '1', remark: '', removeCart: false })
  return { state, server: createServer({ state, log: false }), order, shopper: s }
}

let shop: ReturnType<typeof shopWithOrder>
/**
 * Defaults to shopper 2, who has a pay password; shopper 1 has none. `balanceFen` receives the
 * order so that a balance can be set relative to its amount, and `prepare` runs with `shop`
 * already assigned, which `holdsLastSeat` relies on.
 */
async function open(opts: { shopper?: 1 | 2; query?: string; balanceFen?: (o: OrderRec) => number; prepare?: (s: ShopState) => void } = {}) {
  shop = shopWithOrder(opts.shopper ?? 2)
  if (opts.balanceFen) shop.shopper.balanceFen = opts.balanceFen(shop.order)
  opts.prepare?.(shop.state)
  const platform = createFakePlatform()
  // Waits for the WeChat Pay row, so a test that changes the list of pay types has to mount the
  // page itself and wait for the pay button instead.
  h = await openPage({ path: `${PAY}?${opts.query ?? `order_sn=${shop.order.order_sn}`}`, login: opts.shopper ?? 2, server: shop.server, platform },
    '.offer-pay [data-test="pay-type-wxpay"]')
  return h
}
/**
 * Passes a function rather than `h` itself, because `h` is assigned anew in every test and is
 * still undefined when this line runs.
 */
const { el, visible, tap, typeDigits } = handsOn(() => h)
const topPath = () => frame.stackPaths().at(-1)
/**
 * Money is kept in whole fen and shown with two decimals: 1250 becomes `12.50`.
 */
const yuanOf = (fen: number) => (fen / 100).toFixed(2)
/** the payment service confirms the sandbox checkout, as the browser's sheet does with "pay" */
const sandboxPays = () => async (_p: unknown, info: unknown) => {
  const url = (info as { sandbox_checkout: { pay_url: string } }).sandbox_checkout.pay_url
  // Hands the request straight to the server object, so no port is opened. The order is already
  // settled in `shop` when the `ok` is returned, which is why the result page then finds it paid.
  await shop.server.fetch(new Request(`http://localhost${url}`, { method: 'POST', body: '{}' }))
  return { errMsg: 'requestPayment:ok' }
}
function rewrite(key: string, answer: (env: any) => any) {
  // Unlike an edit in place, `answer` returns the whole body to send, so a test may spread the
  // real answer or replace it. The server has handled the request by then. The reset goes to
  // `undo`, to be run after the page is unmounted.
  interceptTransport((next) => async (req) => {
    const res = await next(req)
    return new URL(req.url).pathname.endsWith(`/${key}`) ? Response.json(answer(await res.json())) : res
  })
  undo.push(() => interceptTransport(null))
}

describe('pay page load', () => {
  it('takes the amount and the time left from the server when opened with only the order number', async () => {
    await open()
    expect(el('amount').text()).toBe(`￥${yuanOf(shop.order.payableFen)}`)
    // Accepts 29 or 30 minutes, as a second may pass between placing the order and reading the
    // text.
    expect(el('time-left').text()).toMatch(/支付剩余时间：\s*00:(29|30):\d\d/)
    // The address gives no `order_type`, and the request then carries `'3'`.
    expect(lastCall(h, K.order)).toEqual({ order_sn: shop.order.order_sn, order_type: '3' })
  })

  it('keeps the query\'s amount when the server cannot find the order', async () => {
    await open({ query: 'order_sn=X&money=1.00&time=60' })
    expect(toastTexts(h)).toEqual(['订单不存在'])
    // The amount in the address stands until the server supplies one, so a failed lookup must not
    // blank it.
    expect(el('amount').text()).toBe('￥1.00')
  })

  // 86399 is one second short of a day and reads 23:59:59. 86400 is a full day and reads
  // 1天00:00:00, or 0天23:59:59 once a second has passed: a countdown that began with days keeps
  // showing them.
  it.each([
    ['86399', /23:59:5\d/, false],
    ['86400', /1天00:00:00|0天23:59:5\d/, true],
  ])('shows %s seconds left %s', async (time, shown, days) => {
    await open({ query: `order_sn=X&money=12.50&time=${time}&order_type=1` })
    // With amount, time and `order_type` all in the address, the order is not looked up, so the
    // unknown number `X` causes no message here.
    expect(calledKeys(h)).not.toContain(K.order)
    expect(el('amount').text()).toBe('￥12.50')
    expect(el('time-left').text()).toMatch(shown)
    expect(el('time-left').text().includes('天')).toBe(days)
  })

  it('lists the server\'s pay types with the balance and starts on the first', async () => {
    await open()
    expect(h.top().findAll('.type-row').map((r) => r.text().replace(/\s+/g, ''))).toEqual(['微信支付', '支付宝支付', `余额支付(可用余额￥${yuanOf(shop.shopper.balanceFen)})`])
    // Picture 3 marks the chosen row and picture 336 the others; the first row is chosen without a
    // tap, and choosing another moves the mark.
    expect(el('pay-type-wxpay').find('img.radio').attributes('src')).toMatch(/\/3\.png$/)
    expect(el('pay-type-balance').find('img.radio').attributes('src')).toMatch(/\/336\.png$/)
    await tap('pay-type-balance')
    expect(el('pay-type-balance').find('img.radio').attributes('src')).toMatch(/\/3\.png$/)
  })

  it('shows no rows for an empty pay-type list and pays by WeChat Pay then', async () => {
    rewrite(K.types, (env) => ({ ...env, data: [] }))
    shop = shopWithOrder(2)
    // Mounted by hand because an empty list has no WeChat Pay row for `open` to wait on.
    h = await openPage({ path: `${PAY}?order_sn=${shop.order.order_sn}`, login: 2, server: shop.server }, '.offer-pay [data-test="pay-now"]')
    expect(h.top().findAll('.type-row')).toHaveLength(0)
    await tap('pay-now')
    expect(calledKeys(h)).toContain(K.wxpay)
  })
})

describe('pay action', () => {
  // pay type x pay password set or not x balance against the amount -> what the tap opens
  const rows: [string, 1 | 2, number, string][] = [
    ['balance', 1, 0, 'set-password prompt'],
    ['balance', 1, -1, 'set-password prompt'],
    ['balance', 2, -1, '余额不足'],
    ['balance', 2, 0, 'password popup'],
    ['balance', 2, 1, 'password popup'],
    ['wxpay', 1, -1, 'wxpay'],
    ['wxpay', 2, 1, 'wxpay'],
    ['alipay', 1, 1, 'alipay'],
    ['alipay', 2, -1, 'alipay'],
  ]
  // `over` is the balance minus the amount in fen: 0 is just enough and -1 is one fen short.
  // Shopper 1 has no pay password and gets the set-password prompt even at -1, so the password is
  // looked at before the balance.
  it.each(rows)('%s, shopper %s, balance %d fen over the amount: %s', async (type, shopper, over, outcome) => {
    await open({ shopper, balanceFen: (o) => o.payableFen + over })
    // A promise that never settles keeps the provider's sheet open, so no later answer can add a
    // toast or change the page before the checks.
    h.platform.script.requestPayment = () => new Promise(() => {})
    await tap(`pay-type-${type}`)
    await tap('pay-now')
    expect(visible('setpwd-popup')).toBe(outcome === 'set-password prompt')
    expect(visible('pwd-popup')).toBe(outcome === 'password popup')
    expect(toastTexts(h, true)).toEqual(outcome === '余额不足' ? ['余额不足'] : [])
    expect(h.platform.callsOf('requestPayment').map(([p]) => p)).toEqual(type === 'balance' ? [] : [type])
    // Reaching the password popup must not pay yet; the payment request waits for the password.
    expect(calledKeys(h)).not.toContain(K.balancePay)
  })

  it('counts an empty balance as nothing against a positive amount', async () => {
    // Replaces only the money field of the profile answer. An empty text has to count as zero,
    // which is below the amount, and not slip past the comparison.
    rewrite('post5c78c4772da97', (env) => ({ ...env, data: { ...env.data, user_money: '' } }))
    await open()
    await tap('pay-type-balance')
    await tap('pay-now')
    expect(toastTexts(h, true)).toEqual(['余额不足'])
  })

  it('opens the set-password prompt while the pay-password state has not answered', async () => {
    // Refuses the question whether a pay password exists. The balance is exactly enough and
    // shopper 2 does have a password, so the prompt can come only from the unknown state being
    // treated as not set.
    rewrite(K.verify, () => ({ code: 0, msg: '服务繁忙', data: '' }))
    await open({ balanceFen: (o) => o.payableFen })
    await tap('pay-type-balance')
    await tap('pay-now')
    expect(visible('setpwd-popup')).toBe(true)
  })

  it('asks for a pay type when none is chosen', async () => {
    // The page starts on the first row, and here that row has an empty type. This differs from an
    // empty list, where WeChat Pay is used.
    rewrite(K.types, (env) => ({ ...env, data: [{ pay_type: '', name: '其他', image: '' }] }))
    shop = shopWithOrder(2)
    h = await openPage({ path: `${PAY}?order_sn=${shop.order.order_sn}`, login: 2, server: shop.server }, '.offer-pay [data-test="pay-now"]')
    await tap('pay-now')
    expect(toastTexts(h)).toEqual(['请选择支付方式'])
  })
})

describe('balance payment', () => {
  async function openPopup() {
    // Leaves 500 fen after the payment, the figure later tests look for to prove a single debit.
    await open({ balanceFen: (o) => o.payableFen + 500 })
    await tap('pay-type-balance')
    await tap('pay-now')
    expect(visible('pwd-popup')).toBe(true)
  }

  it('pays with the six digits, announces it and shows the paid result', async () => {
    const heard: unknown[] = []
    const hear = (p: unknown) => heard.push(p)
    bus.on('shenqingchengg', hear)
    // The bus is a module-level object that survives the unmount, so the listener is taken off
    // again or it would go on hearing later tests.
    undo.push(() => bus.off('shenqingchengg', hear))
    await openPopup()
    // No tap on the confirm button follows, so completing the six digits is enough to pay.
    await typeDigits('135790')
    await shown(h, '[data-test="result-paid"]')
    expect(topPath()).toBe(RESULT)
    // The cashier is gone from the stack, so going back from the result cannot return to an order
    // that is already paid.
    expect(frame.stackPaths()).not.toContain(PAY)
    expect(heard).toEqual(['balance'])
    expect([shop.order.status, shop.shopper.balanceFen]).toEqual(['1', 500])
    expect(el('result-title').text()).toBe('支付成功')
    expect(el('result-amount').text()).toBe(`￥${yuanOf(shop.order.payableFen)}`)
    expect(frame.currentUrl()).toBe(`${RESULT}?order_sn=${shop.order.order_sn}`)
  })

  it('sends one payment however often it is confirmed while paying, and the server debits once', async () => {
    await openPopup()
    // Types key by key and clicks without a flush between the two confirmations, so they fall into
    // a payment that has just begun.
    for (const key of '135790') await el('pwd-boxes').trigger('keydown', { key })
    await el('pwd-ok').trigger('click')
    await el('pwd-ok').trigger('click')
    await shown(h, '[data-test="result-paid"]')
    expect(calledKeys(h).filter((k) => k === K.balancePay)).toHaveLength(1)
    expect(shop.shopper.balanceFen).toBe(500)
    // The balance alone could hide a debit that was later reversed; a single log entry for the
    // order shows that money moved once.
    expect(shop.state.moneyLog.filter((l) => l.title.includes(shop.order.order_sn))).toHaveLength(1)
  })

  it('asks for the password when none is typed', async () => {
    await openPopup()
    await tap('pwd-ok')
    expect(toastTexts(h)).toEqual(['请输入支付密码'])
    expect(calledKeys(h)).not.toContain(K.balancePay)
  })

  it('clears a wrong password and keeps the popup open', async () => {
    await openPopup()
    // The password is checked by a request of its own. When that fails the payment is not sent,
    // and the boxes are emptied for another try.
    await typeDigits('111111')
    expect(toastTexts(h)).toEqual(['支付密码错误，还可尝试4次'])
    expect(visible('pwd-popup')).toBe(true)
    expect(el('pwd-boxes').text()).toBe('')
    expect(calledKeys(h)).not.toContain(K.balancePay)
  })

  it('keeps the digits when the payment itself is refused', async () => {
    await openPopup()
    // Closes the order after the popup is open, so the password passes and the payment itself is
    // refused. The password was right, and its six digits stay.
    shop.order.status = '-2'
    await typeDigits('135790')
    expect(toastTexts(h)).toEqual(['订单已关闭，无法支付'])
    expect(visible('pwd-popup')).toBe(true)
    expect(el('pwd-boxes').text()).toBe('●●●●●●')
    expect(topPath()).toBe(PAY)
  })

  it('clears the digits on 取消 and leaves the popup open on a mask tap', async () => {
    await openPopup()
    await typeDigits('135')
    // Several overlays may be in the page at once, so the last visible one is taken as that of the
    // open popup.
    const overlay = h.top().findAll('.van-overlay').filter((o) => o.isVisible()).at(-1)!
    await overlay.trigger('click')
    await h.flush()
    expect(visible('pwd-popup')).toBe(true)
    await tap('pwd-cancel')
    expect(visible('pwd-popup')).toBe(false)
    // Opens the popup again, since the boxes can be seen to be empty only there; the mask tap
    // before it had neither closed nor cleared anything.
    await tap('pay-now')
    expect(el('pwd-boxes').text()).toBe('')
  })

  it('opens the change-pay-password page from 忘记密码？ with the cashier kept below', async () => {
    await openPopup()
    await tap('forget')
    expect(frame.stackPaths().slice(-2)).toEqual([PAY, '/pages/xtsz/changePayPwd/changePayPwd'])
  })
})

describe('WeChat Pay and Alipay', () => {
  it.each([
    ['wxpay', K.wxpay, { wxpaytype: 'apppay' }],
    ['alipay', K.alipay, {}],
  ])('hands the server\'s order information for %s to the payment service and shows the paid result', async (type, key, extra) => {
    await open()
    // The platform exists only once `open` has mounted the page, and the script must be in place
    // before the tap that calls it.
    h.platform.script.requestPayment = sandboxPays()
    await tap(`pay-type-${type}`)
    await tap('pay-now')
    await shown(h, '[data-test="result-paid"]')
    expect(lastCall(h, key)).toEqual({ order_sn: shop.order.order_sn, ...extra })
    const [[provider, info]] = h.platform.callsOf('requestPayment') as [string, any][]
    expect(provider).toBe(type)
    // The amount handed to the provider comes from the server's order, formatted in yuan, and not
    // from the page's address.
    expect(info.sandbox_checkout.amount).toBe(yuanOf(shop.order.payableFen))
    expect([shop.order.status, shop.order.pay_type]).toEqual(['1', type])
    expect(el('result-pay-type').text()).toBe(type === 'wxpay' ? '微信支付' : '支付宝支付')
  })

  // A cancelled sheet and any other failure in these rows get different messages, and the
  // provider's own wording is not repeated. A text that merely starts like an `ok` is neither a
  // success nor a failure: no message, no move.
  it.each([
    ['requestPayment:fail canceled', ['取消支付'], PAY],
    ['requestPayment:fail 余额不足', ['支付失败,请稍后重试'], PAY],
    ['requestPayment:ok (late)', [], PAY],
  ])('answers "%s" with %j and lets a new tap start again', async (errMsg, toasts, at) => {
    await open()
    h.platform.script.requestPayment = async () => ({ errMsg })
    await tap('pay-now')
    expect(toastTexts(h)).toEqual(toasts)
    expect(topPath()).toBe(at)
    await tap('pay-now')
    // Two calls show that the lock against double payment was released after each of these
    // endings.
    expect(h.platform.callsOf('requestPayment')).toHaveLength(2)
  })

  it('judges an "ok" by the order\'s status on the result page, not by the provider\'s text', async () => {
    await open()
    // The provider claims success although nothing was posted to the server. The order stays at
    // status `'0'`, so the result page has to say that the payment is still being processed.
    h.platform.script.requestPayment = async () => ({ errMsg: 'requestPayment:ok' })
    await tap('pay-now')
    await shown(h, '[data-test="result-pending"]')
    expect(el('result-title').text()).toBe('支付处理中')
    expect(shop.order.status).toBe('0')
  })

  it('starts one payment however often 立即支付 is tapped while it runs', async () => {
    await open()
    let finish: (r: { errMsg: string }) => void = () => {}
    // Keeps the sheet open until the test calls `finish`, so the second and third taps surely fall
    // within a running payment.
    h.platform.script.requestPayment = () => new Promise((done) => { finish = done })
    await tap('pay-now')
    await tap('pay-now')
    await tap('pay-now')
    expect(calledKeys(h).filter((k) => k === K.wxpay)).toHaveLength(1)
    expect(h.platform.callsOf('requestPayment')).toHaveLength(1)
    finish({ errMsg: 'requestPayment:fail canceled' })
    await h.flush()
    await tap('pay-now')
    expect(h.platform.callsOf('requestPayment')).toHaveLength(2)
  })

  it('says the order is invalid when the server refuses its information, and allows a new try', async () => {
    await open()
    // Marks the order as paid behind the page's back, so the server gives out no payment
    // information and the provider must not be called.
    shop.order.status = '1'
    await tap('pay-now')
    expect(toastTexts(h)).toEqual(['订单无效，支付失败'])
    expect(h.platform.callsOf('requestPayment')).toHaveLength(0)
    await tap('pay-now')
    expect(calledKeys(h).filter((k) => k === K.wxpay)).toHaveLength(2)
  })

  it('ends quietly when the information request gets no answer', async () => {
    expectDiagnostics(/\[api\] POST post645cc07566415 got no answer/)
    await open()
    let asked = 0
    interceptTransport((next) => async (req) => {
      if (!new URL(req.url).pathname.endsWith(`/${K.wxpay}`)) return next(req)
      // Counted before throwing, because a request that fails here does not reach the server.
      // Other keys pass through, so only the information request is cut off.
      asked++
      throw new TypeError('offline')
    })
    undo.push(() => interceptTransport(null))
    await tap('pay-now')
    expect(toastTexts(h)).toEqual([])
    await tap('pay-now')
    expect(asked).toBe(2)
  })
})

describe('back guard', () => {
  it('asks before leaving the cashier, with the order\'s own time left', async () => {
    await open()
    // Remembers how many requests the loading made, so the list after the back press holds only
    // the leave check.
    const sent = calledKeys(h).length
    // `false` means the page held the back press; the popup appears once the order check has
    // answered.
    expect(await frame.backPress()).toBe(false)
    await h.flush()
    expect(calledKeys(h, sent)).toEqual([K.order])
    expect(visible('leave-popup')).toBe(true)
    expect(el('leave-popup').text()).toMatch(/您的订单在\s*00:(29|30):\d\d\s*内未支付将被取消/)
    // back again while it is open: checked again, still open
    expect(await frame.backPress()).toBe(false)
    await h.flush()
    expect(visible('leave-popup')).toBe(true)
    await tap('leave-cancel')
    expect([visible('leave-popup'), topPath()]).toEqual([false, PAY])
  })

  it('runs the same check from the bar\'s back picture, and leaves on 确认离开', async () => {
    await open()
    expect(h.top().find('.zarvo-title-bar img.back').attributes('src')).toMatch(/\/347\.png$/)
    // The picture in the bar has to go through the same guard as the system's back, otherwise it
    // would leave without asking.
    await h.top().find('.zarvo-title-bar .back').trigger('click')
    await h.flush()
    expect(visible('leave-popup')).toBe(true)
    await tap('leave-ok')
    expect(topPath()).toBe('/pages/tabBar/home/home')
  })

  it('closes the leave popup on a mask tap and stays', async () => {
    await open()
    await frame.backPress()
    await h.flush()
    const overlay = h.top().findAll('.van-overlay').filter((o) => o.isVisible()).at(-1)!
    await overlay.trigger('click')
    await h.flush()
    expect([visible('leave-popup'), topPath()]).toEqual([false, PAY])
  })

  it.each([
    ['refused', () => ({ code: 0, msg: '订单不存在', data: '' }), ['订单不存在']],
    ['answered without an order', () => ({ code: 1, msg: '', data: '' }), []],
  ])('lets the back through when the leave check is %s', async (_n, answer, toasts) => {
    await open()
    // Set after `open`, so that the page loads normally and only the leave check meets the changed
    // answer. Without an order there is no time left to warn about, and the shopper must not be
    // held on the page.
    rewrite(K.order, answer)
    await frame.backPress()
    await h.flush()
    expect(toastTexts(h)).toEqual(toasts)
    expect(topPath()).toBe('/pages/tabBar/home/home')
  })

  it('lets the back through when the leave check gets no answer', async () => {
    expectDiagnostics(/\[api\] POST post62c92b9d5ada3 got no answer/)
    await open()
    // Drops `next` altogether, so every request from here on fails; even then the shopper has to
    // be able to leave.
    interceptTransport(() => async () => { throw new TypeError('offline') })
    undo.push(() => interceptTransport(null))
    await frame.backPress()
    await h.flush()
    expect(topPath()).toBe('/pages/tabBar/home/home')
  })
})

describe('first pay password', () => {
  async function toSetup() {
    // Shopper 1 has no pay password, so the tap on the pay button leads to the prompt, and
    // confirming it opens the first of the two password pages.
    await open({ shopper: 1, balanceFen: (o) => o.payableFen })
    await tap('pay-type-balance')
    await tap('pay-now')
    await tap('setpwd-ok')
    expect(topPath()).toBe(SET_PWD)
    await shown(h, '.pay-pwd-page')
  }
  async function enter(digits: string, button: 'next' | 'save') {
    // An empty text sends no key at all, which is how the cases with nothing entered are made.
    for (const key of digits) await el('pwd-boxes').trigger('keydown', { key })
    await tap(button)
  }

  it('sets the pay password on two pages, then pays by the balance with it', async () => {
    await toSetup()
    await enter('246810', 'next')
    expect(topPath()).toBe(CONFIRM_PWD)
    await shown(h, '.pay-pwd-page [data-test="save"]')
    await enter('246810', 'save')
    // Saving removes both password pages in one go and lands on the cashier that was left below
    // them.
    expect(frame.stackPaths().slice(-1)).toEqual([PAY])
    expect(lastCall(h, 'post5f69e0271835d')).toEqual({ set_pay_password: '246810' })
    expect(toastTexts(h)).toEqual([])
    // the cashier asked for the state again when it came back
    expect(calledKeys(h).filter((k) => k === K.verify).length).toBeGreaterThanOrEqual(2)
    // Paid without choosing the balance again: the cashier kept its pay type while the password
    // pages were on top.
    await tap('pay-now')
    expect(visible('setpwd-popup')).toBe(false)
    expect(visible('pwd-popup')).toBe(true)
    await typeDigits('246810')
    await shown(h, '[data-test="result-paid"]')
    // the digits never stood in an address or the device storage
    const everything = JSON.stringify([h.platform.calls.filter((c) => c.name !== 'showToast'), location.href, history.state])
    expect(everything).not.toContain('246810')
  })

  it.each([
    ['', '请输入支付密码'],
    ['12345', '请输入6位支付密码'],
  ])('keeps the first entry "%s" with "%s"', async (first, msg) => {
    await toSetup()
    await enter(first, 'next')
    expect(toastTexts(h)).toEqual([msg])
    expect(topPath()).toBe(SET_PWD)
  })

  // Only an entry with nothing in it is reported as missing. `1357` is too short, yet it gets the
  // mismatch message, since here the comparison with the first entry decides.
  it.each([
    ['', '请输入支付密码'],
    ['135791', '两次密码输入不一致'],
    ['1357', '两次密码输入不一致'],
  ])('refuses the second entry "%s" with "%s" and keeps it', async (second, msg) => {
    await toSetup()
    await enter('135790', 'next')
    await shown(h, '.pay-pwd-page [data-test="save"]')
    await enter(second, 'save')
    expect(toastTexts(h)).toEqual([msg])
    expect(topPath()).toBe(CONFIRM_PWD)
    expect(el('pwd-boxes').text()).toBe('●'.repeat(second.length))
    expect(calledKeys(h)).not.toContain('post5f69e0271835d')
  })

  it('finds no first entry when the confirm page is opened by its address', async () => {
    await toSetup()
    // The password in the address matches what is typed next, and the mismatch message shows that
    // the page does not read it from there.
    await h.go(`${CONFIRM_PWD}?pwd=135790`)
    await enter('135790', 'save')
    expect(toastTexts(h)).toEqual(['两次密码输入不一致'])
  })

  it('saves once however often 保存 is tapped', async () => {
    await toSetup()
    await enter('135790', 'next')
    await shown(h, '.pay-pwd-page [data-test="save"]')
    for (const key of '135790') await el('pwd-boxes').trigger('keydown', { key })
    // Clicked twice without a flush between, so the second click meets a save that is still
    // running.
    await el('save').trigger('click')
    await el('save').trigger('click')
    await h.flush()
    expect(calledKeys(h).filter((k) => k === 'post5f69e0271835d')).toHaveLength(1)
    expect(topPath()).toBe(PAY)
  })

  it('goes back a page at a time, the first entry starting empty again', async () => {
    await toSetup()
    await enter('135790', 'next')
    await shown(h, '.pay-pwd-page [data-test="save"]')
    await frame.navigateBack(1)
    await h.flush()
    expect(topPath()).toBe(SET_PWD)
    // Coming back to the first page starts the entry over; digits left there could be taken for a
    // fresh entry.
    expect(el('pwd-boxes').text()).toBe('')
    await frame.navigateBack(1)
    await h.flush()
    expect(topPath()).toBe(PAY)
  })

  it('shows the server\'s refusal and stays when a pay password is set meanwhile', async () => {
    await toSetup()
    await enter('135790', 'next')
    await shown(h, '.pay-pwd-page [data-test="save"]')
    // Gives shopper 1 a password between the two pages, as another device could. The server must
    // refuse to overwrite it, and the page stays so that the message can be read.
    shop.shopper.payPasswordHash = shop.state.shoppers[1].payPasswordHash
    await enter('135790', 'save')
    expect(toastTexts(h)).toEqual(['您已设置支付密码，请输入原支付密码'])
    expect(topPath()).toBe(CONFIRM_PWD)
  })
})

describe('a group order whose group failed before the payment', () => {
  /** the unpaid order made a group order holding the last seat of a forming group */
  function holdsLastSeat(s: ShopState) {
    const o = s.orders.find((x) => x.order_sn === shop.order.order_sn)!
    const g = s.groups.find((x) => x.status === '0')!
    const a = s.groupActivities.find((x) => x.id === g.activity_id)!
    // Sizes the group so that this order fills it: with 1 member the group needs 2. The order and
    // its line are then tied to the same group and activity.
    a.join_number = g.members.length + 1
    Object.assign(o, { order_type: '5', group_id: g.id })
    o.lines[0].activity_id = a.id
    return { o, g }
  }
  // Finds the group through `shop.order.group_id`, which `holdsLastSeat` has filled in, so it can
  // be called only after `open` has run that preparation.
  const fail = (s: ShopState) => { s.groups.find((x) => x.id === shop.order.group_id)!.status = '2' }

  it.each([
    ['the balance', async () => { await tap('pay-type-balance'); await tap('pay-now'); await typeDigits('135790') }],
    ['WeChat Pay', async () => { await tap('pay-now') }],
  ])('says so when paid by %s, takes no money and closes the order', async (_way, pay) => {
    await open({ balanceFen: (o) => o.payableFen, prepare: (s) => { holdsLastSeat(s) } })
    // Comes after `open`, so the page loaded while the group was still forming and only the
    // payment discovers the failure.
    fail(shop.state)
    await pay()
    expect(toastTexts(h)).toEqual(['该团已拼单失败，请选择其他团或重新开团'])
    expect(h.platform.callsOf('requestPayment')).toHaveLength(0)
    // The balance had been set to exactly the amount due, so finding that same amount shows that
    // nothing was taken.
    expect([shop.order.status, shop.shopper.balanceFen, topPath()]).toEqual(['-2', shop.order.payableFen, PAY])
  })

  it('says so when the group fails while the sandbox sheet is open, and the money goes back', async () => {
    await open({ prepare: (s) => { holdsLastSeat(s) } })
    h.platform.script.requestPayment = async (_p: unknown, info: unknown) => {
      // The group fails after the server has given out its payment information and before the
      // sheet confirms, so the money arrives for an order that can no longer be filled.
      fail(shop.state)
      const url = (info as { sandbox_checkout: { pay_url: string } }).sandbox_checkout.pay_url
      const body = await (await shop.server.fetch(new Request(`http://localhost${url}`, { method: 'POST', body: '{}' }))).json() as { msg: string }
      return { errMsg: `requestPayment:fail ${body.msg}` }
    }
    await tap('pay-now')
    expect(toastTexts(h)).toEqual(['该团已拼单失败，请选择其他团或重新开团'])
    expect(shop.order.status).toBe('-2')
    // Exactly one payment is on record for the order and it ends as refunded, which shows that it
    // was received and then returned, not merely rejected.
    expect(shop.state.payments.filter((p) => p.order_sn === shop.order.order_sn).map((p) => p.status)).toEqual(['refunded'])
    expect(topPath()).toBe(PAY)
  })
})
