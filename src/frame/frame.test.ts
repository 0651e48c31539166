/*
 * Mounts the app through the test harness and drives the page stack by frame calls, DOM events and
 * browser history steps. Spy pages put in place of real ones write their hooks to one shared log,
 * so a test can check the order of events as well as the resulting stack and address. A test
 * usually installs its spies, mounts, navigates, flushes and then reads the stack, the log and the
 * hash. The log, the mounted app and the replaced page components are shared by the tests, and the
 * hook after each test resets them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { frame, onBackPress, onHide, onLoad, onPullDownRefresh, onReachBottom, onShow, onUnload, routes, type Query, type RouteUrl } from '@/frame'
import { setPageComponent } from '@/frame/routes'
import { mountApp, type Mounted } from '@/test/harness'

/**
 * The spies hold on to this very array, so it is emptied with length = 0 and never replaced.
 */
const log: string[] = []

/** a page that writes each hook it gets into the log */
function spyPage(name: string, opts: { veto?: () => boolean; throws?: boolean } = {}) {
  // The hooks are registered in setup, so each mounted instance reports for itself. The name
  // prefix tells pages apart when several write to the log, and the options make one hook veto or
  // fail.
  return defineComponent({
    setup() {
      const query = ref<Query>({})
      onLoad((q) => { query.value = q; log.push(`${name} load ${JSON.stringify(q)}`) })
      // The entry is written before the throw, so the log shows that the hook ran even when it
      // fails.
      onShow(() => { log.push(`${name} show`); if (opts.throws) throw new Error('page fault') })
      onHide(() => log.push(`${name} hide`))
      onUnload(() => log.push(`${name} unload`))
      onPullDownRefresh(() => log.push(`${name} pull`))
      onReachBottom(() => log.push(`${name} bottom`))
      // Without a veto option this returns undefined, which lets the back go ahead; true keeps the
      // page open.
      onBackPress((e) => { log.push(`${name} back ${e.from}`); return opts.veto?.() })
      // Rendering the query lets a test read from the page's text which instance is on top and
      // what it was given.
      return () => h('div', { class: 'spy' }, `${name}:${JSON.stringify(query.value)}`)
    },
  })
}
const HOME = '/pages/tabBar/home/home'
const CART = '/pages/tabBar/shopping/shopping'
const SORT = '/pages/tabBar/classification/classification'
const DETAIL = '/pages/fl/shopDetail/shopDetail'
const LIST = '/pages/fl/commodityList/commodityList'
const SEARCH = '/pages/sy/search/search'
const NEWS = '/pages/wd/myNews/myNews'
const LOGIN = '/pages/tabBar/login/login'

/** what a browser does when the shopper edits the hash or taps an in-page link: a new entry with no state */
function editHash(hash: string): void {
  // pushState changes the address without firing popstate, so the event has to be dispatched by
  // hand for the frame to notice the new entry.
  history.pushState(null, '', window.location.pathname + hash)
  window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
}

let app: Mounted | undefined
/**
 * Replaces the component of a route by its path; it keeps no record of what it replaced, so the
 * cleanup resets the whole route table.
 */
function use(pages: Record<string, ReturnType<typeof spyPage>>) {
  for (const [path, comp] of Object.entries(pages)) setPageComponent(path, comp)
}
// The app is unmounted before the log is emptied, so whatever a page writes on its way out cannot
// leak into the next test.
afterEach(() => {
  app?.unmount()
  for (const r of routes) setPageComponent(r.path, null)
  log.length = 0
  vi.restoreAllMocks()
})

