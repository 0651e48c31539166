/*
 * Checks that an order is paid at most once whichever way the payments arrive, and that the pay
 * password is counted, locked, changed and kept out of the log. Requests go through the routes by
 * key, while the tests read and alter the server's state directly to set up balances and compare
 * results. Each test builds a state of its own, so balances, wrong tries and payments don't carry
 * over.
 */
import { describe, expect, it } from 'vitest'
import { testServer } from '../test/client'
import { CHECKOUT_KEYS as K } from '../checkout/keys'
import { PAY_PASSWORD_TRIES } from './routes'

/**
 * These keys must equal the ones the pay and order routes are defined under.
 */
const VERIFY = 'post5f64a4d364b44'
const SET = 'post5f69e0271835d'
const BALANCE_PAY = 'post641ea9f00a6ae'
const WXPAY = 'post645cc07566415'
const ALIPAY = 'post645cc048d1f34'
const DETAIL = 'post62c92b9d5ada3'

/** a fresh unpaid order of the shopper, made by the server's own checkout */
async function newOrder(srv: ReturnType<typeof testServer>, token: string) {
  const env = await srv.call(K.checkoutSubmit, { goods_id: '7', sku_id: srv.state.goods.find((g) => g.id === '7')!.skus[0].sku_id, num: 1 }, token)
  expect(env.code).toBe(1)
  // This is the record held in state, so later checks on it see what a payment changed.
  return srv.state.orders.find((o) => o.order_sn === env.data.order_sn)!
}

/**
 * No token is sent: the ticket in the path alone tells confirmTicket which shopper and order to
 * settle. The host merely completes the URL that Request needs.
 */
async function sandboxPay(srv: ReturnType<typeof testServer>, payUrl: string) {
  return (await srv.app.fetch(new Request(`http://x${payUrl}`, { method: 'POST', body: '{}' }))).json()
}

