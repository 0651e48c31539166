/*
 * Runs the group checkout from its opening query through preview, address changes and submission
 * to the pay page, against an in-process server. Expected values come from a separately seeded
 * state, while effects such as placed orders are read from the mounted app's state. Transport
 * interceptors alter or delay answers to stage refusals and races, and bus events stand in for
 * what other pages announce. An interceptor meant for the first preview must be set before the
 * page opens.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { frame } from '@/frame'
import { interceptTransport } from '@/kit/services/api'
import { bus } from '@/kit/services/bus'
import { createState } from '@server/state'
import { placeOrder, priceOrder } from '@server/checkout/checkout-core'
import { byTest, calledKeys, handsOn, lastCall, loadBeforeAll, openPage, shown, toastTexts, type Mounted } from '@/test/page'

const PAGE = '/pages/sy/checkOrder/checkOrder'
const PAY = '/pages/sy/offerPay/offerPay'
const LIST = '/pages/wd/address/address'
const PREVIEW = 'post641ebd1655676'
const SUBMIT = 'post641ebe5a35f35'
loadBeforeAll(PAGE, PAY, LIST, '/pages/tabBar/home/home')

// the demo shop is seeded alike each time: shopper 1 takes part in no group of activity 2
const seed = createState()
/**
 * Ids and texts from this seed match the mounted server's, but it is a separate copy: a test that
 * wants to change the shop has to change h.state.
 */
const a = seed.groupActivities[1]
const mine = seed.addresses.filter((x) => x.user_id === '1')
/**
 * Values in extra are spread last and so replace the defaults: query({ number: '1' }) orders one
 * piece and keeps everything else.
 */
const query = (extra: Record<string, string> = {}) => new URLSearchParams({
  goods_id: a.goods_id, sku_id: a.skus[0].sku_id, number: '2', address_id: mine[0].aid, activity_id: a.id, group_id: '', ...extra,
}).toString()

let h: Mounted
// The interceptor sits outside the mounted app, so it is cleared here or it would go on altering
// the next test's answers.
afterEach(() => {
  interceptTransport(null)
  h?.unmount()
})

/**
 * Starts at the home page and then navigates, so the checkout has a page beneath it to go back to.
 * Waiting for the payable element means only that the page is drawn: it is also there, with an
 * empty text, when the preview was refused.
 */
async function open(q = query()) {
  h = await openPage({ path: '/pages/tabBar/home/home', login: 1 }, '.home')
  await h.go(`${PAGE}?${q}`)
  await shown(h, '.check-order [data-test="payable"]')
  return h
}
const topPath = () => frame.stackPaths().at(-1)
const topQuery = () => Object.fromEntries(new URLSearchParams(frame.currentUrl().split('?')[1] ?? ''))
const { tap } = handsOn(() => h)
/**
 * The last path segment is the request key: a path ending in /abc gives 'abc'.
 */
const keyOf = (req: Request) => new URL(req.url).pathname.split('/').pop() ?? ''
/** rewrites answers of a key; `change` returns false to leave one as it is */
function rewrite(key: string, change: (env: any, n: number) => void) {
  // Counts the answers of this key alone, from 0, so a change can single out the first preview (n
  // === 0) or the second (n === 1) whatever other requests run between them.
  let n = 0
  interceptTransport((next) => async (req) => {
    const res = await next(req)
    if (keyOf(req) !== key) return res
    const env = await res.json()
    change(env, n++)
    return Response.json(env)
  })
}
/** holds the answers of a key until released, one by one */
function hold(key: string) {
  // Each gate is added after the server has answered, so gate i belongs to the answer that arrived
  // i-th and only its delivery to the page is delayed.
  const gates: (() => void)[] = []
  interceptTransport((next) => async (req) => {
    const res = await next(req)
    if (keyOf(req) === key) await new Promise<void>((r) => gates.push(r))
    return res
  })
  // Polls until gate i exists, so a test may release an answer whose request is still on its way.
  return { release: async (i: number) => { while (!gates[i]) await new Promise((r) => setTimeout(r, 2)); gates[i]() } }
}
const sent = (key: string) => calledKeys(h).filter((k) => k === key).length
/**
 * Fen are whole hundredths: 2990 becomes "29.90".
 */