describe('page stack', () => {
  it('opens on the home tab with four tabs and tab 0 selected', async () => {
    use({ [HOME]: spyPage('home') })
    app = await mountApp()
    expect(frame.stackPaths()).toEqual([HOME])
    const tabs = app.wrapper.findAll('.frame-tabbar__item')
    expect(tabs.map((t) => t.text())).toEqual(['首页', '分类', '购物车', '我的'])
    expect(tabs[0].classes()).toContain('frame-tabbar__item--on')
    expect(document.title).toBe('首页')
    expect(log).toEqual(['home load {}', 'home show'])
  })

  it('pushes over a hidden, still mounted page, hands the query over as written and pops back', async () => {
    use({ [HOME]: spyPage('home'), [DETAIL]: spyPage('detail') })
    app = await mountApp()
    // Drops the home page's own load and show, so the expected log starts at the push.
    log.length = 0
    expect(await app.go(`${DETAIL}?id=12&name=%E5%86%B7&flag`)).toBe(true)
    expect(frame.stackPaths()).toEqual([HOME, DETAIL])
    // The bare flag arrives as an empty string, not as undefined, so a page can tell it from a key
    // that is absent.
    expect(app.top().text()).toBe('detail:{"id":"12","name":"%E5%86%B7","flag":""}')
    expect(app.wrapper.findAll('.frame-page')).toHaveLength(2)
    expect(app.wrapper.find('.frame-tabbar').exists()).toBe(false)
    expect(document.title).toBe('商品详情')
    expect(await frame.navigateBack()).toBe(true)
    await app.flush()
    expect(frame.stackPaths()).toEqual([HOME])
    // The old page is hidden before the new one loads. On the way back the top page is asked
    // first, then hidden and unloaded, and home is shown without a second load because its
    // instance stayed alive.
    expect(log).toEqual([
      'home hide', 'detail load {"id":"12","name":"%E5%86%B7","flag":""}', 'detail show',
      'detail back navigateBack', 'detail hide', 'detail unload', 'home show',
    ])
  })

  it.each([
    ['a path that is no route', '/pages/fp/ApplyOpenInvoicessss/ApplyOpenInvoicessss'],
    ['an empty path', ''],
    ['an absolute address', 'https://example.com/pages/fl/shopDetail/shopDetail'],
    ['a route with a suffix', `${DETAIL}/../../x`],
  ])('opens nothing for %s', async (_what, url) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    app = await mountApp()
    await app.go(DETAIL)
    // addresses from outside the code reach the frame unchecked by the compiler: the frame refuses them
    expect(await frame.navigateTo(url as RouteUrl)).toBe(false)
    expect(await frame.redirectTo(url as RouteUrl)).toBe(false)
    expect(await frame.switchTab(url as RouteUrl)).toBe(false)
    // With a page above home, a wrongly accepted push, redirect or tab switch would each alter
    // these paths, so one check covers the three calls.
    expect(frame.stackPaths()).toEqual([HOME, DETAIL])
  })

  it('keeps tab pages mounted and clears the stack on a tab switch', async () => {
    use({ [HOME]: spyPage('home'), [CART]: spyPage('cart'), [DETAIL]: spyPage('detail') })
    app = await mountApp()
    await app.go(DETAIL)
    log.length = 0
    expect(await frame.switchTab(CART)).toBe(true)
    await app.flush()
    expect(frame.stackPaths()).toEqual([CART])
    // Home logs nothing here because it was already hidden when the detail page opened. The detail
    // page is closed without its back-press hook being asked, so a veto has no say in a tab
    // switch.
    expect(log).toEqual(['detail hide', 'detail unload', 'cart load {}', 'cart show'])
    await app.wrapper.find('[data-tab="0"]').trigger('click')
    await app.flush()
    expect(frame.stackPaths()).toEqual([HOME])
    // The first four entries were checked above. Home comes back with a show and no load, which
    // proves that its first instance was kept.
    expect(log.slice(4)).toEqual(['cart hide', 'home show'])
    expect(app.wrapper.findAll('.frame-page').map((p) => p.attributes('data-route'))).toEqual([HOME, CART])
  })

  it('replaces the top page on a redirect', async () => {
    use({ [DETAIL]: spyPage('detail'), [LIST]: spyPage('list') })
    app = await mountApp()
    await app.go(DETAIL)
    expect(await frame.redirectTo(`${LIST}?cid=3`)).toBe(true)
    await app.flush()
    expect(frame.stackPaths()).toEqual([HOME, LIST])
    expect(log).toContain('detail unload')
  })

  it('keeps the page when its back-press hook answers true', async () => {
    // The spy reads this variable at the time of each back, so changing it later releases the page
    // without remounting.
    let veto = true
    use({ [DETAIL]: spyPage('detail', { veto: () => veto }) })
    app = await mountApp()
    await app.go(DETAIL)
    expect(await frame.navigateBack()).toBe(false)
    expect(await frame.backPress()).toBe(false)
    expect(frame.stackPaths()).toEqual([HOME, DETAIL])
    veto = false
    expect(await frame.backPress()).toBe(true)
    // Two vetoed attempts and the one that passes make three entries. The hook also learns the
    // source: a call from code says navigateBack, the system key says backbutton.
    expect(log.filter((l) => l.includes('back'))).toEqual(['detail back navigateBack', 'detail back backbutton', 'detail back backbutton'])
  })

  it('leaves the app on the system back of a tab page', async () => {
    app = await mountApp()
    // False also stands for a vetoed back, so the result alone does not say that the app was left;
    // the platform's exited flag does.
    expect(await frame.backPress()).toBe(false)
    expect(app.platform.exited).toBe(true)
  })

  it('reports a failing hook on the console and keeps the page working', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    use({ [DETAIL]: spyPage('detail', { throws: true }) })
    app = await mountApp()
    // The push still answers true: a hook that throws does not undo the navigation.
    expect(await app.go(`${DETAIL}?id=1`)).toBe(true)
    expect(error).toHaveBeenCalledWith(expect.stringContaining('show of /pages/fl/shopDetail/shopDetail'), expect.any(Error))
    expect(app.top().text()).toContain('detail:{"id":"1"}')
  })

  it('draws its own white bar with an empty title on the web-view page only', async () => {
    app = await mountApp()
    await app.go('/pages/zarvo-built-in/web-view/web-view?webPath=x')
    expect(app.top().find('.frame-bar').exists()).toBe(true)
    expect(app.top().find('.frame-bar__title').text()).toBe('')
    expect(document.title).toBe('澄岚冷食')
    await app.go(DETAIL)
    expect(app.top().find('.frame-bar').exists()).toBe(false)
  })

  it('reports a failing tap handler on the console and keeps the page working', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const Faulty = defineComponent({
      setup() {
        const taps = ref(0)
        // The count goes up before the throw, so the text shows how many taps reached the handler.
        const tap = () => { taps.value++; throw new Error('tap fault') }
        return () => h('button', { class: 'tap', onClick: tap }, String(taps.value))
      },
    })
    setPageComponent(DETAIL, Faulty)
    app = await mountApp()
    await app.go(DETAIL)
    await app.top().find('.tap').trigger('click')
    await app.top().find('.tap').trigger('click')
    // A count of 2 means that the second tap was still handled and rendered after the first one
    // had failed.
    expect(app.top().find('.tap').text()).toBe('2')
    expect(error).toHaveBeenCalledWith(expect.stringContaining('failed'), expect.objectContaining({ message: 'tap fault' }))
  })

  it('opens every route of the table through the frame', async () => {
    // pages outside the login gate that send a signed-out visitor to the login page themselves
    const sendsToLogin = new Set(['/pages/wd/editAddress/editAddress', '/pages/wd/orderMessages/orderMessages', ...[
      'changePwd', 'changePwdOldCode', 'changePwdPhoneCode', 'changePwdPhone', 'changePayPwd', 'changePayPwdOldCode',
      'changePayPwdMessageCode', 'againSetUpPayPwd', 'confirmNewPayPwd', 'changeBingDingPhone', 'inputNewPhone', 'logOutReason', 'logOutRisk',
    ].map((p) => `/pages/xtsz/${p}/${p}`)])
    app = await mountApp()
    for (const route of routes) {
      // Tab pages go through switchTab and the others through navigateTo; a true answer is
      // required for both.
      const ok = route.isTab ? await frame.switchTab(route.path) : await frame.navigateTo(route.path)
      expect(ok, route.path).toBe(true)
      // A page may send the visitor on once it has opened, so the frame has to settle before the
      // top page is read.
      await frame.whenIdle()
      if (sendsToLogin.has(route.path)) {
        expect(app.top().attributes('data-route')).toBe('/pages/tabBar/login/login')
        // The login page lies above the page that asked for it, so one back uncovers that page and
        // the check below holds for both kinds of route.
        await frame.navigateBack()
      }
      expect(app.top().attributes('data-route')).toBe(route.path)
      // a page may keep its back for itself (the cashier asks first), so the stack is cleared instead
      if (!route.isTab) await frame.switchTab(routes[0].path)
    }
    // the first import of every page's code, which a busy machine takes its time over
  }, 120_000)
})

