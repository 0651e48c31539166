/*
 * Exercises the favourites page in browse and edit mode, with shopper 1 owning two favourites and
 * shopper 2 none. A test either opens the page directly or uses `openWith` to change the store or
 * the server's state first. Clicks go through the page, and the outcome is checked in three
 * places: the DOM, the list of sent requests and the server's own state.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { frame } from '@/frame'
import { useAppStore } from '@/kit/services/store'
import { byTest, calledKeys, lastCall, loadBeforeAll, openPage, toastTexts, type Mounted } from '@/test/page'

const PAGE = '/pages/wd/myCollections/myCollections'
const HOME = '/pages/tabBar/home/home'
const REMOVE = 'post8190a0f000004'

loadBeforeAll(PAGE, HOME)
let h: Mounted | undefined
// Clearing `h` after unmounting means that a later test whose opening fails does not unmount the
// old page a second time.
afterEach(() => { h?.unmount(); h = undefined })

/**
 * Queries the page anew on each call. Wrappers from before a reload may point to removed rows, so
 * tests call this again after each change.
 */
const rows = (m: Mounted) => m.top().findAll('[data-test="favourite"]')
const ticked = (m: Mounted) => m.top().findAll('[data-test="ticked"]').length

async function tap(m: Mounted, test: string) {
  await byTest(m, test).trigger('click')
  await m.flush()
}

/** the page opened over the home tab after the test has arranged the server */
async function openWith(login: 1 | 2, arrange: (m: Mounted) => void = () => {}) {
  // The state that `arrange` changes exists only once an app is mounted, hence the start on the
  // home tab. `arrange` is not awaited, so it must finish synchronously. Callers store the result
  // in `h`, as cleanup relies on it.
  const m = await openPage({ path: HOME, login }, '.home')
  arrange(m)
  await m.go(PAGE)
  return m
}

