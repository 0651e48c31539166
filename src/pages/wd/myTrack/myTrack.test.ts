/*
 * Tests the footprints page: listing by day, opening goods, deleting marked rows and narrowing the
 * list by calendar. `openAfterVisits` writes visits straight into the server state before the page
 * asks for them, so their order is known. Popups are reached through `popup`, which searches the
 * whole document, while rows and buttons of the page are read through `h`. An interceptor replaces
 * the list's answer where a test needs a refusal or an empty range.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { frame } from '@/frame'
import { interceptTransport } from '@/kit/services/api'
import { noteFootprint } from '@server/goods/routes'
import { byTest, calledKeys, lastCall, loadBeforeAll, openPage, toastTexts, type Mounted } from '@/test/page'

const PAGE = '/pages/wd/myTrack/myTrack'
const HOME = '/pages/tabBar/home/home'
const LIST = 'post8190a0f000005'
const DELETE = 'post8190a0f000006'

loadBeforeAll(PAGE, HOME)
let h: Mounted | undefined
afterEach(() => { interceptTransport(null); h?.unmount(); h = undefined })

const names = (m: Mounted) => m.top().findAll('.zgf-name').map((e) => e.text())
const goodsName = (m: Mounted, id: string) => m.state.goods.find((g) => g.id === id)!.name
/**
 * Gives null when there is no such element, so a test can check for its presence before clicking.
 */
const popup = (test: string) => document.querySelector(`[data-test="${test}"]`) as HTMLElement | null

/** the page over the home tab after shopper 1 has looked at the given goods, the last one newest */
async function openAfterVisits(goods: string[]) {
  const m = await openPage({ path: HOME, login: 1 }, '.home')
  // Visits are recorded one after another, so the last id is the newest and is listed first. The
  // caller must put the returned page into `h` for the cleanup to reach it.
  for (const id of goods) noteFootprint(m.state, '1', id)
  await m.go(PAGE)
  return m
}

async function tap(m: Mounted, el: HTMLElement | null) {
  // A missing element fails here with a clear message and not as an error inside the click.
  expect(el).not.toBeNull()
  el!.click()
  await m.flush()
}

