/*
 * Mounts the app on the home page, moves to the group goods page and checks what the shopper sees,
 * which requests go out and where a tap leads. A test that needs altered answers calls `rewrite`
 * before `open`, because the page reads them while it loads; `tap`, `specsBuy` and `road` then act
 * on whatever page is on top. The mounted app sits in the shared `h`, which `afterEach` unmounts
 * after clearing the interceptor. Names, prices and ids to expect are looked up in `h.state` or in
 * a separate seed, so the assertions follow the demo data.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { frame } from '@/frame'
import { interceptTransport } from '@/kit/services/api'
import { createState } from '@server/state'
import { byTest, calledKeys, lastCall, loadBeforeAll, openPage, shown, toastTexts, type Mounted } from '@/test/page'
import { expectDiagnostics } from '@/test/console'

const PAGE = '/pages/sy/listDetailsGoods/listDetailsGoods'
const CHECKOUT = '/pages/sy/checkOrder/checkOrder'
const DIRECT = '/pages/ddgl/directOrder/directOrder'
const LOGIN = '/pages/tabBar/login/login'
/**
 * Each value is the last segment of a request path: `rewrite` matches answers by it, and
 * `calledKeys` and `lastCall` report requests under the same names.
 */
const K = {
  detail: 'post641987361d887', goods: 'post641eba6f12a3d', groups: 'post6421542051e25', group: 'post649e3db158322',
  addresses: 'post636f7683cf195', count: 'post62c6909e6ce4f', profile: 'post5c78c4772da97', chat: 'post64897f6fd5486',
  cart: 'post6412f82acb5ba',
}
loadBeforeAll(PAGE, CHECKOUT, DIRECT, LOGIN, '/pages/tabBar/home/home')

// the demo shop is seeded alike each time: activity 1 holds shopper 1's formed group, activity 2 does not
const seed = createState()
/**
 * Counts from 1, so `act(3)` reads `groupActivities[2]`. It reads the separate seed rather than
 * `h.state`, which lets the `it.each` tables use it before any page is mounted.
 */
const act = (n: number) => seed.groupActivities[n - 1]
/**
 * Names the first variant of the activity, so the page starts from a known `sku_id`.
 */
const queryOf = (n: number) => `goods_id=${act(n).goods_id}&activity_id=${act(n).id}&sku_id=${act(n).skus[0].sku_id}`

let h: Mounted
// `h` is still undefined if the first `openPage` fails, hence the optional call; without it the
// cleanup would throw a second error over the real one.
afterEach(() => {
  interceptTransport(null)
  h?.unmount()
})

/**
 * Goes through the home page, so the goods page is reached by navigation inside a running app. The
 * default is activity 2 with shopper 1 signed in; `false` leaves the shopper signed out.
 */
async function open(query = queryOf(2), login: 1 | 2 | false = 1) {
  h = await openPage({ path: '/pages/tabBar/home/home', login }, '.home')
  await h.go(`${PAGE}?${query}`)
  // Returning earlier would let a test read a page that is still loading. The deep-link test
  // expects the failure view first, so it mounts by hand instead of waiting here.
  await shown(h, '.group-goods [data-test="price-band"]')
  return h
}
const topPath = () => frame.stackPaths().at(-1)
/**
 * Values come back as strings, so a count of one compares as `'1'`, and an address without a query
 * gives an empty object.
 */
const topQuery = () => Object.fromEntries(new URLSearchParams(frame.currentUrl().split('?')[1] ?? ''))
/**
 * `at` picks among several matches, from 0. A name that is not on the page gives undefined and the
 * test stops with an error at `trigger`. The flush comes after each click, so tests of double taps
 * trigger the clicks themselves.
 */
async function tap(name: string, at = 0) {
  await h.top().findAll(`[data-test="${name}"]`)[at].trigger('click')
  await h.flush()
}
const specs = (which: 'group' | 'single') => h.top().find(`[data-test="${which}-specs"]`)
/** chooses the first value of every variant group that has none chosen */
async function pickAll(p: ReturnType<typeof specs>) {
  // Groups that already have an active value are skipped, which keeps a preselected variant and
  // avoids a second click on a chosen tag.
  for (const g of p.findAll('.zsp-group')) if (!g.find('.zsp-tag--active').exists()) await g.find('.zsp-tag').trigger('click')
}
/**
 * `exists` has to come first: a wrapper that found nothing throws when asked for its visibility.
 */