describe('favourites', () => {
  it('lists the favourites newest first and opens a goods from a row in browse mode', async () => {
    h = await openPage({ path: PAGE, login: 1 }, '[data-test="favourite"]')
    // Shopper 1 starts with goods 1 and 8, newest first. The names are looked up in the server
    // state, so the check is on the order of ids and not on wording.
    expect(rows(h).map((r) => r.find('.fav-name').text())).toEqual(['1', '8'].map((id) => h!.state.goods.find((g) => g.id === id)!.name))
    expect(rows(h)[0].find('.fav-collect').text()).toBe('1收藏')
    expect(rows(h)[0].find('.fav-sales').text()).toMatch(/^月销\d+件$/)
    expect(byTest(h, 'toggle').text()).toBe('编辑')
    expect(byTest(h, 'edit-bar').exists()).toBe(false)
    await rows(h)[1].trigger('click')
    await h.flush()
    expect(frame.currentUrl()).toBe('/pages/fl/shopDetail/shopDetail?id=8')
  })

  it('shows the empty picture with recommendations and no edit controls while there is no favourite', async () => {
    h = await openPage({ path: PAGE, login: 2 }, '[data-test="recommend-card"]')
    expect(byTest(h, 'empty').attributes('src')).toMatch(/178\.png$/)
    // The toggle element stays in place with no text, which is why it can still be tapped below to
    // show that edit mode does not open.
    expect(byTest(h, 'toggle').text()).toBe('')
    expect(lastCall(h, 'post64184ac1cafc3')).toMatchObject({ cid: '0', goods_type: '2', page: '1' })
    // The first card must be the first goods in stock order that is both on sale and recommended.
    const first = h.state.goods.find((g) => g.is_sale === '1' && g.is_recommend === '1')!
    expect(h.top().find('[data-test="recommend-card"] .gr-name').text()).toBe(first.name)
    await tap(h, 'toggle')
    expect(byTest(h, 'edit-bar').exists()).toBe(false)
  })

  it('shows only the empty picture when there is nothing to recommend either', async () => {
    // With every goods taken off recommendation before the page opens, the recommendation heading
    // must vanish along with the cards.
    h = await openWith(2, (m) => { for (const g of m.state.goods) g.is_recommend = '0' })
    expect(byTest(h, 'empty').exists()).toBe(true)
    expect(h.top().text()).not.toContain('猜你喜欢')
  })

  it('ticks a row instead of opening it in edit mode, and the select-all switch ticks and clears every row', async () => {
    h = await openPage({ path: PAGE, login: 1 }, '[data-test="favourite"]')
    await tap(h, 'toggle')
    expect(byTest(h, 'toggle').text()).toBe('完成')
    await rows(h)[0].trigger('click')
    await h.flush()
    expect(ticked(h)).toBe(1)
    // The page is still on top of the stack, so the click ticked the row and did not open the
    // goods.
    expect(frame.stackPaths().pop()).toBe(PAGE)
    await rows(h)[0].trigger('click')
    await h.flush()
    expect(ticked(h)).toBe(0)
    await tap(h, 'select-all')
    expect(ticked(h)).toBe(2)
    // Both rows are ticked at this point, so the same switch now clears them.
    await tap(h, 'select-all')
    expect(ticked(h)).toBe(0)
  })

  it('asks for a choice and sends nothing when 删除 finds no tick', async () => {
    h = await openPage({ path: PAGE, login: 1 }, '[data-test="favourite"]')
    await tap(h, 'toggle')
    await tap(h, 'delete')
    expect(toastTexts(h)).toContain('请选择要删除的商品')
    expect(calledKeys(h)).not.toContain(REMOVE)
  })

  it('removes the ticked favourite once however often 删除 is tapped, reloads and clears the ticks', async () => {
    h = await openPage({ path: PAGE, login: 1 }, '[data-test="favourite"]')
    await tap(h, 'toggle')
    await rows(h)[1].trigger('click')
    await h.flush()
    // Two direct clicks with nothing awaited between them reach the page before the first answer
    // can. Awaiting each click would let the removal go further before the second one and test
    // something weaker.
    const del = byTest(h, 'delete').element as HTMLElement
    del.click()
    del.click()
    await h.flush()
    expect(calledKeys(h).filter((k) => k === REMOVE)).toHaveLength(1)
    // Row 1 holds goods 8, and the ids travel as text, so one tick is sent as `8`.
    expect(lastCall(h, REMOVE)).toEqual({ goods_ids: '8' })
    // Reads the server's records, filtered to shopper 1, to show that the removal happened there
    // and not only on the screen.
    expect(h.state.favourites.filter((f) => f.user_id === '1').map((f) => f.goods_id)).toEqual(['1'])
    expect(rows(h)).toHaveLength(1)
    expect(ticked(h)).toBe(0)
    expect(toastTexts(h)).toContain('删除成功')
  })

  it('gives way to the empty picture and the recommendations when the last favourite goes, whatever the mode', async () => {
    h = await openPage({ path: PAGE, login: 1 }, '[data-test="favourite"]')
    await tap(h, 'toggle')
    await tap(h, 'select-all')
    await tap(h, 'delete')
    // The page was in edit mode when its last row went. The bar, the spacer and the toggle text
    // must go too, although nobody tapped the toggle to leave that mode.
    expect(rows(h)).toHaveLength(0)
    expect(byTest(h, 'edit-bar').exists()).toBe(false)
    expect(h.top().find('.spacer').exists()).toBe(false)
    expect(byTest(h, 'toggle').text()).toBe('')
    expect(byTest(h, 'empty').exists()).toBe(true)
    expect(h.top().findAll('[data-test="recommend-card"]').length).toBeGreaterThan(0)
  })

  it('moves the toggle under the bar in the WeChat build', async () => {
    // The build is set after the home tab is up and before the page is entered, so the page is
    // already laid out for it when first drawn.
    h = await openWith(1, () => { useAppStore().appSystemIdentification = 'Wechat' })
    expect(byTest(h, 'toggle').text()).toBe('')
    expect(byTest(h, 'wx-toggle').text()).toBe('编辑')
    await tap(h, 'wx-toggle')
    expect(byTest(h, 'wx-toggle').text()).toBe('完成')
    expect(byTest(h, 'edit-bar').exists()).toBe(true)
  })

  it('reloads both lists on a pull-down', async () => {
    h = await openPage({ path: PAGE, login: 1 }, '[data-test="favourite"]')
    // A time one second ahead of the server's clock makes goods 12 the newest favourite. The page
    // knows nothing of it until the pull-down.
    h.state.favourites.push({ user_id: '1', goods_id: '12', time: h.state.now() + 1000 })
    const since = h.calls.length
    frame.startPullDownRefresh()
    await h.flush()
    // Counting from `since` leaves out the first load. Sorting makes the check independent of
    // which list is asked first, while an extra request would still fail it.
    expect(calledKeys(h, since).sort()).toEqual(['post64184ac1cafc3', 'post8190a0f000003'])
    expect(rows(h)).toHaveLength(3)
  })
})