describe('paying an order once', () => {
  it('debits the balance once when the same balance payment arrives twice at once', async () => {
    const srv = testServer()
    const t = await srv.login(2)
    const o = await newOrder(srv, t)
    const s = srv.state.shoppers[1]
    // Enough for both payments, so the second can't be refused for lack of money; one debit out of
    // three amounts leaves two.
    s.balanceFen = o.payableFen * 3
    // Both requests start before either answer is awaited. The handler runs from payTarget to
    // settle without an await, so the later one finds status 1 and is refused before its password
    // or balance is looked at.
    const answers = await Promise.all([1, 2].map(() => srv.call(BALANCE_PAY, { order_sn: o.order_sn, pay_password: '135790' }, t)))
    // Sorted because it doesn't matter which of the two wins.
    expect(answers.map((a) => a.code).sort()).toEqual([0, 1])
    expect(answers.find((a) => a.code === 0)!.msg).toBe('订单已支付')
    expect(s.balanceFen).toBe(o.payableFen * 2)
    expect(srv.state.moneyLog.filter((l) => l.title.includes(o.order_sn))).toHaveLength(1)
    expect(srv.state.payments.filter((p) => p.order_sn === o.order_sn)).toHaveLength(1)
  })

  // The first column just fills the test title; the second picks the branch that pays second.
  it.each([
    ['the balance', 'sandbox'],
    ['the sandbox', 'balance'],
  ])('refuses a payment by the other way once %s has paid the order', async (_first, second) => {
    const srv = testServer()
    const t = await srv.login(2)
    const o = await newOrder(srv, t)
    const s = srv.state.shoppers[1]
    s.balanceFen = o.payableFen
    // The ticket is issued while the order is still unpaid and leaves its status alone, so both
    // ways stay open until one of them settles.
    const info = await srv.call(ALIPAY, { order_sn: o.order_sn }, t)
    if (second === 'sandbox') {
      expect(await srv.call(BALANCE_PAY, { order_sn: o.order_sn, pay_password: '135790' }, t)).toMatchObject({ code: 1 })
      expect(await sandboxPay(srv, info.data.sandbox_checkout.pay_url)).toMatchObject({ code: 0, msg: '订单已支付' })
      expect([o.pay_type, s.balanceFen]).toEqual(['balance', 0])
    } else {
      expect(await sandboxPay(srv, info.data.sandbox_checkout.pay_url)).toMatchObject({ code: 1 })
      expect(await srv.call(BALANCE_PAY, { order_sn: o.order_sn, pay_password: '135790' }, t)).toMatchObject({ code: 0, msg: '订单已支付' })
      expect([o.pay_type, s.balanceFen]).toEqual(['alipay', o.payableFen])
    }
    expect(o.status).toBe('1')
    expect(srv.state.payments.filter((p) => p.order_sn === o.order_sn)).toHaveLength(1)
  })

  it('pays one order through one of two sandbox checkouts only', async () => {
    const srv = testServer()
    const t = await srv.login(1)
    const o = await newOrder(srv, t)
    // Both tickets exist before either is confirmed. Paying the second marks that one used; the
    // first is still unused and is stopped by payTarget, since the order has left status 0.
    const [a, b] = [await srv.call(WXPAY, { order_sn: o.order_sn, wxpaytype: 'apppay' }, t), await srv.call(ALIPAY, { order_sn: o.order_sn }, t)]
    expect(await sandboxPay(srv, b.data.sandbox_checkout.pay_url)).toMatchObject({ code: 1 })
    expect(await sandboxPay(srv, a.data.sandbox_checkout.pay_url)).toMatchObject({ code: 0 })
    expect([o.status, o.pay_type]).toEqual(['1', 'alipay'])
  })

  it.each([
    ['another shopper\'s order', 'foreign', '订单不存在'],
    ['a closed order', '-2', '订单已关闭，无法支付'],
    ['a paid order', '1', '订单已支付'],
  ])('refuses to pay %s by any way, taking nothing', async (_n, which, msg) => {
    const srv = testServer()
    const t = await srv.login(2)
    const s = srv.state.shoppers[1]
    s.balanceFen = 1_000_000
    // The foreign case takes shopper 1's unpaid order but pays as shopper 2. The other cases use
    // shopper 1's own orders, so ownership can't be the reason for refusal. The starting data must
    // hold an order in each of these statuses.
    const o = which === 'foreign'
      ? srv.state.orders.find((x) => x.user_id === '1' && x.status === '0')!
      : srv.state.orders.find((x) => x.user_id === '1' && x.status === which)!
    const token = which === 'foreign' ? t : await srv.login(1)
    // Shopper 1 starts without a pay password, so one is set, and the balance is raised, to leave
    // the order itself as the sole obstacle.
    if (which !== 'foreign') { srv.state.shoppers[0].balanceFen = 1_000_000; await srv.call(SET, { set_pay_password: '246810' }, token) }
    const pwd = which === 'foreign' ? '135790' : '246810'
    for (const [key, params] of [[BALANCE_PAY, { pay_password: pwd }], [WXPAY, { wxpaytype: 'apppay' }], [ALIPAY, {}]] as const) {
      // The three ways give the same message because each calls payTarget before it looks at
      // anything else.
      expect(await srv.call(key, { order_sn: o.order_sn, ...params }, token)).toMatchObject({ code: 0, msg })
    }
    expect(srv.state.payments).toHaveLength(0)
    // In the foreign case shopper 1's balance was not touched, so it must still be the starting
    // 52_800.
    expect([s.balanceFen, srv.state.shoppers[0].balanceFen]).toEqual([1_000_000, which === 'foreign' ? 52_800 : 1_000_000])
  })

  it('refuses a balance below the amount and leaves order and balance as they were', async () => {
    const srv = testServer()
    const t = await srv.login(2)
    const o = await newOrder(srv, t)
    const s = srv.state.shoppers[1]
    // One fen short, with the right password, so the request gets as far as the balance check; an
    // exact balance would be accepted.
    s.balanceFen = o.payableFen - 1
    expect(await srv.call(BALANCE_PAY, { order_sn: o.order_sn, pay_password: '135790' }, t)).toMatchObject({ code: 0, msg: '余额不足' })
    expect([o.status, s.balanceFen]).toEqual(['0', o.payableFen - 1])
  })

  it('moves a pre-sale order to awaiting its final payment once its deposit is paid', async () => {
    const srv = testServer()
    const t = await srv.login(2)
    const o = await newOrder(srv, t)
    // Turns the order into a pre-sale by hand: isPresaleDeposit needs type 7, status 0 and a final
    // amount above zero. With 2000 fen payable and 300 final, the deposit is 1700 and the detail
    // shows "17.00".
    Object.assign(o, { order_type: '7', finalFen: 300, final_order_sn: `${o.order_sn}F` })
    const s = srv.state.shoppers[1]
    s.balanceFen = 100_000
    const rec = await srv.call(DETAIL, { order_sn: o.order_sn, order_type: '3' }, t)
    expect(rec.data.payable_money).toBe(((o.payableFen - 300) / 100).toFixed(2))
    expect(await srv.call(BALANCE_PAY, { order_sn: o.order_sn, pay_password: '135790' }, t)).toMatchObject({ code: 1 })
    expect([o.status, o.realFen, s.balanceFen]).toEqual(['7', o.payableFen - 300, 100_000 - (o.payableFen - 300)])
    // The plain order number stands for the deposit, which is refused once the status is 7; the
    // final payment goes by final_order_sn.
    expect(await srv.call(BALANCE_PAY, { order_sn: o.order_sn, pay_password: '135790' }, t)).toMatchObject({ code: 0 })
  })
})