describe('pull-down refresh and reach-bottom', () => {
  it.each([
    [CART, true],
    [SORT, false],
  ])('runs the pull-down hook of %s only where the route allows it (%s)', async (path, runs) => {
    // Both rows give the spy the same name, so one log entry fits whichever tab is tested.
    use({ [path]: spyPage('tab') })
    app = await mountApp()
    await frame.switchTab(path as RouteUrl)
    await app.flush()
    const scroller = app.top().find('.frame-page__scroll')
    await scroller.trigger('touchstart', { touches: [{ clientY: 10 }] })
    // The finger moves down from 10 to 200, a pull of 190 pixels, before it is lifted.
    await scroller.trigger('touchmove', { touches: [{ clientY: 200 }] })
    await scroller.trigger('touchend')
    expect(log.includes('tab pull')).toBe(runs)
    expect(app.top().find('.frame-refresh__spinner--on').exists()).toBe(runs)
    // The spinner stays on after the hook has run; it is this call that ends the refresh, so a
    // page whose hook never makes it would go on spinning.
    frame.stopPullDownRefresh()
    await app.flush()
    expect(app.top().find('.frame-refresh__spinner--on').exists()).toBe(false)
  })

  it.each([
    ['another page opened over it meanwhile', async () => { await frame.navigateTo(DETAIL); await frame.navigateBack() }],
    ['it is left for good', () => frame.navigateBack()],
  ])('ends a mouse drag with nothing pulled when %s', async (_when, leave) => {
    use({ [LIST]: spyPage('list'), [DETAIL]: spyPage('detail'), [HOME]: spyPage('home') })
    app = await mountApp()
    await app.go(LIST)
    const scroller = app.top().find('.frame-page__scroll')
    await scroller.trigger('mousedown', { button: 0, clientY: 10 })
    // The press lands on the page but the moves and the release are sent to the window, so the
    // drag has to be followed outside the element it began on.
    window.dispatchEvent(new MouseEvent('mousemove', { clientY: 200 }))
    await leave()
    await app.flush()
    // The drag had reached 190 pixels when the page was left. Further movement and the release
    // must not complete it, neither on the old page nor on the one now showing.
    window.dispatchEvent(new MouseEvent('mousemove', { clientY: 300 }))
    window.dispatchEvent(new MouseEvent('mouseup'))
    await app.flush()
    // The filter accepts any page's name, so a pull passed on to the uncovered page would be
    // caught too.
    expect(log.filter((l) => l.endsWith(' pull'))).toEqual([])
    expect(document.querySelector('.frame-refresh__spinner--on')).toBeNull()
  })

  it('starts a refresh from an upward wheel at the top of the page', async () => {
    use({ [CART]: spyPage('cart') })
    app = await mountApp()
    await frame.switchTab(CART)
    await app.flush()
    const scroller = app.top().find('.frame-page__scroll')
    // Four steps of 60 add up to 240 upward. The hook must run once for the whole gesture, not
    // again for the steps that follow its start.
    for (let i = 0; i < 4; i++) await scroller.trigger('wheel', { deltaY: -60 })
    expect(log.filter((l) => l === 'cart pull')).toHaveLength(1)
  })

  it('runs the reach-bottom hook of the top page', async () => {
    use({ [LIST]: spyPage('list') })
    app = await mountApp()
    await app.go(LIST)
    // Calls the frame directly instead of scrolling, so this checks which page gets the hook and
    // not how the bottom is detected.
    frame.reachBottom()
    expect(log).toContain('list bottom')
  })
})

