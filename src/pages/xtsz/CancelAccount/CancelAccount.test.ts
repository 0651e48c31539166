/*
 * Walks the account cancellation road from the settings page through notice, reason and risks to
 * the result. `toReasons` covers the shared first part and leaves the app in `h`. The tests follow
 * the page stack, the recorded calls and the server state to see when the request is filed, when
 * the login ends and where other visitors are sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { frame } from '@/frame'
import { useAppStore } from '@/kit/services/store'
import { requestCancellation } from '@server/account/signin'
import { byTest, calledKeys, handsOn, lastCall, loadBeforeAll, openPage, shown, toastTexts, type Mounted } from '@/test/page'

const SYSTEM = '/pages/xtsz/system/system'
const NOTICE = '/pages/xtsz/CancelAccount/CancelAccount'
const REASON = '/pages/xtsz/logOutReason/logOutReason'
const RISK = '/pages/xtsz/logOutRisk/logOutRisk'
const SUBMIT = '/pages/xtsz/logOutSubmit/logOutSubmit'
const HINT = '/pages/xtsz/loginOutHint/loginOutHint'
const LOGIN = '/pages/tabBar/login/login'
loadBeforeAll(SYSTEM, NOTICE, REASON, RISK, SUBMIT, HINT, LOGIN, '/pages/tabBar/home/home')

let h: Mounted
afterEach(() => h?.unmount())
const top = () => frame.stackPaths().at(-1)
/**
 * Takes a function because `h` is assigned anew in each test, after this line has run.
 */
const { tap } = handsOn(() => h)
async function toReasons() {
  h = await openPage({ path: SYSTEM, login: 1 }, '.system-page')
  await h.go(NOTICE)
  await vi.waitFor(() => expect(byTest(h, 'notice').text()).toContain('注销须知'))
  await tap('fill-request')
  return shown(h, '[data-test="reason"]')
}

describe('account cancellation', () => {
  it('files the request from the notice through reason and risks, then ends the login', async () => {
    await toReasons()
    // Read before filing, since the store's token is empty afterwards and the server check below
    // needs the old value.
    const token = useAppStore().token
    await h.top().findAll('[data-test="reason"]')[1].trigger('click')
    await byTest(h, 'content').setValue('换了新号码')
    await tap('next')
    expect(top()).toBe(RISK)
    await vi.waitFor(() => expect(byTest(h, 'risks').text()).toContain('余额'))
    await tap('go-on')
    await tap('risk-cancel')
    // Cancelling the risk dialog sends nothing, so the dialog has to be opened a second time to
    // file the request.
    expect(calledKeys(h)).not.toContain('post82a5e7c10000a')
    await tap('go-on')
    await tap('risk-ok')
    expect(lastCall(h, 'post82a5e7c10000a')).toEqual({ reason_id: '2', content: '换了新号码' })
    expect(top()).toBe(SUBMIT)
    // the filing ends the road: nothing of it stays below the result
    expect(frame.stackPaths()).toEqual(['/pages/tabBar/home/home', SYSTEM, SUBMIT])
    expect(byTest(h, 'result').text()).toContain('需要注销后重新注册')
    expect(useAppStore().token).toBe('')
    // The login ends on both sides: the store drops the token and the server no longer knows it.
    expect(h.state.tokens.has(token)).toBe(false)
    await tap('to-home')
    expect(frame.stackPaths()).toEqual(['/pages/tabBar/home/home'])
  })

  it('asks for a reason before going on', async () => {
    await toReasons()
    await tap('next')
    expect(toastTexts(h).at(-1)).toBe('请选择注销原因')
    expect(top()).toBe(REASON)
  })

  it('tells a shopper whose request is pending instead of taking another', async () => {
    h = await openPage({ path: SYSTEM, login: 1 }, '.system-page')
    // Files the request directly in the server state before the page is entered, so the page meets
    // it on its first load.
    requestCancellation(h.state, '1')
    await h.go(REASON)
    await shown(h, '.login-out-hint')
    expect(top()).toBe(HINT)
  })

  it.each([REASON, RISK])('%s sends a signed-out visitor to the login page', async (path) => {
    h = await openPage({ path: '/pages/tabBar/home/home', login: false }, '.home')
    await h.go(path)
    expect(top()).toBe(LOGIN)
    // The visitor is turned away before this request goes out, not after it has been refused.
    expect(calledKeys(h)).not.toContain('post82a5e7c100009')
  })

  it('shows the result page without a login', async () => {
    h = await openPage({ path: SUBMIT, login: false }, '.logout-submit')
    expect(byTest(h, 'to-home').exists()).toBe(true)
  })
})
