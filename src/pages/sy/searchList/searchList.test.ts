/*
 * Checks the hot-search list: the marks by place, the shipping word and the way to the goods page.
 * Where a case needs its own goods, it rewrites the state before creating the server and mounting
 * the app, so the first request already meets them.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { loadBeforeAll, mountApp, type Mounted } from '@/test/page'
import { frame } from '@/frame'
import { createApp } from '@server/app'
import { createState } from '@server/state'

let h: Mounted
afterEach(() => h?.unmount())

loadBeforeAll('/pages/tabBar/home/home', '/pages/sy/searchList/searchList')

describe('hot-search list', () => {
  it('marks rows 1-3 with pictures, numbers rows 4-99 and marks later rows with "···"', async () => {
    const state = createState()
    const base = state.goods[0]
    // Sales fall from 1000 to 881 without a tie, so ordering by sales gives the same order as the
    // array.
    state.goods = Array.from({ length: 120 }, (_, i) => ({ ...base, id: String(i + 1), name: `榜单商品${i + 1}`, sales_sum: 1000 - i }))
    h = await mountApp({ path: '/pages/sy/searchList/searchList', server: createApp({ state, log: false }) })
    // Scrolls on until all 120 rows are there. The limit of 10 rounds makes a list that stops
    // growing fail at the count below instead of looping forever.
    for (let i = 0; i < 10 && h.top().findAll('[data-test="row"]').length < 120; i++) {
      frame.reachBottom?.()
      await h.flush()
    }
    const rows = h.top().findAll('[data-test="row"]')
    expect(rows).toHaveLength(120)
    expect(rows.slice(0, 3).map((r) => r.find('[data-test="rank-pic"]').attributes('src')!.split('/').pop())).toEqual(['342.png', '202.png', '203.png'])
    // Indexes 3 to 98 are places 4 to 99, 96 rows; index 99 is place 100, the first with dots.
    expect(rows.slice(3, 99).map((r) => r.find('[data-test="rank-num"]').text())).toEqual(Array.from({ length: 96 }, (_, i) => String(i + 4)))
    expect(rows.slice(99).every((r) => r.find('[data-test="rank-num"]').text() === '···')).toBe(true)
    expect(h.top().find('[data-test="qo-empty"]').text()).toBe('没有更多数据了')
  })

  it.each([['1', '包邮'], ['0', '不包邮'], ['2', ''], [1, '包邮']])('shows the shipping word for is_shipping %j', async (flag, word) => {
    const state = createState()
    // The cast lets the table's number 1 into a string field, so '1' and 1 must give the same
    // word.
    state.goods = [{ ...state.goods[0], is_shipping: flag as string }]
    h = await mountApp({ path: '/pages/sy/searchList/searchList', server: createApp({ state, log: false }) })
    const row = h.top().find('[data-test="row"]')
    // Gives '' when neither mark is drawn, which is what flag '2' expects.
    expect(row.find('[data-test="free"]').exists() ? row.find('[data-test="free"]').text() : row.find('[data-test="not-free"]').exists() ? row.find('[data-test="not-free"]').text() : '').toBe(word)
  })

  it('opens the goods detail from the "立即抢购" button as from its row', async () => {
    h = await mountApp({ path: '/pages/sy/searchList/searchList' })
    await h.top().find('[data-test="buy"]').trigger('click')
    await h.flush()
    expect(location.hash).toMatch(/^#\/pages\/fl\/shopDetail\/shopDetail\?id=\d+$/)
  })
})
