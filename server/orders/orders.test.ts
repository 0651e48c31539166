/*
 * Drives the order, checkout, payment, cart and after-sales endpoints through the in-memory server
 * from `testServer`, then checks both the answer and the records behind it. A test logs in as
 * shopper 1 or 2, passes the token to `call`, and reads `state` directly, so a record looked up
 * before a call shows that call's effect afterwards. The tests lean on the seeded orders, goods
 * and coupons, with one order per status expected for shopper 1. Tests about deadlines pass in
 * their own `now` function and move time by changing the variable it reads. The last block checks
 * how a payment is shared over order lines.
 */
import { describe, expect, it } from 'vitest'
import { testServer } from '../test/client'
import { ORDER_KEYS } from './keys'
import { CHECKOUT_KEYS } from '../checkout/keys'
import { PAY_TIMEOUT_SECONDS } from '../../src/records/order'
import { splitFen } from '../money'

const K = { ...ORDER_KEYS, ...CHECKOUT_KEYS }

/**
 * Takes the first match in seeding order: shopper 1 has two orders in status '1', and this gives
 * the ordinary one placed on goods 7, not the group order. The `!` hides a missing seed, which
 * would surface as a TypeError at the first use of the result.
 */
const orderOf = (state: ReturnType<typeof testServer>['state'], user: string, status: string) =>
  state.orders.find((o) => o.user_id === user && o.status === status)!

describe('order status machine', () => {
  // every action against every seeded status of shopper 1: allowed ones succeed, the rest are refused
  const actions: [string, string, string[], string][] = [
    ['cancel', K.cancelOrder, ['0'], '-1'],
    ['confirm receipt', K.confirmReceipt, ['2'], '3'],
    ['remind shipping', K.remindShip, ['1'], '1'],
    ['delete', K.deleteOrder, ['4', '6', '-1', '-2', '-3'], ''],
  ]
  // Shopper 1 needs a seeded order in each of these ten statuses, otherwise `orderOf` finds
  // nothing. With four actions the table makes 40 cases.
  const statuses = ['0', '1', '2', '3', '4', '6', '-1', '-2', '-3', '7']
  it.each(actions.flatMap(([name, key, allowed, next]) => statuses.map((st) => [name, st, key, allowed.includes(st), next] as const)))(
    '%s from status %s', async (_n, status, key, allowed, next) => {
      // A new server for each case keeps the status change of one case out of the next.
      const { call, login, state } = testServer()
      const t = await login(1)
      const o = orderOf(state, '1', status)
      const env = await call(key, { order_id: o.aid }, t)
      expect(env.code).toBe(allowed ? 1 : 0)
      // Deleting has an empty next status, so for it the answer's code is the whole check.
      // Reminding expects '1', meaning the status must stay as it was.
      if (allowed && next) expect(o.status).toBe(next)
      // A refusal must also leave the record alone, not merely answer code 0.
      if (!allowed) expect(o.status).toBe(status)
    })

  it('shows the buttons its status allows, reminding only once', async () => {
    const { call, login, state } = testServer()
    const t = await login(1)
    const o = orderOf(state, '1', '1')
    expect((await call('post62c92b9d5ada3', { order_id: o.aid }, t)).data.btn_list).toMatchObject({ remind_send: '1', remind_already: '0', go_pay: '0' })
    await call(K.remindShip, { order_id: o.aid }, t)
    // The reminder is remembered on the order, so the two flags swap and the second reminder below
    // is refused although the status is still '1'.
    expect((await call('post62c92b9d5ada3', { order_id: o.aid }, t)).data.btn_list).toMatchObject({ remind_send: '0', remind_already: '1' })
    expect(await call(K.remindShip, { order_id: o.aid }, t)).toMatchObject({ code: 0 })
  })

  it('does not let shopper B cancel or delete shopper A\'s order', async () => {
    const { call, login, state } = testServer()
    const b = await login(2)
    // Both orders are in a status where their owner would be allowed the action ('0' for
    // cancelling, '4' for deleting), so the refusal can't come from the status rule. The message
    // is that of an order that doesn't exist.
    const unpaid = orderOf(state, '1', '0')
    const done = orderOf(state, '1', '4')
    expect(await call(K.cancelOrder, { order_id: unpaid.aid }, b)).toMatchObject({ code: 0, msg: '订单不存在' })
    expect(await call(K.deleteOrder, { order_id: done.aid }, b)).toMatchObject({ code: 0, msg: '订单不存在' })
    expect([unpaid.status, done.deleted]).toEqual(['0', false])
  })

  it('lists each tab with its statuses and hides deleted orders', async () => {
    const { call, login, state } = testServer()
    const t = await login(1)
    const tab = async (type: string) => (await call(K.orderList, { type, page: 1, limit: 50 }, t)).data.data.map((r: any) => r.status)
    // Two rows because the seeds give shopper 1 an ordinary order and a group order in status '1'.
    expect(await tab('unship')).toEqual(['1', '1'])
    // Status '7' belongs here too, since a pre-sale order still has its final payment open. Sets
    // are compared because the order of the rows doesn't matter.
    expect(new Set(await tab('unpay'))).toEqual(new Set(['0', '7']))
    // This is shopper 1's single order in status '4', so after deleting it no '4' may remain in
    // the full list.
    await call(K.deleteOrder, { order_id: orderOf(state, '1', '4').aid }, t)
    expect(await tab('all')).not.toContain('4')
    // This tab answers after-sales requests: `refund_type` is a field of the refund record and not
    // of the order record.
    expect((await call(K.orderList, { type: '6' }, t)).data.data[0]).toMatchObject({ refund_type: expect.any(String), status: expect.any(String) })
  })
})

