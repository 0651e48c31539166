/*
 * Covers the registration page behind an invitation link: the inviter line, sending a code, the
 * form checks, the registration itself and the links out. `open` mounts the page with a query and
 * sets the shared `h`, which `el`, `tap` and `fill` read through a getter. Besides toasts and the
 * page stack, the tests look into the server state to see whether a shopper was created and under
 * whom.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Mounted } from '@/test/harness'
import { frame } from '@/frame'
import { useAppStore } from '@/kit/services/store'
import { handsOn, lastCall, loadBeforeAll, openPage, toastTexts } from '@/test/page'
import { lastCodeTo } from '@server/account/sms'
import { friendsOf } from '@server/distribution/invitations'
import { DEMO_ACCOUNTS } from '@server/state'

const PAGE = '/pages/fl/afterShare/afterShare'
const DOWNLOAD = '/pages/fl/HDownload/HDownload'
const SEND_CODE = 'post812a0c0de0001'
const FIRST = DEMO_ACCOUNTS[0]
const PHONE = '13912345678'
loadBeforeAll('/pages/tabBar/home/home', PAGE, DOWNLOAD, '/pages/dlzc/agreements/agreements', '/pages/dlzc/privacyPolicy/privacyPolicy')
let h: Mounted
afterEach(() => h?.unmount())
const { el, tap, fill } = handsOn(() => h)

/** the invitation code of demo shopper 1, as its invitation link carries it */
const firstCode = () => h.state.shoppers.find((s) => s.mobile === FIRST.mobile)!.invite_code

async function open(query = '?invite_code=CL1001') {
  h = await openPage({ path: PAGE + query }, '.after-share [data-test="send-code"]')
  return h
}
const top = () => frame.stackPaths().at(-1)

describe('after-share registration page', () => {
  it('names the inviter of the link by masked phone', async () => {
    await open('?invite_code=CL1001')
    // Ties the literal in the link to the seeded data. If the seed changed its codes, this line
    // would fail and explain the missing referrer.
    expect(firstCode()).toBe('CL1001')
    expect(el('referrer').text()).toBe('推荐人：138****0001')
  })

  it.each([
    ['without a code', '', []],
    ['with an unknown code', '?invite_code=NOPE', ['邀请码无效']],
  ])('shows no referrer line %s', async (_, query, toasts) => {
    await open(query)
    expect(el('referrer').exists()).toBe(false)
    // Compares the whole list, so a link without a code must cause no toast at all, while an
    // unknown code causes exactly one.
    expect(toastTexts(h)).toEqual(toasts)
  })

  it('sends a registration code to the number typed, and none to a phone that has an account', async () => {
    await open()
    await fill({ phone: PHONE })
    await tap('send-code')
    expect(lastCall(h, SEND_CODE)).toMatchObject({ mobile: PHONE, type: '1' })
    expect(el('send-code').text()).toMatch(/^\d+s后重新获取$/)

    // The second half needs a fresh app, with no countdown running. `afterEach` unmounts only the
    // latest `h`, so the first one has to be taken down here.
    h.unmount()
    await open()
    await fill({ phone: FIRST.mobile })
    await tap('send-code')
    expect(toastTexts(h)).toContain('该手机号已注册，请直接登录')
    expect(el('send-code').text()).toBe('获取验证码')
  })

  it.each([
    ['the agreement is off', { phone: PHONE, code: '1234' }, false, '请勾选协议'],
    ['the phone is malformed', { phone: '1391234', code: '1234' }, true, '手机号输入有误'],
    ['the code is short', { phone: PHONE, code: '12' }, true, '请输入正确的验证码'],
  ])('registers nobody while %s', async (_, fields, agree, toast) => {
    // Each row breaks one condition and keeps the others valid. With code '12', for example, the
    // phone is complete and the agreement is ticked, so the toast can be traced to the code.
    await open()
    await fill(fields)
    if (agree) await tap('agree')
    await tap('register')
    expect(toastTexts(h)).toContain(toast)
    // Shows that the page stopped by itself: the request with this key was not sent.
    expect(h.calls.some((c) => c.key === 'post7b3c0de1a0002')).toBe(false)
  })

  it('registers the visitor under the inviter, signs them in and opens the download page', async () => {
    await open()
    await fill({ phone: PHONE })
    await tap('send-code')
    // Filled in separately, because the code exists only once the tap above has been handled.
    await fill({ code: lastCodeTo(h.state, PHONE) })
    await tap('agree')
    await tap('register')
    expect(toastTexts(h)).toContain('注册成功')
    expect(top()).toBe(DOWNLOAD)
    expect(useAppStore().token).not.toBe('')
    const inviter = h.state.shoppers.find((s) => s.mobile === FIRST.mobile)!
    // An exact list, so the new shopper must be the inviter's only friend. This also relies on the
    // seeded inviter starting with none.
    expect(friendsOf(h.state, inviter.id).map((f) => f.friend.mobile)).toEqual([PHONE])
  })

  it('keeps the visitor on the page when the code is wrong', async () => {
    await open()
    await fill({ phone: PHONE })
    await tap('send-code')
    // Reads the real code first, so the one typed is sure to differ from it.
    const wrong = lastCodeTo(h.state, PHONE) === '0000' ? '1111' : '0000'
    await fill({ code: wrong })
    await tap('agree')
    await tap('register')
    expect(top()).toBe(PAGE)
    // Staying on the page is not enough; the refused attempt must also leave no shopper with this
    // phone on the server.
    expect(h.state.shoppers.some((s) => s.mobile === PHONE)).toBe(false)
  })

  it.each([
    ['download', DOWNLOAD],
    ['agreement', '/pages/dlzc/agreements/agreements'],
    ['privacy', '/pages/dlzc/privacyPolicy/privacyPolicy'],
  ])('opens %s from its line', async (name, path) => {
    await open()
    await tap(name)
    expect(top()).toBe(path)
  })

  it('goes back one page from its back area', async () => {
    await open()
    await tap('back')
    expect(top()).toBe('/pages/tabBar/home/home')
  })
})