describe('the pay password', () => {
  it('takes a first pay password only while the shopper has none', async () => {
    const srv = testServer()
    const t = await srv.login(1)
    expect(await srv.call(SET, { set_pay_password: '246810' }, t)).toMatchObject({ code: 1 })
    // No old password is sent, so this is refused before checkPayPassword and costs no try. The
    // check after it shows that the first password still holds.
    expect(await srv.call(SET, { set_pay_password: '111222' }, t)).toMatchObject({ code: 0, msg: '您已设置支付密码，请输入原支付密码' })
    expect(await srv.call(VERIFY, { pay_password: '246810' }, t)).toMatchObject({ code: 1 })
  })

  it('refuses a balance payment with an empty pay password before it counts a try', async () => {
    const srv = testServer()
    const t = await srv.login(2)
    const order = await newOrder(srv, t)
    // One round more than the limit: if empty entries counted, the shopper would be locked by the
    // end.
    for (let i = 0; i < PAY_PASSWORD_TRIES + 1; i++) {
      expect(await srv.call(BALANCE_PAY, { order_sn: order.order_sn, pay_password: '' }, t)).toMatchObject({ code: 0, msg: '请输入支付密码' })
    }
    expect(srv.state.shoppers[1].payPasswordFails).toBe(0)
    // The first real wrong entry must leave four of the five tries.
    expect((await srv.call(BALANCE_PAY, { order_sn: order.order_sn, pay_password: '000000' }, t)).msg).toContain(`还可尝试${PAY_PASSWORD_TRIES - 1}次`)
  })

  it('counts a wrong current password of a change against the payment lock', async () => {
    const srv = testServer()
    const t = await srv.login(2)
    // Four wrong changes, with the remaining tries falling from 4 to 1.
    for (let i = 1; i < PAY_PASSWORD_TRIES; i++) {
      expect((await srv.call(SET, { set_pay_password: '222333', old_pay_password: `00000${i}` }, t)).msg).toContain(`还可尝试${PAY_PASSWORD_TRIES - i}次`)
    }
    // The fifth wrong entry comes through the other route and still locks, because both share
    // payPasswordFails.
    expect((await srv.call(VERIFY, { pay_password: '000009' }, t)).msg).toContain('次数过多')
    // locked: the right current password neither changes it nor unlocks payment
    expect((await srv.call(SET, { set_pay_password: '222333', old_pay_password: '135790' }, t)).msg).toContain('次数过多')
    expect((await srv.call(VERIFY, { pay_password: '135790' }, t)).msg).toContain('次数过多')
    // Had the refused change gone through, it would have reset the count and this password would
    // pass.
    expect((await srv.call(VERIFY, { pay_password: '222333' }, t)).msg).toContain('次数过多')
  })

  it('changes with the right current password and starts the count afresh', async () => {
    const srv = testServer()
    const t = await srv.login(2)
    // One wrong try first, so that the zero below proves a reset and not just an untouched
    // counter.
    await srv.call(VERIFY, { pay_password: '000000' }, t)
    expect(await srv.call(SET, { set_pay_password: '222333', old_pay_password: '135790' }, t)).toMatchObject({ code: 1 })
    expect(srv.state.shoppers[1].payPasswordFails).toBe(0)
    expect(await srv.call(VERIFY, { pay_password: '222333' }, t)).toMatchObject({ code: 1 })
  })

  it('never writes a pay password into the request log', async () => {
    const { createApp } = await import('../app')
    const { createState, DEMO_ACCOUNTS } = await import('../state')
    const lines: string[] = []
    const state = createState()
    // The app is built by hand here because the test has to supply the log callback and collect
    // its lines.
    const app = createApp({ state, log: (l) => lines.push(l) })
    const post = async (key: string, body: object, token = '') => (await app.fetch(new Request(`http://x/api/m8874/${key}`, {
      method: 'POST', headers: { 'content-type': 'application/json', 'user-token': token }, body: JSON.stringify(body),
    }))).json()
    const login = await post('post7c3a1b2c3d4e5', { account: DEMO_ACCOUNTS[1].mobile, password: DEMO_ACCOUNTS[1].password })
    const token = login.data.userinfo.user_token
    expect(await post(SET, { set_pay_password: '864213', old_pay_password: '135790' }, token)).toMatchObject({ code: 1 })
    expect(await post(VERIFY, { pay_password: '864213' }, token)).toMatchObject({ code: 1 })
    // Three requests were sent. Without this check an empty log would pass the next one.
    expect(lines.length).toBeGreaterThan(2)
    expect(lines.join('\n')).not.toMatch(/864213|135790/)
  })
})
