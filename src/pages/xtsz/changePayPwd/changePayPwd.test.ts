/*
 * Covers two account changes that run over several pages: the pay password, by the old one or by
 * SMS code, and the bound phone. Each signed-in test starts on the safety page, because the
 * finished road must lead back there. Digits are typed as key events, codes are read from the
 * server state, and results are checked in the page stack, the last request and the stored
 * shopper. Secrets must reach the final request without showing up in the URL.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { frame } from '@/frame'
import { lastCodeTo } from '@server/account/sms'
import { DEMO_ACCOUNTS } from '@server/state'
import { checkSecret } from '@server/state'
import { byTest, calledKeys, handsOn, lastCall, loadBeforeAll, openPage, shown, toastTexts, type Mounted } from '@/test/page'

const SAFE = '/pages/xtsz/cardAndSafe/cardAndSafe'
const PAGE = '/pages/xtsz/changePayPwd/changePayPwd'
const OLD = '/pages/xtsz/changePayPwdOldCode/changePayPwdOldCode'
const CODE = '/pages/xtsz/changePayPwdMessageCode/changePayPwdMessageCode'
const AGAIN = '/pages/xtsz/againSetUpPayPwd/againSetUpPayPwd'
const CONFIRM = '/pages/xtsz/confirmNewPayPwd/confirmNewPayPwd'
const FIRST = '/pages/ddgl/payment/payment'
const PHONE = '/pages/xtsz/changeBingDingPhone/changeBingDingPhone'
const NEW_PHONE = '/pages/xtsz/inputNewPhone/inputNewPhone'
const LOGIN = '/pages/tabBar/login/login'
const [A1, A2] = DEMO_ACCOUNTS
loadBeforeAll(SAFE, PAGE, OLD, CODE, AGAIN, CONFIRM, FIRST, PHONE, NEW_PHONE, LOGIN)

let h: Mounted
afterEach(() => h?.unmount())

const top = () => frame.stackPaths().at(-1)
const { tap } = handsOn(() => h)
/**
 * Waits for the boxes because the page before may still be giving way, then sends one keydown per
 * digit as the boxes take keys, not a value.
 */
async function typeDigits(name: string, digits: string) {
  await shown(h, `[data-test="${name}"]`)
  for (const d of digits) await byTest(h, name).trigger('keydown', { key: d })
  await h.flush()
}
async function open(who: 1 | 2, path: string) {
  h = await openPage({ path: SAFE, login: who }, '.card-safe')
  await h.go(path)
}
/**
 * Logins count from 1 and the array from 0, so login 2 reads index 1; it looks the shopper up
 * afresh at each call.
 */
const shopper = (n: 1 | 2) => h.state.shoppers[n - 1]