const yuan = (f: number) => (f / 100).toFixed(2)

describe('group checkout', () => {
  it('shows the preview as the server prices it, for the query\'s address', async () => {
    await open()
    expect(lastCall(h, PREVIEW)).toEqual({
      goods_id: a.goods_id, sku_id: a.skus[0].sku_id, number: '2', group_id: '', activity_id: a.id, invoice_id: '', address_id: mine[0].aid,
    })
    const g = h.state.goods.find((x) => x.id === a.goods_id)!
    expect(byTest(h, 'line').text()).toContain(g.name)
    expect(byTest(h, 'line').text()).toContain('x2')
    // The query asks for 2 pieces, so the goods money is twice the activity price, not the goods'
    // ordinary price.
    expect(byTest(h, 'goods-money').text()).toBe(`￥${yuan(a.skus[0].activityFen * 2)}`)
    expect(byTest(h, 'address').text()).toContain(mine[0].real_name)
    expect(calledKeys(h)).toContain('post6418475995586')
  })

  // Zero in either spelling and an empty text all read as free freight; only a real amount is
  // shown with the sign.
  it.each([['0', '包邮'], ['0.00', '包邮'], ['', '包邮'], ['8.00', '￥8.00']])('shows freight "%s" as %s', async (freight, shownText) => {
    rewrite(PREVIEW, (env) => { env.data.list[0].express_price = freight })
    await open()
    expect(byTest(h, 'freight').text()).toBe(shownText)
    await tap('freight-row')
    expect(byTest(h, 'freight-text').text()).toContain('冷链配送')
  })

  // Without a remark the list is the JSON of an empty string, two quote characters, not an empty
  // object. With one, the remark is filed under the shop's index "0".
  it.each([
    ['', '""', ''],
    ['放门口', JSON.stringify({ '0': { remark: '放门口' } }), '放门口'],
  ])('sends the remark "%s" in the three JSON texts', async (remark, remarkList, kept) => {
    await open()
    if (remark) await byTest(h, 'remark').setValue(remark)
    await tap('submit')
    const p = lastCall(h, SUBMIT)!
    expect(p).toMatchObject({ remark_list: remarkList, invoice_list: '""', group_id: '', activity_id: a.id })
    const info = JSON.parse(String(p.order_info))
    // Comparing the key array pins the order of the fields in the JSON text as well as their
    // names.
    expect(Object.keys(info)).toEqual(['address', 'goods', 'express_price', 'activity_id', 'remark', 'sku_id'])
    expect(info).toMatchObject({ remark: kept, sku_id: a.skus[0].sku_id, activity_id: a.id, address: { aid: mine[0].aid } })
    expect(h.state.orders.at(-1)!.remark).toBe(kept)
  })

  it('hands the pay page the submission\'s order number, amount and time, in place of itself', async () => {
    await open()
    await tap('submit')
    const o = h.state.orders.at(-1)!
    expect(o).toMatchObject({ user_id: '1', order_type: '5', status: '0', payableFen: a.skus[0].activityFen * 2 })
    // Two entries prove that the checkout was replaced: going back from the pay page cannot reach
    // the submitted order form.
    expect(frame.stackPaths()).toEqual(['/pages/tabBar/home/home', PAY])
    expect(topQuery()).toEqual({ order_sn: o.order_sn, money: yuan(o.payableFen), time: '1800' })
  })

  it('prices again for the address that isokaddid names', async () => {
    await open()
    bus.emit('isokaddid', mine[1].aid)
    await h.flush()
    expect(lastCall(h, PREVIEW)).toMatchObject({ address_id: mine[1].aid })
    expect(byTest(h, 'address').text()).toContain(mine[1].detail)
  })

  it('drops an overtaken preview, so the address chosen last is the one ordered', async () => {
    h = await openPage({ path: '/pages/tabBar/home/home', login: 1 }, '.home')
    // Set before the page opens so that the very first preview is held as well.
    const gate = hold(PREVIEW)
    // Not awaited, because the page's first preview stays unanswered until its gate is released.
    void h.go(`${PAGE}?${query()}`)
    // Gives the first preview time to reach its gate, so it becomes index 0 and the one for the
    // new address index 1.
    await new Promise((r) => setTimeout(r, 20))
    bus.emit('isokaddid', mine[1].aid)
    // The newer answer is delivered first and the older one last. A page that took whatever
    // arrived last would fall back to the first address and order to it.
    await gate.release(1)
    await gate.release(0)
    await h.flush()
    expect(byTest(h, 'address').text()).toContain(mine[1].detail)
    await tap('submit')
    expect(h.state.orders.at(-1)!.address).toMatchObject({ aid: mine[1].aid })
  })

  it('blocks an order the server stops until a later preview closes the popup', async () => {
    // Only code and msg change, so the answer still carries its priced data; the later previews
    // pass untouched, which is what closes the popup.
    rewrite(PREVIEW, (env, n) => { if (n === 0) { env.code = -1; env.msg = '拼单活动已结束' } })
    await open()
    await shown(h, '[data-test="block-msg"]')
    expect(byTest(h, 'block-msg').text()).toBe('拼单活动已结束')
    // the priced order stays readable behind it
    expect(byTest(h, 'line').exists()).toBe(true)
    // the mask leaves it standing
    await h.top().find('.van-overlay').trigger('click')
    await h.flush()
    expect(byTest(h, 'block-popup').isVisible()).toBe(true)
    await tap('block-address')
    expect(topPath()).toBe(LIST)
    // Sent while the address list is still on top: the checkout beneath it hears the event and
    // prices again before the shopper returns.
    bus.emit('isokaddid', mine[0].aid)
    await frame.navigateBack(1)
    await h.flush()
    expect(byTest(h, 'block-popup').isVisible()).toBe(false)
    await tap('submit')
    expect(topPath()).toBe(PAY)
  })

  it('prices the choice from the address list once on the way back', async () => {
    await open()
    await tap('address')
    await shown(h, '[data-test="address-card"]')
    // Taken once the list is shown, so the difference covers the choice and the return together;
    // pricing once for the event and again on the way back would give 2.
    const before = sent(PREVIEW)
    const card = h.top().findAll('[data-test="address-card"]').find((c) => c.text().includes(mine[1].detail))!
    await card.trigger('click')
    await h.flush()
    expect(topPath()).toBe(PAGE)
    expect(sent(PREVIEW)).toBe(before + 1)
    expect(byTest(h, 'address').text()).toContain(mine[1].detail)
  })

  it('prices a page opened with another shopper\'s address at the shopper\'s default, and submits to it', async () => {
    const theirs = seed.addresses.find((x) => x.user_id === '2')!
    await open(query({ address_id: theirs.aid }))
    // The popup may not be rendered at all before it first opens, so existence is checked before
    // visibility.
    expect(byTest(h, 'block-popup').exists() && byTest(h, 'block-popup').isVisible()).toBe(false)
    expect(byTest(h, 'address').text()).toContain(mine[0].detail)
    expect(byTest(h, 'address').text()).not.toContain(theirs.real_name)
    await tap('submit')
    expect(topPath()).toBe(PAY)
    expect(h.state.orders.at(-1)!.address).toMatchObject({ aid: mine[0].aid })
  })

  it('prices again without an address deleted in the address book, and submits to the one left', async () => {
    await open()
    await tap('address')
    await shown(h, '[data-test="address-card"]')
    // Deletes the address the checkout is using; nothing is chosen in its place, so the page has
    // to find out by pricing again on return.
    const card = h.top().findAll('[data-test="address-card"]').find((c) => c.text().includes(mine[0].detail))!
    await card.find('[data-test="delete"]').trigger('click')
    await h.flush()
    await byTest(h, 'delete-ok').trigger('click')
    await h.flush()
    await frame.navigateBack(1)
    await h.flush()
    expect(byTest(h, 'address').text()).toContain(mine[1].detail)
    expect(byTest(h, 'line').exists()).toBe(true)
    await tap('submit')
    expect(topPath()).toBe(PAY)
    expect(h.state.orders.at(-1)!.address).toMatchObject({ aid: mine[1].aid })
  })

  it('keeps the goods, the address and the total after a later preview is refused', async () => {
    // The first preview succeeds and the second, for the other address, is refused with no usable
    // data. What the page shows must still come from the first.
    rewrite(PREVIEW, (env, n) => { if (n === 1) Object.assign(env, { code: 0, msg: '商品规格不存在', data: '' }) })
    await open()
    const total = byTest(h, 'payable').text()
    bus.emit('isokaddid', mine[1].aid)
    await h.flush()
    expect(toastTexts(h)).toContain('商品规格不存在')
    expect(byTest(h, 'line').exists()).toBe(true)
    expect(byTest(h, 'address').text()).toContain(mine[0].real_name)
    expect(byTest(h, 'payable').text()).toBe(total)
    expect(total).toMatch(/^￥\d+\.\d{2}$/)
  })

  it('says why on the page when the first preview is refused, with no add-address row and no blank total', async () => {
    h = await openPage({ path: '/pages/tabBar/home/home', login: 1 }, '.home')
    await h.go(`${PAGE}?${query({ activity_id: '999' })}`)
    await shown(h, '[data-test="refused"]')
    expect(byTest(h, 'refused').text()).toBe('拼单活动不存在')
    expect(byTest(h, 'add-address').exists()).toBe(false)
    // The total element exists but is empty, so no amount is shown for an order that was never
    // priced.
    expect(byTest(h, 'payable').text()).toBe('')
  })

  it('tells a shopper whose last seat another shopper took meanwhile, and takes nothing', async () => {
    // An open group of this activity; shopper 1 is in none of them, so joining is refused only for
    // lack of a seat.
    const g = seed.groups.find((x) => x.activity_id === a.id && x.status === '0')!
    await open(query({ group_id: g.id, number: '1' }))
    // shopper 2 submits for the same last seat first
    const s2 = h.state.shoppers[1]
    const act = h.state.groupActivities.find((x) => x.id === a.id)!
    // Leaves exactly one free seat: with 1 member the group size becomes 2. It is changed after
    // the page has opened, so the first preview was priced before the seat was lost.
    act.join_number = g.members.length + 1
    const goods = h.state.goods.find((x) => x.id === a.goods_id)!
    const priced = priceOrder(h.state, s2, [{ goods, sku: goods.skus[0], num: 1, cart_id: '', unitFen: a.skus[0].activityFen }], '', '', { coupons: false })
    // Places shopper 2's order directly in the server's state, without a request, so the page
    // cannot learn of it until it submits.
    placeOrder(h.state, s2, priced, { order_type: '5', remark: '', group_id: g.id, activity_id: a.id, removeCart: false })
    // Counted after shopper 2's order, so an equal length later means that shopper 1's submission
    // added none.
    const before = h.state.orders.length
    await tap('submit')
    expect(toastTexts(h)).toContain('该团已满员，请选择其他团或重新开团')
    expect(topPath()).toBe(PAGE)
    expect(h.state.orders).toHaveLength(before)
  })

  it('after a refused preview, submits again once a later preview succeeds', async () => {
    rewrite(PREVIEW, (env, n) => { if (n === 0) { env.code = 0; env.msg = '活动太火爆了' } })
    await open()
    expect(toastTexts(h)).toContain('活动太火爆了')
    expect(byTest(h, 'submit').classes()).toContain('submit-btn--off')
    // The button is only styled as off and can still be tapped; the zero count below shows that
    // the tap itself is turned away.
    await tap('submit')
    expect(sent(SUBMIT)).toBe(0)
    bus.emit('isokaddid', mine[1].aid)
    await h.flush()
    expect(byTest(h, 'submit').classes()).not.toContain('submit-btn--off')
    await tap('submit')
    expect(topPath()).toBe(PAY)
  })

  it('sends nothing before the first preview answers, and keeps its defaults on an answer without a record', async () => {
    // A successful code with no record: the page has neither shop nor address to show, and nothing
    // to submit.
    rewrite(PREVIEW, (env) => { env.data = null })
    await open()
    expect(byTest(h, 'add-address').exists()).toBe(true)
    expect(h.top().findAll('[data-test="shop"]')).toHaveLength(0)
    await tap('submit')
    expect(sent(SUBMIT)).toBe(0)
    // The ignored tap stays silent: neither the empty answer nor the submission raises a message.
    expect(toastTexts(h)).toEqual([])
  })

  it('guards the submission until its answer, and lets a refused one be sent again', async () => {
    await open()
    let refuse = true
    let asked = 0
    const gates: (() => void)[] = []
    interceptTransport((next) => async (req) => {
      if (keyOf(req) !== SUBMIT) return next(req)
      // Counts submissions as they leave the page, before any answer, so a second one getting past
      // the guard shows up at once.
      asked++
      await new Promise<void>((r) => gates.push(r))
      // Read only after the gate opens, so the flag's value at release decides the outcome: the
      // first is refused, the second goes on to the server.
      if (refuse) return Response.json({ code: 0, msg: '提交失败，请重试', data: null })
      return next(req)
    })
    await byTest(h, 'submit').trigger('click')
    await byTest(h, 'submit').trigger('click')
    // Editing the order in between must not lift the guard; the count stays at 1 after this third
    // tap.
    await byTest(h, 'remark').setValue('改了留言再点')
    await byTest(h, 'submit').trigger('click')
    expect(asked).toBe(1)
    gates[0]()
    await h.flush()
    expect(toastTexts(h)).toContain('提交失败，请重试')
    expect(topPath()).toBe(PAGE)
    refuse = false
    // Not awaited: the loop below waits until the second submission has reached its gate, and only
    // then can it be released.
    void byTest(h, 'submit').trigger('click')
    while (!gates[1]) await new Promise((r) => setTimeout(r, 2))
    gates[1]()
    await h.flush()
    expect(asked).toBe(2)
    expect(topPath()).toBe(PAY)
  })

  it('loads the invoice titles again on upinvoice, and shows a refusal of them', async () => {
    await open()
    const before = sent('post6418475995586')
    // Installed after opening, so the titles loaded with the page succeed and only the reload is
    // refused. The request still goes out and is counted.
    rewrite('post6418475995586', (env) => { env.code = 0; env.msg = '发票抬头加载失败' })
    bus.emit('upinvoice', 'ignored')
    await h.flush()
    expect(sent('post6418475995586')).toBe(before + 1)
    expect(toastTexts(h)).toContain('发票抬头加载失败')
    expect(topPath()).toBe(PAGE)
  })

  it('removes only its own listeners when it unloads', async () => {
    const heard: unknown[] = []
    const other = (aid: unknown) => heard.push(aid)
    // A listener of the test's own on the same event: if the page cleared the whole event when it
    // unloads, this one would fall silent too.
    bus.on('isokaddid', other)
    try {
      await open()
      await frame.navigateBack(1)
      await h.flush()
      const before = sent(PREVIEW)
      bus.emit('isokaddid', mine[1].aid)
      await h.flush()
      expect(heard).toEqual([mine[1].aid])
      expect(sent(PREVIEW)).toBe(before)
    } finally {
      // The bus outlives the mounted app, so the listener is removed even when a check above
      // fails.
      bus.off('isokaddid', other)
    }
  })
})
