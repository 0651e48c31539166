/*
 * Tests the goods detail page from the outside: a page is opened over the test server, buttons are
 * tapped by their data-test names, and the result is read from the page, the frame's stack, the
 * server's state or the fake platform's recorded calls. The current page lives in the shared
 * variable h, which the helpers read at the time of use, so a test has to open a page before it
 * taps or looks up anything. Changes to server state made before opening shape the first answer;
 * those made later show only after another request. The hook after each test unmounts the page and
 * takes back interceptors and painter settings.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Mounted } from '@/test/harness'
import { handsOn, loadBeforeAll, openPage, shown, signInOnLoginPage, toastTexts } from '@/test/page'
import { expectDiagnostics } from '@/test/console'
import { createFakePlatform, type FakePlatform } from '@/platform/fake'
import { interceptTransport } from '@/kit/services/api'
import { frame } from '@/frame'
import { useAppStore } from '@/kit/services/store'
import { createState, type ShopState } from '@server/state'
import { createApp } from '@server/app'

/**
 * The state is arranged before the app is made from it, so the page's first request already meets
 * the changed goods.
 */
function serverWith(arrange: (state: ShopState) => void) {
  const state = createState()
  arrange(state)
  return createApp({ state, log: false })
}

// happy-dom draws no canvas: the painter is replaced by one that records what it was asked to paint
const painted: unknown[] = []
/**
 * Read when paintPoster is called, not when the mock is set up, so a test may switch it on at any
 * point before the poster tap. The layout is recorded before the throw: a failing paint still adds
 * to painted, and an empty painted proves that the painter was not called at all.
 */
let paintFails = false
vi.mock('@/kit/components/poster', () => ({
  paintPoster: async (layout: unknown) => {
    painted.push(layout)
    if (paintFails) throw new Error('picture failed')
    return new Blob(['png'], { type: 'image/png' })
  },
}))

const PAGE = '/pages/fl/shopDetail/shopDetail'
// goods 7: one variant group, no video, three reviews; goods 10 has a video
const GOODS = '7'
loadBeforeAll('/pages/tabBar/home/home', PAGE, '/pages/tabBar/login/login', '/pages/ddgl/directOrder/directOrder',
  '/pages/wd/editAddress/editAddress', '/pages/zarvo-built-in/playVideo/playVideo', '/pages/zarvo-built-in/web-view/web-view')

let h: Mounted
const undo: (() => void)[] = []
// The optional call covers a run in which no page was opened yet. splice(0) empties the list while
// handing over its functions, so an undo runs once and is not repeated after the next test.
afterEach(() => {
  h?.unmount()
  undo.splice(0).forEach((f) => f())
  painted.length = 0
  paintFails = false
})

async function open(opts: { id?: string; login?: 1 | false; platform?: FakePlatform } = {}) {
  // Waits for the gallery's swiper, so a case where the goods or its gallery does not appear calls
  // openPage itself with another selector. The ?? keeps an explicit login of false and falls back
  // to shopper 1 only when login is left out.
  h = await openPage({ path: `${PAGE}?id=${opts.id ?? GOODS}`, login: opts.login ?? 1, platform: opts.platform }, '.shop-detail .zarvo-swiper')
  return h
}
const shop = () => h.state as ShopState
/**
 * Given a function instead of h itself, because h is assigned anew by each opening and the helpers
 * must act on the current one.
 */
const { el, tap } = handsOn(() => h)
const toasts = () => toastTexts(h)
const maskedToasts = () => toastTexts(h, true)
const topPath = () => frame.stackPaths().at(-1)

/** counts the requests of each key and lets a test rewrite answers */
function watchKeys(rewrite: Record<string, (env: any) => any> = {}) {
  const sent: string[] = []
  // The key is the last segment of the request's path, so '/api/m8874/post7c30d1e0c0001' is noted
  // as 'post7c30d1e0c0001'. It is noted before the request goes on, which counts requests that
  // later fail too. Requests sent before watchKeys was called are not in the list.
  interceptTransport((next) => async (req) => {
    const key = new URL(req.url).pathname.split('/').pop() ?? ''
    sent.push(key)
    const res = await next(req)
    if (!rewrite[key]) return res
    // The body can be read only once, so the rewritten answer goes out as a fresh Response, which
    // has status 200 whatever the first one had.
    return Response.json(rewrite[key](await res.json()))
  })
  undo.push(() => interceptTransport(null))
  return sent
}

