import { describe, it, expect, afterEach } from 'vitest'
import { frame } from '@/frame'
import { interceptTransport } from '@/kit/services/api'
import { useAppStore } from '@/kit/services/store'
import { byTest, calledKeys, loadBeforeAll, openPage, shown, signIn, type Mounted } from '@/test/page'

const TAB = '/pages/tabBar/myhb/myhb'
const APP_MODE = 'post6683a8da8334d'
const USER = 'post5c78c4772da97'

loadBeforeAll(TAB, '/pages/tabBar/home/home')
let h: Mounted | undefined
afterEach(() => { interceptTransport(null); h?.unmount(); h = undefined })

const texts = (m: Mounted, sel: string) => m.top().findAll(sel).map((e) => e.text())
const cartBadge = (m: Mounted) => m.wrapper.find('.frame-tabbar__item[data-tab="2"] .frame-tabbar__badge')

/** answers the app mode with the given record instead of the server's */
function appModeAnswers(data: unknown) {
  interceptTransport((next) => async (req) => {
    if (new URL(req.url).pathname.endsWith('/' + APP_MODE)) return Response.json({ code: 1, msg: '', data })
    return next(req)
  })
}

describe('personal-centre tab signed out', () => {
  it('asks only for the app mode and shows zeros, no badges and a login prompt', async () => {
    h = await openPage({}, '.home')
    const since = h.calls.length
    await frame.switchTab(TAB)
    await shown(h, '.myhb')
    expect(calledKeys(h, since)).toEqual([APP_MODE])
    expect(byTest(h, 'login-card').text()).toBe('请登录')
    expect(byTest(h, 'user-card').exists()).toBe(false)
    expect(texts(h, '.counter-num')).toEqual(['0', '0', '0', '0'])
    expect(byTest(h, 'share-total').text()).toBe('￥0.00')
    expect(h.top().findAll('.shortcut .zarvo-message-num')).toHaveLength(0)
    expect(cartBadge(h).exists()).toBe(false)
  })

  it('sends nothing on a pull-down and stops the indicator at once', async () => {
    h = await openPage({ path: TAB }, '.myhb')
    const sent = h.calls.length
    frame.startPullDownRefresh()
    await h.flush()
    expect(h.calls.length).toBe(sent)
    expect(h.wrapper.find('.frame-page--top').classes().join(' ')).not.toMatch(/refreshing/)
  })

  it('leads the card to the login page', async () => {
    h = await openPage({ path: TAB }, '.myhb')
    await byTest(h, 'login-card').trigger('click')
    await h.flush()
    expect(frame.stackPaths().pop()).toBe('/pages/tabBar/login/login')
  })
})

describe('personal-centre tab signed in', () => {
  it('shows the shopper\'s card, counters, order badges and the cart badge', async () => {
    h = await openPage({ path: TAB, login: 1 }, '[data-test="nickname"]')
    const shopper = h.state.shoppers[0]
    expect(byTest(h, 'nickname').text()).toBe(shopper.nickname)
    expect(byTest(h, 'invite-code').text()).toBe('邀请码：' + shopper.invite_code)
    const favourites = h.state.favourites.filter((f) => f.user_id === '1').length
    expect(byTest(h, 'counter-favourites').find('.counter-num').text()).toBe(String(favourites))
    expect(byTest(h, 'counter-messages').find('.counter-num').text()).toBe('3')
    expect(byTest(h, 'order-unpay').find('.zarvo-message-num').text()).toBe('2')
    expect(cartBadge(h).text()).toMatch(/^[1-9]\d*$/)
    // the home tab beneath asks for its record (post7...) and its picks (post64184ac1cafc3)
    expect(new Set(calledKeys(h).filter((k) => !k.startsWith('post7') && k !== 'post64184ac1cafc3'))).toEqual(new Set([USER, 'post636de668c7eb0', 'post64254d2ad5999', 'post644ceb577e29e', 'post64241ca6cf066', APP_MODE, 'post62c6909e6ce4f']))
  })

  it('copies the invitation code without opening the profile', async () => {
    h = await openPage({ path: TAB, login: 1 }, '[data-test="nickname"]')
    await byTest(h, 'invite-code').trigger('click')
    await h.flush()
    expect(h.platform.callsOf('setClipboard')).toEqual([[h.state.shoppers[0].invite_code]])
    expect(frame.stackPaths().pop()).toBe(TAB)
    await byTest(h, 'nickname').trigger('click')
    await h.flush()
    expect(frame.stackPaths().pop()).toBe('/pages/wd/myInfo/myInfo')
  })

  it.each([
    ['0', 0, true],
    ['"0"', '0', true],
    ['""', '', true],
    ['1', 1, false],
    ['absent', undefined, false],
  ])('with develop_mode %s shows the money features: %s', async (_n, mode, on) => {
    appModeAnswers(mode === undefined ? {} : { develop_mode: mode })
    h = await openPage({ path: TAB, login: 1 }, '[data-test="nickname"]')
    expect(byTest(h, 'money-row').exists()).toBe(on)
    expect(byTest(h, 'member-banner').exists()).toBe(on)
    const grid = texts(h, '.cell-caption')
    expect(grid.includes('我的拼单')).toBe(on)
    // "设置" closes the first row with the switch off, and stands alone on a second row with it on
    expect(grid.indexOf('设置')).toBe(on ? 4 : 3)
  })

  it('shows nothing of the earlier shopper after a change of shopper, and drops the earlier shopper\'s late answer', async () => {
    h = await openPage({ path: TAB, login: 1 }, '[data-test="nickname"]')
    const [first, second] = h.state.shoppers
    const store = useAppStore()
    const token1 = store.token
    let release!: () => void
    const held = new Promise<void>((r) => { release = r })
    let lateAnswered = false
    // the first shopper's profile answer comes back only after the change of shopper
    interceptTransport((next) => async (req) => {
      const res = await next(req)
      if (new URL(req.url).pathname.endsWith('/' + USER) && req.headers.get('user-token') === token1) {
        await held
        lateAnswered = true
      }
      return res
    })
    frame.startPullDownRefresh()
    await h.flush()
    store.saveToken(await signIn(h.server, 2))
    await h.flush()
    expect(byTest(h, 'nickname').text()).toBe('')
    expect(byTest(h, 'invite-code').text()).toBe('邀请码：')
    release()
    await h.flush()
    expect(lateAnswered).toBe(true)
    expect(byTest(h, 'nickname').text()).toBe('')
    await frame.switchTab('/pages/tabBar/home/home')
    await frame.switchTab(TAB)
    await h.flush()
    expect(byTest(h, 'nickname').text()).toBe(second.nickname)
    expect(byTest(h, 'invite-code').text()).toBe('邀请码：' + second.invite_code)
    expect(first.nickname).not.toBe(second.nickname)
  })
})
