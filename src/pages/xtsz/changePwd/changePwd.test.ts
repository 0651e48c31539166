/*
 * Walks the password pages in a mounted app against a server whose state the tests can read. One
 * path checks the old password; the other trades an SMS code for a ticket and sends that with the
 * new password. The helpers share `h`, the current mount, so a test has to open a page before it
 * fills, taps or signs in. Results are read from the toasts, the API keys called, the top of the
 * page stack and, after a change, a sign-in request with the new password.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { frame } from '@/frame'
import { lastCodeTo } from '@server/account/sms'
import { DEMO_ACCOUNTS } from '@server/state'
import { byTest, calledKeys, handsOn, lastCall, loadBeforeAll, openPage, shown, toastTexts, type Mounted } from '@/test/page'

const SAFE = '/pages/xtsz/cardAndSafe/cardAndSafe'
const PAGE = '/pages/xtsz/changePwd/changePwd'
const OLD = '/pages/xtsz/changePwdOldCode/changePwdOldCode'
const CODE = '/pages/xtsz/changePwdPhoneCode/changePwdPhoneCode'
const NEW = '/pages/xtsz/changePwdPhone/changePwdPhone'
const LOGIN = '/pages/tabBar/login/login'
/**
 * `road` signs in with `login: 1`, and the tests count on that being this account: its password is
 * typed as the old one and its mobile finds the SMS code.
 */
const [A1] = DEMO_ACCOUNTS
loadBeforeAll(SAFE, PAGE, OLD, CODE, NEW, LOGIN)

let h: Mounted
// The optional call matters when the first test fails before `openPage` has returned and `h` is
// still unset.
afterEach(() => h?.unmount())

const top = () => frame.stackPaths().at(-1)
/**
 * Takes a getter because `h` has no value yet here and is replaced by each test's own mount.
 */
const { tap } = handsOn(() => h)
/**
 * Keys are the `data-test` names of the fields. Each entry is awaited before the next, so the page
 * has taken in one value before another arrives.
 */
async function fill(values: Record<string, string>) {
  for (const [name, v] of Object.entries(values)) await byTest(h, name).setValue(v)
}
/**
 * Builds the stack account page, choice page, then `first`. The success tests need this depth: a
 * changed password must leave the form and the choice page behind and land on the account page.
 */
async function road(first: string) {
  h = await openPage({ path: SAFE, login: 1 }, '.card-safe')
  await h.go(PAGE)
  await h.go(first)
}
/** whether the shop signs in the demo shopper with `password` */
async function signsIn(password: string) {
  // Asks the server directly instead of through the login page, so the answer does not depend on
  // the app's own session. A `code` of 1 in the body counts as signed in.
  const res = await h.server.fetch(new Request('http://127.0.0.1/api/m8874/post7c3a1b2c3d4e5', {
    method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ account: A1.mobile, password }),
  }))
  return ((await res.json()) as { code: number }).code === 1
}
/** types the digits on the focused digit boxes */
async function typeDigits(name: string, digits: string) {
  // The boxes listen for key presses, so the digits go in as one keydown each, in order; the flush
  // afterwards lets the page settle before the next tap.
  for (const d of digits) await byTest(h, name).trigger('keydown', { key: d })
  await h.flush()
}

describe('login password by the old one', () => {
  // Each row breaks one rule and keeps the fields that rule does not concern usable, so the
  // message tells which check refused. In the third row, for example, the entries differ only in
  // the last digit, 88 against 89.
  it.each([
    ['no old password', { old: '', new: 'newpass88', again: 'newpass88' }, '请输入旧密码'],
    ['a new one without digits', { old: A1.password, new: 'abcdefgh', again: 'abcdefgh' }, '请输入正确的新密码（6~12位字母+数字）'],
    ['two different entries', { old: A1.password, new: 'newpass88', again: 'newpass89' }, '新密码两次输入不一致'],
    ['the old one again', { old: A1.password, new: A1.password, again: A1.password }, '旧密码与新密码不能一致'],
  ])('refuses %s before asking the server', async (_n, form, msg) => {
    await road(OLD)
    await fill(form)
    await tap('save')
    expect(toastTexts(h).at(-1)).toBe(msg)
    // The toast alone would not show that the request was held back; the missing key does.
    expect(calledKeys(h)).not.toContain('post82a5e7c100003')
  })

  it('keeps the entries when the server refuses a wrong old password', async () => {
    await road(OLD)
    // Eight characters with letters and digits pass the page's own format check, so this refusal
    // has to come from the server.
    await fill({ old: 'wrong123', new: 'newpass88', again: 'newpass88' })
    await tap('save')
    expect(toastTexts(h).at(-1)).toBe('旧密码错误')
    expect((byTest(h, 'new').element as HTMLInputElement).value).toBe('newpass88')
    expect(top()).toBe(OLD)
  })

  it('changes it and goes back to the account page', async () => {
    await road(OLD)
    await fill({ old: A1.password, new: 'newpass88', again: 'newpass88' })
    await tap('save')
    expect(top()).toBe(SAFE)
    // Both halves are needed: the new password works, and the old one has stopped working.
    expect([await signsIn('newpass88'), await signsIn(A1.password)]).toEqual([true, false])
  })
})