describe('tab badges', () => {
  it('sets and removes the badge of a tab', async () => {
    app = await mountApp()
    // Tabs are counted from 0, so 2 is the cart, the third one.
    frame.setTabBarBadge(2, '5')
    await app.flush()
    expect(app.wrapper.find('[data-tab="2"] .frame-tabbar__badge').text()).toBe('5')
    frame.removeTabBarBadge(2)
    await app.flush()
    expect(app.wrapper.find('.frame-tabbar__badge').exists()).toBe(false)
  })
})

describe('address bar', () => {
  it('mirrors the top page in the hash and takes the browser back as the frame back', async () => {
    use({ [DETAIL]: spyPage('detail') })
    app = await mountApp()
    expect(location.hash).toBe('#' + HOME)
    await app.go(`${DETAIL}?id=7`)
    expect(location.hash).toBe(`#${DETAIL}?id=7`)
    // The browser takes this step asynchronously, so the stack and hash are read only after the
    // flush.
    history.back()
    await app.flush()
    expect(frame.stackPaths()).toEqual([HOME])
    expect(location.hash).toBe('#' + HOME)
    // The browser's back reaches the page as backbutton, the same source as the system key, so a
    // hook cannot tell the two apart by it.
    expect(log).toContain('detail back backbutton')
  })

  it('steps back over a tab switch to the pages open before it, query and all', async () => {
    use({ [DETAIL]: spyPage('detail'), [LIST]: spyPage('list') })
    app = await mountApp()
    await app.go(`${DETAIL}?id=1`)
    await app.go(`${LIST}?cid=3`)
    await frame.switchTab(CART)
    await app.flush()
    expect(location.hash).toBe('#' + CART)
    history.back()
    await app.flush()
    // The switch had cut the stack down to the cart alone, yet one step back restores all three
    // pages and not just the top one.
    expect(frame.stackPaths()).toEqual([HOME, DETAIL, LIST])
    expect(app.top().text()).toBe('list:{"cid":"3"}')
    expect(location.hash).toBe(`#${LIST}?cid=3`)
    history.back()
    await app.flush()
    expect(app.top().text()).toBe('detail:{"id":"1"}')
    history.back()
    await app.flush()
    expect(frame.stackPaths()).toEqual([HOME])
    // the visit's first entry: the next back leaves the site
    expect(history.state).toMatchObject({ frame: 'base', n: 0 })
  })

  it('reopens the whole stack on a reload at depth four, and four backs walk the same pages', async () => {
    use({ [DETAIL]: spyPage('detail'), [LIST]: spyPage('list'), [SEARCH]: spyPage('search') })
    app = await mountApp()
    // The last two addresses share a path and differ in the id, so a stack restored by path alone
    // would not pass.
    const pages = [`${SEARCH}?name=a`, `${LIST}?cid=3`, `${DETAIL}?id=7`, `${DETAIL}?id=8`]
    for (const url of pages) await app.go(url)
    // Notes the top page, then the page after each of four backs, five entries in all. At the
    // bottom it notes the path, since home has no spy whose text could be read.
    const walk = async () => {
      const seen: string[] = [app!.top().text()]
      for (let i = 0; i < 4; i++) {
        history.back()
        await app!.flush()
        seen.push(frame.stackPaths().length > 1 ? app!.top().text() : frame.stackPaths()[0])
      }
      return seen
    }
    const before = await walk()
    // The first walk closed these pages again, so the same four are opened once more before the
    // reload.
    for (const url of pages) await app.go(url)
    app.unmount()
    log.length = 0
    app = await mountApp({ reload: true })
    expect(frame.stackPaths()).toEqual([HOME, SEARCH, LIST, DETAIL, DETAIL])
    expect(location.hash).toBe(`#${DETAIL}?id=8`)
    expect(await walk()).toEqual(before)
    // Comparing two walks alone would miss a fault common to both, so the expected pages are also
    // written out.
    expect(before).toEqual(['detail:{"id":"8"}', 'detail:{"id":"7"}', 'list:{"cid":"3"}', 'search:{"name":"a"}', HOME])
    expect(history.state).toMatchObject({ frame: 'base', n: 0 })
  })

  it('keeps the browser in step with a back from code after a reload', async () => {
    app = await mountApp()
    await app.go(`${DETAIL}?id=1`)
    await app.go(`${LIST}?cid=2`)
    app.unmount()
    app = await mountApp({ reload: true })
    await frame.navigateBack()
    await app.flush()
    // A back made by code has to move the browser's entry as well, even for pages that were
    // reopened by the reload.
    expect(location.hash).toBe(`#${DETAIL}?id=1`)
    // Had the list's entry been left behind, this step would not lead from the detail page
    // straight to home.
    history.back()
    await app.flush()
    expect(frame.stackPaths()).toEqual([HOME])
    expect(history.state).toMatchObject({ frame: 'base', n: 0 })
  })

  it('reopens nothing on a forward step to a page already closed', async () => {
    use({ [DETAIL]: spyPage('detail') })
    app = await mountApp()
    await app.go(DETAIL)
    history.back()
    await app.flush()
    // The browser still holds the entry of the closed page and goes to it; the frame must answer
    // by returning to home, not by opening the page.
    history.forward()
    await app.flush()
    expect(frame.stackPaths()).toEqual([HOME])
    expect(location.hash).toBe('#' + HOME)
    // back on the bottom entry, so the next back leaves rather than doing nothing
    expect(history.state).toMatchObject({ frame: 'base' })
  })

  it('opens a share link above the home tab on a fresh start', async () => {
    use({ [DETAIL]: spyPage('detail') })
    app = await mountApp({ path: `${DETAIL}?id=9&share_sign=ab` })
    // A shared page gets home placed beneath it, so a back from it stays inside the app.
    expect(frame.stackPaths()).toEqual([HOME, DETAIL])
    expect(app.top().text()).toBe('detail:{"id":"9","share_sign":"ab"}')
    await frame.navigateBack()
    await app.flush()
    expect(location.hash).toBe('#' + HOME)
  })

  it.each(['#garbage', '#/pages/nothing/here/here', '#/https://example.com', '#//'])('lands on the home tab for the hash %s', async (hash) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // The harness takes the path without the leading "#", so it is cut off here.
    app = await mountApp({ path: hash.slice(1) })
    expect(frame.stackPaths()).toEqual([HOME])
  })

  it('opens the page of an edited hash above the current one, and the browser back pops it again', async () => {
    use({ [SEARCH]: spyPage('search'), [LIST]: spyPage('list') })
    app = await mountApp()
    editHash(`#${SEARCH}`)
    await app.flush()
    expect(frame.stackPaths()).toEqual([HOME, SEARCH])
    expect(location.hash).toBe(`#${SEARCH}`)
    // A second edit stacks on the first instead of replacing it, so the two backs below have one
    // page each to close.
    editHash(`#${LIST}?cid=3`)
    await app.flush()
    expect(frame.stackPaths()).toEqual([HOME, SEARCH, LIST])
    expect(app.top().text()).toBe('list:{"cid":"3"}')
    history.back()
    await app.flush()
    expect(frame.stackPaths()).toEqual([HOME, SEARCH])
    expect(location.hash).toBe(`#${SEARCH}`)
    history.back()
    await app.flush()
    expect(frame.stackPaths()).toEqual([HOME])
    expect(location.hash).toBe('#' + HOME)
    expect(history.state).toMatchObject({ frame: 'base' })
  })

  it.each([
    ['signed out, the login page', false, [HOME, DETAIL, LOGIN]],
    ['signed in, the page itself', 1, [HOME, DETAIL, NEWS]],
  ] as const)('opens for an edited hash to a page behind the login %s', async (_what, login, stack) => {
    app = await mountApp({ login })
    await app.go(DETAIL)
    editHash(`#${NEWS}`)
    await app.flush()
    expect(frame.stackPaths()).toEqual(stack)
    // The third path is the expected top page: signed out, the address shows the login page and
    // not the one that was asked for.
    expect(location.hash).toBe('#' + stack[2])
  })

  it('switches to the tab page that an edited hash names', async () => {
    app = await mountApp()
    await app.go(DETAIL)
    // A tab path takes the route of a tab switch: the detail page is cleared away, not covered,
    // and the step back below restores it together with home.
    editHash(`#${CART}`)
    await app.flush()
    expect(frame.stackPaths()).toEqual([CART])
    expect(location.hash).toBe('#' + CART)
    history.back()
    await app.flush()
    expect(frame.stackPaths()).toEqual([HOME, DETAIL])
  })

  it.each(['#garbage', '#/pages/nothing/here/here', '#/https://example.com', '#//', `#${DETAIL}/../x`])(
    'keeps the current page for the edited hash %s and mirrors it again',
    async (hash) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined)
      use({ [DETAIL]: spyPage('detail') })
      app = await mountApp()
      await app.go(`${DETAIL}?id=4`)
      editHash(hash)
      await app.flush()
      expect(frame.stackPaths()).toEqual([HOME, DETAIL])
      // The address returns with its query, so a reload after a refused edit would still name the
      // right page.
      expect(location.hash).toBe(`#${DETAIL}?id=4`)
      history.back()
      await app.flush()
      // A single back reaches home, so the refused address has left no extra step for the shopper
      // to walk through.
      expect(frame.stackPaths()).toEqual([HOME])
    },
  )
})
