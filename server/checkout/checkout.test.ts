/*
 * Runs checkout previews and submissions against a test server, then checks the replies against
 * the orders, stock, coupons and addresses held in its state. A preview usually supplies the
 * expected amounts, and a submission with the same parameters must agree with it. The later groups
 * cover repeated submission keys and addresses the shopper can't use.
 */
import { describe, expect, it } from 'vitest'
import { testServer } from '../test/client'
import { CHECKOUT_KEYS as K } from './keys'
import { FREIGHT_FEN, FREE_FREIGHT_FROM_FEN, memberPercent } from './checkout-core'

/**
 * Rounding is needed because yuan text turns into a binary fraction: 19.9 * 100 gives
 * 1989.9999999999998, which would not equal the integer 1990 fen.
 */
const fen = (yuan: string) => Math.round(Number(yuan) * 100)

describe('prices are the server\'s', () => {
  // money a client may send with a checkout; none of it is read
  const CLIENT_MONEY = [
    ['money in the query', { money: '0.01' }],
    ['a payable amount', { payable_money: '0.01', all_discount_money: '999' }],
    ['goods and freight totals', { goods_money: '0.01', express_price: '-50', shop_price: '0.01' }],
    ['a coupon amount', { coupon_money: '9999' }],
  ] as const

  it.each(CLIENT_MONEY)('ignores %s in the preview and the submission', async (_n, junk) => {
    const { call, login, state } = testServer()
    const t = await login(1)
    const g = state.goods.find((x) => x.id === '10')!
    const base = { goods_id: g.id, sku_id: g.skus[0].sku_id, num: 2 }
    // The baseline carries the same goods and count without the extra fields, so any difference in
    // the next reply can come only from them.
    const honest = (await call(K.checkoutPreview, base, t)).data
    const sent = (await call(K.checkoutPreview, { ...base, ...junk }, t)).data
    expect(sent.payable_money).toBe(honest.payable_money)
    const sub = await call(K.checkoutSubmit, { ...base, ...junk }, t)
    expect(sub.data.payable_money).toBe(honest.payable_money)
    // The reply alone could hide a wrong record, so the stored order's integer fen are compared
    // too.
    expect(state.orders.find((o) => o.order_sn === sub.data.order_sn)!.payableFen).toBe(fen(honest.payable_money))
  })

  it('keeps the variant\'s own price when a variant change sends another shop_price', async () => {
    const { call, login, state } = testServer()
    const t = await login(1)
    const line = state.cart.find((l) => l.user_id === '1')!
    const g = state.goods.find((x) => x.id === line.goods_id)!
    // Falls back to the first variant when the goods has no second one; the price and name checks
    // below still hold then.
    const other = g.skus.find((s) => s.sku_id !== line.sku_id) ?? g.skus[0]
    expect((await call('post641312cc712d2', { cart_id: line.id, sku_id: other.sku_id, sku_name: '便宜货', shop_price: '0.01', num: 1 }, t)).code).toBe(1)
    const rows = (await call('post62bebd70c4bad', {}, t)).data[0].goods_list
    expect(rows.find((r: any) => r.cart_id === line.id)).toMatchObject({ sku_id: other.sku_id, shop_price: (other.priceFen / 100).toFixed(2), sku_name: other.key_name })
  })

  it('adds up goods, coupon, member discount and freight in fen', async () => {
    const { call, login, state } = testServer()
    const t = await login(1)
    // a goods that charges freight, bought below the free-freight total
    const g = state.goods.find((x) => x.is_shipping === '0' && x.is_sale === '1' && x.skus[0].priceFen * 2 < FREE_FREIGHT_FROM_FEN && x.skus[0].priceFen * 2 >= 5000)!
    const base = { goods_id: g.id, sku_id: g.skus[0].sku_id, num: 2 }
    const pre = (await call(K.checkoutPreview, base, t)).data
    // `coupon_id` names the shop's coupon, while `aid` is the id of the shopper's own copy.
    // Pricing looks up the copy, so `aid` is what the next preview sends as its coupon_id.
    const coupon = pre.coupon_list.find((c: any) => c.coupon_id === '1')
    const p = (await call(K.checkoutPreview, { ...base, coupon_id: coupon.aid }, t)).data
    const goods = g.skus[0].priceFen * 2
    // The 500 fen coupon comes off before the member percentage applies, and the result is rounded
    // down. With goods at 5000 and a level paying 98 percent, the discount is 4500 * 2 / 100 = 90,
    // and with 800 freight the payable amount is 5210.
    const discount = Math.floor(((goods - 500) * (100 - memberPercent(state, '1'))) / 100)
    // At 100 percent the discount would be 0 and the sums below would match even if the member
    // level were ignored.
    expect(memberPercent(state, '1')).toBeLessThan(100)
    expect([fen(p.goods_money), fen(p.coupon_money), fen(p.all_discount_money), fen(p.express_price), fen(p.payable_money)])
      .toEqual([goods, 500, discount, FREIGHT_FEN, goods - 500 - discount + FREIGHT_FEN])
  })
})

