/*
 * Checks the list of commission withdrawals with records written straight into the server's state.
 * `record` builds a row, `open` stores the rows before the page asks for them, and the tests
 * compare the drawn states, amounts and calendar mark. The home page is mounted first so that
 * state and build can be settled before the page under test exists.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { lastCall, loadBeforeAll, openPage, shown, type Mounted } from '@/test/page'
import { useAppStore } from '@/kit/services/store'
import { createApp as createServer } from '@server/app'
import { createState, type ShopState } from '@server/state'
import { REJECT_REASON, walletArea, type Withdrawal } from '@server/wallet/withdraw-core'

const PAGE = '/pages/wd/brokerageWithdrawalDetail/brokerageWithdrawalDetail'
const RECORDS = 'post8210d0a000004'
loadBeforeAll('/pages/tabBar/home/home', PAGE)

let h: Mounted
afterEach(() => h?.unmount())

const NOW = Date.now()
/**
 * Amount and age both follow from the id: '3' gives 300 fen, shown as 3.00, and a time 3000 ms
 * before NOW, so a higher id is an older record. The huge `review_due` keeps a record from coming
 * due, which would change the status a test gave it.
 */
const record = (id: string, status: Withdrawal['status'], kind: Withdrawal['kind'] = 'commission', reason = ''): Withdrawal => ({
  id, user_id: '2', kind, method: 'alipay', amountFen: 100 * Number(id), holder: '周冰', masked: '138****0002',
  status, reason, time: NOW - Number(id) * 1000, review_due: Number.MAX_SAFE_INTEGER,
})

async function open(rows: Withdrawal[], before?: () => void) {
  const state: ShopState = createState()
  walletArea(state).withdrawals.push(...rows)
  h = await openPage({ path: '/pages/tabBar/home/home', login: 2, server: createServer({ state, log: false }) }, '.home')
  // Runs while home is still on top, so a build set in the store is already in place when the page
  // mounts.
  before?.()
  await h.go(PAGE)
  await h.flush()
  return h
}

describe('commission withdrawal records', () => {
  it('lists the commission withdrawals alone, each state in the server\'s words', async () => {
    await open([record('1', '1'), record('2', '2'), record('3', '3', 'commission', REJECT_REASON), record('4', '1', 'balance')])
    await shown(h, '[data-test="record"]')
    const rows = h.top().findAll('[data-test="record"]')
    // Record '4' is a balance withdrawal and must be missing, although its status '1' equals that
    // of the first row.
    expect(rows.map((r) => r.find('[data-test="state"]').text())).toEqual(['审核中', '已到账', `审核驳回：${REJECT_REASON}`])
    expect(rows[2].text()).toContain('3.00')
    expect(lastCall(h, RECORDS)).toMatchObject({ kind: 'commission', start_time: '', end_time: '' })
  })

  it.each([['Android', false], ['Wechat', true]] as const)('on %s shows one calendar mark (in the row under the bar: %s), and the no-data state without records', async (build, inRow) => {
    await open([], () => { useAppStore().appSystemIdentification = build })
    await shown(h, '.qo-empty--none')
    expect(h.top().findAll('[data-test="calendar-mark"]')).toHaveLength(1)
    expect(h.top().find('.wx-row [data-test="calendar-mark"]').exists()).toBe(inRow)
    expect(h.top().findAll('[data-test="record"]')).toHaveLength(0)
  })
})
