/*
 * Checks the share-to-earn page, which asks for totals and for records and draws a card from each
 * answer. The type in the query decides whether the totals card shows and which change type the
 * records have, while the time decides their date range. Most tests use the seeded server state;
 * the last two replace answers through the transport interceptor, which has to be installed before
 * the page sends its requests.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { frame } from '@/frame'
import { byTest, calledKeys, lastCall, loadBeforeAll, openPage, shown, toastTexts, type Mounted } from '@/test/page'
import { dayText } from '@/records/distribution'
import { rebatesOf, totalsFen } from '@server/distribution/ledger'
import { yuan } from '@server/money'
import { interceptTransport } from '@/kit/services/api'
import { setLocale } from '@/kit/services/i18n'

const PAGE = '/pages/wd/rebatePurchase/rebatePurchase'
const DETAILS = '/pages/wd/newIncomedenew/newIncomedenew'
const GOODS = '/pages/fl/commodityList/commodityList'
const TOTALS = 'post6422f2503d690'
const RECORDS = 'post636e3e94b5605'
loadBeforeAll(PAGE, DETAILS, GOODS)

let h: Mounted
afterEach(async () => {
  // The interceptor is set outside the mounted page and would answer for the next test too if it
  // were left in place.
  interceptTransport(null)
  await setLocale('zh-Hans')
  h?.unmount()
})

async function open(query: string, login: 1 | 2 = 2) {
  // Waits for a rebate card, so this helper suits only cases with at least one record; the refused
  // case mounts the app by itself.
  h = await openPage({ path: `${PAGE}${query}`, login }, '.rebate-page [data-test="rebate-card"]')
  return h
}
const today = () => dayText(new Date())
const cards = () => h.top().findAll('[data-test="rebate-card"]')
async function tap(el: { trigger(e: string): Promise<unknown> }) {
  await el.trigger('click')
  await h.flush()
}

describe('share-to-earn page', () => {
  // Only type 8 shows the totals card and the details row, and only type 9 lists change type 1; a
  // type of 7 or an empty one lists type 2 without the card.
  it.each([
    ['8', true, 2], ['9', false, 1], ['7', false, 2], ['', false, 2],
  ])('type %j: totals card %s, records of change type %s, the totals asked with the type', async (type, card, change) => {
    await open(`?type=${type}`)
    expect(byTest(h, 'totals').exists()).toBe(card)
    expect(byTest(h, 'details-row').exists()).toBe(card)
    expect(lastCall(h, TOTALS)).toMatchObject({ type })
    expect(lastCall(h, RECORDS)).toMatchObject({ page: '1', list_rows: '30', change_type: String(change), start_time: '', end_time: '' })
    expect(cards().length).toBe(Math.min(30, rebatesOf(h.state, '2', change as 1 | 2).length))
  })

  it('shows the seeded totals and the latest 30 records, newest first', async () => {
    await open('?type=8')
    const rows = rebatesOf(h.state, '2', 2)
    // With 30 rows or fewer the next check could not tell a limited list from a complete one.
    expect(rows.length).toBeGreaterThan(30)
    expect(cards()).toHaveLength(30)
    expect(cards()[0].find('[data-test="order-sn"]').text()).toBe(rows[0].order_sn)
    expect(byTest(h, 'total').text()).toBe(yuan(totalsFen(h.state, '2', 2).total))
    // The element's text joins amount and label without a space, as in "0.00本日返佣(元)"; the amount
    // depends on the day, so only its form is checked.
    expect(byTest(h, 'period-today').text()).toMatch(/^\d+\.\d{2}本日返佣\(元\)$/)
  })

  // Both "2" and "month" mean the first of this month up to today; an empty time sends two empty
  // dates.
  it.each([
    ['day', () => [today(), today()]],
    ['2', () => [`${today().slice(0, 8)}01`, today()]],
    ['month', () => [`${today().slice(0, 8)}01`, today()]],
    ['', () => ['', '']],
  ])('time %j sends the range %j, and a pull-down sends the same range again', async (time, range) => {
    await open(`?type=8&time=${time}`)
    const [start_time, end_time] = range()
    expect(lastCall(h, RECORDS)).toMatchObject({ start_time, end_time })
    const before = h.calls.length
    frame.startPullDownRefresh()
    await h.flush()
    // Both sides are sorted because the order of the two requests does not matter, only that each
    // is sent once.
    expect(calledKeys(h, before).sort()).toEqual([TOTALS, RECORDS].sort())
    expect(lastCall(h, RECORDS)).toMatchObject({ start_time, end_time })
  })

  it('opens the goods list from "立即赚钱" and the records of this month from the row and from its arrow', async () => {
    await open('?type=8')
    await tap(byTest(h, 'earn'))
    expect(frame.currentUrl()).toBe(`${GOODS}?type=7`)
    await frame.navigateBack(1)
    await h.flush()
    await tap(byTest(h, 'details-row'))
    expect(frame.currentUrl()).toBe(`${DETAILS}?time=2`)
    await frame.navigateBack(1)
    await h.flush()
    await tap(byTest(h, 'details-arrow'))
    expect(frame.stackPaths().at(-1)).toBe(DETAILS)
  })

  it('keeps the card blank and shows the empty picture when both answers are refused', async () => {
    h = await openPage({ path: '/pages/tabBar/home/home', login: 2 }, '.home')
    // Each request from here on is refused with code 0 and an empty string where the page expects
    // data; the home page has already loaded normally.
    interceptTransport(() => async () => Response.json({ code: 0, msg: '暂无权限', data: '' }))
    await h.go(`${PAGE}?type=8`)
    await shown(h, '[data-test="empty"]')
    expect(byTest(h, 'total').text()).toBe('')
    expect(cards()).toHaveLength(0)
    expect(toastTexts(h)).toContain('暂无权限')
  })

  it.each([
    ['zh-Hans', ['待结算', '已结算', null, null]],
    ['en', ['To settle', 'Settled', null, null]],
  ])('marks the settlement by is_delete in %s, whatever wording the server gives', async (locale, marks) => {
    await setLocale(locale)
    // the server's own wording of the settled state is not this page's mark
    const rows = [['1', ''], ['2', '到账'], ['0', '已结算'], ['', '已结算']]
      .map(([is_delete, settle_status], i) => ({ aid: String(i + 1), create_time: '2027-01-02 10:00:00', change_money: '1.00', is_delete, settle_status, order_sn: `SN${i}`, goods_money: '9.90', refund_num: '0', remark: '' }))
    // Only the records request gets the made-up rows; the others go on to the server.
    interceptTransport((next) => async (req) => new URL(req.url).pathname.endsWith('/' + RECORDS)
      ? Response.json({ code: 1, msg: '', data: { data: rows } }) : next(req))
    await open('?type=8')
    // Traced by row: is_delete "1" gives the first mark and "2" the second, while "0" and "" give
    // none even though their settle_status says settled.
    expect(cards().map((c) => (c.find('[data-test="settle"]').exists() ? c.find('[data-test="settle"]').text() : null))).toEqual(marks)
  })
})
