/*
 * Checks which goods the list shows for a category, a keyword and a type, comparing the rendered
 * cards with the server's own goods. Each test mounts the app into the shared `h` with the filter
 * in the page's query, and `names` reads the cards back.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { loadBeforeAll, mountApp, type Mounted } from '@/test/page'
import { frame } from '@/frame'
import type { ShopState } from '@server/state'

let h: Mounted
afterEach(() => h?.unmount())
const names = (m: Mounted) => m.top().findAll('[data-test="goods-card-name"]').map((n) => n.text())
const PATH = '/pages/fl/commodityList/commodityList'

loadBeforeAll('/pages/tabBar/home/home', PATH)

describe('goods list', () => {
  it('lists the goods of a category and loads further pages down to the last', async () => {
    h = await mountApp({ path: `${PATH}?keyword=&cid=1` })
    const state = h.state as ShopState
    // Goods hang on the subcategories, so the ids to match are those of the children of category
    // 1.
    const leaves = new Set(state.categories.find((c) => c.id === '1')!.children.map((c) => c.id))
    const expected = state.goods.filter((g) => g.is_sale === '1' && leaves.has(g.cid)).map((g) => g.name)
    // Stops once all expected names are there. The limit of ten rounds ends the loop when paging
    // stalls, and the comparison below then fails instead of the test hanging.
    for (let i = 0; i < 10 && names(h).length < expected.length; i++) {
      frame.reachBottom?.()
      await h.flush()
    }
    // Both sides are sorted, so this checks which goods are listed, not their order.
    expect(names(h).sort()).toEqual([...expected].sort())
    expect(h.top().find('[data-test="qo-empty"]').text()).toBe(expected.length ? '没有更多数据了' : '暂无数据')
  })

  it('lists the goods whose name holds a percent-encoded keyword', async () => {
    h = await mountApp()
    // Two characters from a seeded name guarantee at least one match, which the length check below
    // relies on: `every` is true for an empty list.
    const word = (h.state as ShopState).goods[3].name.slice(0, 2)
    await h.go(`${PATH}?keyword=${encodeURIComponent(word)}`)
    expect(names(h).length).toBeGreaterThan(0)
    expect(names(h).every((n) => n.includes(word))).toBe(true)
  })

  it('lists only share-to-earn goods for type 7, each with its own share amount', async () => {
    h = await mountApp({ path: `${PATH}?type=7` })
    const cards = h.top().findAll('[data-test="goods-card"]')
    expect(cards.length).toBeGreaterThan(0)
    expect(cards.every((c) => c.find('[data-test="share-award"]').exists())).toBe(true)
  })

  // The second value is malformed percent-encoding, cut off inside a character, on which
  // decodeURIComponent throws. The page must still open and show its empty state.
  it.each([encodeURIComponent('没有这种东西'), '%E0%A4%A'])('shows the empty state for a keyword without goods (%s)', async (kw) => {
    h = await mountApp({ path: `${PATH}?keyword=${kw}` })
    expect(h.top().find('[data-test="goods-card"]').exists()).toBe(false)
    expect(h.top().find('[data-test="qo-empty"]').text()).toBe('暂无数据')
  })
})
