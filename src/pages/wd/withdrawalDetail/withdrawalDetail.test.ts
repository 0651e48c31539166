/*
 * Checks how the withdrawal list words each status and when it shows a reason. Each test builds
 * its own shop state, adds the withdrawals to shopper 2's wallet area and starts a server on that
 * state before the page opens, so the first request already sees them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { byTest, lastCall, loadBeforeAll, openPage, shown, type Mounted } from '@/test/page'
import { createApp as createServer } from '@server/app'
import { createState, type ShopState } from '@server/state'
import { walletArea, type Withdrawal } from '@server/wallet/withdraw-core'

const PAGE = '/pages/wd/withdrawalDetail/withdrawalDetail'
const K = { records: 'post8210d0a000004' }
loadBeforeAll('/pages/tabBar/home/home', PAGE)

let h: Mounted
afterEach(() => h?.unmount())

const NOW = Date.now()
/**
 * The id also sets amount and age: "4" gives 400 fen, shown as 4.00, and a time four seconds
 * before NOW. Higher ids are therefore older, and a newest-first list keeps the order 1 to 4.
 */
const record = (id: string, status: string, reason = ''): Withdrawal => ({
  id, user_id: '2', kind: 'balance', method: 'alipay', amountFen: 100 * Number(id), holder: '周冰', masked: '138****0002',
  status: status as Withdrawal['status'], reason, time: NOW - Number(id) * 1000, review_due: Number.MAX_SAFE_INTEGER,
})

async function open(rows: Withdrawal[]) {
  const state: ShopState = createState()
  walletArea(state).withdrawals.push(...rows)
  h = await openPage({ path: PAGE, login: 2, server: createServer({ state, log: false }) }, '.withdrawal-detail')
  return h
}

describe('withdrawal records', () => {
  it('words each state and shows a reason only under a rejection', async () => {
    // The first two carry a reason that must stay hidden, and status "9" has no wording, so its
    // row shows no state.
    await open([record('1', '1', '不该显示'), record('2', '2', '不该显示'), record('3', '3', '收款账户姓名与实名信息不一致'), record('4', '9')])
    await shown(h, '[data-test="record"]')
    const rows = h.top().findAll('[data-test="record"]')
    expect(rows.map((r) => r.find('[data-test="state"]').exists() ? r.find('[data-test="state"]').text() : '')).toEqual(['审核中', '已到账', '审核驳回', ''])
    expect(rows.map((r) => r.find('[data-test="reason"]').exists())).toEqual([false, false, true, false])
    expect(rows[2].text()).toContain('收款账户姓名与实名信息不一致')
    // A row with an unknown status is still drawn with its amount.
    expect(rows[3].text()).toContain('4.00')
    expect(lastCall(h, K.records)).toMatchObject({ kind: 'balance', start_time: '', end_time: '' })
  })

  it('shows the no-data state without records', async () => {
    await open([])
    await shown(h, '.qo-empty--none')
    expect(h.top().findAll('[data-test="record"]')).toHaveLength(0)
    expect(byTest(h, 'calendar-mark').exists()).toBe(true)
  })
})
