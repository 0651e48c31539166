/*
 * Runs the app store against a doubled frame, a fake platform and a scripted transport, so the
 * token, the user record and the cart badge can be checked without a server. Badge changes are
 * read from the frame's spies, the device copy of the token from the platform. The hook before
 * each test does not touch the transport, so a test that sends a request installs its own first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
// The factory imports the double itself because vi.mock is hoisted above the imports. Both imports
// yield the same module, so the spies asserted below are the ones the store calls.
vi.mock('@/frame', async () => (await import('./testing')).double.module)
import { double, freshPlatform, resetDouble } from './testing'
import { setTransport } from './api'
import { buildSystem, emptyUserInfo, useAppStore } from './store'
import { expectDiagnostics } from '@/test/console'

let platform: ReturnType<typeof freshPlatform>
let posted: { url: string; body: unknown }[] = []
/**
 * An undefined count drops out of the JSON, leaving data as {}. Any code but 1 carries the login
 * refusal text.
 */
function cartCount(count: unknown, code: unknown = 1) {
  setTransport(async (req) => {
    posted.push({ url: req.url, body: await req.json() })
    return Response.json({ code, msg: code === 1 ? '' : '请先登录', data: { count } })
  })
}
beforeEach(() => {
  resetDouble()
  platform = freshPlatform()
  setActivePinia(createPinia())
  posted = []
})

describe('store', () => {
  it('keeps the token under its own device key and restores it on initApp', () => {
    useAppStore().saveToken('t-1')
    expect(platform.getStorage('token')).toBe('t-1')
    // A second pinia acts as a restart: memory is lost, device storage stays, and the token is
    // empty until initApp reads it.
    setActivePinia(createPinia())
    const store = useAppStore()
    expect(store.token).toBe('')
    store.initApp()
    expect(store.token).toBe('t-1')
  })

  it('logs out: saved token gone, user record of empty fields, cart badge removed', () => {
    const store = useAppStore()
    store.saveToken('t-1')
    store.updateUserInfo({ user_token: 't-1', id: 9, nickname: 'Ann', avatar: 'a.png' })
    store.logout()
    expect(store.token).toBe('')
    expect(platform.getStorage('token')).toBeNull()
    expect(store.userInfo).toEqual(emptyUserInfo())
    expect(double.frame.removeTabBarBadge).toHaveBeenCalledWith(2)
  })

  it('fills every field of the user record, missing ones as empty texts', () => {
    const store = useAppStore()
    store.updateUserInfo({ id: 3, nickname: null })
    expect(store.userInfo).toMatchObject({ id: 3, nickname: '', avatar: '', mobile: '' })
    // Each update starts from an empty record instead of merging, so the id 3 set above must
    // vanish too.
    store.updateUserInfo('nonsense')
    expect(store.userInfo).toEqual(emptyUserInfo())
  })

  // Undefined and 'x' become NaN and count as 0, which removes the badge. The row with code 0 is a
  // login refusal, so the sign-out removes it.
  it.each([
    [5, 1, 'set', '5'], ['12', 1, 'set', '12'], [0, 1, 'remove', ''], [undefined, 1, 'remove', ''],
    ['x', 1, 'remove', ''], [4, 0, 'remove', ''],
  ])('cart count %j with code %j %ss the cart tab badge', async (count, code, action, text) => {
    const store = useAppStore()
    store.saveToken('t-1')
    cartCount(count, code)
    await store.getCartList()
    expect(posted[0].url).toMatch(/post62c6909e6ce4f$/)
    expect(posted[0].body).toEqual({ type: 'diy' })
    if (action === 'set') expect(double.frame.setTabBarBadge).toHaveBeenCalledWith(2, text)
    else expect(double.frame.removeTabBarBadge).toHaveBeenCalledWith(2)
  })

  it('asks nothing for the cart badge while logged out and keeps it on a transport failure', async () => {
    const store = useAppStore()
    cartCount(3)
    await store.getCartList()
    expect(posted).toHaveLength(0)
    store.saveToken('t-1')
    // The logged-out call above has already removed the badge once; without clearing, the last
    // assertion would see that call.
    vi.clearAllMocks()
    setTransport(async () => { throw new TypeError('offline') })
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await expect(store.getCartList()).resolves.toBeUndefined()
    expect(double.frame.setTabBarBadge).not.toHaveBeenCalled()
    expect(double.frame.removeTabBarBadge).not.toHaveBeenCalled()
  })

  it.each([
    ['a refusal of the login', 200, { code: 0, msg: '请先登录', data: '' }],
    ['HTTP 401', 401, { code: 0, msg: 'Unauthorized', data: '' }],
  ])('forgets a saved token the server answers with %s', async (_what, status, body) => {
    if (status !== 200) expectDiagnostics(/\[api\] POST \w+ answered HTTP 401/)
    const store = useAppStore()
    store.saveToken('t-old')
    setTransport(async () => Response.json(body, { status }))
    await store.getCartList()
    expect(store.token).toBe('')
    expect(platform.getStorage('token')).toBeNull()
  })

  it('keeps the token on other refusals and keeps a login made while an old token was refused', async () => {
    const store = useAppStore()
    store.saveToken('t-1')
    setTransport(async () => Response.json({ code: 0, msg: '库存不足', data: '' }))
    await store.getCartList()
    expect(store.token).toBe('t-1')
    let answer: (r: Response) => void = () => {}
    setTransport(() => new Promise((done) => { answer = done }))
    const late = store.getCartList()
    // The transport must have replaced the empty answer by now, or the reply below would go
    // nowhere and late would never settle.
    await Promise.resolve()
    store.saveToken('t-2')
    // The refusal belongs to t-1 while t-2 is current, so the handler's comparison fails and no
    // logout follows.
    answer(Response.json({ code: 0, msg: '请先登录', data: '' }))
    await late
    expect(store.token).toBe('t-2')
    expect(platform.getStorage('token')).toBe('t-2')
  })

  it.each([
    ['a sign-out', (store: ReturnType<typeof useAppStore>) => { store.logout() }, []],
    ['a newer request', (store: ReturnType<typeof useAppStore>) => store.getCartList(), ['2']],
  ])('ignores a cart count that answers after %s', async (_after, meanwhile, shown) => {
    const store = useAppStore()
    store.saveToken('t-1')
    const pending: ((r: Response) => void)[] = []
    setTransport(() => new Promise((done) => { pending.push(done) }))
    const old = store.getCartList()
    // Waiting here fixes the order: pending[0] is the older request, pending[1] the newer one.
    await vi.waitFor(() => expect(pending).toHaveLength(1))
    const newer = meanwhile(store)
    if (newer) {
      await vi.waitFor(() => expect(pending).toHaveLength(2))
      pending[1](Response.json({ code: 1, msg: '', data: { count: 2 } }))
      await newer
    }
    // The older answer comes last on purpose. Both a logout and a second request raise cartAsk, so
    // its 9 must never reach the badge.
    pending[0](Response.json({ code: 1, msg: '', data: { count: 9 } }))
    await old
    expect(double.frame.setTabBarBadge.mock.calls.map(([, text]) => text)).toEqual(shown)
  })

  // Only an exact match with a known system counts; an empty or unknown flag falls back to Web.
  it.each([[undefined, 'Web'], ['', 'Web'], ['Wechat', 'Wechat'], ['IOS', 'IOS'], ['Android', 'Android'], ['evil', 'Web']])(
    'build flag %j gives appSystemIdentification %s', (flag, expected) => {
      expect(buildSystem(flag)).toBe(expected)
    })
})