describe('one order per confirmation', () => {
  // Index 9 has to be the goods with id '10', since a variant is looked up within its goods. The
  // state is passed in because each test has its own server.
  const goods = (state: ReturnType<typeof testServer>['state']) => ({ goods_id: '10', sku_id: state.goods[9].skus[0].sku_id, num: 1 })

  it('answers a repeated submission with the order it already made', async () => {
    const { call, login, state } = testServer()
    const t = await login(1)
    const before = state.orders.length
    const stock = state.goods[9].skus[0].stock
    const params = { ...goods(state), submit_key: 'page-1a2b3c4d' }
    // Both calls start before either is awaited, which covers a double tap; the third comes after
    // they finish, which covers a later retry.
    const [a, b] = await Promise.all([call(K.checkoutSubmit, params, t), call(K.checkoutSubmit, params, t)])
    const again = await call(K.checkoutSubmit, params, t)
    expect([a.code, b.code, again.code]).toEqual([1, 1, 1])
    expect(new Set([a.data.order_sn, b.data.order_sn, again.data.order_sn]).size).toBe(1)
    expect(state.orders.length).toBe(before + 1)
    // Three accepted replies may take stock once only, so it falls by 1, not 3.
    expect(state.goods[9].skus[0].stock).toBe(stock - 1)
  })

  it('makes a new order for a new confirmation page, and keeps each shopper\'s keys apart', async () => {
    const { call, login, state } = testServer()
    const [a, b] = [await login(1), await login(2)]
    const first = await call(K.checkoutSubmit, { ...goods(state), submit_key: 'page-aaaaaaaa' }, a)
    const second = await call(K.checkoutSubmit, { ...goods(state), submit_key: 'page-bbbbbbbb' }, a)
    // Shopper 2 reuses shopper 1's first key. If keys were matched without the shopper, this would
    // return shopper 1's order and the set below would hold 2 numbers instead of 3.
    const other = await call(K.checkoutSubmit, { ...goods(state), submit_key: 'page-aaaaaaaa' }, b)
    expect(new Set([first.data.order_sn, second.data.order_sn, other.data.order_sn]).size).toBe(3)
    expect(state.orders.find((o) => o.order_sn === other.data.order_sn)!.user_id).toBe('2')
  })

  // The rows cover a key that is too short, one with spaces, one of 65 characters and one with
  // angle brackets; all get the same message.
  it.each(['short', 'a key with spaces', 'x'.repeat(65), '<script>'])('refuses the submission key %j', async (key) => {
    const { call, login, state } = testServer()
    const t = await login(1)
    expect(await call(K.checkoutSubmit, { ...goods(state), submit_key: key }, t)).toMatchObject({ code: 0, msg: '提交参数有误，请返回重新下单' })
  })
})

describe('an address that is no longer the shopper\'s', () => {
  it.each([
    ['another shopper\'s address', '2'],
    ['a deleted address', '1'],
  ])('prices %s at the default address, and refuses to submit to it', async (_n, owner) => {
    const { call, login, state } = testServer()
    const t = await login(1)
    // Prefers a non-default address, so that deleting one of shopper 1's own leaves the default in
    // place for the preview to fall back to.
    const gone = state.addresses.find((a) => a.user_id === owner && a.is_default !== '1') ?? state.addresses.find((a) => a.user_id === owner)!
    // Only shopper 1's address is removed; shopper 2's stays in the state, so that row tests
    // ownership rather than absence.
    if (owner === '1') state.addresses.splice(state.addresses.indexOf(gone), 1)
    const base = { goods_id: '10', sku_id: state.goods.find((g) => g.id === '10')!.skus[0].sku_id, num: 1 }
    const pre = await call(K.checkoutPreview, { ...base, address_id: gone.aid }, t)
    const own = state.addresses.find((a) => a.user_id === '1' && a.is_default === '1')!
    expect(pre).toMatchObject({ code: 1, data: { has_address: 1, address: { aid: own.aid } } })
    // Looks through the whole reply, so the other address's phone number can't slip out in some
    // field the match above doesn't name.
    expect(JSON.stringify(pre.data)).not.toContain(gone.mobile)
    // The same id that a preview replaces with the default is refused here, so an order never goes
    // to an address the shopper didn't choose.
    expect(await call(K.checkoutSubmit, { ...base, address_id: gone.aid }, t)).toMatchObject({ code: 0, msg: '收货地址不存在' })
  })
})
