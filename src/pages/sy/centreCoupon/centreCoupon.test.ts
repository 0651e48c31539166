/*
 * Drives the coupon centre as a signed-in and as a signed-out shopper, checking the requests sent,
 * the toasts and the button texts.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { calledKeys, loadBeforeAll, mountApp, toastTexts, type Mounted } from '@/test/page'
import type { ShopState } from '@server/state'

const PATH = '/pages/sy/centreCoupon/centreCoupon'
let h: Mounted
afterEach(() => { h?.unmount() })

loadBeforeAll('/pages/tabBar/home/home', PATH, '/pages/tabBar/login/login')

describe('coupon centre', () => {
  it('claims a coupon with one request however often it is tapped and then shows it claimed', async () => {
    h = await mountApp({ path: PATH, login: 1 })
    const tickets = h.top().findAll('[data-test="ticket"]')
    expect(tickets).toHaveLength((h.state as ShopState).coupons.length)
    // The position is kept rather than the element, since the button's text changes with the claim
    // and the same ticket is looked up again by index afterwards.
    const at = tickets.findIndex((t) => t.find('[data-test="ticket-btn"]').text() === '立即领取')
    expect(tickets.some((t) => t.find('[data-test="ticket-btn"]').text() === '已领取')).toBe(true)
    const btn = tickets[at].find('[data-test="ticket-btn"]').element as HTMLElement
    // Two native clicks with no await between them, so the second lands before the first claim can
    // be answered; awaiting each would not test the guard.
    btn.click()
    btn.click()
    await h.flush()
    expect(calledKeys(h).filter((k) => k === 'post64196d6a86d0d')).toHaveLength(1)
    expect(toastTexts(h)).toContain('领取成功')
    expect(h.top().findAll('[data-test="ticket"]')[at].find('[data-test="ticket-btn"]').text()).toBe('已领取')
  })

  it('sends a signed-out shopper to the login page', async () => {
    h = await mountApp({ path: PATH })
    await h.top().find('[data-test="ticket"] [data-test="ticket-btn"]').trigger('click')
    await h.flush()
    expect(toastTexts(h)).toContain('请先登录')
    expect(location.hash).toBe('#/pages/tabBar/login/login')
  })
})
