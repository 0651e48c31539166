import { describe, it, expect, afterEach } from 'vitest'
import { calledKeys, loadBeforeAll, mountApp, toastTexts, type Mounted } from '@/test/page'
import { interceptTransport } from '@/kit/services/api'
import { frame } from '@/frame'
import { createFakePlatform } from '@/platform/fake'
import { createApp } from '@server/app'
import { createState, type ShopState } from '@server/state'
import type { StorefrontSeed } from '@server/storefront/seed'
import { storefrontArea } from '@server/storefront/routes'

let h: Mounted
afterEach(() => { interceptTransport(null); h?.unmount() })

const topHash = () => decodeURIComponent(location.hash.replace(/^#/, ''))

/** A demo server whose storefront extras the test arranges before the app starts. */
function serverWith(arrange: (sf: StorefrontSeed, state: ShopState) => void) {
  const state = createState()
  arrange(storefrontArea(state), state)
  return createApp({ state, log: false })
}

loadBeforeAll('/pages/tabBar/home/home', '/pages/tabBar/login/login')

describe('home tab', () => {
  it('shows the home record and the first page of the goods waterfall', async () => {
    h = await mountApp()
    const page = h.top()
    const state = h.state as ShopState
    const sf = storefrontArea(state)
    expect(page.findAll('.word').map((w) => w.text())).toEqual(sf.hotWords.map((w) => w.name))
    expect(page.findAll('.dot')).toHaveLength(sf.banners.length)
    expect(page.findAll('.cate').length).toBeGreaterThan(0)
    expect(page.findAll('.link')).toHaveLength(sf.links.length)
    expect(page.findAll('.group-card')).toHaveLength(3)
    expect(page.findAll('.card').length).toBe(15)
    expect(page.find('.qo-empty').exists()).toBe(true)
  })

  it('reloads the home record and the goods on a pull-down', async () => {
    h = await mountApp()
    const sf = storefrontArea(h.state)
    sf.hotWords = [{ name: '新到冻品' }]
    frame.startPullDownRefresh()
    await h.flush()
    expect(h.top().findAll('.word').map((w) => w.text())).toEqual(['新到冻品'])
    expect(h.top().findAll('.card')).toHaveLength(15)
  })

  it('opens the search page from a hot word with the word percent-encoded', async () => {
    h = await mountApp()
    const word = h.top().find('.word')
    await word.trigger('click')
    await h.flush()
    expect(location.hash).toBe('#/pages/sy/search/search?name=' + encodeURIComponent(word.text()))
    expect(h.top().find('input').attributes('placeholder')).toBe(word.text())
  })

  it('opens the goods list of a category of the category carousel', async () => {
    h = await mountApp()
    const state = h.state as ShopState
    await h.top().find('.cate').trigger('click')
    await h.flush()
    const cid = state.categories[0].id
    expect(topHash()).toBe(`/pages/fl/commodityList/commodityList?keyword=&cid=${cid}`)
    const leaves = new Set(state.categories[0].children.map((c) => c.id))
    const shown = h.top().findAll('.card-name').map((n) => n.text())
    expect(shown.length).toBeGreaterThan(0)
    expect(shown.every((name) => state.goods.some((g) => g.name === name && leaves.has(g.cid)))).toBe(true)
  })

  it('hides the empty sections when the home record has none', async () => {
    h = await mountApp({
      server: serverWith((sf, state) => { sf.hotWords = []; sf.banners = []; sf.links = []; state.categories = []; state.goods = [] }),
    })
    const page = h.top()
    expect(page.find('.word').exists()).toBe(false)
    expect(page.find('.dot').exists()).toBe(false)
    expect(page.find('.cates').exists()).toBe(false)
    expect(page.find('.group').exists()).toBe(false)
    expect(page.find('.card').exists()).toBe(false)
    expect(page.find('.pick-head').exists()).toBe(true)
    expect(page.find('.qo-empty').text()).toBe('暂无数据')
  })

  it('claims a home coupon once however often it is tapped', async () => {
    h = await mountApp({ login: 1 })
    const mine = () => (h.state as ShopState).userCoupons.filter((u) => u.user_id === '1').length
    const claimed = mine()
    const rows = () => document.querySelectorAll('.coupon-row')
    const before = rows().length
    expect(before).toBeGreaterThan(1)
    const btn = document.querySelector<HTMLElement>('.coupon-btn')!
    btn.click()
    btn.click()
    await h.flush()
    expect(calledKeys(h).filter((k) => k === 'post64196d6a86d0d')).toHaveLength(1)
    expect(toastTexts(h)).toContain('领取成功')
    expect(rows()).toHaveLength(before - 1)
    expect(mine()).toBe(claimed + 1)
  })

  it('sends a signed-out shopper from a coupon to the login page', async () => {
    h = await mountApp()
    document.querySelector<HTMLElement>('.coupon-btn')!.click()
    await h.flush()
    expect(toastTexts(h)).toContain('请先登录')
    expect(location.hash).toBe('#/pages/tabBar/login/login')
  })

  it('sends a shopper whose saved login the server no longer knows to the login page at the next claim', async () => {
    h = await mountApp({ platform: createFakePlatform({ storage: { token: 'expired-token' } }) })
    expect(h.platform.storage.has('token')).toBe(false)
    document.querySelector<HTMLElement>('.coupon-btn')!.click()
    await h.flush()
    expect(toastTexts(h)).toContain('请先登录')
    expect(location.hash).toBe('#/pages/tabBar/login/login')
  })

  it('shows the server message when a claim is refused', async () => {
    h = await mountApp({ login: 1 })
    const state = h.state as ShopState
    const first = state.coupons.find((c) => !state.userCoupons.some((u) => u.user_id === '1' && u.coupon_id === c.aid))!
    // claimed meanwhile on another device
    state.userCoupons.push({ id: '99', user_id: '1', coupon_id: first.aid, status: '1', order_sn: '', claim_time: 0 })
    document.querySelector<HTMLElement>('.coupon-btn')!.click()
    await h.flush()
    expect(toastTexts(h)).toContain('您已经领取过该优惠券')
  })

  it.each([
    ['/pages/fl/hosList/hosList', '#/pages/fl/hosList/hosList'],
    ['/pages/tabBar/classification/classification', '#/pages/tabBar/classification/classification'],
    ['https://example.com/sale', '#/pages/zarvo-built-in/web-view/web-view?webPath=' + encodeURIComponent('https://example.com/sale')],
    ['javascript:alert(1)', ''],
    ['/pages/nowhere/nowhere/nowhere', ''],
    ['//evil.example.com/x', ''],
  ])('follows a banner link %s only to a page of the app or an http(s) page', async (href, hash) => {
    h = await mountApp({ server: serverWith((sf) => { sf.banners = [{ thumb: sf.links[0].thumb, href }] }) })
    const startHash = location.hash
    await h.top().find('.banner-img').trigger('click')
    await h.flush()
    expect(location.hash).toBe(hash || startHash)
  })
})
