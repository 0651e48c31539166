import { afterEach, describe, expect, it, vi } from 'vitest'
import { frame } from '@/frame'
import { useAppStore } from '@/kit/services/store'
import { interceptTransport } from '@/kit/services/api'
import { useVerifier } from '@server/account/signin'
import { calledKeys, handsOn, lastCall, loadBeforeAll, openPage, toastTexts, type Mounted } from '@/test/page'

const HOME = '/pages/tabBar/home/home'
const LOGIN = '/pages/tabBar/login/login'
const WX_LOGIN = '/pages/tabBar/wxLogin/wxLogin'
const SIGN_IN = 'post5d7660a421e69'
const BIND = 'post5d7757d28d076'
const NEW_PHONE = '13912345678'
loadBeforeAll(HOME, LOGIN, WX_LOGIN, '/pages/dlzc/wxBandPhone/wxBandPhone')

let h: Mounted
afterEach(() => { interceptTransport(null); h?.unmount() })
/** the server's answers to the sign-in, with its message changed as `msg` says */
const signInSays = (msg: (env: { code: unknown; msg: string }) => Record<string, unknown>) =>
  interceptTransport((next) => async (req) => {
    const res = await next(req)
    if (!new URL(req.url).pathname.endsWith('/' + SIGN_IN)) return res
    const env = await res.json() as { code: unknown; msg: string }
    return Response.json({ ...env, ...msg(env) })
  })
const { tap } = handsOn(() => h)

/** the mini-program build on the login page; the server's verifier vouches for the fake's codes */
async function open(opts: { phone?: string | null; storage?: Record<string, string> } = {}) {
  h = await openPage({}, '.home')
  for (const [k, v] of Object.entries(opts.storage ?? {})) h.platform.storage.set(k, v)
  useAppStore().appSystemIdentification = 'Wechat'
  let n = 0
  // every login code is fresh: the fake hands out a new one each time it is asked
  h.platform.script.wechatLogin = () => Promise.resolve({ code: `fake-login-code-${++n}` })
  useVerifier(h.state, {
    loginCode: (c) => (c.startsWith('fake-login-code-') ? 'openid-new' : null),
    phoneGrant: ({ code }) => (code === 'fake-phone-code' ? (opts.phone === undefined ? NEW_PHONE : opts.phone) : null),
  })
  await h.go(WX_LOGIN)
}
const signedIn = () => vi.waitFor(() => { if (frame.stackPaths().length > 1) throw new Error('still on the login page') }, { timeout: 3000 })