const specsOpen = (which: 'group' | 'single') => specs(which).exists() && specs(which).isVisible()
/**
 * The popup's buttons are told apart by their exact text, so a changed label makes `find` return
 * undefined and fails the test here.
 */
async function specsBuy(which: 'group' | 'single', label = '立即购买') {
  const p = specs(which)
  await pickAll(p)
  await p.findAll('.zsp-btn').find((b) => b.text() === label)!.trigger('click')
  await h.flush()
}

/** rewrites the answers of some keys (code and data) before the page reads them */
function rewrite(change: Record<string, (env: any) => void>) {
  interceptTransport((next) => async (req) => {
    // The server handles the request before its answer is changed. A refusal written in by a test
    // therefore alters only what the page is told, not what the server did.
    const res = await next(req)
    const key = new URL(req.url).pathname.split('/').pop() ?? ''
    // Answers of other keys pass through unread. For a listed key `json()` consumes the body, so a
    // new response has to be built from the changed object.
    if (!change[key]) return res
    const env = await res.json()
    change[key](env)
    return Response.json(env)
  })
}
/**
 * Looks in the running shop's state, so it has to be called after `open`. The match needs status
 * `'0'` as well as the activity, and the `!` expects such a group to exist.
 */
const openGroupOf = (n: number) => h.state.groups.find((g) => g.activity_id === act(n).id && g.status === '0')!

describe('group goods page', () => {
  it('shows the group goods with its prices, groups and the first address', async () => {
    await open()
    const a = act(2)
    const g = h.state.goods.find((x) => x.id === a.goods_id)!
    expect(byTest(h, 'name').text()).toBe(g.name)
    // The price element holds whole yuan only: 1990 fen gives 1990 / 100 = 19.9, and the floor
    // leaves `19`.
    expect(byTest(h, 'group-price').text()).toBe(String(Math.floor(a.skus[0].activityFen / 100)))
    expect(byTest(h, 'join-number').text()).toBe(`${a.join_number}人`)
    expect(h.top().findAll('[data-test="group-row"]').length).toBeGreaterThan(0)
    const first = h.state.addresses.find((x) => x.user_id === '1')!
    expect(byTest(h, 'address-text').text()).toContain(first.detail)
    expect(lastCall(h, K.goods)).toMatchObject({ goods_id: a.goods_id, activity_id: a.id, sku_id: a.skus[0].sku_id })
  })
})

/**
 * `open` and `variant` ask for the group popup directly, while `join` and `seat` first pass
 * through the join popup of an existing group.
 */
type Road = 'open' | 'variant' | 'join' | 'seat'
type State = 'out' | 'in-activity' | 'row-taken' | 'member' | 'fresh' | 'join-closed'
/** runs a road: the control that asks for the group popup, then its buy */
async function road(r: Road) {
  if (r === 'open') await tap('open-group')
  if (r === 'variant') await tap('variant-row')
  if (r === 'join' || r === 'seat') {
    await tap('go-group')
    // A refused tap may bring up no join popup. Then there is nothing to tap, and the caller
    // judges the road by its landing page and messages.
    if (!byTest(h, 'join-popup').exists()) return
    if (r === 'join') await tap('join')
    else await tap('free-seat')
  }
  // A road that was stopped earlier leaves this popup closed, so the purchase is attempted only
  // where the page offered it.
  if (specsOpen('group')) await specsBuy('group')
}

