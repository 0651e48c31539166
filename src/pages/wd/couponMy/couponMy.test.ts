/*
 * Checks the coupon list of shopper 1: its tabs, the look of a card for each status, and what
 * stays on screen while a request is pending or refused. Some tests write coupons into the
 * server's state from the home page and then go to the list; others wrap the transport to delay,
 * extend or replace the answer. `words` reads the status texts in the order drawn, which makes it
 * the common measure for order and content.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { nextTick } from 'vue'
import { frame } from '@/frame'
import { interceptTransport } from '@/kit/services/api'
import { byTest, lastCall, loadBeforeAll, openPage, toastTexts, type Mounted } from '@/test/page'

const PAGE = '/pages/wd/couponMy/couponMy'
const LIST = 'post8190a0f000002'

loadBeforeAll(PAGE)
let h: Mounted | undefined
// The wrapped transport would outlive the test that set it, so it is reset even where none was
// set. Clearing `h` keeps a test that fails before mounting from unmounting the previous page
// again.
afterEach(() => { interceptTransport(null); h?.unmount(); h = undefined })

const words = (m: Mounted) => m.top().findAll('[data-test="coupon-status"]').map((e) => e.text())

/** shopper 1 holding one coupon of each status */
function holdEveryStatus(m: Mounted) {
  // `splice(0)` empties the array in place, so whatever else holds a reference to it sees the
  // change too.
  const s = m.state
  s.userCoupons.splice(0)
  // `age` is the number of milliseconds since the claim, so the smallest age is the newest coupon.
  // With 3000, 2000 and 1000 the list must read coupon 3, 2, 1, the reverse of the order in which
  // they are added.
  const claim = (coupon_id: string, status: string, age: number) =>
    s.userCoupons.push({ id: s.nextId('usercoupon'), user_id: '1', coupon_id, status, order_sn: '', claim_time: s.now() - age })
  claim('1', '1', 3000)
  claim('2', '3', 2000)
  claim('3', '4', 1000)
}

describe('my coupons', () => {
  it('opens on 全部 with used, unused and expired cards in one list, newest claim first', async () => {
    h = await openPage({ path: '/pages/tabBar/home/home', login: 1 }, '.home')
    holdEveryStatus(h)
    await h.go(PAGE)
    expect(lastCall(h, LIST)).toEqual({ type: '1' })
    expect(byTest(h, 'tab-1').classes()).toContain('tab--on')
    expect(words(h)).toEqual(['已过期', '已使用', '未使用'])
    const cards = h.top().findAll('[data-test="coupon"]')
    // Used and expired cards share one background; the unused card, claimed first and so drawn
    // last, has the other.
    expect(cards.map((c) => c.attributes('style'))).toEqual([
      expect.stringContaining('32.png'), expect.stringContaining('32.png'), expect.stringContaining('31.png'),
    ])
    expect(cards[2].find('.name').text()).toBe('新人专享券')
    expect(cards[2].find('.money').text()).toBe('￥5.00')
    expect(cards[2].find('.min').text()).toBe('满50.00可减')
  })

  it('sends the tab value as it is and keeps the rows shown until the answer', async () => {
    h = await openPage({ path: '/pages/tabBar/home/home', login: 1 }, '.home')
    holdEveryStatus(h)
    await h.go(PAGE)
    let release!: () => void
    // A promise runs its executor at once, so `release` is set before anything can call it; the
    // `!` on its declaration tells the compiler so.
    const held = new Promise<void>((r) => { release = r })
    let asked = false
    interceptTransport((next) => async (req) => {
      // Holds back the coupon list alone; other requests pass through unhindered.
      if (new URL(req.url).pathname.endsWith('/' + LIST)) { asked = true; await held }
      return next(req)
    })
    await byTest(h, 'tab-2').trigger('click')
    // Waits until the request has really left. Without this the old rows could be seen simply
    // because the tap had not been handled yet.
    await vi.waitFor(() => { if (!asked) throw new Error('not asked yet') })
    // Gives Vue one render, so a list cleared on tapping would already show as empty.
    await nextTick()
    expect(words(h)).toEqual(['已过期', '已使用', '未使用'])
    release()
    await h.flush()
    expect(lastCall(h, LIST)).toEqual({ type: '2' })
    expect(words(h)).toEqual(['未使用'])
  })

  it('shows the empty picture and no card when a tab holds none', async () => {
    h = await openPage({ path: PAGE, login: 1 }, '.coupon-my')
    await byTest(h, 'tab-3').trigger('click')
    await h.flush()
    expect(h.top().findAll('[data-test="coupon"]')).toHaveLength(0)
    expect(byTest(h, 'empty').attributes('src')).toMatch(/178\.png$/)
  })

  it('keeps a slot but draws nothing for a status it does not know, and a card tap goes nowhere', async () => {
    // Wrapped before the page opens, because the first load must already carry the extra row. Its
    // status '2' is none of the three that `holdEveryStatus` uses.
    interceptTransport((next) => async (req) => {
      const res = await next(req)
      if (!new URL(req.url).pathname.endsWith('/' + LIST)) return res
      const env = await res.json()
      return Response.json({ ...env, data: [...env.data, { aid: '999', coupon_name: '未知券', money: '1.00', status: '2' }] })
    })
    h = await openPage({ path: PAGE, login: 1 }, '[data-test="coupon"]')
    expect(h.top().findAll('[data-test="coupon-slot"]')).toHaveLength(1)
    expect(h.top().text()).not.toContain('未知券')
    await h.top().find('[data-test="coupon"]').trigger('click')
    await h.flush()
    expect(frame.stackPaths().pop()).toBe(PAGE)
  })

  it('keeps the list on a refusal and shows its message', async () => {
    h = await openPage({ path: PAGE, login: 1 }, '[data-test="coupon"]')
    const before = words(h)
    // Set only after the first load, so there are rows to keep. `Response.json` answers with HTTP
    // 200, which leaves `code: 0` as the sign of the refusal.
    interceptTransport((next) => async (req) =>
      new URL(req.url).pathname.endsWith('/' + LIST) ? Response.json({ code: 0, msg: '服务繁忙', data: '' }) : next(req))
    frame.startPullDownRefresh()
    await h.flush()
    expect(toastTexts(h)).toContain('服务繁忙')
    expect(words(h)).toEqual(before)
  })
})
