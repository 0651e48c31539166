/*
 * Runs the three login roads through the same table of outcomes, then tests the SMS-code page by
 * itself. A road mounts the app, fills in its form and taps the sign-in control, leaving the
 * result in the shared `h`, the store and the page stack for the assertions. The second group has
 * its own `open`, which starts on the code page with an optional number in the query. Both groups
 * read codes and sent messages from the server state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { frame } from '@/frame'
import { useAppStore } from '@/kit/services/store'
import { DEMO_ACCOUNTS } from '@server/state'
import { lastCodeTo, smsOutbox } from '@server/account/sms'
import { linkWechat, useVerifier } from '@server/account/signin'
import { byTest, calledKeys, handsOn, loadBeforeAll, openPage, toastTexts, type Mounted } from '@/test/page'

const HOME = '/pages/tabBar/home/home'
const LOGIN = '/pages/tabBar/login/login'
const CODE_LOGIN = '/pages/dlzc/verificationLogin/verificationLogin'
const WX_LOGIN = '/pages/tabBar/wxLogin/wxLogin'
const SEND = 'post812a0c0de0001'
loadBeforeAll(HOME, LOGIN, CODE_LOGIN, WX_LOGIN, '/pages/dlzc/register/register')

let h: Mounted
afterEach(() => h?.unmount())
const shopper = DEMO_ACCOUNTS[0]
const { tap } = handsOn(() => h)
const type = async (name: string, text: string) => { await h.top().find(`[data-test="${name}"] input, input[data-test="${name}"]`).setValue(text); await h.flush() }

/** Each login road, from its page open to the tap that signs in; `good` false types what the server refuses. */
const roads = {
  // The keys of `roads` are the first column of the table below, so renaming one means changing
  // the rows as well. The agreement is ticked only on request, which lets one function serve the
  // rows that expect a refusal.
  async password(agree: boolean, good: boolean) {
    h = await openPage({ path: LOGIN }, '.login [data-test="login"]')
    await type('account', shopper.mobile)
    await type('password', good ? shopper.password : 'wrong999')
    if (agree) await tap('agree')
    await tap('login')
  },
  async code(agree: boolean, good: boolean) {
    // The phone arrives through the query, so this road types only the code.
    h = await openPage({ path: `${CODE_LOGIN}?mobile=${shopper.mobile}` }, '.code-login [data-test="login"]')
    await tap('send-code')
    const code = lastCodeTo(h.state, shopper.mobile)
    // A good run types the code just sent. A bad run types '0000', or '1111' if '0000' happens to
    // be the real code, so the wrong answer can't be right by chance.
    await type('code', good ? code : code === '0000' ? '1111' : '0000')
    if (agree) await tap('agree')
    await tap('login')
  },
  async miniProgram(agree: boolean, good: boolean) {
    h = await openPage({}, '.home')
    // Set after the mount and before WX_LOGIN opens, so that page starts with the store already
    // naming this platform.
    useAppStore().appSystemIdentification = 'Wechat'
    // the verifier knows the fake's codes; a bound account signs in with one request
    useVerifier(h.state, { loginCode: (c) => (good && c === 'fake-login-code' ? 'openid-1' : null), phoneGrant: () => shopper.mobile })
    await h.go(WX_LOGIN)
    // Ties the openid the verifier returns to shopper '1'. In a bad run the verifier returns null
    // for the code, so there is no openid to bind.
    if (good) linkWechat(h.state, 'openid-1', '1')
    if (agree) await tap('agree')
    await tap('grant')
    // the mini-program road returns after its toast has shown for a moment
    await vi.waitFor(() => { if (agree && good && frame.stackPaths().length > 1) throw new Error('not back yet') }, { timeout: 3000 })
    // Lets the updates that follow the return settle before the caller looks at the stack.
    await h.flush()
  },
}

describe('every login road', () => {
  it.each([
    ['password', true, true, '登录成功'],
    ['password', true, false, '账号或密码错误'],
    ['password', false, true, '请勾选协议'],
    ['code', true, true, '登录成功'],
    ['code', true, false, '验证码错误或已失效'],
    ['code', false, true, '请勾选协议'],
    ['miniProgram', true, true, '登录成功'],
    ['miniProgram', true, false, '微信登录失败，请使用手机号登录'],
    ['miniProgram', false, true, '请阅读并同意协议内容'],
  ] as const)('%s login (agreement %s, right answer %s) says "%s"', async (road, agree, good, toast) => {
    await roads[road](agree, good)
    expect(toastTexts(h)).toContain(toast)
    // Both conditions are needed for a session: a right password without the agreement must leave
    // the token empty, just as a wrong one with it does.
    const signedIn = agree && good
    expect(useAppStore().token !== '').toBe(signedIn)
    // After signing in, only home is left. After a refusal, at least one page still lies above it,
    // and the exact stack differs by road.
    if (signedIn) expect(frame.stackPaths()).toEqual([HOME])
    else expect(frame.stackPaths().length).toBeGreaterThan(1)
  })
})

describe('SMS-code login page', () => {
  async function open(mobile = '') {
    // With no argument the query still carries `mobile=`, so the page opens with an empty number
    // instead of a missing one.
    h = await openPage({ path: `${CODE_LOGIN}?mobile=${mobile}` }, '.code-login [data-test="login"]')
  }
  const button = () => byTest(h, 'send-code')

  it('counts down only once the server has sent the code', async () => {
    await open(shopper.mobile)
    await tap('send-code')
    expect(button().text()).toMatch(/^\d+s后重新获取$/)
    // The countdown is backed by a real message: exactly one lies in the server's outbox.
    expect(smsOutbox(h.state)).toHaveLength(1)
  })

  it('does not count down when the server sends no code', async () => {
    // This number belongs to no account, so the server refuses and the button must keep its first
    // label.
    await open('13912345678')
    await tap('send-code')
    expect(toastTexts(h)).toContain('该手机号未注册')
    expect(button().text()).toBe('获取验证码')
  })

  it('sends one code for two quick taps', async () => {
    await open(shopper.mobile)
    // The clicks go straight to the button and the flush waits until both are done, so the second
    // one comes before the explicit settling of the first request. Flushing in between would test
    // two separate sends.
    await button().trigger('click')
    await button().trigger('click')
    await h.flush()
    expect(calledKeys(h).filter((k) => k === SEND)).toHaveLength(1)
  })

  it.each([['back'], ['password-login']])('carries the typed number to the password login from %s', async (name) => {
    await open()
    await type('mobile', '13800000002')
    await tap(name)
    expect(frame.currentUrl()).toBe(`${LOGIN}?account=13800000002`)
    // The code page is replaced, not covered: going back from the password login leads home.
    expect(frame.stackPaths()).toEqual([HOME, LOGIN])
  })

  it('carries an empty field as an empty account', async () => {
    await open()
    await tap('password-login')
    expect(frame.currentUrl()).toBe(`${LOGIN}?account=`)
  })

  it('opens the registration on top of itself', async () => {
    await open()
    await tap('register')
    // Unlike the way to the password login, this one keeps the code page underneath, so a shopper
    // who goes back finds it again.
    expect(frame.stackPaths()).toEqual([HOME, CODE_LOGIN, '/pages/dlzc/register/register'])
  })

  it('takes at most 11 digits and a 4-digit code', async () => {
    await open()
    expect(byTest(h, 'mobile').attributes('maxlength')).toBe('11')
    expect(byTest(h, 'code').attributes('maxlength')).toBe('4')
  })
})
