/*
 * Checks the category tab: the lists its tiles open, the request for the tree and the cart badge.
 * The app is mounted elsewhere first and the tab reached through `frame.switchTab`, because
 * showing it sets off both the request and the badge update. The badge is looked up in the whole
 * document, not in the top page.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { calledKeys, loadBeforeAll, mountApp, toastTexts, type Mounted } from '@/test/page'
import { interceptTransport } from '@/kit/services/api'
import { frame } from '@/frame'
import type { ShopState } from '@server/state'

const PATH = '/pages/tabBar/classification/classification'
let h: Mounted
afterEach(() => { interceptTransport(null); h?.unmount() })
const badge = () => document.querySelectorAll('[data-test="tab-badge"]')

loadBeforeAll('/pages/tabBar/home/home', PATH)

describe('classification tab', () => {
  it('shows the tree and opens the goods list of each chosen category', async () => {
    h = await mountApp()
    await frame.switchTab(PATH)
    await h.flush()
    const state = h.state as ShopState
    // Tiles 0 and 1 are expected to be the first two children of the first category, in this
    // order.
    const [first, second] = state.categories[0].children
    await h.top().findAll('[data-test="category-tile"]')[0].trigger('click')
    await h.flush()
    expect(location.hash).toBe(`#/pages/fl/commodityList/commodityList?keyword=&cid=${first.id}`)
    // Brings the tab back on top; `h.top()` would otherwise search the goods list for tiles.
    await frame.navigateBack()
    await h.flush()
    await h.top().findAll('[data-test="category-tile"]')[1].trigger('click')
    await h.flush()
    expect(location.hash).toBe(`#/pages/fl/commodityList/commodityList?keyword=&cid=${second.id}`)
  })

  it('asks for the tree on every show and removes the cart badge while signed out', async () => {
    h = await mountApp()
    // Planted first, so that finding no badge later proves a removal.
    frame.setTabBarBadge(2, '3')
    await frame.switchTab(PATH)
    await h.flush()
    expect(badge()).toHaveLength(0)
    // Leaving and returning makes the second show, hence two requests in all.
    await frame.switchTab('/pages/tabBar/home/home')
    await frame.switchTab(PATH)
    await h.flush()
    expect(calledKeys(h).filter((k) => k === 'post63e369d925758')).toHaveLength(2)
  })

  it('brings the cart badge up to date for a signed-in shopper even when the tree is refused', async () => {
    interceptTransport((next) => async (req) => {
      // Refused in the body through `code: 0`; the HTTP status stays 200.
      if (req.url.endsWith('/post63e369d925758')) return Response.json({ code: 0, msg: '分类暂不可用', data: '' })
      return next(req)
    })
    h = await mountApp({ login: 1 })
    await h.go('/pages/fl/shopDetail/shopDetail?id=1')
    await frame.switchTab(PATH)
    await h.flush()
    expect(toastTexts(h)).toContain('分类暂不可用')
    expect(h.top().find('[data-test="category-empty"]').exists()).toBe(true)
    const lines = (h.state as ShopState).cart.filter((l) => l.user_id === '1')
    // Follows the demo cart: one badge if shopper 1 has lines in it, none otherwise.
    expect(badge().length).toBe(lines.length ? 1 : 0)
  })
})
