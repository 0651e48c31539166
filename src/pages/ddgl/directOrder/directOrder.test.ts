/*
 * Drives the direct order page from the two ways in, buy-now and cart, through pricing, coupons,
 * address changes and submission to the pay page. A test opens the home tab, goes to the page with
 * a query and waits for an element that shows the pricing answer has arrived. Expected values come
 * from h.state, the mounted app's own server data, while a separate seed supplies ids before
 * anything is mounted. Cases the seed does not hold are made by rewriting the preview answer or by
 * changing h.state, and this must happen before the request that should see it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { frame } from '@/frame'
import { interceptTransport } from '@/kit/services/api'
import { bus } from '@/kit/services/bus'
import { createState } from '@server/state'
import { byTest, calledKeys, handsOn, lastCall, loadBeforeAll, openPage, shown, toastTexts, type Mounted } from '@/test/page'

const PAGE = '/pages/ddgl/directOrder/directOrder'
const LIST = '/pages/wd/address/address'
const PAY = '/pages/sy/offerPay/offerPay'
/**
 * PREVIEW prices an order and SUBMIT places it. Both serve as the path ending the interceptors
 * match and as the key in the call log.
 */
const PREVIEW = 'post7c30d1e0c0001'
const SUBMIT = 'post7c30d1e0c0002'
loadBeforeAll(PAGE, LIST, PAY, '/pages/tabBar/home/home')

let h: Mounted
afterEach(() => {
  // An interceptor left in place would go on changing answers in the next test.
  interceptTransport(null)
  h?.unmount()
})

/**
 * Rounds because the product can miss the whole number: 4.35 * 100 gives 434.99999999999994, which
 * becomes 435.
 */
const fen = (yuan: unknown) => Math.round(Number(yuan) * 100)
/**
 * Pads the remainder so that 1205 reads 12.05 and not 12.5. Holds for whole, non-negative amounts.
 */
const yuan = (f: number) => `${Math.floor(f / 100)}.${String(f % 100).padStart(2, '0')}`
const topPath = () => frame.stackPaths().at(-1)
const { tap } = handsOn(() => h)
/** the direct order above the home tab, as buy-now or settle opens it */
async function open(query: string, login: 1 | 2 = 1) {
  h = await openPage({ path: '/pages/tabBar/home/home', login }, '.home')
  await h.go(`${PAGE}?${query}`)
  // The total appears only with a priced order, so tests where pricing fails, or its answer is
  // held back, open the page themselves and wait for another element.
  await shown(h, '[data-test="total"]')
  return h
}
// the demo shop is seeded alike each time: its ids hold for every mounted app
const seed = createState()
/** buy-now of goods `id`, its first variant that has stock */
const buyNow = (id: string, num = 1, extra = '') => {
  // A variant without stock would bring up the failure popup instead of a priced order. The
  // query's money=0.01 stands in for no real price: the page must leave it out of the preview
  // request.
  const g = seed.goods.find((x) => x.id === id)!
  const sku = g.skus.find((s) => s.stock > 0)!
  return { g, sku, query: `goods_id=${id}&sku_id=${sku.sku_id}&num=${num}&money=0.01&address_id=${extra}` }
}
/** rewrites the preview's answer data */
function rewritePreview(change: (d: any) => void) {
  interceptTransport((next) => async (req) => {
    // The server answers first and only a successful answer is changed; a refusal keeps its
    // content. Reading the JSON uses up the body, so a new Response has to be built. Call this
    // before the page is opened, as the page asks for its price on the way in.
    const res = await next(req)
    if (!new URL(req.url).pathname.endsWith(PREVIEW)) return res
    const env = await res.json()
    if (env.code == 1) change(env.data)
    return Response.json(env)
  })
}

