import { afterEach, describe, expect, it } from 'vitest'
import { frame } from '@/frame'
import { interceptTransport } from '@/kit/services/api'
import { useAppStore } from '@/kit/services/store'
import { calledKeys, lastCall, loadBeforeAll, openPage, shown, toastTexts, type Mounted } from '@/test/page'

const PAGE = '/pages/tabBar/shopping/shopping'
const CART = 'post62bebd70c4bad'
const COUNT = 'post62c6909e6ce4f'
loadBeforeAll(PAGE, '/pages/tabBar/home/home', '/pages/tabBar/login/login', '/pages/ddgl/directOrder/directOrder',
  '/pages/fl/shopDetail/shopDetail')

let h: Mounted
afterEach(() => {
  interceptTransport(null)
  h?.unmount()
})

async function open(login: 1 | 2 | false = 1, selector = login ? '.zmc-line' : '[data-test="cart-login"]') {
  h = await openPage({ path: PAGE, login }, selector)
  return h
}
const lines = () => h.top().findAll('.zmc-line')
const own = (user = '1') => h.state.cart.filter((l) => l.user_id === user)
const lineOf = (cartId: string) => lines().find((l) => l.find('.zmc-num').exists() && l.html().includes(h.state.goods.find((g) => g.id === own().find((c) => c.id === cartId)!.goods_id)!.name))!
async function tap(el: { trigger(e: string): Promise<unknown> }) {
  await el.trigger('click')
  await h.flush()
}
const topPath = () => frame.stackPaths().at(-1)
const skuOf = (goodsId: string, skuId: string) => h.state.goods.find((g) => g.id === goodsId)!.skus.find((s) => s.sku_id === skuId)!

describe('cart tab after a restart', () => {
  it('asks the recommendations for the shopper whose record the store loaded again from the kept token', async () => {
    let release!: () => void
    const held = new Promise<void>((done) => { release = done })
    // the record comes late: the recommendations wait for it rather than go out for nobody
    interceptTransport((next) => async (req) => {
      const res = await next(req)
      if (new URL(req.url).pathname.endsWith('/post5c78c4772da97')) await held
      return res
    })
    h = await openPage({ path: '/pages/tabBar/home/home', login: 2 }, '.home')
    const store = useAppStore()
    expect(store.token).not.toBe('')
    expect(store.userInfo.id).toBe('')
    const since = h.calls.length
    void h.go(PAGE)
    await h.flush()
    expect(calledKeys(h, since)).not.toContain('post64184ac1cafc3')
    release()
    await shown(h, '.zarvo-waterfalls .card')
    const shopper = h.state.shoppers[1]
    expect(store.userInfo).toMatchObject({ id: shopper.id, nickname: shopper.nickname, avatar: shopper.avatar, mobile: shopper.mobile, user_token: store.token })
    expect(lastCall(h, 'post64184ac1cafc3')).toMatchObject({ user_id: shopper.id })
  })
})

describe('cart tab signed out', () => {
  it('asks for a login, sends no cart request, drops the badge and still shows the recommendations', async () => {
    await open(false)
    await shown(h, '.zarvo-waterfalls .card')
    expect(calledKeys(h)).not.toContain(CART)
    expect(calledKeys(h)).toContain('post64184ac1cafc3')
    expect(document.querySelector('.frame-tabbar__badge')).toBeNull()
    await tap(h.top().find('[data-test="to-login"]'))
    expect(topPath()).toBe('/pages/tabBar/login/login')
  })

  it('shows no earlier shopper\'s lines after a sign-out, and the next shopper\'s own after a sign-in', async () => {
    await open(1)
    expect(lines()).toHaveLength(own().length)
    useAppStore().logout()
    await h.flush()
    expect(h.top().find('[data-test="cart-login"]').exists()).toBe(true)
    expect(lines()).toHaveLength(0)
    // shopper 2 has an empty cart: none of shopper 1's lines may show
    const res = await h.server.fetch(new Request('http://127.0.0.1/api/m8874/post7c3a1b2c3d4e5', {
      method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ account: '13800000002', password: 'demo5678' }),
    }))
    useAppStore().saveToken((await res.json()).data.userinfo.user_token)
    await frame.switchTab('/pages/tabBar/home/home')
    await frame.switchTab(PAGE)
    await shown(h, '[data-test="cart-empty"]')
    expect(lines()).toHaveLength(0)
  })
})

