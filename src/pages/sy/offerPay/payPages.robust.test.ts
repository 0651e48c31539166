/*
 * Drives the payment pages through scripted taps, signed in as login 1 or 2, and leaves the
 * judging to `expectRobust`. Each table row pairs an address and a login with a script from
 * `acting`, which works on whatever page is on top when a step runs.
 */
import { describe, it } from 'vitest'
import { expectRobust } from '@/test/robust'
import { loadBeforeAll, shown, type Mounted } from '@/test/page'
import { frame } from '@/frame'

/** taps what the page shows, in order (a name prefixed "keys:" types digits into the boxes); what the answers left out is skipped */
const acting = (root: string, steps: string[]) => async (h: Mounted) => {
  await shown(h, root)
  for (const step of steps) {
    // 'back' names no element, so it goes to the frame, and `continue` keeps it out of the lookup
    // below.
    if (step === 'back') { await frame.backPress(); await h.flush(); continue }
    const [name, digits] = step.split(':')
    // Looked up afresh for each step, because an earlier tap may have redrawn the page or put
    // another on top.
    const el = h.top().find(`[data-test="${name}"]`)
    if (!el.exists()) continue
    // 'pwd-boxes:135790' sends six keydowns, one per digit; a step without a colon leaves `digits`
    // undefined and is clicked.
    if (digits) for (const key of digits) await el.trigger('keydown', { key })
    else await el.trigger('click')
    await h.flush()
  }
}

const PAY = '/pages/sy/offerPay/offerPay'
const PAGES = [PAY, '/pages/sy/resultPayment/resultPayment', '/pages/ddgl/payment/payment', '/pages/ddgl/paymentPassword/paymentPassword']
loadBeforeAll('/pages/tabBar/home/home', '/pages/tabBar/login/login', ...PAGES)

// stands for the signed-in shopper's unpaid order: the page opens on an unknown number first, then on that order
const SN = '{sn}'
describe('pay pages under odd answers', () => {
  it.each([
    [`${PAY}?order_sn=${SN}`, 2, acting('.offer-pay', ['pay-type-balance', 'pay-now', 'pwd-boxes:135790', 'pwd-ok', 'pwd-cancel', 'setpwd-ok'])],
    [`${PAY}?order_sn=${SN}`, 1, acting('.offer-pay', ['pay-now', 'pay-type-alipay', 'pay-now', 'back', 'leave-go'])],
    [`${PAY}?order_sn=${SN}&money=abc&time=x&order_type=1`, 2, acting('.offer-pay', ['pay-type-balance', 'pay-now', 'back'])],
    [`/pages/sy/resultPayment/resultPayment?order_sn=${SN}`, 1, acting('.result-payment', ['result-refresh', 'result-order'])],
    ['/pages/ddgl/payment/payment', 1, acting('.pay-pwd-page', ['pwd-boxes:135790', 'next', 'pwd-boxes:135790', 'save'])],
    ['/pages/ddgl/paymentPassword/paymentPassword', 1, acting('.pay-pwd-page', ['pwd-boxes:135790', 'save'])],
  ] as const)('keeps %s (login %s) standing', async (path, login, act) => {
    await expectRobust(path, {
      login,
      act: async (h) => {
        // `user_id` is a string, hence `String(login)`. Without an unpaid order the number becomes
        // '' and the page is still opened.
        const sn = h.state.orders.find((o) => o.user_id === String(login) && o.status === '0')?.order_sn ?? ''
        if (path.includes(SN)) await h.go(path.replace(SN, sn))
        await act(h)
      },
    })
  })
})