describe('direct order, buy now', () => {
  it('shows the order as the server prices it, whatever money the query carries', async () => {
    h = await openPage({ path: '/pages/tabBar/home/home', login: 1 }, '.home')
    const { g, sku, query } = buyNow('7', 2)
    await h.go(`${PAGE}?${query}`)
    await shown(h, '[data-test="total"]')
    const sent = lastCall(h, PREVIEW)!
    expect(sent).toMatchObject({ goods_id: '7', sku_id: sku.sku_id, num: '2' })
    // The page must not pass the query's price on, so the amounts below can only come from the
    // server: two units at the variant's priceFen.
    expect(sent).not.toHaveProperty('money')
    expect(byTest(h, 'line').text()).toContain(g.name)
    expect(byTest(h, 'line').text()).toContain('x2')
    expect(byTest(h, 'goods-money').text()).toBe(`￥${yuan(sku.priceFen * 2)}`)
    const def = h.state.addresses.find((a) => a.user_id === '1' && a.is_default === '1')!
    expect(byTest(h, 'address').text()).toContain(def.real_name)
    expect(byTest(h, 'address').text()).toContain('(女士)')
    expect(byTest(h, 'payable').text()).toBe(byTest(h, 'total').text())
  })

  it('submits once and hands order_sn, money and time to the pay page in place of itself', async () => {
    h = await openPage({ path: '/pages/tabBar/home/home', login: 1 }, '.home')
    const { sku, query } = buyNow('7')
    await h.go(`${PAGE}?${query}`)
    await shown(h, '[data-test="total"]')
    const before = h.state.orders.length
    await byTest(h, 'remark').setValue('放门口')
    await tap('submit')
    expect(h.state.orders).toHaveLength(before + 1)
    const o = h.state.orders.at(-1)!
    expect(o).toMatchObject({ remark: '放门口', user_id: '1' })
    expect(o.lines[0]).toMatchObject({ sku_id: sku.sku_id, num: 1 })
    // The pay page takes the order page's place in the stack, so going back from it leads to the
    // home tab and not to a form already submitted.
    expect(frame.stackPaths()).toEqual(['/pages/tabBar/home/home', PAY])
    const q = new URLSearchParams(frame.currentUrl().split('?')[1])
    expect(Object.fromEntries(q)).toEqual({ order_sn: o.order_sn, money: yuan(o.payableFen), time: '1800' })
  })

  it('sends one submission for taps while its answer is on the way', async () => {
    await open(buyNow('7').query)
    // The promise runs its callback at once, so release is already the real resolver when the
    // interceptor first waits on held; the empty function only gives the variable a starting
    // value.
    let release: () => void = () => {}
    const held = new Promise<void>((r) => { release = r })
    interceptTransport((next) => async (req) => {
      // The request reaches the server before its answer is held, so the order already exists
      // while the page still waits. A second submission in that time would show up as a second
      // order.
      const res = await next(req)
      if (new URL(req.url).pathname.endsWith(SUBMIT)) await held
      return res
    })
    const before = h.state.orders.length
    await byTest(h, 'submit').trigger('click')
    await byTest(h, 'submit').trigger('click')
    await new Promise((r) => setTimeout(r, 20))
    // Editing the form during the wait must not open the way for another submission either: this
    // third tap adds no call.
    await byTest(h, 'remark').setValue('改了留言再点')
    await byTest(h, 'submit').trigger('click')
    release()
    await h.flush()
    expect(calledKeys(h).filter((k) => k === SUBMIT)).toHaveLength(1)
    expect(h.state.orders).toHaveLength(before + 1)
    expect(topPath()).toBe(PAY)
  })

  it('shows the goods that cannot be ordered in a popup the mask does not close', async () => {
    h = await openPage({ path: '/pages/tabBar/home/home', login: 1 }, '.home')
    // goods 2: its first variant is sold out
    const g = h.state.goods.find((x) => x.id === '2')!
    // Written out instead of using buyNow, which would skip the sold-out variant this test needs.
    await h.go(`${PAGE}?goods_id=2&sku_id=${g.skus[0].sku_id}&num=1&money=&address_id=`)
    await shown(h, '[data-test="fail-popup"]')
    expect(byTest(h, 'fail-item').text()).toContain(g.name)
    expect(byTest(h, 'fail-item').text()).toContain('商品已售罄')
    await h.top().find('.van-overlay').trigger('click')
    await h.flush()
    expect(byTest(h, 'fail-popup').isVisible()).toBe(true)
    await tap('fail-address')
    expect(topPath()).toBe(LIST)
    // The popup belongs to the page below and must still be open on return from the address list;
    // only fail-back leaves the order.
    await frame.navigateBack(1)
    await h.flush()
    expect(byTest(h, 'fail-popup').isVisible()).toBe(true)
    await tap('fail-back')
    expect(topPath()).toBe('/pages/tabBar/home/home')
  })
})

