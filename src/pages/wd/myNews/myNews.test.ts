/*
 * Covers the message pages and the contact page, some with a login and some without. A test opens
 * one page, clicks a row, and then checks the address or request that follows. Expected rows and
 * counts are taken from the server state where they depend on the shopper. `tap` and the checks
 * work on the shared `h`, which each test fills first.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { frame } from '@/frame'
import { byTest, calledKeys, handsOn, lastCall, loadBeforeAll, openPage, shown, type Mounted } from '@/test/page'

const NEWS = '/pages/wd/myNews/myNews'
const PLATFORM = '/pages/wd/platformAnnouncement/platformAnnouncement'
const ORDERS = '/pages/wd/orderMessages/orderMessages'
const DETAIL = '/pages/wd/newDetail/newDetail'
const ORDER = '/pages/ddgl/redemptDetails/redemptDetails'
const CONTACT = '/pages/wd/PageContactUs/PageContactUs'
const HOME = '/pages/tabBar/home/home'
loadBeforeAll(NEWS, PLATFORM, ORDERS, DETAIL, ORDER, CONTACT, HOME)

let h: Mounted
afterEach(() => h?.unmount())
/**
 * Takes a function because `h` is still unset when this runs; the helper then finds the page of
 * the current test at each tap.
 */
const { tap } = handsOn(() => h)

describe('my messages', () => {
  it('shows the platform and order groups with their newest rows and counts', async () => {
    h = await openPage({ path: NEWS, login: 1 }, '[data-test="group-platform"]')
    // Deleted orders and those of other shoppers do not count towards the mark.
    const mine = h.state.orders.filter((o) => o.user_id === '1' && !o.deleted).length
    expect(byTest(h, 'group-platform').find('[data-test="mark"]').text()).toBe('3')
    // The mark stops at 99, so 120 orders would also show 99. The number is made text because the
    // page's text is compared.
    expect(byTest(h, 'group-order').find('[data-test="mark"]').text()).toBe(String(Math.min(mine, 99)))
    expect(byTest(h, 'group-platform').find('[data-test="latest"]').text()).toBe('订单发货通知')
    await tap('group-platform')
    expect(frame.currentUrl()).toBe(PLATFORM)
  })

  it('lists the announcements, each opening its message as a headline', async () => {
    h = await openPage({ path: PLATFORM, login: false }, '[data-test="announcement"]')
    expect(h.top().findAll('[data-test="announcement"]')).toHaveLength(3)
    // The second of the three announcements, which has id 2; the request below must carry that id
    // as text.
    await h.top().findAll('[data-test="announcement"]')[1].trigger('click')
    await shown(h, '[data-test="news-title"]')
    expect(lastCall(h, 'post641576c24de11')).toEqual({ article_id: '2' })
    expect(byTest(h, 'news-title').text()).toBe('冷饮节活动开启')
  })

  it('loads message "9" when the detail opens without an id', async () => {
    h = await openPage({ path: DETAIL, login: false }, '.new-detail')
    expect(lastCall(h, 'post641576c24de11')).toEqual({ article_id: '9' })
  })

  it('lists the shopper\'s own orders as messages that open their order', async () => {
    h = await openPage({ path: ORDERS, login: 1 }, '[data-test="order-message"]')
    const first = h.top().findAll('[data-test="order-message"]')[0]
    // The row shows the order's number, which is used to find the record behind it. The address
    // below uses the record's `aid` instead, so the two must not be mixed up.
    const order = h.state.orders.find((o) => first.text().includes(o.order_sn))!
    expect(order.user_id).toBe('1')
    await first.trigger('click')
    await h.flush()
    expect(frame.currentUrl()).toBe(`${ORDER}?order_id=${order.aid}`)
  })

  it('sends a signed-out visitor of the order messages to the login page', async () => {
    // Starts on a page that needs no login, so the redirect is caused by the step to the order
    // messages alone.
    h = await openPage({ path: HOME, login: false }, '.home')
    await h.go(ORDERS)
    expect(frame.currentUrl()).toBe('/pages/tabBar/login/login')
    // The redirect has to come before the page loads anything, so its request may not appear among
    // the calls.
    expect(calledKeys(h)).not.toContain('post82a5e7c100007')
  })
})

describe('contact page', () => {
  it('shows the server\'s number and hours without a login and dials on a tap', async () => {
    h = await openPage({ path: CONTACT, login: false }, '[data-test="tel-row"]')
    expect(byTest(h, 'tel').text()).toBe('400-800-2580')
    await tap('time-row')
    // Checked before the number is tapped, since the call log keeps growing and would no longer be
    // empty afterwards.
    expect(h.platform.callsOf('makePhoneCall')).toEqual([])
    await tap('tel-row')
    expect(h.platform.callsOf('makePhoneCall')).toEqual([['400-800-2580']])
  })
})
