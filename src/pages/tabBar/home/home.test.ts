import { describe, it, expect, afterEach, vi } from 'vitest'
import { calledKeys, loadBeforeAll, mountApp, signInOnLoginPage, toastTexts, type Mounted } from '@/test/page'
import { interceptTransport } from '@/kit/services/api'
import { frame } from '@/frame'
import { useAppStore } from '@/kit/services/store'
import { createFakePlatform } from '@/platform/fake'
import { createApp } from '@server/app'
import { createState, type ShopState } from '@server/state'
import type { StorefrontSeed } from '@server/storefront/seed'
import { storefrontArea } from '@server/storefront/routes'

let h: Mounted
afterEach(() => { interceptTransport(null); h?.unmount(); vi.useRealTimers() })

const topHash = () => decodeURIComponent(location.hash.replace(/^#/, ''))

/** A demo server whose storefront extras the test arranges before the app starts. */
function serverWith(arrange: (sf: StorefrontSeed, state: ShopState) => void) {
  const state = createState()
  arrange(storefrontArea(state), state)
  return createApp({ state, log: false })
}

loadBeforeAll('/pages/tabBar/home/home', '/pages/tabBar/login/login', '/pages/fl/shopDetail/shopDetail')

describe('home tab', () => {
  it('shows the home record and the first page of the goods waterfall', async () => {
    h = await mountApp()
    const page = h.top()
    const state = h.state as ShopState
    const sf = storefrontArea(state)
    expect(page.findAll('[data-test="hot-word"]').map((w) => w.text())).toEqual(sf.hotWords.map((w) => w.name))
    expect(page.findAll('[data-test="banner-dot"]')).toHaveLength(sf.banners.length)
    expect(page.findAll('[data-test="category"]').length).toBeGreaterThan(0)
    expect(page.findAll('[data-test="picture-link"]')).toHaveLength(sf.links.length)
    expect(page.findAll('[data-test="group-card"]')).toHaveLength(3)
    expect(page.findAll('[data-test="goods-card"]').length).toBe(15)
    expect(page.find('[data-test="qo-empty"]').exists()).toBe(true)
  })

  it('reloads the home record and the goods on a pull-down', async () => {
    h = await mountApp()
    const sf = storefrontArea(h.state)
    sf.hotWords = [{ name: '新到冻品' }]
    frame.startPullDownRefresh()
    await h.flush()
    expect(h.top().findAll('[data-test="hot-word"]').map((w) => w.text())).toEqual(['新到冻品'])
    expect(h.top().findAll('[data-test="goods-card"]')).toHaveLength(15)
  })

  it('opens the search page from a hot word with the word percent-encoded', async () => {
    h = await mountApp()
    const word = h.top().find('[data-test="hot-word"]')
    await word.trigger('click')
    await h.flush()
    expect(location.hash).toBe('#/pages/sy/search/search?name=' + encodeURIComponent(word.text()))
    expect(h.top().find('[data-test="keyword"]').attributes('placeholder')).toBe(word.text())
  })

  it('opens the goods list of a category of the category carousel', async () => {
    h = await mountApp()
    const state = h.state as ShopState
    await h.top().find('[data-test="category"]').trigger('click')
    await h.flush()
    const cid = state.categories[0].id
    expect(topHash()).toBe(`/pages/fl/commodityList/commodityList?keyword=&cid=${cid}`)
    const leaves = new Set(state.categories[0].children.map((c) => c.id))
    const shown = h.top().findAll('[data-test="goods-card-name"]').map((n) => n.text())
    expect(shown.length).toBeGreaterThan(0)
    expect(shown.every((name) => state.goods.some((g) => g.name === name && leaves.has(g.cid)))).toBe(true)
  })

  it('hides the empty sections when the home record has none', async () => {
    h = await mountApp({
      server: serverWith((sf, state) => { sf.hotWords = []; sf.banners = []; sf.links = []; state.categories = []; state.goods = [] }),
    })
    const page = h.top()
    expect(page.find('[data-test="hot-word"]').exists()).toBe(false)
    expect(page.find('[data-test="banner-dot"]').exists()).toBe(false)
    expect(page.find('[data-test="categories"]').exists()).toBe(false)
    expect(page.find('[data-test="group-section"]').exists()).toBe(false)
    expect(page.find('[data-test="goods-card"]').exists()).toBe(false)
    expect(page.find('[data-test="picks-head"]').exists()).toBe(true)
    expect(page.find('[data-test="qo-empty"]').text()).toBe('暂无数据')
  })

  it('claims a home coupon once however often it is tapped', async () => {
    h = await mountApp({ login: 1 })
    const mine = () => (h.state as ShopState).userCoupons.filter((u) => u.user_id === '1').length
    const claimed = mine()
    const rows = () => document.querySelectorAll('[data-test="coupon-row"]')
    const before = rows().length
    expect(before).toBeGreaterThan(1)
    const btn = document.querySelector<HTMLElement>('[data-test="coupon-claim"]')!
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
    document.querySelector<HTMLElement>('[data-test="coupon-claim"]')!.click()
    await h.flush()
    expect(toastTexts(h)).toContain('请先登录')
    expect(location.hash).toBe('#/pages/tabBar/login/login')
  })

  it('sends a shopper whose saved login the server no longer knows to the login page at the next claim', async () => {
    h = await mountApp({ platform: createFakePlatform({ storage: { token: 'expired-token' } }) })
    expect(h.platform.storage.has('token')).toBe(false)
    document.querySelector<HTMLElement>('[data-test="coupon-claim"]')!.click()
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
    document.querySelector<HTMLElement>('[data-test="coupon-claim"]')!.click()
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
    await h.top().find('[data-test="banner"]').trigger('click')
    await h.flush()
    expect(location.hash).toBe(hash || startHash)
  })

  describe('coupon popup', () => {
    const popupRows = () => document.querySelectorAll('[data-test="coupon-row"]').length
    const at = (when: string) => vi.setSystemTime(new Date(when))

    it('opens at most once a day on a device', async () => {
      vi.useFakeTimers({ toFake: ['Date'] })
      at('2027-01-01T09:00:00')
      h = await mountApp()
      expect(popupRows()).toBeGreaterThan(0)
      const device = h.platform
      for (const [when, opens] of [['2027-01-01T23:59:00', false], ['2027-01-02T00:01:00', true], ['2027-01-02T18:00:00', false]] as const) {
        at(when)
        h = await mountApp({ platform: device })
        expect(popupRows() > 0, when).toBe(opens)
      }
    })

    it('stays closed under a page that a link opened, and when the tab shows later that day', async () => {
      h = await mountApp({ path: '/pages/fl/shopDetail/shopDetail?id=1' })
      expect(popupRows()).toBe(0)
      await frame.navigateBack()
      await h.flush()
      expect(h.top().find('[data-test="picks-head"]').exists()).toBe(true)
      expect(popupRows()).toBe(0)
    })
  })

  it('offers the coupons of the shopper who signs in, and of nobody once signed out', async () => {
    const state = createState()
    // shopper 1 holds every coupon but the last
    for (const c of state.coupons.slice(0, -1)) state.userCoupons.push({ id: 'u' + c.aid, user_id: '1', coupon_id: c.aid, status: '1', order_sn: '', claim_time: 0 })
    h = await mountApp({ server: createApp({ state, log: false }) })
    const rows = () => document.querySelectorAll('[data-test="coupon-row"]').length
    expect(rows()).toBe(state.coupons.length)
    await signInOnLoginPage(h, 1)
    expect(frame.stackPaths()).toEqual(['/pages/tabBar/home/home'])
    expect(rows()).toBe(1)
    useAppStore().logout()
    await h.flush()
    expect(rows()).toBe(state.coupons.length)
  })
})
