/*
 * Tests the list of all reviews of one goods: tabs and filters, paging, likes, text rendering and
 * opening a single review. Tests that need special data mount the app at home, change
 * `shop().reviews` and only then go to the page, so that its first load already sees the change.
 * `rows` and `tab` search the page again on each call, and `click` flushes, so what follows a
 * click sees the updated list.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountApp, type Mounted } from '@/test/harness'
import { calledKeys, loadBeforeAll, openPage, shown } from '@/test/page'
import { frame } from '@/frame'
import type { ShopState } from '@server/state'

// goods 7 carries three reviews of 5, 5 and 4 stars
const PAGE = '/pages/fl/evaluates/evaluates?id=7'
loadBeforeAll('/pages/tabBar/home/home', PAGE, '/pages/fl/detailsComment/detailsComment', '/pages/tabBar/login/login')

let h: Mounted
const undo: (() => void)[] = []
afterEach(() => { h?.unmount(); undo.splice(0).forEach((f) => f()) })

const shop = () => h.state as ShopState
const rows = () => h.top().findAll('[data-test="review"]')
/**
 * Matches the start of the text, since a tab also shows its count, as in '好评 3'.
 */
const tab = (title: string) => h.top().findAll('[data-test="tab"]').find((t) => t.text().startsWith(title))!
async function click(w: { trigger(e: string): Promise<void> }) { await w.trigger('click'); await h.flush() }

describe('all reviews', () => {
  it('lists the reviews under tabs with their counts and filters by a tab until it is tapped again', async () => {
    h = await openPage({ path: PAGE }, '.evaluates [data-test="tab"]')
    // The 4-star review counts as good along with the two of 5 stars, which gives 3, 0 and 0. The
    // picture tab overlaps the others, so the counts add up to more than three.
    expect(h.top().findAll('[data-test="tab"]').map((t) => t.text())).toEqual(['好评 3', '中评 0', '差评 0', '有图 1'])
    expect(rows().length).toBe(3)
    await click(tab('有图'))
    expect(rows().length).toBe(1)
    expect(rows()[0].findAll('[data-test="pic"]').length).toBe(1)
    // A second tap on the active tab removes the filter and brings back all three reviews.
    await click(tab('有图'))
    expect(rows().length).toBe(3)
    await click(tab('中评'))
    expect(rows().length).toBe(0)
  })

  it('loads the next page of reviews at the bottom, and starts again on a pull-down', async () => {
    h = await openPage({ path: '/pages/tabBar/home/home' }, '.frame-page__scroll')
    const base = shop().reviews.find((r) => r.goods_id === '7')!
    for (let i = 0; i < 20; i++) {
      // Each copy gets its own id and its own `likes` set; the spread alone would share the set of
      // `base`. The times step back by 60,000 per copy, so no two copies tie in an order by time.
      shop().reviews.push({ ...base, aid: String(9000 + i), likes: new Set(), create_time: base.create_time - (i + 1) * 60_000 })
    }
    await h.go(PAGE)
    await shown(h, '.evaluates [data-test="tab"]')
    // There are now 3 + 20 = 23 reviews: 15 on the first page and the other 8 after reaching the
    // bottom.
    expect(rows().length).toBe(15)
    frame.reachBottom()
    await h.flush()
    expect(rows().length).toBe(23)
    expect(h.top().find('.qo-empty').text()).toBe('没有更多数据了')
    frame.startPullDownRefresh()
    await h.flush()
    // Back to 15, so the pull-down replaces the list with the first page instead of adding to the
    // 23 rows.
    expect(rows().length).toBe(15)
  })

  it('likes and unlikes a review for the signed-in shopper', async () => {
    h = await openPage({ path: PAGE, login: 1 }, '.evaluates [data-test="tab"]')
    // A function, so the row is looked up again after each update.
    const first = () => rows()[0]
    await click(first().find('[data-test="like"]'))
    expect(first().find('[data-test="liked"]').exists()).toBe(true)
    expect(first().find('[data-test="likes-num"]').text()).toBe('1')
    await click(first().find('[data-test="like"]'))
    expect(first().find('[data-test="liked"]').exists()).toBe(false)
    expect(first().find('[data-test="likes-num"]').text()).toBe('0')
    expect(frame.stackPaths().at(-1)).toBe('/pages/fl/evaluates/evaluates')
  })

  it('sends one like for two quick taps', async () => {
    h = await openPage({ path: PAGE, login: 1 }, '.evaluates [data-test="tab"]')
    // Remembers how many requests opening the page took, so only those made from here on are
    // counted.
    const before = calledKeys(h).length
    const like = rows()[0].find('[data-test="like"]')
    // Both clicks are dispatched before either is awaited, so the second arrives while the first
    // like is still under way.
    await Promise.all([like.trigger('click'), like.trigger('click')])
    await h.flush()
    expect(calledKeys(h, before).filter((k) => k === 'post7b2a1c0e4d503')).toHaveLength(1)
  })

  it('sends a signed-out shopper who likes to the login page', async () => {
    h = await openPage({ path: PAGE }, '.evaluates [data-test="tab"]')
    await click(rows()[0].find('[data-test="like"]'))
    expect(frame.stackPaths().at(-1)).toBe('/pages/tabBar/login/login')
  })

  it('shows a review text as text, never as markup', async () => {
    // If this were rendered as markup, an image element would appear and its text would vanish.
    // The checks below look for both.
    const html = '<img src="x" onerror="window.__hit=1">好吃'
    h = await mountApp({ path: '/pages/tabBar/home/home' })
    shop().reviews.filter((r) => r.goods_id === '7').forEach((r) => { r.content = html })
    await h.go(PAGE)
    await shown(h, '.evaluates [data-test="tab"]')
    const content = rows()[0].find('[data-test="content"]')
    expect(content.text()).toBe(html)
    expect(content.find('img').exists()).toBe(false)
  })

  it('opens one review from a row', async () => {
    h = await openPage({ path: PAGE, login: 1 }, '.evaluates [data-test="tab"]')
    // Works out the newest review, which the first row is expected to show. `filter` returns a new
    // array, so sorting it leaves the server's list in its order.
    const aid = shop().reviews.filter((r) => r.goods_id === '7').sort((a, b) => b.create_time - a.create_time)[0].aid
    await click(rows()[0].find('[data-test="content"]'))
    await shown(h, '.details-comment')
    expect(frame.stackPaths().at(-1)).toBe('/pages/fl/detailsComment/detailsComment')
    // The stack holds the path without its query, so the id is checked in the address.
    expect(location.hash).toContain(`gc_id=${aid}`)
  })
})