async function chooseFirstVariant() {
  // Takes the first tag of each variant group, so a goods with several groups gets a complete
  // choice. The tags are collected before the first click.
  const tags = h.top().findAll('.zsp-group').map((g) => g.find('.zsp-tag'))
  for (const t of tags) await t.trigger('click')
  await h.flush()
}
/**
 * A closed popup may stay in the document hidden, or may not have been rendered yet; both count as
 * not shown.
 */
const specsShown = (at: { find(s: string): { exists(): boolean; isVisible(): boolean } }) => {
  const popup = at.find('.zarvo-specs-popup')
  return popup.exists() && popup.isVisible()
}
/**
 * Matches the whole label. Without such a button the result is undefined despite the exclamation
 * mark, and the trigger that follows throws.
 */
const specButton = (text: string) => h.top().findAll('.zsp-btn').find((b) => b.text() === text)!

describe('goods detail', () => {
  it('shows the goods of the server with its gallery counted', async () => {
    await open({ login: false })
    const goods = shop().goods.find((g) => g.id === GOODS)!
    expect(el('name').text()).toBe(goods.name)
    expect(el('gallery-count').text()).toBe('1/3')
    expect(el('address-text').text()).toBe('暂无地址')
    // The second open replaces h, and the hook after the test unmounts only the last page, so the
    // first one is unmounted here.
    h.unmount()
    await open({ id: '10', login: false })
    expect(el('gallery-count').text()).toBe('1/4')
  })

  it('shows no gallery counter for a goods without pictures or video', async () => {
    h = await openPage({ path: `${PAGE}?id=${GOODS}`, login: false, server: serverWith((s) => {
      const g = s.goods.find((x) => x.id === GOODS)!
      g.images = []
      g.video = ''
    }) }, '.shop-detail [data-test="buy"]')
    expect(el('gallery-count').exists()).toBe(false)
  })

  it('adds the chosen variant to the cart and counts the new line on the badge', async () => {
    await open()
    // Counts cart lines of shopper 1, not pieces. The badge must show this same number, and one
    // more after the add, so the test does not depend on how many lines the server's state starts
    // with.
    const before = shop().cart.filter((l) => l.user_id === '1').length
    expect(el('cart').find('.zarvo-message-num').text()).toBe(String(before))
    await tap('add-cart')
    await chooseFirstVariant()
    expect(el('variant-text').text()).toMatch(/^已选：/)
    await specButton('加入购物车').trigger('click')
    await h.flush()
    expect(maskedToasts()).toContain('添加成功')
    // The first tag of the goods' single variant group stands for its first sku, which is why
    // skus[0] is the line expected in the cart.
    const sku = shop().goods.find((g) => g.id === GOODS)!.skus[0]
    expect(shop().cart.some((l) => l.user_id === '1' && l.sku_id === sku.sku_id)).toBe(true)
    expect(el('cart').find('.zarvo-message-num').text()).toBe(String(before + 1))
  })

  it('opens the direct order with the chosen variant, its price and the first address', async () => {
    await open()
    await tap('buy')
    await chooseFirstVariant()
    await specButton('立即购买').trigger('click')
    await h.flush()
    expect(topPath()).toBe('/pages/ddgl/directOrder/directOrder')
    // The router keeps the page address in the hash, so the query is what follows the question
    // mark there and location.search would not hold it.
    const query = new URLSearchParams(location.hash.split('?')[1])
    const sku = shop().goods.find((g) => g.id === GOODS)!.skus[0]
    const address = shop().addresses.find((a) => a.user_id === '1')!
    // toEqual on the whole object also fails on an extra parameter. Prices are held in fen: 1250
    // would become the text '12.50'.
    expect(Object.fromEntries(query)).toEqual({
      goods_id: GOODS, sku_id: sku.sku_id, num: '1', money: (sku.priceFen / 100).toFixed(2), address_id: address.aid,
    })
    // the order is priced by the server from goods and variant, whatever money the query carries
    query.set('money', '0.01')
    // Sent straight to the server instead of through the page, with the page's own query except
    // for the money. The token therefore has to be put in the header by hand, from the storage
    // where signing in left it.
    const res = await h.server.fetch(new Request('http://127.0.0.1/api/m8874/post7c30d1e0c0001', {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'user-token': h.platform.storage.get('token') ?? '' },
      body: JSON.stringify(Object.fromEntries(query)),
    }))
    expect((await res.json()).data.goods_money).toBe((sku.priceFen / 100).toFixed(2))
  })

  it('toggles the favourite with its messages', async () => {
    await open()
    expect(el('collect').text()).toBe('收藏')
    await tap('collect')
    expect(toasts()).toContain('收藏成功')
    expect(el('collect').text()).toBe('已收藏')
    await tap('collect')
    expect(toasts()).toContain('取消收藏成功')
    expect(el('collect').text()).toBe('收藏')
  })

  it('claims an offer, which then reads as claimed', async () => {
    await open()
    await tap('offer-row')
    // The count is taken after the offers are opened, and a claimed offer loses its claim button,
    // so exactly one fewer must remain.
    const before = h.top().findAll('[data-test="claim"]').length
    expect(before).toBeGreaterThan(0)
    await h.top().find('[data-test="claim"]').trigger('click')
    await h.flush()
    expect(maskedToasts()).toContain('领取成功')
    expect(h.top().findAll('[data-test="claim"]').length).toBe(before - 1)
  })

  it.each([
    ['add-cart', '加入购物车'],
    ['buy', '立即购买'],
    ['kefu', ''],
  ])('sends a signed-out shopper from %s to the login page, closing the variants behind', async (button, action) => {
    await open({ login: false })
    const sent = watchKeys()
    await tap(button)
    // The customer-service case has an empty action and goes to the login page from the first tap;
    // the two purchase buttons first need a variant and the button inside the popup.
    if (action) {
      await chooseFirstVariant()
      await specButton(action).trigger('click')
      await h.flush()
    }
    expect(maskedToasts()).toContain('请先登录')
    // The last two entries are compared together, which shows that the login page lies directly on
    // the goods and was opened only once. The add-to-cart request must not have been sent before
    // that.
    expect(frame.stackPaths().slice(-2)).toEqual([PAGE, '/pages/tabBar/login/login'])
    expect(sent).not.toContain('post6412f82acb5ba')
    // back from the login page, the goods stands without the variants over it
    await frame.navigateBack()
    await h.flush()
    expect(topPath()).toBe(PAGE)
    expect(specsShown(h.top())).toBe(false)
  })

  it.each([
    ['a goods that does not exist', '?id=99999', '商品不存在'],
    ['no goods id', '', '缺少商品'],
  ])('shows the server message for %s in place of the goods, with a way back', async (_name, query, msg) => {
    h = await openPage({ path: `${PAGE}${query}`, login: 1 }, '[data-test="page-failure"]')
    expect(el('page-failure-msg').text()).toBe(msg)
    // The server did answer here, so asking again is not offered; the retry button belongs to the
    // case without an answer.
    expect(el('page-failure-retry').exists()).toBe(false)
    // none of the goods defaults ("1/0", "¥ ¥", "销量件", "商品评价()") stands in for it
    expect(h.top().text()).not.toMatch(/销量|商品评价|1\/0/)
    expect(el('buy').exists()).toBe(false)
    await tap('page-failure-back')
    expect(frame.stackPaths()).toEqual(['/pages/tabBar/home/home'])
  })

  it('offers a retry when the goods got no answer, and shows the goods once it comes', async () => {
    expectDiagnostics(/\[api\] GET post641987361d887 got no answer/)
    let refuse = true
    interceptTransport((next) => async (req) => {
      // Rejects as fetch does when the network fails. The interceptor stays in place and looks at
      // the flag on each request, so setting refuse to false before the retry tap lets the next
      // request through.
      if (refuse && req.url.includes('post641987361d887')) throw new TypeError('Failed to fetch')
      return next(req)
    })
    undo.push(() => interceptTransport(null))
    h = await openPage({ path: `${PAGE}?id=${GOODS}`, login: 1 }, '[data-test="page-failure-retry"]')
    expect(el('page-failure-msg').text()).toBe('哎呀，网络信号丢失')
    refuse = false
    await tap('page-failure-retry')
    await shown(h, '[data-test="buy"]')
    expect(el('name').text()).toBe(shop().goods.find((g) => g.id === GOODS)!.name)
  })

  it('keeps the goods shown when a later reload of it fails', async () => {
    await open()
    const name = el('name').text()
    // Removes the goods from the running server's state only after the page has shown it, so the
    // first load succeeds and the reload set off by logout gets the refusal.
    shop().goods.splice(shop().goods.findIndex((g) => g.id === GOODS), 1)
    // signing out reloads the goods, which is gone meanwhile
    useAppStore().logout()
    await h.flush()
    expect(toasts()).toContain('商品不存在')
    expect(el('page-failure').exists()).toBe(false)
    expect(el('name').text()).toBe(name)
  })

  it('shows the favourite and the claimed offers of the shopper who signs in on it, and none once signed out', async () => {
    // shopper 1 keeps goods 8 among the favourites; here also one of its offers claimed
    await open({ id: '8', login: false })
    const offer = shop().coupons[0]
    // Written straight into the server's state before the sign-in. While signed out the page must
    // show no ticket as claimed, and the claimed one can appear only if the offers are asked for
    // again for shopper 1.
    shop().userCoupons.push({ id: '98', user_id: '1', coupon_id: offer.aid, status: '1', order_sn: '', claim_time: 0 })
    const tickets = () => h.top().findAll('[data-test="ticket"]')
    const claimedTickets = () => tickets().filter((t) => t.text().includes('已领取')).length
    await tap('offer-row')
    expect(tickets().length).toBeGreaterThan(0)
    expect(el('collect').text()).toBe('收藏')
    expect(claimedTickets()).toBe(0)
    await signInOnLoginPage(h, 1)
    expect(topPath()).toBe(PAGE)
    expect(el('collect').text()).toBe('已收藏')
    expect(claimedTickets()).toBeGreaterThan(0)
    expect(el('address-text').text()).not.toBe('暂无地址')
    useAppStore().logout()
    await h.flush()
    expect(el('collect').text()).toBe('收藏')
    expect(claimedTickets()).toBe(0)
    expect(el('address-text').text()).toBe('暂无地址')
  })

  it('counts one view of the goods for an opening, whatever reloads it later', async () => {
    h = await openPage({ path: `${PAGE}?id=${GOODS}`, login: false }, '.shop-detail [data-test="buy"]')
    const goods = shop().goods.find((g) => g.id === GOODS)!
    // Read after the opening, so the view counted by it is already in the number. The sign-in and
    // the two favourite taps that follow must leave it unchanged, and only one detail request may
    // carry opened as '1'.
    const views = goods.click
    await signInOnLoginPage(h, 1)
    await tap('collect')
    await tap('collect')
    expect(goods.click).toBe(views)
    expect(h.calls.filter((c) => c.key === 'post641987361d887' && c.params.opened === '1')).toHaveLength(1)
  })

  it('reports what the server did with the favourite, even when it changed elsewhere meanwhile', async () => {
    await open()
    expect(el('collect').text()).toBe('收藏')
    // collected meanwhile on another device: the tap removes it
    shop().favourites.push({ user_id: '1', goods_id: GOODS, time: 0 })
    await tap('collect')
    expect(toasts()).toContain('取消收藏成功')
    expect(toasts()).not.toContain('收藏成功')
    expect(el('collect').text()).toBe('收藏')
  })

  it('tells a signed-out shopper to sign in before a favourite, then opens the login page', async () => {
    // With shouldAdvanceTime the fake clock also runs on with real time, so waits inside the
    // opening still end, while the test can jump over the delay before the login page.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      await open({ login: false })
      // Clicked directly, with no flush in between, so that the message is checked while the goods
      // is still the top page. Only after 500 ms more must the login page be there.
      await el('collect').trigger('click')
      expect(toasts()).toContain('您还没有登录，请先登录')
      expect(topPath()).toBe(PAGE)
      await vi.advanceTimersByTimeAsync(500)
      await h.flush()
      expect(topPath()).toBe('/pages/tabBar/login/login')
    } finally {
      // Real timers come back even when an expectation fails, or the following tests would run on
      // the fake clock.
      vi.useRealTimers()
    }
  })

  it('opens the customer-service chat of the server in the web view', async () => {
    await open()
    await tap('kefu')
    expect(topPath()).toBe('/pages/zarvo-built-in/web-view/web-view')
    const webPath = decodeURIComponent(location.hash.split('webPath=')[1])
    expect(webPath).toBe(shop().url('/chlan/service.html?store_id=1&goods_id=7'))
  })

  it.each(['javascript:alert(1)', 'file:///etc/passwd', ''])('opens no chat for the address %j', async (chat) => {
    expectDiagnostics(/\[shopDetail\] customer-service link is no web address/)
    await open()
    // Only the data part is replaced and the rest of the answer stays, so the page takes it as a
    // success and has to judge the address itself.
    watchKeys({ post64897f6fd5486: (env) => ({ ...env, data: { chat_url: chat } }) })
    await tap('kefu')
    expect(topPath()).toBe(PAGE)
  })

  it.each([
    ['favourite', 'collect', 'post636caf10164ce'],
    ['claim', 'claim', 'post64196d6a86d0d'],
  ])('sends one %s request for two quick taps', async (_what, button, key) => {
    await open()
    if (button === 'claim') await tap('offer-row')
    const sent = watchKeys()
    const target = el(button)
    // Both clicks are dispatched before either promise is awaited, so the second arrives while the
    // first request is still open. Awaiting them in turn would give the page time to finish the
    // first.
    await Promise.all([target.trigger('click'), target.trigger('click')])
    await h.flush()
    expect(sent.filter((k) => k === key).length).toBe(1)
  })

  it('sends one add to cart for two quick taps', async () => {
    await open()
    await tap('add-cart')
    await chooseFirstVariant()
    // Watching starts after the variant is chosen, so only requests set off by the two clicks are
    // in the list.
    const sent = watchKeys()
    await Promise.all([specButton('加入购物车').trigger('click'), specButton('加入购物车').trigger('click')])
    await h.flush()
    expect(sent.filter((k) => k === 'post6412f82acb5ba').length).toBe(1)
  })
})