describe('login password by SMS', () => {
  it('trades the code for a ticket that passes in memory, then sets the new password', async () => {
    await road(CODE)
    // The number appears some time after the page opens, so wait for it before reading its text.
    await shown(h, '[data-test="bound-phone"]')
    expect(byTest(h, 'bound-phone').text()).toBe('138****0001')
    await tap('send-code')
    // The code is read from the server's state, which holds one for this mobile only after the tap
    // on `send-code`. The pattern check stops the test here if no four-digit code was issued.
    const code = lastCodeTo(h.state, A1.mobile)
    expect(code).toMatch(/^\d{4}$/)
    await typeDigits('code-boxes', code)
    await tap('code-next')
    expect(top()).toBe(NEW)
    // Page parameters normally show up in the hash and stay in the browser's history, so the
    // ticket and the code must reach the next page another way.
    expect(window.location.hash).not.toMatch(/ticket|code=/)
    await shown(h, '[data-test="phone"]')
    await fill({ new: 'smspass77', again: 'smspass77' })
    await tap('save')
    // `toEqual` also rules out extra fields such as an old password or the SMS code. The ticket is
    // made by the server, so only its type can be checked.
    expect(lastCall(h, 'post82a5e7c100003')).toEqual({ ticket: expect.any(String), password: 'smspass77' })
    expect(window.location.hash).not.toContain('smspass77')
    expect(top()).toBe(SAFE)
    expect(await signsIn('smspass77')).toBe(true)
  })

  it('stays on the code step with a wrong code', async () => {
    await road(CODE)
    await shown(h, '[data-test="bound-phone"]')
    await tap('send-code')
    // Picks a code that cannot be right by chance: 0000 normally, 1111 if the server happened to
    // issue 0000.
    const wrong = lastCodeTo(h.state, A1.mobile) === '0000' ? '1111' : '0000'
    await typeDigits('code-boxes', wrong)
    await tap('code-next')
    expect(toastTexts(h).at(-1)).toBe('验证码错误或已失效')
    expect(top()).toBe(CODE)
  })
})

describe('signed out', () => {
  // Opens each page directly from home, since a visitor can arrive by a link without passing the
  // settings.
  it.each([PAGE, OLD, CODE, NEW])('%s sends the visitor to the login page', async (path) => {
    h = await openPage({ path: '/pages/tabBar/home/home', login: false }, '.home')
    await h.go(path)
    expect(top()).toBe(LOGIN)
    // The redirect must come before the page asks for anything under this prefix. Comparing the
    // filtered list with an empty one makes a failure print the keys that were called.
    expect(calledKeys(h).filter((k) => k.startsWith('post82a5'))).toEqual([])
  })

  it('shows the page it was sent from once the visitor has signed in', async () => {
    h = await openPage({ path: '/pages/tabBar/home/home', login: false }, '.home')
    await h.go(CODE)
    await shown(h, '[data-test="login"]')
    await byTest(h, 'account').setValue(A1.mobile)
    // Here `data-test` sits on an element around the input, so the input itself has to be looked
    // up inside it.
    await h.top().find('[data-test="password"] input').setValue(A1.password)
    // The box is a toggle: tapping it when it is already ticked would withdraw the agreement and
    // block the login.
    if (byTest(h, 'agree').attributes('aria-checked') !== 'true') await tap('agree')
    await tap('login')
    await shown(h, '[data-test="bound-phone"]')
    expect(top()).toBe(CODE)
    expect(byTest(h, 'bound-phone').text()).toBe('138****0001')
  })
})