describe('roads to an order', () => {
  // [road, state, where the shopper lands, the query's group_id or the message]
  it.each<[Road, State, string, { group?: 'none' | 'joined'; toast?: string; masked?: string }]>([
    ['open', 'out', LOGIN, {}],
    ['variant', 'out', LOGIN, {}],
    ['join', 'out', LOGIN, { masked: '请先登录' }],
    ['open', 'in-activity', PAGE, { toast: '您已经参加此拼单' }],
    ['seat', 'in-activity', PAGE, { toast: '您已经参加此拼单' }],
    ['join', 'row-taken', PAGE, { masked: '已在团中' }],
    ['open', 'fresh', CHECKOUT, { group: 'none' }],
    ['variant', 'fresh', CHECKOUT, { group: 'none' }],
    ['join', 'fresh', CHECKOUT, { group: 'joined' }],
    ['seat', 'fresh', CHECKOUT, { group: 'joined' }],
    ['open', 'join-closed', CHECKOUT, { group: 'none' }],
    ['variant', 'join-closed', CHECKOUT, { group: 'none' }],
  ])('%s when %s lands on %s', async (r, state, lands, want) => {
    // Marks every group row with `is_group` `'0'`, and does so before `open` because the rows are
    // read during loading.
    if (state === 'row-taken') rewrite({ [K.groups]: (env) => env.data.data.forEach((row: any) => { row.is_group = '0' }) })
    // activity 3's goods has several variants, so the "规格" row shows
    await open(queryOf(state === 'in-activity' ? 1 : 3), state === 'out' ? false : 1)
    // Opening and closing the join popup first checks that the group looked at there is forgotten:
    // the later `open` and `variant` roads must carry an empty `group_id`.
    if (state === 'join-closed') {
      await tap('go-group')
      await tap('join-close')
      expect(byTest(h, 'join-popup').isVisible()).toBe(false)
    }
    // The roads end at the checkout page at the furthest, so the number of stored orders has to be
    // the same afterwards.
    const before = h.state.orders.length
    await road(r)
    expect(topPath()).toBe(lands)
    if (want.toast) expect(toastTexts(h)).toContain(want.toast)
    if (want.masked) expect(toastTexts(h, true)).toContain(want.masked)
    // Signed-out taps on `open` and `variant` lead to the login page without a word; only the
    // `join` row expects a message on the way.
    if (lands === LOGIN && !want.masked) expect(toastTexts(h)).toEqual([])
    if (want.group) {
      const a = act(3)
      const address = h.state.addresses.find((x) => x.user_id === '1')!
      // The expected `sku_id` is copied from the address itself, because `pickAll` decides the
      // variant. The check after this one ties it to the activity's own variants. `group_id` is
      // empty for a new group and the open group's id when joining.
      expect(topQuery()).toEqual({
        goods_id: a.goods_id, sku_id: topQuery().sku_id, number: '1', address_id: address.aid, activity_id: a.id,
        group_id: want.group === 'none' ? '' : openGroupOf(3).id,
      })
      expect(a.skus.map((x) => x.sku_id)).toContain(topQuery().sku_id)
    }
    expect(h.state.orders).toHaveLength(before)
  })

  it('shows no "参与拼单" to a member of the group, whose seats still open the group popup', async () => {
    // Sets the membership flag in the single group's answer, so the join button disappears while
    // the free seats remain a second way in.
    rewrite({ [K.group]: (env) => { env.data.is_self_partake = '1' } })
    await open(queryOf(3))
    await tap('go-group')
    expect(byTest(h, 'join-popup').exists()).toBe(true)
    expect(byTest(h, 'join').exists()).toBe(false)
    await tap('free-seat')
    expect(specsOpen('group')).toBe(true)
  })

  it('pads the joined group with its free seats after the members, the leader first', async () => {
    await open(queryOf(3))
    await tap('go-group')
    const g = openGroupOf(3)
    const seats = h.top().findAll('.seat')
    // With 3 people wanted and 1 member, 2 seats are free and 3 are drawn in all.
    const free = act(3).join_number - g.members.length
    expect(seats).toHaveLength(g.members.length + free)
    expect(seats[0].text()).toBe('拼主')
    expect(h.top().findAll('[data-test="free-seat"]')).toHaveLength(free)
    expect(byTest(h, 'join-title').text()).toBe(`参与${g.members[0].user_name}的拼单`)
  })

  it('sends one join fetch for taps while it is on its way', async () => {
    await open(queryOf(3))
    const since = h.calls.length
    const go = byTest(h, 'go-group')
    // Both clicks are started before either is awaited, so the second one arrives while the first
    // request is still open. Two calls of `tap` would flush in between and miss that case.
    await Promise.all([go.trigger('click'), go.trigger('click')])
    await h.flush()
    expect(calledKeys(h, since).filter((k) => k === K.group)).toHaveLength(1)
  })
})