describe('checkout', () => {
  it('prices from the catalogue whatever money the client sends, and takes the stock on submit', async () => {
    const { call, login, state } = testServer()
    const t = await login(1)
    const g = state.goods.find((x) => x.id === '10')!
    const sku = g.skus[0]
    // The number is copied before submitting, because `sku` is the live record and its `stock`
    // changes under the test.
    const stock = sku.stock
    // The three money fields are bait: the amounts expected below come from `priceFen`, so 0.01
    // must have no influence.
    const params = { goods_id: g.id, sku_id: sku.sku_id, num: 2, money: '0.01', payable_money: '0.01', shop_price: '0.01' }
    const p = (await call(K.checkoutPreview, params, t)).data
    // Prices are kept in fen and answered as yuan text with two decimals: 2 units at 1250 fen
    // would give "25.00".
    expect(p.list[0].goods_money).toBe(((sku.priceFen * 2) / 100).toFixed(2))
    const sub = await call(K.checkoutSubmit, params, t)
    expect(sub.code).toBe(1)
    expect(sub.data).toMatchObject({ payable_money: p.payable_money, timeout: PAY_TIMEOUT_SECONDS })
    expect(sku.stock).toBe(stock - 2)
    const o = state.orders.find((x) => x.order_sn === sub.data.order_sn)!
    expect(o).toMatchObject({ status: '0', user_id: '1' })
  })

  it('uses a claimed coupon once and frees it when the order is cancelled', async () => {
    const { call, login, state } = testServer()
    const t = await login(1)
    // Looks for goods of which three units are worth at least 5000 fen, so that the coupon is
    // offered; a price of 1667 fen is just enough, as 3 × 1667 = 5001.
    const g = state.goods.find((x) => x.skus[0].priceFen * 3 >= 5000)!
    const base = { goods_id: g.id, sku_id: g.skus[0].sku_id, num: 3 }
    const pre = (await call(K.checkoutPreview, base, t)).data
    // `coupon_id` names the kind of coupon, while `aid` is the id of this shopper's claimed copy.
    // The submission and `state.userCoupons` both go by the latter.
    const uc = pre.coupon_list.find((c: any) => c.coupon_id === '1')
    expect(uc).toBeTruthy()
    const sub = await call(K.checkoutSubmit, { ...base, coupon_id: uc.aid }, t)
    expect(sub.code).toBe(1)
    const o = state.orders.find((x) => x.order_sn === sub.data.order_sn)!
    expect(o.couponFen).toBe(500)
    // This second submission has to come before the cancellation, which makes the coupon usable
    // again.
    expect((await call(K.checkoutSubmit, { ...base, coupon_id: uc.aid }, t))).toMatchObject({ code: 0, msg: '该优惠券不可用' })
    await call(K.cancelOrder, { order_id: o.aid }, t)
    // '1' is the usable status that `releaseOrder` restores from '3'.
    expect(state.userCoupons.find((u) => u.id === uc.aid)!.status).toBe('1')
  })

  it('refuses another shopper\'s address and cart lines', async () => {
    const { call, login, state } = testServer()
    const b = await login(2)
    const aAddress = state.addresses.find((a) => a.user_id === '1')!
    const aLine = state.cart.find((l) => l.user_id === '1')!
    expect(await call(K.checkoutPreview, { cart_ids: aLine.id }, b)).toMatchObject({ code: 0, msg: '购物车商品不存在' })
    // `goods[9]` must be the goods with id 10, so this depends on the catalogue being seeded in id
    // order from 1.
    const goods = { goods_id: 10, sku_id: state.goods[9].skus[0].sku_id, num: 1, address_id: aAddress.aid }
    // the preview prices it as no address (the shopper's own default), the submission refuses it
    const pre = await call(K.checkoutPreview, goods, b)
    expect(pre.data.address.user_id).toBe('2')
    // Searching the whole serialized answer catches the other shopper's number in whichever field
    // it might turn up.
    expect(JSON.stringify(pre.data)).not.toContain(aAddress.mobile)
    expect(await call(K.checkoutSubmit, goods, b)).toMatchObject({ code: 0, msg: '收货地址不存在' })
  })

  it('checks out cart lines and empties them from the cart', async () => {
    const { call, login, state } = testServer()
    const t = await login(1)
    const ids = state.cart.filter((l) => l.user_id === '1').map((l) => l.id)
    // Several cart lines travel as one comma-separated string of ids, and here they are all the
    // lines the shopper has, so the cart must end up empty.
    const sub = await call(K.checkoutSubmit, { cart_ids: ids.join(','), remark: '放门口' }, t)
    expect(sub.code).toBe(1)
    expect(state.cart.filter((l) => l.user_id === '1')).toHaveLength(0)
  })

  it('closes an unpaid order past its deadline and gives its stock back', async () => {
    // The server calls the arrow function for each reading of the time, so raising `now` later
    // moves its clock without waiting.
    let now = Date.now()
    const { call, login, state } = testServer({ now: () => now })
    const t = await login(1)
    const sku = state.goods[9].skus[0]
    const stock = sku.stock
    const sub = await call(K.checkoutSubmit, { goods_id: 10, sku_id: sku.sku_id, num: 1 }, t)
    const before = await call('post62c92b9d5ada3', { order_sn: sub.data.order_sn }, t)
    expect(before.data.cancel_surplus_second).toBe(PAY_TIMEOUT_SECONDS)
    // Stops ten seconds before the deadline, where the order must still be open with exactly 10
    // seconds left.
    now += (PAY_TIMEOUT_SECONDS - 10) * 1000
    expect((await call('post62c92b9d5ada3', { order_sn: sub.data.order_sn }, t)).data.cancel_surplus_second).toBe(10)
    // Eleven more seconds put the clock one second past the deadline. Nothing in the test closes
    // the order explicitly; the next read must already answer '-2'.
    now += 11_000
    const after = await call('post62c92b9d5ada3', { order_sn: sub.data.order_sn }, t)
    expect(after.data).toMatchObject({ status: '-2', cancel_surplus_second: 0 })
    // One unit was taken on submit and `releaseOrder` adds the line's `num` back, so the stock
    // equals the number noted at the start.
    expect(sku.stock).toBe(stock)
    expect(await call('post641ea9f00a6ae', { order_sn: sub.data.order_sn, pay_password: '135790' }, t)).toMatchObject({ code: 0 })
  })
})

