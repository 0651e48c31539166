/*
 * Drives the rebate records page inside a mounted app and compares the range boxes, the last
 * records request and the cards drawn. The `open` helper starts on the home page as shopper 2,
 * enters the page from there and leaves the mounted app in the shared `h`, which the other helpers
 * read, so it has to run first. Expected rows come from the server's own ledger over the same
 * state, not from fixed lists.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { frame } from '@/frame'
import { useAppStore } from '@/kit/services/store'
import { byTest, lastCall, loadBeforeAll, openPage, type Mounted } from '@/test/page'
import { dayText } from '@/records/distribution'
import { rebatesOf } from '@server/distribution/ledger'

const PAGE = '/pages/wd/newIncomedenew/newIncomedenew'
const RECORDS = 'post636e3e94b5605'
loadBeforeAll(PAGE)

let h: Mounted
afterEach(() => h?.unmount())

async function open(query: string, before?: () => void) {
  h = await openPage({ path: '/pages/tabBar/home/home', login: 2 }, '.home')
  // Runs while the home page is up, so a store value set here is already in place when the tested
  // page first renders.
  before?.()
  await h.go(`${PAGE}${query}`)
  await h.flush()
  return h
}
const today = () => dayText(new Date())
/**
 * Keeps the year, the month and both dashes, then adds the first day: 2027-01-15 becomes
 * 2027-01-01.
 */
const monthStart = () => `${today().slice(0, 8)}01`
const cards = () => h.top().findAll('[data-test="rebate-card"]')
const boxes = () => [byTest(h, 'start-box').text(), byTest(h, 'end-box').text()]
/**
 * Searches the whole document, not the page wrapper, and counts a missing popup and one hidden by
 * its style alike as closed.
 */
const calendarShown = () => {
  const popup = document.querySelector('[data-test="calendar"]')?.closest('.van-popup') as HTMLElement | null
  return !!popup && popup.style.display !== 'none'
}
async function tap(el: { trigger(e: string): Promise<unknown> } | HTMLElement) {
  if (el instanceof HTMLElement) el.click()
  else await el.trigger('click')
  await h.flush()
}
async function pullDown() {
  frame.startPullDownRefresh()
  await h.flush()
}
/** today chosen in the calendar as both ends of the range */
async function chooseToday() {
  await tap(byTest(h, 'start-box'))
  const days = [...document.querySelectorAll('[data-test="calendar"] .van-calendar__day')]
    .filter((d) => d.textContent?.trim() && !d.classList.contains('van-calendar__day--disabled')) as HTMLElement[]
  // The last enabled day is today because later days are disabled; tapping it twice sets the start
  // and then the end.
  const last = days[days.length - 1]
  await tap(last)
  await tap(last)
}

describe('rebate details', () => {
  // A missing time and an empty one differ: no query falls back to the month and type "2", while
  // "?time=" sends both dates and the type empty.
  it.each([
    ['?time=2', () => [monthStart(), today()], '2'],
    ['?time=day', () => [today(), today()], 'day'],
    ['', () => [monthStart(), today()], '2'],
    ['?time=', () => ['', ''], ''],
  ])('opened with %j: the boxes and the request carry its range and its change type', async (query, range, change) => {
    await open(query)
    const [start_time, end_time] = range()
    expect(lastCall(h, RECORDS)).toMatchObject({ change_type: change, start_time, end_time, page: '1', list_rows: '15' })
    expect(boxes()).toEqual(start_time ? [start_time, end_time] : ['开始时间', '结束时间'])
  })

  it('pages through the records 15 at a time into one list', async () => {
    await open('?time=')
    const all = rebatesOf(h.state, '2', 2)
    expect(cards()).toHaveLength(15)
    frame.reachBottom()
    await h.flush()
    expect(lastCall(h, RECORDS)).toMatchObject({ page: '2' })
    expect(cards()).toHaveLength(Math.min(30, all.length))
    // Index 15 is the first row of page 2, so this fails if the second page replaces the first or
    // repeats it.
    expect(cards()[15].find('[data-test="order-sn"]').text()).toBe(all[15].order_sn)
  })

  it('lists a range chosen in the calendar and closes it; a pull-down falls back to the month', async () => {
    await open('?time=2')
    await chooseToday()
    expect(lastCall(h, RECORDS)).toMatchObject({ start_time: today(), end_time: today(), change_type: '2', page: '1' })
    expect(calendarShown()).toBe(false)
    await pullDown()
    expect(lastCall(h, RECORDS)).toMatchObject({ start_time: monthStart(), end_time: today(), page: '1' })
    expect(boxes()).toEqual([monthStart(), today()])
  })

  it('keeps the calendar\'s range on a pull-down without a time', async () => {
    await open('?time=')
    // An empty time brings no range of its own, so the reload has nothing to put in place of the
    // chosen days.
    await chooseToday()
    await pullDown()
    expect(lastCall(h, RECORDS)).toMatchObject({ start_time: today(), end_time: today(), change_type: '' })
  })

  it.each([['Android', true], ['Wechat', false]] as const)('on %s the bar\'s calendar shows: %s; the boxes open it', async (build, inBar) => {
    await open('?time=2', () => { useAppStore().appSystemIdentification = build })
    expect(byTest(h, 'bar-calendar').exists()).toBe(inBar)
    await tap(byTest(h, 'end-box'))
    expect(calendarShown()).toBe(true)
  })

  it('offers no day after today', async () => {
    await open('?time=2')
    await tap(byTest(h, 'start-box'))
    const days = [...document.querySelectorAll('[data-test="calendar"] .van-calendar__day')].filter((d) => d.textContent?.trim())
    const last = days.filter((d) => !d.classList.contains('van-calendar__day--disabled')).at(-1)
    expect(last?.textContent).toContain(String(new Date().getDate()))
  })
})