describe('direct order from the cart', () => {
  it('orders the chosen cart lines and empties them from the cart', async () => {
    h = await openPage({ path: '/pages/tabBar/home/home', login: 1 }, '.home')
    const ids = h.state.cart.filter((l) => l.user_id === '1').map((l) => l.id)
    await h.go(`${PAGE}?cartid=${ids.join(',')}`)
    await shown(h, '[data-test="total"]')
    // All of shopper 1's cart lines are sent, and the seeded cart holds three of them.
    expect(h.top().findAll('[data-test="line"]')).toHaveLength(3)
    expect(lastCall(h, PREVIEW)).toMatchObject({ cart_ids: ids.join(',') })
    await tap('submit')
    // The submission carries the same cart ids as the preview, plus a key of 8 to 64 word
    // characters or hyphens.
    expect(lastCall(h, SUBMIT)).toMatchObject({ cart_ids: ids.join(','), submit_key: expect.stringMatching(/^[\w-]{8,64}$/) })
    expect(h.state.cart.filter((l) => l.user_id === '1')).toHaveLength(0)
    expect(topPath()).toBe(PAY)
  })
})

describe('direct order: coupons, freight and discount', () => {
  it('prices the order again with a chosen coupon, marks it used, and without it when taken again', async () => {
    // goods 10 bought twice reaches the 50.00 of the shopper's 5.00 coupon
    h = await openPage({ path: '/pages/tabBar/home/home', login: 1 }, '.home')
    const { sku, query } = buyNow('10', 6)
    await h.go(`${PAGE}?${query}`)
    await shown(h, '[data-test="coupon-hint"]')
    // Compared in whole fen, so the subtraction below is exact: ￥12.05 becomes 1205.
    const total = () => fen(byTest(h, 'total').text().replace('￥', ''))
    const before = total()
    expect(byTest(h, 'coupon-used').exists()).toBe(false)
    await tap('coupon-row')
    const tickets = h.top().findAll('[data-test="coupon"]')
    expect(tickets.length).toBeGreaterThan(0)
    expect(tickets[0].text()).toContain('立即使用')
    await tickets[0].trigger('click')
    await h.flush()
    const sentCoupon = lastCall(h, PREVIEW)!.coupon_id
    expect(sentCoupon).toBeTruthy()
    expect(byTest(h, 'coupon-used').text()).toBe('优惠5.00元')
    // The coupon is worth 500 fen, yet the total may fall by slightly less; 490 is the smallest
    // drop accepted.
    expect(before - total()).toBeGreaterThanOrEqual(490)
    await tap('coupon-row')
    expect(h.top().findAll('[data-test="coupon"]')[0].text()).toContain('已使用')
    await h.top().findAll('[data-test="coupon"]')[0].trigger('click')
    await h.flush()
    // Tapping the coupon in use takes it off: the field is sent empty rather than left out, and
    // the total returns to its first value.
    expect(lastCall(h, PREVIEW)!.coupon_id).toBe('')
    expect(total()).toBe(before)
    expect(sku.priceFen * 6).toBeGreaterThan(5000)
  })

  // Two fields decide the row independently: a usable number above zero shows the hint, a discount
  // above zero shows the amount, and coupon-none appears only when neither holds. With 2 and 5.00
  // both parts show; with 0 and 3.00 just the amount. Empty strings count as zero.
  it.each([
    ['two usable, none in use: the hint alone', { coupon_usable_num: 2, coupon_money: '0.00' }, ['coupon-hint']],
    ['one in use and more usable: discount and hint', { coupon_usable_num: 2, coupon_money: '5.00' }, ['coupon-used', 'coupon-hint']],
    ['none usable, no discount', { coupon_usable_num: 0, coupon_money: '0.00' }, ['coupon-none']],
    ['none usable but a discount', { coupon_usable_num: 0, coupon_money: '3.00' }, ['coupon-used']],
    ['nothing sent yet', { coupon_usable_num: '', coupon_money: '' }, ['coupon-none']],
  ])('coupon row: %s', async (_n, fields, parts) => {
    h = await openPage({ path: '/pages/tabBar/home/home', login: 1 }, '.home')
    rewritePreview((d) => Object.assign(d, fields))
    await h.go(`${PAGE}?${buyNow('7').query}`)
    await shown(h, '[data-test="total"]')
    // The filter fixes the order of the names, so a new row of the table has to list coupon-used
    // before coupon-hint.
    const seen = ['coupon-used', 'coupon-hint', 'coupon-none'].filter((n) => byTest(h, n).exists())
    expect(seen).toEqual(parts)
  })

  it('shows an empty coupon list with the empty picture and skips claimed rows', async () => {
    h = await openPage({ path: '/pages/tabBar/home/home', login: 1 }, '.home')
    // The only coupon sent is marked as received, so the popup must draw no ticket although the
    // list is not empty.
    rewritePreview((d) => { d.coupon_list = [{ ...(d.coupon_list[0] ?? {}), aid: '99', is_receive: '1' }] })
    await h.go(`${PAGE}?${buyNow('7').query}`)
    await shown(h, '[data-test="total"]')
    await tap('coupon-row')
    expect(h.top().findAll('[data-test="coupon"]')).toHaveLength(0)
    interceptTransport(null)
    rewritePreview((d) => { d.coupon_list = [] })
    await h.go(`${PAGE}?${buyNow('7').query}`)
    await shown(h, '[data-test="total"]')
    await tap('coupon-row')
    expect(byTest(h, 'coupon-empty').exists()).toBe(true)
  })

  // Only a positive price is shown as an amount; empty, zero and negative values all read as free
  // delivery.
  it.each([
    ['', '包邮'], ['0', '包邮'], ['-3.00', '包邮'], ['8.00', '￥8.00'],
  ])('freight %j reads %s', async (express, shownText) => {
    h = await openPage({ path: '/pages/tabBar/home/home', login: 1 }, '.home')
    rewritePreview((d) => { d.list[0].express_price = express })
    await h.go(`${PAGE}?${buyNow('7').query}`)
    await shown(h, '[data-test="total"]')
    expect(byTest(h, 'freight').text()).toBe(shownText)
  })

  it('explains the freight in its popup', async () => {
    await open(buyNow('7').query)
    await tap('freight-row')
    expect(byTest(h, 'freight-popup').isVisible()).toBe(true)
    expect(byTest(h, 'freight-text').text()).toContain('冷链配送')
  })

  it('shows the member discount of a member, and none without one', async () => {
    await open(buyNow('7').query, 1)
    expect(byTest(h, 'discount-row').text()).toMatch(/^会员折扣-￥\d+\.\d{2}$/)
    // The second open overwrites h, and afterEach unmounts only the last app, so the first has to
    // be unmounted here.
    h.unmount()
    await open(buyNow('7').query, 2)
    expect(byTest(h, 'discount-row').exists()).toBe(false)
  })

  it('shows the coupon row before the freight row, as the shopper reads the order', async () => {
    await open(buyNow('7').query)
    // The remark row is recognised by the field inside it when it has no data-test of its own;
    // other unnamed rows become empty strings and keep their place, so the indexes still give the
    // order on screen.
    const rows = h.top().find('[data-test="group"]').findAll('.row').map((r) => r.attributes('data-test') ?? (r.find('[data-test="remark"]').exists() ? 'remark' : ''))
    expect(rows.indexOf('coupon-row')).toBeLessThan(rows.indexOf('freight-row'))
    expect(rows.indexOf('freight-row')).toBeLessThan(rows.indexOf('remark'))
  })

  it('shows the same coupon, remark, discount and total rows in every goods group', async () => {
    h = await openPage({ path: '/pages/tabBar/home/home', login: 1 }, '.home')
    // The second group copies the first but for goods_money and express_price, which lets the test
    // tell values of one group from those of the whole order.
    rewritePreview((d) => { d.list = [d.list[0], { ...d.list[0], goods_money: '1.00', express_price: '0.00' }] })
    await h.go(`${PAGE}?${buyNow('7').query}`)
    await shown(h, '[data-test="total"]')
    const groups = h.top().findAll('[data-test="group"]')
    expect(groups).toHaveLength(2)
    expect(h.top().findAll('[data-test="goods-money"]').map((e) => e.text())[1]).toBe('￥1.00')
    for (const name of ['coupon-row', 'remark', 'discount-row', 'total']) expect(h.top().findAll(`[data-test="${name}"]`)).toHaveLength(2)
    expect(new Set(h.top().findAll('[data-test="total"]').map((e) => e.text())).size).toBe(1)
    const remarks = () => h.top().findAll('.order-remark input')
    // Typing in the first group's field must fill the second too, since the order has a single
    // remark.
    await remarks()[0].setValue('放门口')
    await h.flush()
    expect(remarks().map((e) => (e.element as HTMLInputElement).value)).toEqual(['放门口', '放门口'])
  })
})

