/*
 * Mounts the headlines list and the article page against an in-process demo server and compares
 * what they show with that server's own state. Tests that need special data build a state, change
 * it and hand it to the server before mounting; the others read the state of the mounted app. One
 * mounted app is kept per test and unmounted afterwards, so each test starts with a fresh one.
 */
import { describe, it, expect, afterEach, beforeAll } from 'vitest'
import { loadRichText } from '@/kit/services/filters'
import { frame } from '@/frame'
import { loadBeforeAll, mountApp, type Mounted } from '@/test/page'
import { createApp } from '@server/app'
import { createState } from '@server/state'
import { storefrontArea } from '@server/storefront/routes'

let h: Mounted
afterEach(() => h?.unmount())
/**
 * Expected texts come from the state the mounted server answers from, so they follow the demo data
 * instead of repeating it.
 */
const seeded = (m: Mounted) => storefrontArea(m.state)

loadBeforeAll('/pages/tabBar/home/home', '/pages/sy/articleList/articleList', '/pages/sy/articleDetails/articleDetails')
beforeAll(() => loadRichText())

describe('headlines', () => {
  it('lists the first category\'s articles with pictures and reloads for a tapped category', async () => {
    h = await mountApp({ path: '/pages/sy/articleList/articleList' })
    const sf = seeded(h)
    const tabs = h.top().findAll('[data-test="tab"]')
    expect(tabs.map((t) => t.text())).toEqual(sf.headlineCategories.map((c) => c.category_name))
    expect(tabs[0].classes()).toContain('bold')
    // The order of the steps matters: the first 15 articles of the category are taken, and only
    // then are those without a picture dropped. If 2 of the 15 lack a thumb, 13 rows are expected,
    // not 15 filled up from later articles.
    const withPic = (cid: string) => sf.headlines.filter((a) => a.category_id === cid).slice(0, 15).filter((a) => a.thumb)
    expect(h.top().findAll('[data-test="row-title"]').map((t) => t.text())).toEqual(withPic('1').map((a) => a.title))
    // The third tab stands for category id '3', which is why the rows below are compared with
    // withPic('3').
    await tabs[2].trigger('click')
    await h.flush()
    expect(h.top().findAll('[data-test="tab"]')[2].classes()).toContain('bold')
    expect(h.top().findAll('[data-test="row-title"]').map((t) => t.text())).toEqual(withPic('3').map((a) => a.title))
  })

  it('shows an empty strip and the empty state without categories or articles', async () => {
    // The lists are emptied before mounting because the page asks for them as it opens.
    const state = createState()
    const sf = storefrontArea(state)
    sf.headlineCategories = []
    sf.headlines = []
    h = await mountApp({ path: '/pages/sy/articleList/articleList', server: createApp({ state, log: false }) })
    expect(h.top().find('[data-test="tab"]').exists()).toBe(false)
    expect(h.top().find('[data-test="qo-empty"]').text()).toBe('暂无数据')
  })

  it('sends a signed-out shopper to the login page before an article', async () => {
    h = await mountApp({ path: '/pages/sy/articleList/articleList' })
    await h.top().find('[data-test="row"]').trigger('click')
    await h.flush()
    expect(location.hash).toBe('#/pages/tabBar/login/login')
  })

  it('shows a whole article with its HTML sanitised', async () => {
    const state = createState()
    const sf = storefrontArea(state)
    // Handlers on two elements and a whole script element, beside plain text that must survive:
    // the checks below would also fail if the sanitiser threw everything away.
    sf.headlines[0].content = '<p onclick="alert(1)">冷链</p><script>window.hacked = 1</script><img src="x" onerror="window.hacked = 2">'
    h = await mountApp({ path: '/pages/sy/articleDetails/articleDetails?id=1', login: 1, server: createApp({ state, log: false }) })
    const page = h.top()
    expect(page.find('[data-test="title"]').text()).toBe(sf.headlines[0].title)
    expect(page.find('[data-test="time"]').text()).toBe(sf.headlines[0].create_time)
    const html = page.find('[data-test="content"]').html()
    expect(html).toContain('冷链')
    expect(html).not.toMatch(/onclick|onerror|<script/)
  })

  it('shows the server message for an article that does not exist', async () => {
    h = await mountApp({ path: '/pages/sy/articleDetails/articleDetails?id=99999', login: 1 })
    expect(h.top().find('[data-test="page-failure-msg"]').text()).toBe('文章不存在')
    expect(h.top().find('[data-test="title"]').exists()).toBe(false)
    // The app was mounted straight on the article, so going back ends at the home page.
    await h.top().find('[data-test="page-failure-back"]').trigger('click')
    await h.flush()
    expect(location.hash).toBe('#/pages/tabBar/home/home')
  })

  it('asks for the first page of headlines once when it opens, and once on a pull-down', async () => {
    h = await mountApp({ path: '/pages/sy/articleList/articleList' })
    const pages = () => h.calls.filter((c) => c.key === 'post7a1c0de4b0a07')
    // Counted right after mounting, so a second request made while the page opens would fail here,
    // before the pull-down adds its own.
    expect(pages()).toHaveLength(1)
    frame.startPullDownRefresh()
    await h.flush()
    expect(pages()).toHaveLength(2)
  })
})
