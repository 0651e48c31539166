/*
 * Takes a commission withdrawal from the typed amount through the pay password to the review, and
 * checks the money on the server at each stage. `open` gives shopper 2 a known commission,
 * `askFor` fills in and submits the form, and `typeDigits` answers the password popup. Commission
 * and balance are separate sums here, so the tests read both to show that only the first one
 * moves.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { calledKeys, handsOn, lastCall, loadBeforeAll, openPage, toastTexts, type Mounted } from '@/test/page'
import { frame } from '@/frame'
import { createApp as createServer } from '@server/app'
import { createState, type ShopState } from '@server/state'
import { accountsOf, commissionOf, reviewDueWithdrawals, walletArea } from '@server/wallet/withdraw-core'
import { addRebate } from '@server/distribution/ledger'

const PAGE = '/pages/wd/commissionWithdrawals/commissionWithdrawals'
const RECORDS = '/pages/wd/brokerageWithdrawalDetail/brokerageWithdrawalDetail'
const RESULT = '/pages/wd/application/application'
const SUBMIT = 'post8210d0a000003'
loadBeforeAll('/pages/tabBar/home/home', PAGE, RECORDS, RESULT, '/pages/wd/withdrawalDetail/withdrawalDetail')

let h: Mounted
let state: ShopState
afterEach(() => h?.unmount())

/** shopper 2 (周冰, pay password 135790) with an Alipay account and settled rebates of 8.00 */
async function open() {
  state = createState()
  accountsOf(state, '2').alipay = { real_name: '周冰', account: '13800000002', bank_name: '', bank_branch: '', picture: '', time: 0 }
  // Drops the seeded rebates of this shopper, so that the commission is exactly what the next two
  // calls add.
  state.rebates = state.rebates.filter((r) => r.user_id !== '2')
  addRebate(state, { user_id: '2', change_type: 2, amountFen: 800, goodsFen: 16000, order_sn: '1', refund_num: 0, settled: true, remark: '分享返佣', time: state.now() })
  // The unsettled 500 fen must not count: the page has to offer 8.00, not 13.00.
  addRebate(state, { user_id: '2', change_type: 2, amountFen: 500, goodsFen: 10000, order_sn: '2', refund_num: 0, settled: false, remark: '分享返佣', time: state.now() })
  h = await openPage({ path: PAGE, login: 2, server: createServer({ state, log: false }) }, '.withdraw-form [data-test="method-alipay"]')
  return h
}
const { el, tap, fill, typeDigits } = handsOn(() => h)
const typeAmount = (v: string) => fill({ amount: v })
async function askFor(amount: string) {
  await typeAmount(amount)
  await tap('method-alipay')
  await tap('submit')
}
/**
 * A function and not a constant, because `open` replaces `state` for each test and a stored
 * shopper would belong to the old one.
 */
const shopper = () => state.shoppers[1]

describe('commission withdrawal', () => {
  it('shows the settled commission in the placeholder and takes it with "全部", never the balance', async () => {
    await open()
    expect(el('amount').attributes('placeholder')).toBe('账户余额8.00')
    await tap('all')
    expect((el('amount').element as HTMLInputElement).value).toBe('8.00')
  })

  it('opens the commission records from "明细", not the balance records', async () => {
    await open()
    await tap('records')
    expect(frame.stackPaths().at(-1)).toBe(RECORDS)
  })

  it('refuses more than the commission though the balance would cover it', async () => {
    await open()
    // 9 yuan is 900 fen against 800 settled, so the page refuses before it asks for a password.
    await askFor('9')
    expect(toastTexts(h).at(-1)).toBe('可提现金额不足')
    expect(el('pwd-popup').exists() && el('pwd-popup').isVisible()).toBe(false)
  })

  it('sends one withdrawal per entry, checks the pay password, and holds the amount while it is reviewed', async () => {
    await open()
    // Both values are taken before the withdrawal, to prove later that neither the balance nor its
    // log was touched.
    const [log, balance] = [state.moneyLog.length, shopper().balanceFen]
    await askFor('6')
    await typeDigits('000000')
    expect(toastTexts(h).at(-1)).toMatch(/^支付密码错误/)
    // A wrong password holds nothing back: the whole 800 fen is still available, and the popup
    // takes a second try.
    expect(commissionOf(state, '2')).toBe(800)
    await typeDigits('13579')
    await el('pwd-boxes').trigger('keydown', { key: '0' })
    await el('pwd-ok').trigger('click')
    await h.flush()
    // One request is the refused 000000, the other the correct password. The last key press and
    // the click on OK both confirm that second entry, so a third request would mean a double
    // withdrawal.
    expect(calledKeys(h).filter((k) => k === SUBMIT)).toHaveLength(2)
    expect(lastCall(h, SUBMIT)).toMatchObject({ kind: 'commission', money: '6', method_code: 'alipay' })
    expect(frame.stackPaths().at(-1)).toBe(RESULT)
    // The 600 fen are held as soon as the request is accepted: 800 - 600 = 200, while balance and
    // log equal the values noted at the start.
    expect([commissionOf(state, '2'), shopper().balanceFen, state.moneyLog.length]).toEqual([200, balance, log])
    // the back office rejects it: the commission comes back, the balance and its log stay as they were
    const w = walletArea(state).withdrawals[0]
    // The shopper's name now differs from 周冰, the holder of the Alipay account, and a due time of
    // 0 has passed on any clock. The review call therefore decides this record at once, and it
    // ends in status '3' with the full 800 fen available again.
    shopper().real_name = '别人'
    w.review_due = 0
    reviewDueWithdrawals(state)
    expect([w.status, commissionOf(state, '2'), shopper().balanceFen, state.moneyLog.length]).toEqual(['3', 800, balance, log])
  })
})