describe('receipt', () => {
  it('confirms receipt of a shipped order once its countdown has run out', async () => {
    let now = Date.now()
    const { call, login, state } = testServer({ now: () => now })
    const t = await login(1)
    // Seeded as placed 48 hours ago and sent an hour later, so about 193 of the 240 hours until
    // automatic receipt are left.
    const o = orderOf(state, '1', '2')
    const left = (await call('post62c92b9d5ada3', { order_id: o.aid }, t)).data.receive_surplus_time
    expect(left).toBeGreaterThan(0)
    // Goes to one second before the countdown ends, and the 2000 ms added afterwards go to one
    // second past it, so both sides of the limit are checked.
    now += (left - 1) * 1000
    expect((await call('post62c92b9d5ada3', { order_id: o.aid }, t)).data.status).toBe('2')
    now += 2000
    expect((await call('post62c92b9d5ada3', { order_id: o.aid }, t)).data).toMatchObject({ status: '3', receive_surplus_time: 0 })
  })
})

describe('payment', () => {
  it('pays from the balance only with the right pay password and takes the amount once', async () => {
    const { call, login, state } = testServer()
    const t = await login(2) // shopper 2 has a pay password
    const o = orderOf(state, '2', '0')
    // The array counts from 0, so index 1 is shopper 2.
    const s = state.shoppers[1]
    // With exactly the payable amount in the balance, a single payment leaves 0, and any other
    // deduction would show.
    s.balanceFen = o.payableFen
    // Without a password the endpoint just reports whether one is set: `falg` is 1 here and 0 for
    // shopper 1 below.
    expect(await call('post5f64a4d364b44', {}, t)).toMatchObject({ code: 1, data: { falg: 1 } })
    expect(await call('post641ea9f00a6ae', { order_sn: o.order_sn, pay_password: '000000' }, t)).toMatchObject({ code: 0 })
    expect(s.balanceFen).toBe(o.payableFen)
    expect(await call('post641ea9f00a6ae', { order_sn: o.order_sn, pay_password: '135790' }, t)).toMatchObject({ code: 1, msg: '支付成功' })
    expect([o.status, o.pay_type, s.balanceFen]).toEqual(['1', 'balance', 0])
    // The same request again is refused because the order is already in status '1', so the amount
    // can't be taken twice.
    expect(await call('post641ea9f00a6ae', { order_sn: o.order_sn, pay_password: '135790' }, t)).toMatchObject({ code: 0, msg: '订单已支付' })
  })

  it('locks the balance after five wrong pay passwords', async () => {
    const { call, login } = testServer()
    const t = await login(2)
    for (let i = 0; i < 5; i++) await call('post5f64a4d364b44', { pay_password: '111111' }, t)
    // This is the right password, so the refusal comes from the number of failed tries before it
    // and not from a mismatch.
    expect((await call('post5f64a4d364b44', { pay_password: '135790' }, t)).msg).toContain('次数过多')
  })

  it('sets a first pay password of six digits and needs the old one to change it', async () => {
    const { call, login } = testServer()
    const t = await login(1)
    expect((await call('post5f64a4d364b44', {}, t)).data.falg).toBe(0)
    expect(await call('post5f69e0271835d', { set_pay_password: '12345' }, t)).toMatchObject({ code: 0, msg: '请输入6位支付密码' })
    expect(await call('post5f69e0271835d', { set_pay_password: '246810' }, t)).toMatchObject({ code: 1 })
    expect((await call('post5f64a4d364b44', {}, t)).data.falg).toBe(1)
    // Once a password exists, a new one without the old one is refused; the same value passes on
    // the next line, where the old one is given.
    expect(await call('post5f69e0271835d', { set_pay_password: '111222' }, t)).toMatchObject({ code: 0 })
    expect(await call('post5f69e0271835d', { set_pay_password: '111222', old_pay_password: '246810' }, t)).toMatchObject({ code: 1 })
  })

  it('pays through the sandbox checkout with a one-time ticket', async () => {
    const { app, call, login, state } = testServer()
    const t = await login(1)
    const o = orderOf(state, '1', '0')
    const info = await call('post645cc07566415', { order_sn: o.order_sn, wxpaytype: 'apppay' }, t)
    expect(info.data.sandbox_checkout.amount).toBe((o.payableFen / 100).toFixed(2))
    // Calls the app directly with the URL from the payment info and sends no login token, so the
    // URL itself has to identify the payment. Both calls to `pay` use the same URL, which is why
    // the second must fail.
    const pay = async () => (await app.fetch(new Request(`http://x${info.data.sandbox_checkout.pay_url}`, { method: 'POST', body: '{}' }))).json()
    expect(await pay()).toMatchObject({ code: 1 })
    expect([o.status, o.pay_type]).toEqual(['1', 'wxpay'])
    expect(await pay()).toMatchObject({ code: 0 })
  })

  it('pays the final payment of a pre-sale order by its final number', async () => {
    const { call, login, state } = testServer()
    const t = await login(1)
    const o = orderOf(state, '1', '7')
    // A pre-sale order has two numbers. Asking by the final one answers the final payment as the
    // payable amount, not the order's total.
    const rec = await call('post62c92b9d5ada3', { order_sn: o.final_order_sn, order_type: '3' }, t)
    expect(rec.data.payable_money).toBe((o.finalFen / 100).toFixed(2))
    // Shopper 1 is seeded without a pay password, so one must be set before the balance can be
    // used.
    await call('post5f69e0271835d', { set_pay_password: '246810' }, t)
    expect(await call('post641ea9f00a6ae', { order_sn: o.final_order_sn, pay_password: '246810' }, t)).toMatchObject({ code: 1 })
    // Paying the rest moves it from `finalFen` to `realFen`: with 10000 fen payable and 7000 open,
    // `realFen` goes from 3000 to 10000.
    expect([o.status, o.finalFen, o.realFen]).toEqual(['1', 0, o.payableFen])
  })
})