describe('mini-program login page', () => {
  it('signs an account the server does not know in through sign-in and binding in one tap', async () => {
    await open({ storage: { invite_code: 'CL1001' } })
    await tap('agree')
    await tap('grant')
    await signedIn()
    expect(calledKeys(h).filter((k) => k === SIGN_IN || k === BIND)).toEqual([SIGN_IN, BIND])
    expect(h.platform.callsOf('wechatPhoneGrant')).toHaveLength(1)
    expect(JSON.parse(String(lastCall(h, BIND)?.extend_info))).toEqual({
      openid: expect.stringMatching(/^[0-9a-f]{36}$/), code: 'fake-phone-code', iv: '', encrypteddata: '',
    })
    expect(lastCall(h, BIND)).toMatchObject({ account_type: 'mobile', third_type: 'wx_miniapp', invite_code: 'CL1001' })
    expect(useAppStore().userInfo.mobile).toBe(NEW_PHONE)
    expect(toastTexts(h)).toContain('登录成功')
    expect(h.platform.storage.has('Wxinfo_tmp')).toBe(false)
    expect(h.platform.storage.has('invite_code')).toBe(false)
  })

  it('keeps the temporary account and the invitation code when the binding fails, and asks a fresh code next time', async () => {
    await open({ phone: null, storage: { invite_code: 'CL1001' } })
    await tap('agree')
    await tap('grant')
    expect(toastTexts(h)).toContain('手机号授权失败，请重试')
    expect(h.platform.storage.has('Wxinfo_tmp')).toBe(true)
    expect(h.platform.storage.get('invite_code')).toBe('CL1001')
    expect(useAppStore().token).toBe('')
    await tap('grant')
    const codes = h.calls.filter((c) => c.key === SIGN_IN).map((c) => JSON.parse(String(c.params.extend_info)).code)
    expect(codes).toHaveLength(2)
    expect(new Set(codes).size).toBe(2)
  })

  it('signs a bound account in with one request and toasts what the server says', async () => {
    await open()
    await tap('agree')
    await tap('grant')
    await signedIn()
    useAppStore().logout()
    await h.go(WX_LOGIN)
    signInSays(() => ({ msg: '欢迎回来' }))
    const since = h.calls.length
    await tap('agree')
    await tap('grant')
    await signedIn()
    expect(calledKeys(h, since).filter((k) => k === SIGN_IN || k === BIND)).toEqual([SIGN_IN])
    expect(toastTexts(h).at(-1)).toBe('欢迎回来')
    expect(useAppStore().userInfo.mobile).toBe(NEW_PHONE)
  })

  it('shows the server message of a refused sign-in and stays signed out', async () => {
    await open()
    signInSays(() => ({ code: 0, msg: '该微信账号已停用', data: '' }))
    await tap('agree')
    await tap('grant')
    expect(toastTexts(h)).toContain('该微信账号已停用')
    expect(calledKeys(h)).not.toContain(BIND)
    expect(useAppStore().token).toBe('')
  })

  it('sends an empty invitation code when the device holds none', async () => {
    await open()
    await tap('agree')
    await tap('grant')
    await signedIn()
    expect(lastCall(h, BIND)?.invite_code).toBe('')
  })

  it('says the shopper refused the grant and sends nothing', async () => {
    await open()
    h.platform.script.wechatPhoneGrant = () => Promise.reject(new Error('getPhoneNumber:fail user deny'))
    await tap('agree')
    await tap('grant')
    expect(toastTexts(h)).toContain('用户取消授权')
    expect(calledKeys(h)).not.toContain(SIGN_IN)
  })

  it('goes to the home tab without signing in from "跳过，看好物"', async () => {
    await open()
    await tap('skip')
    expect(frame.stackPaths()).toEqual([HOME])
    expect(useAppStore().token).toBe('')
  })

  it('tells the shopper when WeChat cannot answer here (a browser)', async () => {
    h = await openPage({}, '.home')
    h.platform.script.wechatLogin = () => Promise.reject(new Error('wechatLogin:fail'))
    h.platform.script.wechatPhoneGrant = () => Promise.reject(new Error('getPhoneNumber:fail 浏览器中无法授权手机号'))
    await h.go(WX_LOGIN)
    await tap('agree')
    await tap('grant')
    expect(toastTexts(h)).toContain('微信登录失败，请使用手机号登录')
    expect(useAppStore().token).toBe('')
    expect(frame.stackPaths().at(-1)).toBe(WX_LOGIN)
  })
})

describe('mini-program phone-binding page', () => {
  it('binds the granted phone to the kept temporary account', async () => {
    await open()
    // a sign-in that left its temporary account on the device
    await tap('agree')
    h.platform.script.wechatPhoneGrant = () => Promise.reject(new Error('getPhoneNumber:fail no network'))
    await tap('grant')
    expect(h.platform.storage.has('Wxinfo_tmp')).toBe(true)
    h.platform.script.wechatPhoneGrant = () => Promise.resolve({ code: 'fake-phone-code' })
    await h.go('/pages/dlzc/wxBandPhone/wxBandPhone')
    await tap('grant')
    await vi.waitFor(() => { if (!useAppStore().token) throw new Error('not signed in') }, { timeout: 3000 })
    expect(useAppStore().userInfo.mobile).toBe(NEW_PHONE)
  })
})
