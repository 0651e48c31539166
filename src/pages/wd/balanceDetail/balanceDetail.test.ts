/*
 * Mounts the balance log for a signed-in shopper and walks its tabs, holding the last request sent
 * against the rows drawn. The single test is a chain: the row count of the whole log, taken before
 * a tab is touched, is what the expense list is measured against at the end.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { byTest, lastCall, loadBeforeAll, openPage, shown, type Mounted } from '@/test/page'

const PAGE = '/pages/wd/balanceDetail/balanceDetail'
const K = { log: 'post636dfee37deef' }
loadBeforeAll('/pages/tabBar/home/home', PAGE)

let h: Mounted
afterEach(() => h?.unmount())

const rowsOf = () => h.top().findAll('[data-test="log-row"]')

describe('balance log', () => {
  it('starts on the whole log and lists income and expense by tab', async () => {
    h = await openPage({ path: PAGE, login: 1 }, '.balance-detail [data-test="log-row"]')
    expect(lastCall(h, K.log)).toMatchObject({ time_start: '', time_end: '' })
    // Without a filter the key is left out altogether, so even an empty `type` would fail here.
    expect(lastCall(h, K.log)).not.toHaveProperty('type')
    const all = rowsOf().length
    await byTest(h, 'tab-1').trigger('click')
    await shown(h, '[data-test="log-row"]')
    expect(lastCall(h, K.log)).toMatchObject({ type: '1' })
    expect(rowsOf().every((r) => r.find('[data-test="log-money"]').text().startsWith('+'))).toBe(true)
    await byTest(h, 'tab-2').trigger('click')
    await shown(h, '[data-test="log-row"]')
    expect(lastCall(h, K.log)).toMatchObject({ type: '2' })
    // `every` is true of an empty list, so this check means something only because a row was
    // waited for first.
    expect(rowsOf().every((r) => !r.find('[data-test="log-money"]').text().startsWith('+'))).toBe(true)
    expect(rowsOf().length).toBeLessThan(all)
  })
})