describe('cart lines', () => {
  it('changes a line to another variant at the server price and merges equal lines', async () => {
    const { call, login, state } = testServer()
    const t = await login(1)
    // The line's goods need a second variant to change to, hence the condition on the number of
    // skus.
    const line = state.cart.find((l) => l.user_id === '1' && state.goods.find((g) => g.id === l.goods_id)!.skus.length > 1)!
    const g = state.goods.find((x) => x.id === line.goods_id)!
    const other = g.skus.find((s) => s.sku_id !== line.sku_id && s.stock > 5)!
    expect(await call('post641312cc712d2', { cart_id: line.id, sku_id: other.sku_id, num: 2, shop_price: '0.01', sku_name: 'x' }, t)).toMatchObject({ code: 1 })
    const rows = (await call('post62bebd70c4bad', {}, t)).data[0].goods_list
    // The line keeps its `cart_id` while its variant changes, and its price is that of the new
    // sku, not the 0.01 sent along.
    expect(rows.find((r: any) => r.cart_id === line.id)).toMatchObject({ sku_id: other.sku_id, num: '2', shop_price: (other.priceFen / 100).toFixed(2) })
  })

  it.each([
    ['deletes', 'post62beb3fca0209', 0],
    ['moves to the favourites', 'post62c0087912574', 1],
  ])('%s only the shopper\'s own lines', async (_n, key, favs) => {
    const { call, login, state } = testServer()
    const [a, b] = [await login(1), await login(2)]
    const mine = state.cart.filter((l) => l.user_id === '1')
    // The other shopper sends ids that exist but aren't hers. The count two lines down, one less
    // than at the start, shows that this attempt removed nothing.
    expect(await call(key, { cart_ids: mine.map((l) => l.id).join(',') }, b)).toMatchObject({ code: 0 })
    expect(await call(key, { cart_ids: mine[0].id }, a)).toMatchObject({ code: 1 })
    expect(state.cart.filter((l) => l.user_id === '1')).toHaveLength(mine.length - 1)
    // Goods 1 and 8 are expected among the favourites even after a plain delete, so the check
    // holds whichever goods the first cart line carries.
    expect(state.favourites.some((f) => f.user_id === '1' && f.goods_id === mine[0].goods_id)).toBe(!!favs || mine[0].goods_id === '1' || mine[0].goods_id === '8')
  })
})

