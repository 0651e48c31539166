/*
 * Tests the hot-sales list: sorting, the two layouts, the keyword search, the cart badge and the
 * share amounts. Each test mounts the page into the shared `h`, and the helpers read the result
 * from the rendered rows, not from the component. One test builds its own server state, because it
 * needs exact amounts.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { loadBeforeAll, mountApp, toastTexts, type Mounted } from '@/test/page'
import { createApp } from '@server/app'
import { createState } from '@server/state'

const PATH = '/pages/fl/hosList/hosList'
let h: Mounted
afterEach(() => h?.unmount())

/**
 * Keeps only the file name of each arrow picture, which is what tells the sort states apart.
 */
const arrows = (m: Mounted) => m.top().findAll('[data-test="sort-arrow"]').map((a) => a.attributes('src')!.split('/').pop())
/**
 * Drops all but digits and dots before converting, so a text such as '￥19.99' becomes 19.99.
 */
const prices = (m: Mounted) => m.top().findAll('[data-test="row"] [data-test="price"]').map((p) => Number(p.text().replace(/[^\d.]/g, '')))
/**
 * Finds a sort control by the start of its label; the `!` means a wrong label fails at the click.
 */
const sortItem = (m: Mounted, text: string) => m.top().findAll('[data-test="sort"]').find((s) => s.text().startsWith(text))!

loadBeforeAll('/pages/tabBar/home/home', PATH)

describe('hot-sales list', () => {
  it('sorts by price, turning the direction on a repeated tap, and draws the arrows from the sort', async () => {
    h = await mountApp({ path: PATH })
    // Before any tap both arrows show the same neutral picture.
    expect(arrows(h)).toEqual(['237.png', '237.png'])
    await sortItem(h, '价格').trigger('click')
    await h.flush()
    expect(arrows(h)).toEqual(['237.png', '26.png'])
    const asc = prices(h)
    // Compares with a sorted copy, since `sort` works in place and would otherwise change the list
    // under test. Rows of equal price may stand in any order.
    expect(asc).toEqual([...asc].sort((a, b) => a - b))
    await sortItem(h, '价格').trigger('click')
    await h.flush()
    expect(arrows(h)).toEqual(['237.png', '27.png'])
    const desc = prices(h)
    expect(desc).toEqual([...desc].sort((a, b) => b - a))
    // Choosing the overall order drops the price sort, so the second arrow must return to its
    // neutral picture.
    await sortItem(h, '综合').trigger('click')
    await h.flush()
    expect(arrows(h)).toEqual(['237.png', '237.png'])
  })

  it('switches between the list and the grid', async () => {
    h = await mountApp({ path: PATH })
    expect(h.top().findAll('[data-test="row"]').length).toBeGreaterThan(0)
    await h.top().find('[data-test="layout"]').trigger('click')
    await h.flush()
    expect(h.top().find('[data-test="row"]').exists()).toBe(false)
    expect(h.top().findAll('[data-test="grid-card"]').length).toBeGreaterThan(0)
    // The layout picture changes along with the rows.
    expect(h.top().find('[data-test="layout"]').attributes('src')).toMatch(/239\.png$/)
  })

  it('searches by keyword, shows the clear picture only while there is one, and clears it', async () => {
    h = await mountApp({ path: PATH })
    expect(h.top().find('[data-test="clear"]').exists()).toBe(false)
    const input = h.top().find('[data-test="keyword"]')
    await input.setValue('没有这种东西')
    // The clear picture depends on the text in the field, not on a search: it is already there
    // before Enter is pressed.
    expect(h.top().find('[data-test="clear"]').exists()).toBe(true)
    await input.trigger('keydown', { key: 'Enter' })
    await h.flush()
    expect(h.top().find('[data-test="row"]').exists()).toBe(false)
    expect(h.top().find('[data-test="qo-empty"]').text()).toBe('暂无数据')
    // Clearing also reloads: the rows come back without another Enter.
    await h.top().find('[data-test="clear"]').trigger('click')
    await h.flush()
    expect(h.top().find('[data-test="clear"]').exists()).toBe(false)
    expect(h.top().findAll('[data-test="row"]').length).toBeGreaterThan(0)
  })

  it('shows the signed-in shopper\'s cart count and switches to the cart tab', async () => {
    h = await mountApp({ path: PATH, login: 1 })
    // Counts the cart lines of shopper '1', not the quantities in them.
    const expected = (h.state as { cart: { user_id: string }[] }).cart.filter((l) => l.user_id === '1').length
    expect(expected).toBeGreaterThan(0)
    const badge = h.top().find('[data-test="cart-num"]')
    expect(badge.exists() ? badge.text() : '').toBe(expected ? String(expected) : '')
    await h.top().find('[data-test="cart"]').trigger('click')
    await h.flush()
    expect(location.hash).toBe('#/pages/tabBar/shopping/shopping')
  })

  it('shows each goods\' own share amount and no share line for an amount of 0.00', async () => {
    const state = createState()
    const [a, b, c] = state.goods
    // Amounts are in fen, a hundredth of a yuan: 250 is shown as 2.50 and 1999 as 19.99, while 0
    // must give no line at all. Each row has a different amount, so one value used for all rows
    // would fail.
    state.goods = [{ ...a, shareAwardFen: 0 }, { ...b, shareAwardFen: 250 }, { ...c, shareAwardFen: 1999 }]
    // The state goes in with the server before the mount, so the first load already returns these
    // three goods.
    h = await mountApp({ path: PATH, server: createApp({ state, log: false }) })
    const byName = (name: string) => h.top().findAll('[data-test="row"]').find((r) => r.find('[data-test="name"]').text() === name)!
    expect(byName(a.name).find('[data-test="share-award"]').exists()).toBe(false)
    expect(byName(b.name).find('[data-test="share-award"]').text()).toBe('分享赚￥2.50')
    expect(byName(c.name).find('[data-test="share-award"]').text()).toBe('分享赚￥19.99')
  })

  it('keeps its rows when the server refuses a keyword', async () => {
    h = await mountApp({ path: PATH })
    const rows = () => h.top().findAll('[data-test="row"]').map((r) => r.text())
    // Whole row texts are kept, so the later comparison covers content and order, not just the
    // number of rows.
    const shownBefore = rows()
    expect(shownBefore.length).toBeGreaterThan(0)
    const input = h.top().find('[data-test="keyword"]')
    // 51 characters, which the server is expected to refuse. A refusal differs from a search
    // without hits: it brings a toast and must leave the old rows in place instead of the empty
    // state.
    await input.setValue('冻'.repeat(51))
    await input.trigger('keydown', { key: 'Enter' })
    await h.flush()
    expect(toastTexts(h).length).toBeGreaterThan(0)
    expect(rows()).toEqual(shownBefore)
  })
})
