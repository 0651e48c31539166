/*
 * Mounts the whole application on a fake platform and checks what a start, a link, a push tap and
 * the Android consent prompts lead to. The tests act through the fake, the document's visibility
 * or button clicks, then read the result from the frame's page stack and the platform's recorded
 * calls. The mounted app sits in one shared variable so that the hook after each test can unmount
 * it; a test that mounts twice unmounts the first app itself. Whatever is triggered after mounting
 * needs an awaited flush before the stack is read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { frame } from '@/frame'
import { createFakePlatform } from '@/platform/fake'
import { mountApp, type Mounted } from '@/test/harness'
import { expectDiagnostics } from '@/test/console'
import { createApp as createServer } from '@server/app'
import { createState } from '@server/state'

const HOME = '/pages/tabBar/home/home'
const DETAIL = '/pages/fl/shopDetail/shopDetail'
let app: Mounted | undefined
afterEach(() => {
  app?.unmount()
  vi.restoreAllMocks()
})

/**
 * The property is replaced before the event goes out, so a listener that reads the state sees the
 * new value. The override stays on the document after the test, which is why a test that hides the
 * page also shows it again.
 */
function setVisible(state: 'visible' | 'hidden') {
  // the hide hook writes its diagnostic line
  if (state === 'hidden') expectDiagnostics(/^\[app\] hide$/)
  // Without configurable, the second call would throw on redefining the property.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
  document.dispatchEvent(new Event('visibilitychange'))
}

describe('application root', () => {
  it('starts the permission notices, locks the orientation, then takes push taps, in that order', async () => {
    app = await mountApp()
    // Filtering keeps the call order and drops other platform calls, so these may come in between
    // without breaking the test.
    const order = app.platform.calls.map((c) => c.name).filter((n) => ['listenPermissions', 'lockOrientation', 'onPushClick'].includes(n))
    expect(order).toEqual(['listenPermissions', 'lockOrientation', 'onPushClick'])
    expect(app.platform.callsOf('lockOrientation')).toEqual([['portrait-primary']])
  })

  it('keeps starting when the orientation lock fails, with a console line only', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const platform = createFakePlatform()
    // Scripted before mounting, because the lock is requested during the start itself.
    platform.script.lockOrientation = () => Promise.reject(new Error('not supported'))
    app = await mountApp({ platform })
    expect(frame.stackPaths()).toEqual([HOME])
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('orientation'), expect.any(Error))
  })

  it('opens the page a link names above the home tab, once', async () => {
    const platform = createFakePlatform({ launchArgs: `chenglan://open?path=${DETAIL}&id=12` })
    app = await mountApp({ platform })
    expect(frame.stackPaths()).toEqual([HOME, DETAIL])
    // The link gives only the id; the other four parameters appear as the literal text undefined,
    // so this also pins their names and order.
    expect(frame.currentUrl()).toBe(`${DETAIL}?id=12&activity_id=undefined&sku_id=undefined&bargain_id=undefined&share_sign=undefined`)
    // The link is emptied once read. The next show reads the launch arguments again, and a link
    // left there would open the page a second time.
    expect(platform.callsOf('setLaunchArgs')).toEqual([['']])
    setVisible('hidden')
    setVisible('visible')
    await app.flush()
    expect(frame.stackPaths()).toEqual([HOME, DETAIL])
  })

  it('opens a link that arrives while in the background at the next show', async () => {
    app = await mountApp()
    setVisible('hidden')
    app.platform.setLaunchArgs(`?path=${DETAIL}&id=3`)
    setVisible('visible')
    await app.flush()
    // Given a string, toMatch looks for a substring: the question mark is literal and whatever
    // follows the id is left open.
    expect(frame.currentUrl()).toMatch(`${DETAIL}?id=3&`)
  })

  it.each([
    ['no path', '?id=12'],
    ['a path that is no route', '?path=/pages/fp/ApplyOpenInvoicessss/ApplyOpenInvoicessss&id=1'],
    ['an absolute address', '?path=https://example.com/&id=1'],
    ['no query', 'chenglan://open'],
  ])('opens nothing for a link with %s', async (_what, launchArgs) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    app = await mountApp({ platform: createFakePlatform({ launchArgs }) })
    expect(frame.stackPaths()).toEqual([HOME])
    // A refused link is used up as well, so it is not tried again at each show.
    expect(app.platform.getLaunchArgs()).toBe('')
  })

  it.each([
    [1, 1],
    [false, 0],
  ] as const)('asks for the cart count at launch with login %s (%i times)', async (login, times) => {
    const real = createServer({ state: createState() })
    const keys: string[] = []
    // Notes the last path segment of every request, then lets the real server answer, so the start
    // runs as usual while being counted.
    const server = { fetch: (req: Request) => { keys.push(new URL(req.url).pathname.split('/').pop()!); return real.fetch(req) } }
    app = await mountApp({ server, login })
    expect(keys.filter((k) => k === 'post62c6909e6ce4f')).toHaveLength(times)
  })

  it('sends a signed-out shopper to the login page on a push tap', async () => {
    app = await mountApp()
    app.platform.tapPush({})
    await app.flush()
    expect(frame.stackPaths()).toEqual([HOME, '/pages/tabBar/login/login'])
  })

  const MONEY = '/pages/wd/myMoney/myMoney'
  // The options come from a function so that the second mount gets a new platform whose link is
  // still unread.
  it.each([
    ['the address', () => ({ path: MONEY })],
    ['a link', () => ({ platform: createFakePlatform({ launchArgs: `?path=${MONEY}&id=1` }) })],
  ])('opens a page that needs a login from %s only after a sign-in', async (_what, opts) => {
    app = await mountApp(opts())
    expect(frame.stackPaths()).toEqual([HOME, '/pages/tabBar/login/login'])
    app.unmount()
    app = await mountApp({ ...opts(), login: 1 })
    expect(frame.stackPaths()).toEqual([HOME, MONEY])
  })

  it('opens the messages on a push tap', async () => {
    app = await mountApp({ login: 1 })
    // The payload plays no part: the tap leads to the messages whatever title it carries.
    app.platform.tapPush({ title: 'ignored' })
    await app.flush()
    expect(frame.stackPaths()).toEqual([HOME, '/pages/wd/myNews/myNews'])
  })
})