describe('buying alone', () => {
  it('opens the direct order with the chosen variant, its own price and the first address', async () => {
    await open(queryOf(3))
    await tap('buy-alone')
    const p = specs('single')
    const tags = p.findAll('.zsp-group').map((g) => g.findAll('.zsp-tag'))
    // Takes the last value of every group, unlike `pickAll`, so the address must follow an actual
    // choice and not the default first values.
    for (const t of tags) await t.at(-1)!.trigger('click')
    await p.findAll('.zsp-btn').find((b) => b.text() === '立即购买')!.trigger('click')
    await h.flush()
    expect(topPath()).toBe(DIRECT)
    const g = h.state.goods.find((x) => x.id === act(3).goods_id)!
    // Finds the variant by the id in the address, then requires the goods' own `priceFen` for it,
    // not the activity price: 1250 fen must appear as `12.50`.
    const sku = g.skus.find((x) => x.sku_id === topQuery().sku_id)!
    expect(topQuery()).toEqual({
      goods_id: g.id, sku_id: sku.sku_id, num: '1', money: (sku.priceFen / 100).toFixed(2),
      address_id: h.state.addresses.find((x) => x.user_id === '1')!.aid,
    })
  })

  it('adds to the cart once for a double tap, then counts it on the page\'s badge', async () => {
    await open(queryOf(3))
    const before = h.state.cart.filter((l) => l.user_id === '1').length
    await tap('buy-alone')
    const p = specs('single')
    await pickAll(p)
    const add = p.findAll('.zsp-btn').find((b) => b.text() === '加入购物车')!
    // Marks the end of the earlier requests, so only those caused by the double tap are counted.
    const since = h.calls.length
    await Promise.all([add.trigger('click'), add.trigger('click')])
    await h.flush()
    expect(calledKeys(h, since).filter((k) => k === K.cart)).toHaveLength(1)
    expect(toastTexts(h, true)).toContain('添加成功')
    // The badge counts cart lines: with 2 lines of shopper 1 beforehand it must read `3`, although
    // the button was clicked twice.
    expect(byTest(h, 'cart').find('.zarvo-message-num').text()).toBe(String(before + 1))
  })

  it.each([
    ['signed out', false, '请先登录', true],
    ['refused', 1, '库存不足', false],
  ] as const)('keeps the popup open when adding to the cart is %s', async (_name, login, message, masked) => {
    if (login) rewrite({ [K.cart]: (env) => { env.code = 0; env.msg = '库存不足' } })
    await open(queryOf(3), login)
    await tap('buy-alone')
    const p = specs('single')
    await pickAll(p)
    await p.findAll('.zsp-btn').find((b) => b.text() === '加入购物车')!.trigger('click')
    await h.flush()
    expect(toastTexts(h, masked)).toContain(message)
    // `specs` searches the top page, and signed out that is now the login page. The open popup can
    // therefore be checked only in the refused case.
    if (!login) expect(topPath()).toBe(LOGIN)
    else expect(specsOpen('single')).toBe(true)
  })
})

