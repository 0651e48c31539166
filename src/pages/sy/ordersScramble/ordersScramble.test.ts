/*
 * Checks the rush list against a demo shop that a case may rearrange before the list is opened.
 * `open` starts on the home tab, so that `arrange` has a mounted app's state to change before the
 * list asks for its first page. The cases then compare the rows with that same state through the
 * shared `h`, which each `open` replaces.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { frame } from '@/frame'
import { groupListsApi } from '@/kit/apis/groupLists'
import { calledKeys, lastCall, loadBeforeAll, openPage, shown, type Mounted } from '@/test/page'

const PAGE = '/pages/sy/ordersScramble/ordersScramble'
const GOODS = '/pages/sy/listDetailsGoods/listDetailsGoods'
loadBeforeAll('/pages/tabBar/home/home', PAGE)

let h: Mounted
// The `?.` covers a first case that failed before `h` was assigned.
afterEach(() => h?.unmount())

/** opens the home tab, lets `arrange` change the demo shop, then opens the rush list */
async function open(arrange: (h: Mounted) => void = () => undefined) {
  h = await openPage({ login: false }, '.home')
  arrange(h)
  await h.go(PAGE)
  // Leaves out the loading state, so the wait is for the list's footer once the first answer is
  // in.
  return shown(h, '.rush-page .qo-empty:not([data-state="loading"])')
}
const rows = () => h.top().findAll('[data-test="rush-row"]')

describe('rush list', () => {
  it('shows a row per running group buy with its bar, people and both prices', async () => {
    await open((m) => {
      const [a, b] = m.state.groupActivities
      // Zero sales give the lower end of the bar; the zero stock below gives the upper end, 100%,
      // without touching that activity's sales.
      a.skus.forEach((s) => { s.sales_sum = 0 })
      const goods = m.state.goods.find((g) => g.id === b.goods_id)!
      goods.skus.forEach((s) => { s.stock = 0 })
    })
    expect(lastCall(h, groupListsApi.rush)).toEqual({ page: 1, list_rows: 15 })
    const [zero, full] = rows()
    expect(zero.find('[data-test="rate"]').text()).toBe('0%')
    expect(zero.find('[data-test="rate-bar"]').attributes('style')).toContain('width: 0%')
    expect(zero.find('[data-test="joined"]').text()).toBe('0人参与拼单')
    expect(full.find('[data-test="rate"]').text()).toBe('100%')
    expect(full.find('[data-test="rate-bar"]').attributes('style')).toContain('width: 100%')
    const a = h.state.groupActivities[0]
    const sku = h.state.goods.find((g) => g.id === a.goods_id)!.skus.find((s) => s.sku_id === a.skus[0].sku_id)!
    // the ordinary price as the server writes it, the group price split in two sizes
    expect(zero.find('[data-test="shop-price"]').text()).toBe(`￥${(sku.priceFen / 100).toFixed(2)}`)
    // The `b` holds the whole yuan, rounded down: 1990 fen would give '19' here.
    expect(zero.find('.price b').text()).toBe(String(Math.floor(a.skus[0].activityFen / 100)))
  })

  it('pages twenty group buys on at the bottom and starts again on a pull-down', async () => {
    await open((m) => {
      const a = m.state.groupActivities[0]
      // Emptied and refilled in place, so the state keeps its array. The copies need ids of their
      // own, 900 to 919; with 15 to a page they make pages of 15 and 5.
      m.state.groupActivities.splice(0, Infinity, ...Array.from({ length: 20 }, (_, i) => ({ ...a, id: String(900 + i) })))
    })
    expect(rows()).toHaveLength(15)
    frame.reachBottom()
    await h.flush()
    expect(rows()).toHaveLength(20)
    expect(lastCall(h, groupListsApi.rush)).toEqual({ page: 2, list_rows: 15 })
    expect(h.top().find('.qo-empty').attributes('data-state')).toBe('all')
    // Marks the calls made so far; once the footer says 'all', another reach of the bottom must
    // add none.
    const before = calledKeys(h).length
    frame.reachBottom()
    await h.flush()
    expect(calledKeys(h, before)).toEqual([])
    frame.startPullDownRefresh()
    await h.flush()
    // 15 and not 35: the first page replaces the rows instead of being appended to them.
    expect(rows()).toHaveLength(15)
    expect(lastCall(h, groupListsApi.rush)).toEqual({ page: 1, list_rows: 15 })
  })

  it.each(['.thumb', '[data-test="rush-go"]'])('a tap on %s opens the goods page of that row', async (target) => {
    await open()
    const a = h.state.groupActivities[1]
    await rows()[1].find(target).trigger('click')
    await h.flush()
    expect(frame.stackPaths().at(-1)).toBe(GOODS)
    expect(location.hash).toContain(`?goods_id=${a.goods_id}&activity_id=${a.id}&sku_id=${a.skus[0].sku_id}`)
  })

  it('shows the empty state when no group buy runs', async () => {
    await open((m) => { m.state.groupActivities.splice(0) })
    expect(rows()).toHaveLength(0)
    expect(h.top().find('.qo-empty').attributes('data-state')).toBe('none')
  })
})