describe('pay password change', () => {
  it('sends a shopper without a pay password to the first-payment setup', async () => {
    await open(1, PAGE)
    await shown(h, '[data-test="set-first-popup"]')
    await tap('set-first-ok')
    expect(frame.stackPaths().slice(-2)).toEqual([SAFE, FIRST])
    // First setup asks for the same digits twice on the same boxes, and each round needs its
    // button.
    for (const [digits, button] of [['246810', 'next'], ['246810', 'save']]) {
      await typeDigits('pwd-boxes', digits)
      await tap(button)
    }
    expect(top()).toBe(SAFE)
    expect(checkSecret('246810', shopper(1).payPasswordHash)).toBe(true)
    expect(toastTexts(h).at(-1)).toBe('设置成功')
  })

  it('changes it by the old one: checked first, then the new one twice, back to where it began', async () => {
    await open(2, PAGE)
    await tap('by-old')
    // No button is tapped on this road: the sixth digit sends the step on by itself.
    await typeDigits('pwd-boxes', '135790')
    expect(top()).toBe(AGAIN)
    await typeDigits('pwd-boxes', '246801')
    expect(top()).toBe(CONFIRM)
    await typeDigits('pwd-boxes', '246801')
    // The old password typed on the first page has to survive two page changes to be sent along
    // with the new one.
    expect(lastCall(h, 'post82a5e7c100004')).toEqual({ old_pay_password: '135790', pay_password: '246801' })
    expect(top()).toBe(SAFE)
    expect(checkSecret('246801', shopper(2).payPasswordHash)).toBe(true)
    expect(window.location.hash).not.toMatch(/135790|246801/)
  })

  it('asks again when the confirmation differs, sending nothing', async () => {
    await open(2, PAGE)
    await tap('by-old')
    await typeDigits('pwd-boxes', '135790')
    await typeDigits('pwd-boxes', '246801')
    await typeDigits('pwd-boxes', '246802')
    expect(toastTexts(h).at(-1)).toBe('两次密码输入不一致')
    // The difference is found on the page itself, so the server never sees the mismatched pair.
    expect(calledKeys(h)).not.toContain('post82a5e7c100004')
    expect(top()).toBe(CONFIRM)
  })

  it('counts a wrong old one against the payment lock and stays on the first step', async () => {
    await open(2, PAGE)
    await tap('by-old')
    await typeDigits('pwd-boxes', '000000')
    // One failure leaves four of five tries, which is why the SMS test below sets the count to 5
    // for a locked password.
    expect(toastTexts(h).at(-1)).toBe('支付密码错误，还可尝试4次')
    expect(shopper(2).payPasswordFails).toBe(1)
    expect(top()).toBe(OLD)
  })

  it('reopens a locked pay password through the SMS road', async () => {
    await open(2, PAGE)
    shopper(2).payPasswordFails = 5
    await tap('by-sms')
    await shown(h, '[data-test="bound-phone"]')
    await tap('send-code')
    // The code comes from the server state, so it can only be read after send-code has been
    // tapped.
    await typeDigits('code-boxes', lastCodeTo(h.state, A2.mobile))
    await tap('code-next')
    expect(top()).toBe(AGAIN)
    await typeDigits('pwd-boxes', '112233')
    await typeDigits('pwd-boxes', '112233')
    // A ticket takes the place of the old password here; its value differs per run, so only its
    // type is checked.
    expect(lastCall(h, 'post82a5e7c100004')).toEqual({ ticket: expect.any(String), pay_password: '112233' })
    expect(top()).toBe(SAFE)
    // A successful change clears the failures, and that is what lifts the lock.
    expect(shopper(2).payPasswordFails).toBe(0)
    expect(window.location.hash).not.toMatch(/ticket|112233/)
  })
})

describe('phone change', () => {
  it('moves the account to a new phone with the codes of both phones', async () => {
    await open(1, PHONE)
    await shown(h, '[data-test="bound-phone"]')
    await tap('send-code')
    await typeDigits('code-boxes', lastCodeTo(h.state, A1.mobile))
    await tap('code-next')
    expect(top()).toBe(NEW_PHONE)
    await byTest(h, 'mobile').setValue('13912345678')
    await tap('send-code')
    // This code was sent to the new number; the one typed before went to the old number, and the
    // change needs both.
    await byTest(h, 'code').setValue(lastCodeTo(h.state, '13912345678'))
    await tap('bind')
    expect(top()).toBe(SAFE)
    expect(shopper(1).mobile).toBe('13912345678')
    await shown(h, '[data-test="row-phone"]')
    expect(byTest(h, 'row-phone').text()).toContain('139****5678')
  })

  it('refuses another shopper\'s phone and keeps what was typed', async () => {
    await open(1, PHONE)
    await shown(h, '[data-test="bound-phone"]')
    await tap('send-code')
    await typeDigits('code-boxes', lastCodeTo(h.state, A1.mobile))
    await tap('code-next')
    await byTest(h, 'mobile').setValue(A2.mobile)
    await tap('send-code')
    // The refusal comes when the code is requested, before any code for the new phone could be
    // entered.
    expect(toastTexts(h).at(-1)).toBe('该手机号已被其他账号绑定')
    expect((byTest(h, 'mobile').element as HTMLInputElement).value).toBe(A2.mobile)
  })
})

describe('signed out', () => {
  it.each([PAGE, OLD, CODE, AGAIN, CONFIRM, PHONE, NEW_PHONE])('%s sends the visitor to the login page', async (path) => {
    h = await openPage({ path: '/pages/tabBar/home/home', login: false }, '.home')
    await h.go(path)
    expect(top()).toBe(LOGIN)
    // Filters by key because the home and login pages may send requests of their own; only those
    // of the account pages must be absent.
    expect(calledKeys(h).filter((k) => k.startsWith('post82a5') || k === 'post5f64a4d364b44')).toEqual([])
  })
})
