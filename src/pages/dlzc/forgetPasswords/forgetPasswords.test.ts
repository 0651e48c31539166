/*
 * Walks through resetting a forgotten password, from the login page to the reset form and back,
 * with the code read out of the test server's state. Success is proved by logging in with the new
 * password, failure by the stored hash staying the same.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { frame } from '@/frame'
import { useAppStore } from '@/kit/services/store'
import { DEMO_ACCOUNTS } from '@server/state'
import { lastCodeTo } from '@server/account/sms'
import { byTest, handsOn, loadBeforeAll, openPage, toastTexts, type Mounted } from '@/test/page'

const HOME = '/pages/tabBar/home/home'
const LOGIN = '/pages/tabBar/login/login'
const FORGET = '/pages/dlzc/forgetPasswords/forgetPasswords'
loadBeforeAll(HOME, LOGIN, FORGET)

let h: Mounted
afterEach(() => h?.unmount())
const { tap } = handsOn(() => h)
/**
 * The name may sit on a wrapper around the input or on the input itself, so the selector covers
 * both.
 */
const type = async (name: string, text: string) => { await h.top().find(`[data-test="${name}"] input, input[data-test="${name}"]`).setValue(text); await h.flush() }
const shopper = DEMO_ACCOUNTS[0]

describe('forgotten-password page', () => {
  it('sets a new password by the code and returns to the password login with the number filled in', async () => {
    h = await openPage({ path: LOGIN }, '.login [data-test="forget"]')
    await tap('forget')
    expect(frame.stackPaths()).toEqual([HOME, LOGIN, FORGET])
    await type('mobile', shopper.mobile)
    await tap('send-code')
    await type('code', lastCodeTo(h.state, shopper.mobile))
    await type('password', 'newpass9')
    await tap('submit')
    expect(toastTexts(h)).toContain('密码已重置，请登录')
    expect(frame.stackPaths()).toEqual([HOME, LOGIN])
    // The number typed in the reset form is carried over to the login page, so just the password
    // is entered below.
    expect((byTest(h, 'account').element as HTMLInputElement).value).toBe(shopper.mobile)

    await h.top().find('[data-test="password"] input').setValue('newpass9')
    await tap('agree')
    await tap('login')
    expect(useAppStore().userInfo.mobile).toBe(shopper.mobile)
  })

  it('keeps the page and the old password on a wrong code', async () => {
    h = await openPage({ path: FORGET }, '.forget [data-test="submit"]')
    const before = h.state.shoppers[0].passwordHash
    await type('mobile', shopper.mobile)
    await tap('send-code')
    const code = lastCodeTo(h.state, shopper.mobile)
    // Picks a code sure to be wrong: normally 0000, but 1111 if the code sent happens to be 0000.
    await type('code', code === '0000' ? '1111' : '0000')
    await type('password', 'newpass9')
    await tap('submit')
    expect(toastTexts(h)).toContain('验证码错误或已失效')
    expect(frame.stackPaths().at(-1)).toBe(FORGET)
    // Comparing hashes shows that the server left the password alone, which the message on screen
    // can't prove.
    expect(h.state.shoppers[0].passwordHash).toBe(before)
  })
})