describe('goods detail view', () => {
  it.each([
    ['14', { prompt: false, award: false, freight: '包邮' }],
    ['8', { prompt: true, award: true, freight: '包邮' }],
    ['1', { prompt: true, award: false, freight: '运费8.00元，满99元包邮' }],
  ])('shows goods %s with its own notice, share reward and freight rows', async (id, want) => {
    await open({ id, login: false })
    expect(el('prompt-row').exists()).toBe(want.prompt)
    expect(el('share-award').exists()).toBe(want.award)
    expect(el('freight-text').text()).toBe(want.freight)
    await tap('freight-row')
    // The popup may be absent or hidden for free freight. Goods 1 has a fee and a threshold, so
    // there the same tap must open it.
    expect(el('freight-popup').exists() && el('freight-popup').isVisible()).toBe(want.freight !== '包邮')
  })

  it('plays the goods video on the video page and goes back from a page beneath', async () => {
    await open({ id: '10', login: false })
    await tap('play')
    expect(topPath()).toBe('/pages/zarvo-built-in/playVideo/playVideo')
    expect(decodeURIComponent(location.hash.split('src=')[1])).toBe(shop().goods.find((g) => g.id === '10')!.video)
    await frame.navigateBack()
    await h.flush()
    await tap('back')
    expect(topPath()).toBe('/pages/tabBar/home/home')
  })

  it('offers no purchase on a goods taken off sale, while its variants still open', async () => {
    await open({ id: '66', login: false })
    expect(el('off-sale').text()).toBe('商品已下架')
    expect(el('add-cart').exists()).toBe(false)
    expect(el('buy').exists()).toBe(false)
    await tap('variant-row')
    expect(h.top().find('.zarvo-specs-popup').isVisible()).toBe(true)
  })

  it('begins a chip with "满" only for an offer usable on the whole shop', async () => {
    h = await openPage({ path: '/pages/tabBar/home/home' }, '.frame-page__scroll')
    // The home page is opened first to have a server whose state can be changed before the goods
    // page asks for its offers. Only the second offer is limited, so the expected chips are one
    // with the leading character and one without.
    shop().coupons[1].content = '限指定商品可用'
    await h.go(`${PAGE}?id=${GOODS}`)
    await shown(h, '.shop-detail .zarvo-swiper')
    const chips = h.top().findAll('[data-test="chip"]').map((c) => c.text())
    expect(chips).toEqual(['满50.00-5.00', '99.00-10.00'])
  })

  it('turns the bar white below 100 of scroll and clear again at 100', async () => {
    await open({ login: false })
    const scroller = h.top().find('.frame-page__scroll').element as HTMLElement
    const scrollTo = async (top: number) => {
      scroller.scrollTop = top
      // An event made this way does not bubble, but a capture listener on the document, as
      // useScrollTop sets, still receives it. That listener reads scrollTop from the target, so
      // the position is set before the event is sent.
      scroller.dispatchEvent(new Event('scroll'))
      await h.flush()
    }
    // Checks both sides of the limit: at 101 the bar has the class bar-white, at exactly 100 it
    // does not.
    await scrollTo(101)
    expect(el('bar').classes()).toContain('bar-white')
    await scrollTo(100)
    expect(el('bar').classes()).not.toContain('bar-white')
  })

  it.each([
    ['Esc', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
    ['a click beside the phone column', () => document.body.click()],
  ])('closes a popup on %s where its mask would, and keeps the address popup open', async (_how, dismiss) => {
    await open()
    await tap('offer-row')
    expect(el('coupon-popup').isVisible()).toBe(true)
    dismiss()
    await h.flush()
    expect(el('coupon-popup').isVisible()).toBe(false)
    await tap('address-row')
    await shown(h, '[data-test="address-edit"]')
    dismiss()
    // The same dismissal that closed the offers is repeated on the address popup, which must stay
    // visible.
    await h.flush()
    expect(el('address-popup').isVisible()).toBe(true)
  })

  it('keeps the address popup open on a mask tap, and edits an address without choosing it', async () => {
    await open()
    const first = el('address-text').text()
    await tap('address-row')
    await shown(h, '[data-test="address-edit"]')
    // Each popup can have an overlay of its own, some of them hidden, so the last visible one is
    // taken as that of the popup just opened.
    const overlay = h.top().findAll('.van-overlay').filter((o) => o.isVisible()).at(-1)!
    await overlay.trigger('click')
    await h.flush()
    expect(el('address-popup').isVisible()).toBe(true)
    // Index 1 here and index 1 among the edit buttons must mean the same address, so the test
    // relies on the popup listing addresses in the order of the state. Taking the second one also
    // makes a wrongly chosen address visible, since the row shows the first.
    const second = shop().addresses.filter((a) => a.user_id === '1')[1]
    await h.top().findAll('[data-test="address-edit"]')[1].trigger('click')
    await h.flush()
    expect(topPath()).toBe('/pages/wd/editAddress/editAddress')
    expect(location.hash).toContain(`id=${second.aid}`)
    await frame.navigateBack()
    await h.flush()
    expect(el('address-text').text()).toBe(first)
  })

  it('shows the chosen address in the row and closes the popup', async () => {
    await open()
    await tap('address-row')
    await shown(h, '[data-test="address-card"]')
    await h.top().findAll('[data-test="address-card"]')[1].trigger('click')
    await h.flush()
    const second = shop().addresses.filter((a) => a.user_id === '1')[1]
    // The row joins province, city, district and detail without separators.
    expect(el('address-text').text()).toBe(`${second.province}${second.city}${second.district}${second.detail}`)
    expect(el('address-popup').isVisible()).toBe(false)
  })
})

describe('share sheet and poster', () => {
  it('paints the poster with the goods, the shopper and the QR code, and saves it', async () => {
    await open()
    await tap('share')
    await tap('share-4')
    expect(el('poster-popup').isVisible()).toBe(true)
    // painted is emptied after each test, so the first entry is this poster's layout. Texts and
    // pictures are checked with arrayContaining, which leaves room for further elements and any
    // order.
    const layout = painted[0] as { elements: { type: string; src?: string; text?: string }[] }
    const me = shop().shoppers[0]
    const texts = layout.elements.filter((e) => e.type === 'text').map((e) => e.text)
    const pics = layout.elements.filter((e) => e.type === 'image').map((e) => e.src)
    expect(texts).toEqual(expect.arrayContaining([me.nickname, '推荐一个好物给你，请查收', '￥']))
    expect(pics).toEqual(expect.arrayContaining([me.avatar, expect.stringMatching(/\/chlan\/static\/qr\/\d+\.png$/)]))
    await tap('save-picture')
    expect(h.platform.callsOf('saveImageToPhotosAlbum').length).toBe(1)
    expect(maskedToasts()).toContain('保存成功')
    expect(h.top().find('[data-test="poster-popup"]').exists() && el('poster-popup').isVisible()).toBe(false)
  })

  it('keeps the poster open and says so when the picture is not saved', async () => {
    expectDiagnostics(/\[share\] poster not saved/)
    const platform = createFakePlatform()
    // The script is set before the page opens with this platform; the rejected save must end in
    // the failure message and leave the poster there for another attempt.
    platform.script.saveImageToPhotosAlbum = () => Promise.reject(new Error('album refused'))
    await open({ platform })
    await tap('share')
    await tap('share-4')
    await tap('save-picture')
    expect(maskedToasts()).toContain('保存失败')
    expect(maskedToasts()).not.toContain('保存成功')
    expect(el('poster-popup').isVisible()).toBe(true)
  })

  it('opens no poster popup when the painter fails', async () => {
    expectDiagnostics(/\[share\] poster not painted/)
    paintFails = true
    await open()
    await tap('share')
    await tap('share-4')
    expect(toasts()).toContain('海报生成失败')
    // The failure happens before the poster popup takes over, so the share sheet is still the one
    // on screen.
    expect(el('share-sheet').isVisible()).toBe(true)
  })

  it.each([
    ['a refused record', (_env: any) => ({ code: 0, msg: '分享功能维护中', data: '' }), '分享功能维护中'],
    ['a record without url', (env: any) => ({ ...env, data: { ...env.data, url: '' } }), '分享失败'],
    ['a record without QR picture', (env: any) => ({ ...env, data: { ...env.data, qrcode_url: '' } }), '分享失败'],
  ])('paints no poster for %s', async (_what, rewrite, message) => {
    await open()
    // Set after opening and before the share taps, so the goods loads normally and only the share
    // record is changed. A refusal shows the server's own message; a record lacking its url or QR
    // picture gets the page's general one.
    watchKeys({ post642402f366fd4: rewrite })
    await tap('share')
    await tap('share-4')
    expect(painted.length).toBe(0)
    expect(toasts()).toContain(message)
    expect(h.top().findAll('[data-test="poster-img"]').length).toBe(0)
  })

  it('shares nothing and copies nothing from a record without url', async () => {
    await open()
    watchKeys({ post642402f366fd4: (env) => ({ ...env, data: { ...env.data, url: '' } }) })
    await tap('share')
    // Both ways of sharing are tapped on the same faulty record, since sending to a chat and
    // copying each need its url.
    await tap('share-1')
    await tap('share-3')
    expect(h.platform.callsOf('share').length).toBe(0)
    expect(h.platform.callsOf('setClipboard').length).toBe(0)
  })

  it.each([
    ['share-1', 'WXSceneSession'],
    ['share-2', 'WXSceneTimeline'],
  ])('shares the goods link through %s to %s', async (button, scene) => {
    await open()
    await tap('share')
    await tap(button)
    const [req] = h.platform.callsOf('share')[0] as [{ scene: string; href: string; title: string }]
    expect(req).toMatchObject({ scene, title: '推荐一个好物给您' })
    // The closing $ means nothing may follow the goods id in the shared link.
    expect(req.href).toMatch(/\/h5\/#\/pages\/fl\/shopDetail\/shopDetail\?id=7$/)
  })

  it('says the link was copied when the browser can only copy it', async () => {
    const platform = createFakePlatform()
    // The share still succeeds, but reports the clipboard as its way, and that alone must change
    // the message to the one for copying.
    platform.script.share = async () => ({ ok: true, via: 'clipboard' })
    await open({ platform })
    await tap('share')
    await tap('share-1')
    expect(toasts()).toContain('复制成功')
  })

  it('offers only the chat and the poster in the mini-program build', async () => {
    await open()
    // Switched in the store while the page is already open; the flush lets the sheet render again
    // before its buttons are counted.
    useAppStore().appSystemIdentification = 'Wechat'
    await h.flush()
    await tap('share')
    expect(['share-1', 'share-2', 'share-3', 'share-4'].filter((n) => el(n).exists())).toEqual(['share-1', 'share-4'])
  })

  it('shares the goods link to a chat and copies it', async () => {
    await open()
    await tap('share')
    await tap('share-1')
    const [req] = h.platform.callsOf('share')[0] as [{ scene: string; href: string }]
    expect(req.scene).toBe('WXSceneSession')
    expect(req.href).toMatch(/\/h5\/#\/pages\/fl\/shopDetail\/shopDetail\?id=7$/)
    await tap('share-3')
    // The copied text must be the very link that was shared before, not merely one of the same
    // form.
    expect(h.platform.callsOf('setClipboard')[0]).toEqual([req.href])
  })

  it('sends a signed-out shopper from the share sheet to the login page', async () => {
    await open({ login: false })
    await tap('share')
    await tap('share-4')
    expect(topPath()).toBe('/pages/tabBar/login/login')
    // An empty list shows that the login check comes before the painting.
    expect(painted.length).toBe(0)
  })
})
