/*
 * Drives the page a WeChat login opens when no phone is known for it, starting from the login page
 * and judging the outcome by toasts, the store and the page stack. Each test calls `open` first,
 * because it fills the shared `h` that `tap`, `type` and the assertions read. Codes come out of
 * the server state in `h.state`, so a code can be read only after the send button was tapped.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { frame } from '@/frame'
import { useAppStore } from '@/kit/services/store'
import { lastCodeTo } from '@server/account/sms'
import { useVerifier } from '@server/account/signin'
import { byTest, handsOn, loadBeforeAll, openPage, toastTexts, type Mounted } from '@/test/page'

const HOME = '/pages/tabBar/home/home'
const LOGIN = '/pages/tabBar/login/login'
const PHONE = '/pages/dlzc/phoneNumber/phoneNumber'
loadBeforeAll(HOME, LOGIN, PHONE)

let h: Mounted
afterEach(() => h?.unmount())
/**
 * Takes a getter, not `h` itself: `h` is still undefined here and gets a new value in each test.
 */
const { tap } = handsOn(() => h)
/**
 * The selector covers both placements of the name, on the input itself or on an element around it.
 */
const type = async (name: string, text: string) => { await h.top().find(`[data-test="${name}"] input, input[data-test="${name}"]`).setValue(text); await h.flush() }

/** the app's WeChat quick login for an account with no phone yet leads here */
async function open() {
  h = await openPage({ path: LOGIN }, '.login [data-test="wx-login"]')
  // Has to be in place before the tap. The code yields an openid, while the null phone grant
  // leaves the account without a phone, which is what leads to this page.
  useVerifier(h.state, { loginCode: (c) => (c === 'fake-login-code' ? 'openid-app' : null), phoneGrant: () => null })
  await tap('wx-login')
  expect(frame.stackPaths()).toEqual([HOME, LOGIN, PHONE])
}

describe('phone-number page', () => {
  it('binds a new phone with its code and a password, and closes the sign-in pages', async () => {
    await open()
    await type('mobile', '13912345678')
    await tap('send-code')
    await type('code', lastCodeTo(h.state, '13912345678'))
    await type('password', 'fresh123')
    await tap('bind')
    expect(useAppStore().userInfo.mobile).toBe('13912345678')
    expect(frame.stackPaths()).toEqual([HOME])
    expect(h.platform.storage.has('Wxinfo_tmp')).toBe(false)
  })

  it('asks before it leaves without a binding', async () => {
    await open()
    await tap('back')
    expect(byTest(h, 'leave-dialog').isVisible()).toBe(true)
    await tap('dialog-cancel')
    expect(frame.stackPaths().at(-1)).toBe(PHONE)
    await tap('back')
    await tap('dialog-confirm')
    expect(frame.stackPaths()).toEqual([HOME, LOGIN])
  })

  it('refuses a wrong code and stays', async () => {
    await open()
    await type('mobile', '13912345678')
    await tap('send-code')
    const code = lastCodeTo(h.state, '13912345678')
    // Picks a code that is sure to differ from the one sent: '1111' if that was '0000', otherwise
    // '0000'.
    await type('code', code === '0000' ? '1111' : '0000')
    await type('password', 'fresh123')
    await tap('bind')
    expect(toastTexts(h)).toContain('验证码错误或已失效')
    expect(useAppStore().token).toBe('')
  })
})
