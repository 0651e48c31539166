/*
 * Checks the wallet page: the amount on show, the money log and the ways out to related pages.
 * `open` waits for a log row, so later checks start with the list already loaded. Expected amounts
 * come from the same seed accounts the server uses. The login and mini-program tests open the app
 * themselves, because they need a different start.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { byTest, lastCall, loadBeforeAll, openPage, shown, type Mounted } from '@/test/page'
import { DEMO_ACCOUNTS } from '@server/state'
import { useAppStore } from '@/kit/services/store'
import { frame } from '@/frame'
import { walletWindow } from '@/records/wallet'

const PAGE = '/pages/wd/myMoney/myMoney'
const K = { log: 'post636dfee37deef' }
loadBeforeAll('/pages/tabBar/home/home', '/pages/tabBar/login/login', PAGE, '/pages/wd/Withdrawals/Withdrawals', '/pages/wd/balanceDetail/balanceDetail', '/pages/wd/bindAccount/bindAccount',
  '/pages/wd/bindWechat/bindWechat', '/pages/wd/withdrawalDetail/withdrawalDetail')

let h: Mounted
afterEach(() => h?.unmount())

async function open(login: 1 | 2 = 2) {
  h = await openPage({ path: PAGE, login }, '.my-money [data-test="log-row"]')
  return h
}
const topPath = () => frame.stackPaths().at(-1)
/**
 * The seed holds hundredths, so 12345 would become `123.45`. Two decimals are kept even for round
 * sums, because the page's text is compared exactly. Index 1 matches login 2.
 */
const seededBalance = (DEMO_ACCOUNTS[1].balanceFen / 100).toFixed(2)

describe('wallet page', () => {
  it('opens from its link after the login that the link asked for', async () => {
    // Opened without a login, the link ends on the login form, and that is what this waits for.
    h = await openPage({ path: PAGE }, '.login [data-test="login"]')
    const { mobile, password } = DEMO_ACCOUNTS[1]
    await byTest(h, 'account').setValue(mobile)
    // The name marks a wrapper, so the input inside it has to be addressed.
    await h.top().find('[data-test="password"] input').setValue(password)
    await byTest(h, 'agree').trigger('click')
    await byTest(h, 'login').trigger('click')
    await shown(h, '.my-money [data-test="log-row"]')
    // The login page is no longer in the stack: the wallet lies directly on the home tab, so going
    // back does not lead to the form again.
    expect(frame.stackPaths()).toEqual(['/pages/tabBar/home/home', PAGE])
    expect(byTest(h, 'withdrawal-money').text()).toBe(seededBalance)
  })

  it('shows what may be withdrawn and the money log of the 30-day window by the local date', async () => {
    await open()
    expect(byTest(h, 'withdrawal-money').text()).toBe(seededBalance)
    // The expected range is computed by the same helper for the current time, so the test does not
    // depend on the day it runs.
    expect(lastCall(h, K.log)).toMatchObject(walletWindow(Date.now()))
    const rows = h.top().findAll('[data-test="log-row"]')
    expect(rows.length).toBeGreaterThan(0)
    expect(rows[0].text()).toMatch(/\d{4}-\d{2}-\d{2}/)
  })

  it('shows income with a plus and an expense without', async () => {
    await open(1)
    const amounts = h.top().findAll('[data-test="log-money"]').map((a) => a.text())
    expect(amounts.some((a) => a.startsWith('+'))).toBe(true)
    // An expense must begin with a digit, which rules out a minus sign as well as a plus.
    expect(amounts.some((a) => /^\d/.test(a))).toBe(true)
  })

  it.each([
    ['withdraw', '/pages/wd/Withdrawals/Withdrawals'],
    ['all', '/pages/wd/balanceDetail/balanceDetail'],
    ['bind', '/pages/wd/bindAccount/bindAccount'],
  ])('"%s" opens %s', async (name, path) => {
    await open()
    await byTest(h, name).trigger('click')
    await h.flush()
    expect(topPath()).toBe(path)
    // Only the withdrawal page is handed the balance in its address; for the other two the path
    // alone is checked.
    if (name === 'withdraw') expect(frame.currentUrl()).toBe(`${path}?money=${seededBalance}`)
  })

  it('leads "绑定账号" to the WeChat binding and keeps "明细" in a row under the bar in the mini-program build', async () => {
    h = await openPage({ path: '/pages/tabBar/home/home', login: 2 }, '.home')
    // Must come before the page opens: the build decides both the layout and where the binding
    // button leads.
    useAppStore().appSystemIdentification = 'Wechat'
    await h.go(PAGE)
    await shown(h, '.my-money .wx-row [data-test="bind"]')
    await byTest(h, 'bind').trigger('click')
    await h.flush()
    expect(topPath()).toBe('/pages/wd/bindWechat/bindWechat')
    // Goes on from the binding page without a new login, so the same build setting applies here
    // too.
    await h.go('/pages/wd/Withdrawals/Withdrawals')
    await shown(h, '.withdraw-form .wx-row [data-test="records"]')
    await byTest(h, 'records').trigger('click')
    await h.flush()
    expect(topPath()).toBe('/pages/wd/withdrawalDetail/withdrawalDetail')
  })
})