describe('privacy consent', () => {
  const android = () => createFakePlatform({ system: { platform: 'android' } })
  const click = async (text: string) => {
    // The text must match exactly, since 同意 is also part of 不同意 and 同意并继续.
    const button = app!.wrapper.findAll('button').find((b) => b.text() === text)
    await button!.trigger('click')
    await app!.flush()
  }

  it('asks on an Android phone before the app runs and remembers the consent', async () => {
    const platform = android()
    app = await mountApp({ platform })
    expect(app.wrapper.find('.consent__title').text()).toBe('用户注册协议及隐私政策')
    expect(app.wrapper.findAll('.consent a').map((a) => [a.text(), a.attributes('href')])).toEqual([
      ['《用户注册协议》', expect.stringMatching(/\/automatic\/m8874\.Operationarticlecolumn\/privacy\.html\?id=1$/)],
      ['《隐私政策》', expect.stringMatching(/\/automatic\/m8874\.Operationarticlecolumn\/privacy\.html\?id=2$/)],
    ])
    expect(frame.stackPaths()).toEqual([])
    // Until consent is given, neither a page nor the start-up platform calls may happen.
    expect(platform.callsOf('lockOrientation')).toEqual([])
    await click('同意')
    expect(frame.stackPaths()).toEqual([HOME])
    app.unmount()
    // Mounting again on the same platform plays a second start on the same phone.
    app = await mountApp({ platform })
    expect(app.wrapper.find('.consent').exists()).toBe(false)
  })

  it('asks a second time after a refusal and continues on its consent', async () => {
    app = await mountApp({ platform: android() })
    await click('不同意')
    expect(app.wrapper.find('.consent__title').text()).toBe('温馨提示')
    // The {2} asks for two spaces in a row, which are part of the expected message.
    expect(app.wrapper.find('.consent__message').text()).toMatch(/^进入应用前，你需先同意 {2}《用户注册协议》和《隐私政策》，否则将退出应用。$/)
    await click('同意并继续')
    expect(frame.stackPaths()).toEqual([HOME])
  })

  it('closes the app when both prompts are refused and asks again at the next start', async () => {
    const platform = android()
    app = await mountApp({ platform })
    await click('不同意')
    await click('退出应用')
    expect(platform.exited).toBe(true)
    expect(app.wrapper.find('.app-closed').exists()).toBe(true)
    expect(frame.stackPaths()).toEqual([])
    app.unmount()
    app = await mountApp({ platform })
    // The first prompt is back, not the second one: a refusal is not remembered.
    expect(app.wrapper.find('.consent__title').text()).toBe('用户注册协议及隐私政策')
  })

  it('never asks on other systems', async () => {
    app = await mountApp({ platform: createFakePlatform({ system: { platform: 'ios' } }) })
    expect(app.wrapper.find('.consent').exists()).toBe(false)
  })
})