describe('demo back office', () => {
  const PAY = 'post641ea9f00a6ae'
  /** shopper 2 (who has a pay password) orders goods 10 and pays it from the balance at the moment `now()` */
  async function paidOrder(now: () => number) {
    const srv = testServer({ now })
    const t = await srv.login(2)
    const g = srv.state.goods.find((x) => x.id === '10')!
    // 1,000,000 fen are 10,000.00 yuan, set before ordering so that the balance covers the three
    // units.
    srv.state.shoppers[1].balanceFen = 1_000_000
    const sub = await srv.call(CHECKOUT_KEYS.checkoutSubmit, { goods_id: g.id, sku_id: g.skus[0].sku_id, num: 3 }, t)
    expect(await srv.call(PAY, { order_sn: sub.data.order_sn, pay_password: '135790' }, t)).toMatchObject({ code: 1 })
    const o = srv.state.orders.find((x) => x.order_sn === sub.data.order_sn)!
    // Hands back the server's functions and state together with the token, the goods and the
    // order, so a test can go on with the same shopper and clock.
    return { ...srv, t, g, o }
  }
  const detail = async (srv: { call: (k: string, p: Record<string, unknown>, t: string) => Promise<any> }, o: { aid: string }, t: string) =>
    (await srv.call('post62c92b9d5ada3', { order_id: o.aid }, t)).data

  it('ships a paid order after its delay and confirms receipt ten days later', async () => {
    // Months count from 0, so 5 is June. The local-time constructor matches the local time
    // expected in `send_time` below.
    let now = new Date(2026, 5, 1, 9, 0, 0).getTime()
    const srv = await paidOrder(() => now)
    const { o, t } = srv
    expect((await detail(srv, o, t)).status).toBe('1')
    now += 19_000
    expect((await detail(srv, o, t)).status).toBe('1')
    // The clock now stands 20 seconds after the payment. At 19 seconds the order was still '1', so
    // this pins the delay to the second.
    now += 1_000
    const shipped = await detail(srv, o, t)
    expect(shipped).toMatchObject({ status: '2', send_time: '2026-06-01 09:00:20', btn_list: { confirm_receive: '1', view_logistics: '1' } })
    // Exactly ten days, because this read happens at the very moment of shipping and the clock
    // doesn't run by itself.
    expect(shipped.receive_surplus_time).toBe(10 * 86400)
    // Lands exactly on the limit, which is enough because the sweep compares with `<=`.
    now += 10 * 86400_000
    expect((await detail(srv, o, t)).status).toBe('3')
  })

  it('counts the goods sold with the payment', async () => {
    const srv = await paidOrder(() => Date.now())
    // A second, untouched server supplies the seeded sales figure, so the difference is the three
    // units just paid.
    expect(srv.g.sales_sum - testServer().state.goods.find((x) => x.id === '10')!.sales_sum).toBe(3)
  })

  it('tracks the parcel step by step from its carrier and number until it is received', async () => {
    let now = new Date(2026, 5, 1, 9, 0, 0).getTime()
    const srv = await paidOrder(() => now)
    const { o, t } = srv
    const track = async () => (await srv.call(K.orderLogistics, { order_id: o.aid }, t))
    expect(await track()).toMatchObject({ code: 0, msg: '该订单尚未发货' })
    now += 20_000
    const first = (await track()).data
    expect(first.express_no).toMatch(/^[A-Z]+\d{10}$/)
    expect(first.list).toHaveLength(1)
    expect(first.goods).toEqual([expect.objectContaining({ goods_name: srv.g.name, num: '3' })])
    now += 3600_000
    // An hour after shipping there are three steps, newest first: the transit hub, the one with
    // the tracking number, and the one naming the carrier.
    expect((await track()).data.list.map((s: any) => s.context)).toEqual([
      expect.stringContaining('转运中心'), expect.stringContaining(first.express_no), expect.stringContaining(first.express_company),
    ])
    await srv.call(K.confirmReceipt, { order_id: o.aid }, t)
    now += 86400_000
    const done = (await track()).data.list
    // Receipt adds the fourth step, and as the newest it stands at index 0.
    expect(done).toHaveLength(4)
    expect(done[0].context).toContain('已签收')
  })

  it('lists the parcels of an order shipped in two, and tracks each', async () => {
    const { call, login, state } = testServer()
    const t = await login(1)
    const o = orderOf(state, '1', '3')
    const parcels = (await call(K.orderPackages, { order_id: o.aid }, t)).data.list
    // The seeded order holds two units of one line, split into one per parcel.
    expect(parcels.map((p: any) => [p.express_company, p.goods[0].num])).toEqual([['顺丰速运', '1'], ['冷链专送', '1']])
    const second = (await call(K.orderLogistics, { order_id: o.aid, package_id: parcels[1].aid }, t)).data
    expect(second).toMatchObject({ express_no: parcels[1].express_no, express_company: '冷链专送' })
    expect(second.list[0].context).toContain('已签收')
    expect(await call(K.orderLogistics, { order_id: o.aid, package_id: '999' }, t)).toMatchObject({ code: 0, msg: '包裹不存在' })
  })

  it.each([
    ['tracking', K.orderLogistics, (o: any) => ({ order_id: o.aid })],
    ['parcels', K.orderPackages, (o: any) => ({ order_id: o.aid })],
    ['goods line', K.orderLine, (o: any) => ({ aid: o.lines[0].aid })],
  ])('answers the %s of the shopper\'s own order only', async (_n, key, params) => {
    const { call, login, state } = testServer()
    const [a, b] = [await login(1), await login(2)]
    const o = orderOf(state, '1', '2')
    expect((await call(key, params(o), a)).code).toBe(1)
    // The same parameters succeed for the owner just above, so the other shopper's refusal must
    // come from ownership.
    expect((await call(key, params(o), b)).code).toBe(0)
  })

  it('answers an after-sales request and its return parcel to its shopper only', async () => {
    const { call, login, state } = testServer()
    const [a, b] = [await login(1), await login(2)]
    const r = state.refunds.find((x) => x.status === '2')!
    expect((await call(K.refundDetail, { id: r.aid }, a)).data).toMatchObject({ aid: r.aid, refund_type: '2', status: '2', express_no: r.express_no })
    // The refund's own id goes in as `order_id` here and as `id` in the refused call below.
    const back = (await call(K.refundLogistics, { order_id: r.aid }, a)).data
    expect(back).toMatchObject({ express_company: '中通快递', express_no: r.express_no })
    expect(back.list.length).toBeGreaterThan(1)
    expect(await call(K.refundDetail, { id: r.aid }, b)).toMatchObject({ code: 0, msg: '售后单不存在' })
    expect(await call(K.refundLogistics, { id: r.aid }, b)).toMatchObject({ code: 0 })
    const line = state.refunds.find((x) => x.status === '1')!.line_aid
    expect((await call(K.refundList, { aid: line }, a)).data.data).toHaveLength(1)
  })
})