describe('direct order: the delivery address', () => {
  it('prices again for the address the list sends back', async () => {
    await open(buyNow('7').query)
    const other = h.state.addresses.find((a) => a.user_id === '1' && a.is_default !== '1')!
    await tap('address')
    expect(frame.currentUrl()).toBe(`${LIST}?is_change=1`)
    await shown(h, '[data-test="address-card"]')
    const card = h.top().findAll('[data-test="address-card"]').find((c) => c.text().includes(other.real_name))!
    // Counted before the choice, so that only requests made from here on are checked.
    const sent = calledKeys(h).length
    await card.trigger('click')
    await h.flush()
    expect(topPath()).toBe(PAGE)
    // the choice and the return price the order once
    expect(calledKeys(h, sent).filter((k) => k === PREVIEW)).toHaveLength(1)
    expect(lastCall(h, PREVIEW)).toMatchObject({ address_id: other.aid })
    expect(byTest(h, 'address').text()).toContain(other.real_name)
    await tap('submit')
    expect(h.state.orders.at(-1)!.address).toMatchObject({ aid: other.aid, real_name: other.real_name })
  })

  it('shows an address edited on the address pages when it is on top again', async () => {
    await open(buyNow('7').query)
    await tap('address')
    const def = h.state.addresses.find((a) => a.user_id === '1' && a.is_default === '1')!
    // Changed straight in the server's data with no bus event, so the page can learn of it only by
    // asking again when it is shown.
    def.detail = '文三路冷链大厦9号楼808'
    await frame.navigateBack(1)
    await h.flush()
    expect(byTest(h, 'address').text()).toContain('文三路冷链大厦9号楼808')
  })

  it('prices again without an address deleted in the address book, and submits to the one left', async () => {
    await open(buyNow('7').query)
    // Picks the default address first and the other one second. The default is shown at the start,
    // and the order must move to the second once it is deleted.
    const [shown1, left] = ['1', '0'].map((d) => h.state.addresses.find((a) => a.user_id === '1' && a.is_default === d)!)
    expect(byTest(h, 'address').text()).toContain(shown1.detail)
    await tap('address')
    await shown(h, '[data-test="address-card"]')
    const card = h.top().findAll('[data-test="address-card"]').find((c) => c.text().includes(shown1.detail))!
    await card.find('[data-test="delete"]').trigger('click')
    await h.flush()
    await byTest(h, 'delete-ok').trigger('click')
    await h.flush()
    expect(h.state.addresses.some((a) => a.aid === shown1.aid)).toBe(false)
    await frame.navigateBack(1)
    await h.flush()
    expect(topPath()).toBe(PAGE)
    expect(byTest(h, 'address').text()).toContain(left.detail)
    expect(h.top().findAll('[data-test="group"]')).toHaveLength(1)
    await tap('submit')
    expect(topPath()).toBe(PAY)
    expect(h.state.orders.at(-1)!.address).toMatchObject({ aid: left.aid })
  })

  it('shows the add-address row when the deleted address was the only one, and submits once one is chosen', async () => {
    await open(buyNow('7').query, 2)
    const only = h.state.addresses.find((a) => a.user_id === '2')!
    // Removed behind the page's back. On return the order must still be priced, with its group and
    // total, though there is no address to show.
    h.state.addresses.splice(h.state.addresses.indexOf(only), 1)
    await tap('address')
    await frame.navigateBack(1)
    await h.flush()
    await shown(h, '[data-test="add-address"]')
    expect(h.top().findAll('[data-test="group"]')).toHaveLength(1)
    expect(byTest(h, 'total').text()).toMatch(/^￥\d+\.\d{2}$/)
    h.state.addresses.push({ ...only, aid: '900' })
    // The event the page listens to for a chosen address. The record is added first, because
    // pricing looks the aid up on the server.
    bus.emit('isokaddid', '900')
    await h.flush()
    await tap('submit')
    expect(topPath()).toBe(PAY)
    expect(h.state.orders.at(-1)!.address).toMatchObject({ aid: '900' })
  })

  it('prices a page opened with another shopper\'s address at the shopper\'s own default, and submits to it', async () => {
    // Shopper 2's address goes into the query while shopper 1 is logged in. The order must fall
    // back to shopper 1's default without a toast, and the submission must use that address as
    // well.
    const theirs = seed.addresses.find((a) => a.user_id === '2')!
    await open(buyNow('7', 1, theirs.aid).query)
    const own = h.state.addresses.find((a) => a.user_id === '1' && a.is_default === '1')!
    expect(byTest(h, 'address').text()).toContain(own.detail)
    expect(byTest(h, 'address').text()).not.toContain(theirs.real_name)
    expect(toastTexts(h)).toEqual([])
    await tap('submit')
    expect(topPath()).toBe(PAY)
    expect(h.state.orders.at(-1)!.address).toMatchObject({ aid: own.aid })
  })

  it('offers to add an address when the shopper has none, and refuses to submit without one', async () => {
    h = await openPage({ path: '/pages/tabBar/home/home', login: 2 }, '.home')
    // Done before the page opens, so that the first pricing already finds no address for this
    // shopper.
    h.state.addresses = h.state.addresses.filter((a) => a.user_id !== '2')
    await h.go(`${PAGE}?${buyNow('7').query}`)
    await shown(h, '[data-test="add-address"]')
    const before = h.state.orders.length
    await tap('submit')
    expect(toastTexts(h)).toContain('请先添加收货地址')
    expect(h.state.orders).toHaveLength(before)
    await tap('add-address')
    expect(frame.currentUrl()).toBe(`${LIST}?is_change=1`)
  })

  it('offers to add an address while the priced order is on the way', async () => {
    h = await openPage({ path: '/pages/tabBar/home/home', login: 1 }, '.home')
    // The preview's promise never settles, which keeps the page waiting for its price for the
    // whole test.
    interceptTransport((next) => (req) => new URL(req.url).pathname.endsWith(PREVIEW) ? new Promise(() => {}) : next(req))
    await h.go(`${PAGE}?${buyNow('7').query}`)
    await shown(h, '[data-test="add-address"]')
    expect(byTest(h, 'address').exists()).toBe(false)
  })

  it('shows neither the address nor the add-address row for an order that is not delivered', async () => {
    h = await openPage({ path: '/pages/tabBar/home/home', login: 1 }, '.home')
    // With this delivery type the page hides the whole address part, so neither of its two rows
    // may appear.
    rewritePreview((d) => { d.dis_type = '2' })
    await h.go(`${PAGE}?${buyNow('7').query}`)
    await shown(h, '[data-test="total"]')
    expect(byTest(h, 'address').exists()).toBe(false)
    expect(byTest(h, 'add-address').exists()).toBe(false)
  })

  it('removes only its own address listener when it unloads', async () => {
    await open(buyNow('7').query)
    const heard: unknown[] = []
    // A second listener on the same event: it must still hear the 2 after the page has gone, while
    // the lack of a new preview request shows that the page's own listener was removed.
    const other = (aid: unknown) => heard.push(aid)
    bus.on('isokaddid', other)
    try {
      await frame.navigateBack(1)
      await h.flush()
      const sent = calledKeys(h).length
      bus.emit('isokaddid', '2')
      await h.flush()
      expect(heard).toEqual(['2'])
      expect(calledKeys(h, sent)).not.toContain(PREVIEW)
    } finally {
      // In finally, so that a failed expectation does not leave this listener on the shared bus
      // for later tests.
      bus.off('isokaddid', other)
    }
  })
})