describe('cart tab signed in', () => {
  it('shows the server\'s lines and brings the badge up to date twice on a show', async () => {
    await open()
    expect(lines()).toHaveLength(3)
    const countsSince = (from: number) => calledKeys(h, from).filter((k) => k === COUNT).length
    expect(countsSince(calledKeys(h).indexOf(CART))).toBe(2)
    expect(document.querySelector('.frame-tabbar__badge')?.textContent).toBe('3')
    // a refused cart answer keeps the lines and skips the second update
    interceptTransport((next) => async (req) => new URL(req.url).pathname.endsWith(CART)
      ? Response.json({ code: 0, msg: '购物车暂不可用', data: '' })
      : next(req))
    await frame.switchTab('/pages/tabBar/home/home')
    const from = calledKeys(h).length
    await frame.switchTab(PAGE)
    await h.flush()
    expect(countsSince(from)).toBe(1)
    expect(toastTexts(h)).toContain('购物车暂不可用')
    expect(lines()).toHaveLength(3)
  })

  it('shows the empty state for an empty cart, whose button goes to the home tab', async () => {
    h = await openPage({ path: '/pages/tabBar/home/home', login: 1 }, '.home')
    h.state.cart = []
    await frame.switchTab(PAGE)
    await shown(h, '[data-test="cart-empty"]')
    await tap(h.top().find('[data-test="to-home"]'))
    expect(topPath()).toBe('/pages/tabBar/home/home')
  })

  it('totals the chosen lines in fen and settles them into the direct order page', async () => {
    await open()
    const fen = (ids: string[]) => own().filter((l) => ids.includes(l.id)).reduce((n, l) => n + skuOf(l.goods_id, l.sku_id).priceFen * l.num, 0)
    const yuan = (f: number) => `￥${Math.floor(f / 100)}.${String(f % 100).padStart(2, '0')}`
    const ids = own().map((l) => l.id)
    expect(h.top().find('.zmc-total b').text()).toBe(yuan(fen(ids)))
    // un-choose the first line shown
    await tap(lines()[0].find('.zmc-tick'))
    const shownFirst = own().sort((a, b) => Number(b.id) - Number(a.id))[0]
    const rest = ids.filter((x) => x !== shownFirst.id)
    expect(h.top().find('.zmc-total b').text()).toBe(yuan(fen(rest)))
    await tap(h.top().find('.zmc-submit'))
    expect(topPath()).toBe('/pages/ddgl/directOrder/directOrder')
    expect(new URLSearchParams(location.hash.split('?')[1]).get('cartid')?.split(',').sort()).toEqual(rest.sort())
  })

  it('settles nothing while no line is chosen', async () => {
    await open()
    await tap(h.top().find('.zmc-all'))
    await tap(h.top().find('.zmc-submit'))
    expect(toastTexts(h)).toContain('请选择商品')
    expect(topPath()).toBe(PAGE)
  })

  it('changes a count through the server and clamps it to the stock on the page', async () => {
    await open()
    const line = own().find((l) => l.num === 1)!
    const row = () => lineOf(line.id)
    await tap(row().find('.zmc-minus'))
    expect(toastTexts(h)).toContain('不能再少了呦~')
    expect(calledKeys(h)).not.toContain('post64144ab8dc6c6')
    await tap(row().find('.zmc-plus'))
    expect(lastCall(h, 'post64144ab8dc6c6')).toEqual({ cart_id: line.id, num: '2' })
    expect(line.num).toBe(2)
    expect(row().find('.zmc-num').text()).toBe('2')
    // at the stock the page itself says no
    skuOf(line.goods_id, line.sku_id).stock = 2
    await tap(row().find('.zmc-plus'))
    const sent = calledKeys(h).length
    await tap(row().find('.zmc-plus'))
    expect(toastTexts(h)).toContain('库存不足')
    expect(calledKeys(h, sent)).not.toContain('post64144ab8dc6c6')
  })

  it('shows the server\'s count again when the server refuses a count', async () => {
    await open()
    const line = own().find((l) => l.num === 1)!
    // stock drops to one after the cart was loaded: the page still offers more, the server refuses
    skuOf(line.goods_id, line.sku_id).stock = 1
    await tap(lineOf(line.id).find('.zmc-plus'))
    expect(toastTexts(h)).toContain('库存不足，仅剩1件')
    expect(line.num).toBe(1)
    expect(lineOf(line.id).find('.zmc-num').text()).toBe('1')
  })

  it.each([
    ['deletes', '.zmc-del', '确认删除吗?', 0],
    ['moves to the favourites', '.zmc-move', '确认移入收藏夹吗?', 1],
  ])('%s the chosen lines after a confirmation, and nothing when it is refused', async (_n, button, question, favourites) => {
    await open()
    const first = own().sort((a, b) => Number(b.id) - Number(a.id))[0]
    const favBefore = h.state.favourites.filter((f) => f.user_id === '1').length
    await tap(h.top().find('[data-test="edit-switch"]'))
    expect(h.top().find('[data-test="edit-switch"]').text()).toBe('完成')
    // only the first line chosen
    await tap(h.top().find('.zmc-all'))
    if (h.top().find('.zmc-all .zmc-tick--on').exists()) await tap(h.top().find('.zmc-all'))
    await tap(lines()[0].find('.zmc-tick'))
    h.platform.script.showModal = () => Promise.resolve({ confirm: false, cancel: true })
    await tap(h.top().find(button))
    expect(own()).toHaveLength(3)
    h.platform.script.showModal = () => Promise.resolve({ confirm: true, cancel: false })
    await tap(h.top().find(button))
    const modal = h.platform.callsOf('showModal').at(-1)?.[0] as { content: string }
    expect(modal.content).toBe(question)
    expect(own().map((l) => l.id)).not.toContain(first.id)
    expect(lines()).toHaveLength(2)
    expect(h.state.favourites.filter((f) => f.user_id === '1').length - favBefore).toBe(favourites)
  })

  it('changes a line\'s variant in the popup, the server pricing the new variant', async () => {
    await open()
    const line = own().find((l) => h.state.goods.find((g) => g.id === l.goods_id)!.skus.length > 1)!
    const goods = h.state.goods.find((g) => g.id === line.goods_id)!
    const other = goods.skus.find((s) => s.sku_id !== line.sku_id && s.stock >= line.num)!
    await tap(lineOf(line.id).find('.zmc-sku'))
    expect(h.top().find('.zarvo-specs-popup').isVisible()).toBe(true)
    // pick the other variant's values, group by group
    const values = other.key.split('_')
    const groups = h.top().findAll('.zsp-group')
    for (const [gi, g] of groups.entries()) {
      const want = goods.spec_list[gi].list.find((v) => v.id === values[gi])!.name
      const tag = g.findAll('.zsp-tag').find((t) => t.text() === want)!
      if (!tag.classes().includes('zsp-tag--active')) await tap(tag)
    }
    await tap(h.top().find('.zsp-confirm'))
    expect(lastCall(h, 'post641312cc712d2')).toMatchObject({ cart_id: line.id, sku_id: other.sku_id, sku_name: other.key_name })
    expect(line.sku_id).toBe(other.sku_id)
    expect(lineOf(line.id).find('.zmc-sku').text()).toBe(other.key_name)
    expect(lineOf(line.id).find('.zmc-price').text()).toBe(`￥${(other.priceFen / 100).toFixed(2)}`)
  })

  it('puts the edit switch in a row under the bar in the mini-program build', async () => {
    await open()
    expect(h.top().find('.zarvo-title-bar [data-test="edit-switch"]').exists()).toBe(true)
    useAppStore().appSystemIdentification = 'Wechat'
    await h.flush()
    expect(h.top().find('.zarvo-title-bar [data-test="edit-switch"]').exists()).toBe(false)
    await tap(h.top().find('.edit-row [data-test="edit-switch"]'))
    expect(h.top().find('.zmc-del').exists()).toBe(true)
  })

  it('opens the goods detail of a line with the goods id twice', async () => {
    await open()
    await tap(lines()[0].find('.zmc-name'))
    expect(topPath()).toBe('/pages/fl/shopDetail/shopDetail')
    const q = new URLSearchParams(location.hash.split('?')[1])
    expect(q.get('id')).toBe(q.get('goods_id'))
    expect(q.get('id')).toBeTruthy()
  })

  it('keeps the newest cart when an older reload answers last', async () => {
    await open()
    // the next cart load is held back until the one after it has answered
    let release: () => void = () => {}
    const held = new Promise<void>((r) => { release = r })
    let seen = 0
    interceptTransport((next) => async (req) => {
      const key = new URL(req.url).pathname.split('/').pop()
      if (key !== CART) return next(req)
      seen++
      const res = await next(req)
      if (seen === 1) await held
      return res
    })
    await frame.switchTab('/pages/tabBar/home/home')
    await frame.switchTab(PAGE)
    await h.flush().catch(() => {})
    // the cart changes on the server, then the tab is shown again: this newer load answers first
    h.state.cart = h.state.cart.filter((l) => l.user_id !== '1' || l.num !== 1)
    await frame.switchTab('/pages/tabBar/home/home')
    await frame.switchTab(PAGE)
    await h.flush()
    expect(lines()).toHaveLength(2)
    release()
    await h.flush()
    expect(lines()).toHaveLength(2)
  })
})