describe('the page\'s query and loaders', () => {
  // The last two columns are the `sku_id` of the first goods request and that of the later chat
  // request. A missing parameter is sent as `'0'` and stays so; an empty one goes out empty and is
  // replaced by the first variant once the goods have loaded.
  it.each([
    ['without sku_id', `goods_id=${act(3).goods_id}&activity_id=${act(3).id}`, '0', '0'],
    ['with an empty sku_id', `goods_id=${act(3).goods_id}&activity_id=${act(3).id}&sku_id=`, '', act(3).skus[0].sku_id],
  ])('%s sends the variant the page holds', async (_name, query, first, later) => {
    await open(query)
    expect(h.calls.find((c) => c.key === K.goods)!.params.sku_id).toBe(first)
    await tap('kefu')
    expect(lastCall(h, K.chat)).toMatchObject({ store_id: '1', goods_id: act(3).goods_id, sku_id: later })
  })

  it('takes a deep link\'s id for the goods, and says once, with a way back, that the activity is missing', async () => {
    h = await openPage({ path: '/pages/tabBar/home/home', login: 1 }, '.home')
    await h.go(`${PAGE}?id=${act(3).goods_id}`)
    await shown(h, '[data-test="page-failure"]')
    expect(byTest(h, 'page-failure-msg').text()).toBe('缺少拼单活动')
    // The missing activity is told in the page's failure view alone; a toast as well would say it
    // twice.
    expect(toastTexts(h)).toEqual([])
    expect(byTest(h, 'page-loading').exists()).toBe(false)
    // The same `id` with an activity added must load normally, which shows that `id` is taken as
    // the goods id.
    await h.go(`${PAGE}?id=${act(3).goods_id}&activity_id=${act(3).id}`)
    await shown(h, '.group-goods')
    expect(lastCall(h, K.detail)).toEqual({ goods_id: act(3).goods_id })
  })

  it('asks nothing of a signed-out shopper\'s own records, and sends the chat to the login page', async () => {
    await open(queryOf(3), false)
    expect(calledKeys(h).filter((k) => [K.addresses, K.count, K.profile].includes(k))).toEqual([])
    expect(lastCall(h, K.goods)).not.toHaveProperty('user_id')
    expect(byTest(h, 'address-text').text()).toBe('暂无地址')
    await tap('kefu')
    expect(toastTexts(h)).toEqual(['请先登录'])
    expect(topPath()).toBe(LOGIN)
  })

  it('ends the loading state on a refused detail, and buying alone waits for one', async () => {
    // Only the detail is refused. The price band does not depend on it, so `open` still gets
    // through its wait, while the single-purchase popup has no data to open with.
    rewrite({ [K.detail]: (env) => { env.code = 0; env.msg = '商品不存在'; env.data = null } })
    await open(queryOf(3))
    expect(toastTexts(h)).toContain('商品不存在')
    expect(byTest(h, 'page-loading').exists()).toBe(false)
    await tap('buy-alone')
    expect(specs('single').exists()).toBe(false)
  })

  it.each([
    ['https://kefu.example.com/chat?id=1', '/pages/zarvo-built-in/web-view/web-view'],
    ['javascript:alert(1)', PAGE],
  ])('opens the customer-service link %s only as a web address', async (url, lands) => {
    // The refused link is reported on the console, so that message is announced as expected for
    // this row only.
    if (lands === PAGE) expectDiagnostics(/\[listDetailsGoods\] customer-service link is no web address/)
    rewrite({ [K.chat]: (env) => { env.data = { chat_url: url } } })
    await open(queryOf(3))
    await tap('kefu')
    expect(topPath()).toBe(lands)
  })
})