describe('footprints', () => {
  it('lists the footprints of no range under their day, and opens a goods from one', async () => {
    h = await openAfterVisits(['4', '9'])
    expect(byTest(h, 'start-box').text()).toBe('开始时间')
    expect(byTest(h, 'end-box').text()).toBe('结束时间')
    // Without a chosen range both ends are sent as empty strings and not left out.
    expect(lastCall(h, LIST)).toEqual({ start_time: '', end_time: '' })
    expect(byTest(h, 'page-loading').exists()).toBe(false)
    // Visits to 4 and then 9 are listed as 9, 4, so row 1, clicked below, is goods 4.
    expect(names(h)).toEqual([goodsName(h, '9'), goodsName(h, '4')])
    expect(h.top().find('.zgf-day-title').text()).toMatch(/^\d\d月\d\d日$/)
    expect(h.top().find('.zgf-price').text()).toMatch(/^￥\d+\.\d\d$/)
    expect(h.top().text()).not.toContain('猜你喜欢')
    await h.top().findAll('.zgf-row')[1].trigger('click')
    await h.flush()
    expect(frame.currentUrl()).toBe('/pages/fl/shopDetail/shopDetail?id=4')
  })

  it('offers recommendations, "¥" before the price and "￥" before the struck-through one, while there is no footprint', async () => {
    h = await openPage({ path: PAGE, login: 1 }, '[data-test="recommend-card"]')
    const card = h.top().find('[data-test="recommend-card"]')
    // The two signs are different characters, a narrow one for the price and a full-width one for
    // the struck-through price, so the patterns are not interchangeable.
    expect(card.find('.gr-price').text()).toMatch(/^¥\d+\.\d\d$/)
    expect(card.find('.gr-market').text()).toMatch(/^￥\d+\.\d\d$/)
    expect(card.attributes('data-url')).toMatch(/^\/pages\/fl\/shopDetail\/shopDetail\?id=\d+$/)
  })

  it('shows neither heading nor cards with nothing to recommend', async () => {
    const m = await openPage({ path: HOME, login: 1 }, '.home')
    // Done before the page opens, and shopper 1 has no footprint here, so neither list has
    // anything to show.
    for (const g of m.state.goods) g.is_recommend = '0'
    await m.go(PAGE)
    h = m
    expect(h.top().text()).not.toContain('猜你喜欢')
    expect(byTest(h, 'page-loading').exists()).toBe(false)
  })

  it('keeps every footprint and every mark on 取消, and deletes the marked ones on 确认, leaving edit mode', async () => {
    h = await openAfterVisits(['4', '9', '12'])
    await byTest(h, 'toggle').trigger('click')
    await h.flush()
    expect(byTest(h, 'toggle').text()).toBe('完成')
    const rows = h.top().findAll('.zgf-row')
    // The rows run 12, 9, 4, so clicking the first and the last marks goods 12 and 4. Goods 9 is
    // the one that must survive.
    await rows[0].trigger('click')
    await rows[2].trigger('click')
    await tap(h, h.top().find('.zgf-del').element as HTMLElement)
    expect(popup('delete-popup')?.textContent).toContain('是否删除')
    await tap(h, popup('delete-cancel'))
    expect(names(h)).toHaveLength(3)
    // Cancelling closes the question but keeps both marks, so the second attempt below needs no
    // new clicks on the rows.
    expect(h.top().findAll('.zgf-tick--on').length).toBe(2)
    await tap(h, h.top().find('.zgf-del').element as HTMLElement)
    const ok = popup('delete-ok')
    expect(ok).not.toBeNull()
    // Both clicks come before any answer, so the single DELETE below shows that a repeated
    // confirmation is ignored.
    ok!.click()
    ok!.click()
    await h.flush()
    expect(calledKeys(h).filter((k) => k === DELETE)).toHaveLength(1)
    expect(names(h)).toEqual([goodsName(h, '9')])
    expect(byTest(h, 'toggle').text()).toBe('编辑')
    expect(toastTexts(h)).toContain('删除成功')
  })

  it('loads the footprints of a chosen range and closes the calendar', async () => {
    h = await openAfterVisits(['4'])
    await byTest(h, 'start-box').trigger('click')
    await h.flush()
    // The calendar also draws blank cells and days that cannot be chosen; both are filtered out,
    // so the last element left is the latest day on offer.
    const days = [...document.querySelectorAll('[data-test="calendar"] .van-calendar__day')]
      .filter((d) => d.textContent?.trim() && !d.classList.contains('van-calendar__day--disabled')) as HTMLElement[]
    // today, the last day the calendar offers, as both ends of the range
    const today = days[days.length - 1]
    // The first tap sets the start of the range and the second, on the same day, its end.
    await tap(h, today)
    await tap(h, today)
    const sent = lastCall(h, LIST) as { start_time: string; end_time: string }
    const d = new Date()
    // Built from the local date, with the month counted from 0 and padded: 5 March gives `03` and
    // `05`. A UTC date could differ by a day near midnight.
    const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    expect(sent).toEqual({ start_time: day, end_time: day })
    expect(byTest(h, 'start-box').text()).toBe(sent.start_time)
    expect(byTest(h, 'end-box').text()).toBe(sent.end_time)
    // The closed calendar stays in the document, so its popup's style is checked and not its
    // absence.
    expect((popup('calendar')?.closest('.van-popup') as HTMLElement | null)?.style.display).toBe('none')
    // The visit was made today, so it must still be listed when the range covers today alone.
    expect(names(h)).toEqual([goodsName(h, '4')])
  })

  it('says when the chosen days hold no visit, and leads back to every footprint', async () => {
    h = await openAfterVisits(['4'])
    // the days chosen are days without a visit
    interceptTransport((next) => async (req) => {
      if (!new URL(req.url).pathname.endsWith('/' + LIST)) return next(req)
      // A request body can be read only once. Reading a clone leaves the original intact for
      // `next`.
      const sent = await req.clone().json() as { start_time?: string }
      // Only requests with a start date get the empty list. The opening request and the one after
      // the return to all footprints have none, so they still reach the server.
      return sent.start_time ? Response.json({ code: 1, msg: '', data: [] }) : next(req)
    })
    expect(byTest(h, 'range-empty').exists()).toBe(false)
    await byTest(h, 'start-box').trigger('click')
    await h.flush()
    const days = [...document.querySelectorAll('[data-test="calendar"] .van-calendar__day')]
      .filter((d) => d.textContent?.trim() && !d.classList.contains('van-calendar__day--disabled')) as HTMLElement[]
    await tap(h, days[days.length - 1])
    await tap(h, days[days.length - 1])
    expect(names(h)).toEqual([])
    expect(h.top().find('.zarvo-empty').text()).toContain('所选时间内暂无足迹')
    expect(byTest(h, 'range-all').text()).toBe('查看全部足迹')
    // Has to undo the whole range: the request goes out with both ends empty, the boxes show their
    // placeholders again and the visit comes back.
    await byTest(h, 'range-all').trigger('click')
    await h.flush()
    expect(lastCall(h, LIST)).toEqual({ start_time: '', end_time: '' })
    expect(byTest(h, 'start-box').text()).toBe('开始时间')
    expect(names(h)).toEqual([goodsName(h, '4')])
    expect(byTest(h, 'range-empty').exists()).toBe(false)
    expect(h.top().find('.zarvo-empty').exists() && h.top().find('.zarvo-empty').text()).not.toContain('所选时间内')
  })

  it('ends the loading state after a refused first load and shows its message', async () => {
    // Installed before the page opens, so its first list request is already refused.
    interceptTransport((next) => async (req) =>
      new URL(req.url).pathname.endsWith('/' + LIST) ? Response.json({ code: 0, msg: '服务繁忙', data: '' }) : next(req))
    h = await openPage({ path: PAGE, login: 1 }, '.my-track')
    expect(toastTexts(h)).toContain('服务繁忙')
    // A refusal must end the loading state just as a normal answer does, or the page would keep
    // showing it with no list to follow.
    expect(byTest(h, 'page-loading').exists()).toBe(false)
  })
})
