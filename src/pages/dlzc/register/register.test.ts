/*
 * Exercises registration by phone, code and password from the login page's register link,
 * including the refusals and the field limits. `open` fills the shared `h` and must run first in
 * each test; `type` and `tap` then act on the top page. Success is read from the toast, the store
 * and the page stack, while refusals are also checked against the server state or the list of
 * requests made.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { frame } from '@/frame'
import { useAppStore } from '@/kit/services/store'
import { DEMO_ACCOUNTS } from '@server/state'
import { lastCodeTo } from '@server/account/sms'
import { byTest, calledKeys, handsOn, loadBeforeAll, openPage, toastTexts, type Mounted } from '@/test/page'

const HOME = '/pages/tabBar/home/home'
const LOGIN = '/pages/tabBar/login/login'
const REGISTER = '/pages/dlzc/register/register'
const KEY = 'post812a0c0de0003'
loadBeforeAll(HOME, LOGIN, REGISTER)

let h: Mounted
afterEach(() => h?.unmount())
const { tap } = handsOn(() => h)
const type = async (name: string, text: string) => { await h.top().find(`[data-test="${name}"] input, input[data-test="${name}"]`).setValue(text); await h.flush() }

async function open() {
  h = await openPage({ path: LOGIN }, '.login [data-test="register"]')
  await tap('register')
  // LOGIN is gone from the stack: the registration takes its place instead of lying on top of it,
  // so one step back leads home.
  expect(frame.stackPaths()).toEqual([HOME, REGISTER])
}

describe('registration page', () => {
  it('registers a new phone with the code it was sent and signs the shopper in', async () => {
    await open()
    await type('mobile', '13912345678')
    await tap('send-code')
    // The number of seconds is left open, since the countdown may already have moved when the text
    // is read.
    expect(byTest(h, 'send-code').text()).toMatch(/^\d+s后重新获取$/)
    await type('code', lastCodeTo(h.state, '13912345678'))
    await type('password', 'fresh123')
    await tap('agree')
    await tap('register')
    expect(toastTexts(h)).toContain('注册成功')
    expect(useAppStore().userInfo.mobile).toBe('13912345678')
    expect(frame.stackPaths()).toEqual([HOME])
  })

  it('refuses a phone that already has an account, sends it no code and leaves its password', async () => {
    await open()
    // Taken before any input, so the comparison at the end shows that the attempt with 'other123'
    // did not replace the stored password.
    const before = h.state.shoppers[0].passwordHash
    await type('mobile', DEMO_ACCOUNTS[0].mobile)
    await tap('send-code')
    expect(toastTexts(h)).toContain('该手机号已注册，请直接登录')
    // The label still offers to fetch a code, so a refused request starts no countdown.
    expect(byTest(h, 'send-code').text()).toBe('获取验证码')
    await type('code', '1234')
    await type('password', 'other123')
    await tap('agree')
    await tap('register')
    // Two equal toasts are expected, one from the tap on send-code and one from the tap on
    // register. Checking only that the toast is present would pass with the first one alone.
    expect(toastTexts(h).filter((t) => t === '该手机号已注册，请直接登录')).toHaveLength(2)
    expect(h.state.shoppers[0].passwordHash).toBe(before)
    expect(useAppStore().token).toBe('')
  })

  it.each([
    ['the agreement', { agree: false }, '请勾选协议'],
    ['the phone', { mobile: '139' }, '手机号输入有误'],
    ['the code', { code: '12' }, '请输入正确的验证码'],
    ['the password', { password: 'onlyletters' }, '请输入正确的密码（6~12位字母+数字）'],
  ])('checks %s before it sends anything', async (_n, over, toast) => {
    await open()
    // The row's override is spread last, so exactly one field is bad. With { code: '12' }, for
    // example, the phone, password and agreement stay valid and the toast can only come from the
    // code.
    const f = { mobile: '13912345678', code: '1234', password: 'fresh123', agree: true, ...over }
    await type('mobile', f.mobile)
    await type('code', f.code)
    await type('password', f.password)
    if (f.agree) await tap('agree')
    await tap('register')
    expect(toastTexts(h)).toContain(toast)
    // The toast alone would not show where the check happened; the missing request key shows that
    // the page stopped before asking the server.
    expect(calledKeys(h)).not.toContain(KEY)
  })

  it('gives way to the password login from "登录", so going back skips it', async () => {
    await open()
    await tap('to-login')
    expect(frame.stackPaths()).toEqual([HOME, LOGIN])
  })

  it('takes 11 digits, a 4-digit code and a 12-character password at most', async () => {
    await open()
    expect(byTest(h, 'mobile').attributes('maxlength')).toBe('11')
    expect(byTest(h, 'code').attributes('maxlength')).toBe('4')
    // Here the name sits on an element around the input, so the limit is read from the input
    // inside it.
    expect(h.top().find('[data-test="password"] input').attributes('maxlength')).toBe('12')
  })
})