describe('the refund of a line', () => {
  // Shares follow the line values and must add up to the total in whole fen. 3967 over 1000 and
  // 4000 gives 793.4 and 3173.6, so 793 and 3174. For 100 over three equal lines the spare fen
  // goes to the first, and when all values are 0 the total is split evenly, 5 into 3 and 2.
  it.each([
    // total, line values, shares
    [3967, [1000, 4000], [793, 3174]],
    [100, [1, 1, 1], [34, 33, 33]],
    [1000, [300, 300, 400], [300, 300, 400]],
    [0, [500, 500], [0, 0]],
    [5, [0, 0], [3, 2]],
  ])('shares %i fen over the lines %j as %j, adding up to the whole', (total, weights, shares) => {
    expect(splitFen(total, weights)).toEqual(shares)
    expect(shares.reduce((n, x) => n + x, 0)).toBe(total)
  })

  it('shows the paid share of the line where a coupon and the member discount lowered the payment', async () => {
    const { call, login, state } = testServer()
    const t = await login(1)
    const r = state.refunds.find((x) => x.user_id === '1' && x.status === '2')!
    const o = state.orders.find((x) => x.order_sn === r.order_sn)!
    const line = o.lines[0]
    // Rewrites the seeded order in place so its sums agree: 1 × 1000 + 2 × 2000 = 5000 fen of
    // goods, less 700 coupon and 333 discount, leaves 3967 paid.
    Object.assign(line, { priceFen: 1000, num: 1 })
    o.lines.push({ ...line, aid: 'other', priceFen: 2000, num: 2, refund_id: '' })
    Object.assign(o, { goodsFen: 5000, couponFen: 700, discountFen: 333, freightFen: 0, payableFen: 3967, realFen: 3967 })
    expect((await call(K.refundDetail, { id: r.aid }, t)).data).toMatchObject({ shop_price: '10.00', num: '1', refund_money: '7.93' })
    // Points the same request at the second line, worth 4000 of 5000 fen. The two refunds, 7.93
    // and 31.74, make up the 39.67 paid.
    r.line_aid = 'other'
    expect((await call(K.refundDetail, { id: r.aid }, t)).data).toMatchObject({ shop_price: '20.00', num: '2', refund_money: '31.74' })
  })
})