describe('the screen', () => {
  // Edits the goods answer in place before the page reads it; each row below gives one change and
  // the check that belongs to it.
  const withGoods = (change: (d: any) => void) => rewrite({ [K.goods]: (env) => change(env.data) })
  it.each<[string, (d: any) => void, (h: Mounted) => void | Promise<void>]>([
    ['no video counts only the pictures', () => {}, () => {
      expect(byTest(h, 'video-slide').exists()).toBe(false)
      expect(byTest(h, 'gallery-count').text()).toMatch(/^1\/\d+$/)
    }],
    ['a video adds its slide to the count', (d) => { d.video = 'https://example.com/v.mp4' }, () => {
      expect(byTest(h, 'video-slide').exists()).toBe(true)
      // The video takes one more place in the count: 4 pictures and a video read `1/5`.
      const n = h.top().findAll('[data-test="image-slide"]').length
      expect(byTest(h, 'gallery-count').text()).toBe(`1/${n + 1}`)
    }],
    ['several reviews show only the first', (d) => { d.comment = [d.comment[0], d.comment[0]] }, () => {
      expect(h.top().findAll('[data-test="review-card"]')).toHaveLength(1)
    }],
    ['no reviews show only the header', (d) => { d.comment = [] }, () => {
      expect(byTest(h, 'review-card').exists()).toBe(false)
      expect(byTest(h, 'reviews-head').exists()).toBe(true)
    }],
    ['a praise rate of 0 shows no rate', (d) => { d.praise_rate = 0 }, () => { expect(byTest(h, 'praise').exists()).toBe(false) }],
    ['a tip "无" hides its row', (d) => { d.warm_prompt = '无' }, () => { expect(byTest(h, 'prompt-row').exists()).toBe(false) }],
    ['a tip opens its popup', (d) => { d.warm_prompt = '冷链发货，请及时签收' }, async () => {
      await tap('prompt-row')
      expect(byTest(h, 'prompt-popup').text()).toContain('冷链发货，请及时签收')
    }],
    ['free shipping opens no freight note', (d) => { d.is_shipping = '1' }, async () => {
      expect(byTest(h, 'freight-text').text()).toBe('包邮')
      await tap('freight-row')
      expect(byTest(h, 'freight-popup').exists()).toBe(false)
    }],
    ['charged shipping shows the ordinary wording and its note', (d) => { d.is_shipping = '0' }, async () => {
      const g = h.state.goods.find((x) => x.id === act(3).goods_id)!
      expect(byTest(h, 'freight-text').text()).toBe(g.freight_name)
      await tap('freight-row')
      expect(byTest(h, 'freight-popup').isVisible()).toBe(true)
    }],
  ])('%s', async (_name, change, check) => {
    withGoods(change)
    await open(queryOf(3))
    await check(h)
  })

  it.each([
    ['one open group shows one row and 查看全部', 1],
    ['no open group leaves the section out', 0],
  ])('%s', async (_name, rows) => {
    // Cuts the server's list to the wanted length, so the row count does not depend on how many
    // groups the demo shop holds.
    rewrite({ [K.groups]: (env) => { env.data.data = env.data.data.slice(0, rows) } })
    await open(queryOf(2))
    expect(h.top().findAll('[data-test="group-row"]')).toHaveLength(rows)
    expect(byTest(h, 'all-groups').exists()).toBe(rows > 0)
  })

  it('offers no 去拼单 in the all-groups popup for a full group or the shopper\'s own, though the section does', async () => {
    // One row is full and the other is the shopper's own. The section on the page keeps its button
    // for both, and the popup offers it for neither.
    rewrite({ [K.groups]: (env) => { env.data.data[0].is_full = '1'; env.data.data[1].is_self_partake = 1 } })
    await open(queryOf(2))
    expect(h.top().findAll('[data-test="go-group"]')).toHaveLength(2)
    await tap('all-groups')
    expect(h.top().findAll('[data-test="all-group-row"]')).toHaveLength(2)
    expect(h.top().findAll('[data-test="all-go-group"]')).toHaveLength(0)
  })

  it('offers a shopper without addresses "暂无地址", the empty picture and "新增地址"', async () => {
    rewrite({ [K.addresses]: (env) => { env.data.data = [] } })
    await open(queryOf(3))
    expect(byTest(h, 'address-text').text()).toBe('暂无地址')
    await tap('address-row')
    expect(byTest(h, 'address-popup').find('img[src$="/178.png"]').exists()).toBe(true)
    expect(byTest(h, 'new-address').exists()).toBe(true)
    await tap('open-group')
    await specsBuy('group')
    // A missing address does not block the road to the checkout; it travels there as an empty
    // `address_id`.
    expect(topQuery().address_id).toBe('')
  })

  it('chooses the first address again on the next show, over a choice made before leaving', async () => {
    await open(queryOf(3))
    const mine = h.state.addresses.filter((x) => x.user_id === '1')
    await tap('address-row')
    await h.top().findAll('[data-test="address-card"]')[1].trigger('click')
    await h.flush()
    expect(byTest(h, 'address-text').text()).toContain(mine[1].detail)
    // Leaving for the edit page and coming back makes the goods page show again, and that resets
    // the choice from the second address to the first.
    await tap('address-edit')
    await frame.navigateBack(1)
    await h.flush()
    expect(byTest(h, 'address-text').text()).toContain(mine[0].detail)
  })
})

describe('the header', () => {
  it('turns white past a scroll of 100 and transparent again at 100', async () => {
    await open(queryOf(3))
    const scroller = h.top().element as HTMLElement
    const scrollTo = async (y: number) => {
      // An own property fixes the scroll position the handler will read. `configurable` is needed
      // because the second call redefines it with another value, which would otherwise throw.
      Object.defineProperty(scroller, 'scrollTop', { value: y, configurable: true })
      scroller.dispatchEvent(new Event('scroll'))
      await h.flush()
      return byTest(h, 'bar').classes().includes('bar-white')
    }
    // 101 comes first, so the check at exactly 100 also proves that a white header turns back.
    expect(await scrollTo(101)).toBe(true)
    expect(await scrollTo(100)).toBe(false)
  })
})
