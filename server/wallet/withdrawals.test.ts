/*
 * Drives the wallet through the demo server's own calls: binding payout accounts, asking for
 * withdrawals, having them reviewed, and reading the records and the money log back. Most cases
 * start from a signed-in shopper with 10.00 and a clock that stands still until the test moves it,
 * so a review falls due exactly when a case wants it. A withdrawal needs a bound account first,
 * takes the money when it is asked for, and is settled once the clock has passed the review delay
 * and a later call looks at it. Cases check the answers and also the live state behind them, above
 * all that a shopper's log rows still add up to the balance.
 */
import { describe, expect, it } from 'vitest'
import { testServer } from '../test/client'
import { createApp } from '../app'
import { createState, DEMO_ACCOUNTS } from '../state'
import { signIn } from '../../src/test/signIn'
import { CHECKOUT_KEYS } from '../checkout/keys'
import { PAY_PASSWORD_TRIES } from '../pay/routes'
import { DEMO_REFUSED_HOLDER, DEMO_REFUSED_REASON, REJECT_REASON, commissionOf, frozenFen, reviewDelaySeconds } from './withdraw-core'
import { lastCodeTo } from '../account/sms'
import { addRebate } from '../distribution/ledger'

/**
 * Keys of the calls under test. The wallet and log keys must match the define() keys in routes.ts,
 * as a key is the last part of the request path.
 */
const K = {
  wallet: 'post636d04052bb00', log: 'post636dfee37deef', methods: 'post8210d0a000001', terms: 'post8210d0a000002',
  submit: 'post8210d0a000003', records: 'post8210d0a000004', account: 'post8210d0a000005', bind: 'post8210d0a000006',
  balancePay: 'post641ea9f00a6ae',
}
/**
 * Has to equal the seeded pay password of shopper 2, or each bind and submit below is refused. The
 * new shopper registered further down is given the same one.
 */
const PWD = '135790'
/**
 * Local time, with months counted from 0, so this is 15 June 2026. The date cases below name that
 * day, and noon leaves hours on both sides, so the review delay cannot carry a row into another
 * day.
 */
const NOON = new Date(2026, 5, 15, 12, 0, 0).getTime()
/**
 * Shared by the whole file, so each submission gets an id of its own ("req-000001", "req-000002"
 * and so on). A reused id would get the stored answer of the earlier submission instead of a new
 * withdrawal.
 */
let rid = 0
const nextRid = () => `req-${String(++rid).padStart(6, '0')}`

/** shopper 2 (周冰, pay password 135790) down to a balance of 10.00, signed in on a server with a clock the test moves */
async function walletServer() {
  // The state reads this variable through the closure passed as its clock, so time stands still
  // until later() changes it.
  let now = NOON
  const srv = testServer({ now: () => now })
  const t = await srv.login(2)
  // login() counts shoppers from 1 and the array from 0, so login(2) is shoppers[1]. This is the
  // live record, not a copy: what a case sets on it is what the server's next call sees.
  const s = srv.state.shoppers[1]
  // the rest of the seeded balance spent, with its log row: each limit is a withdrawal or two away
  srv.state.moneyLog.push({ id: srv.state.nextId('moneylog'), user_id: s.id, amountFen: 1_000 - s.balanceFen, title: '订单支付', time: NOON - 3600_000 })
  // Has to follow the push above, which works out its row from the old balance. With a seeded
  // balance B the log adds up to B + (1000 - B) = 1000, the same as the balance set here.
  s.balanceFen = 1_000
  // Params are spread last, so a case names only the fields it wants different. The default holder
  // is the shopper's verified name, which is what lets the review pay out.
  const bind = (params: Record<string, unknown> = {}) =>
    srv.call(K.bind, { method_code: 'alipay', real_name: '周冰', account: '13800000002', pay_password: PWD, ...params }, t)
  // Asks for 5.00, half of the balance, unless told otherwise. The request id is drawn anew on
  // each call, so two plain submits are two withdrawals; pass request_id to repeat one.
  const submit = (params: Record<string, unknown> = {}) =>
    srv.call(K.submit, { kind: 'balance', money: '5', method_code: 'alipay', pay_password: PWD, request_id: nextRid(), ...params }, t)
  // Money out is stored as a negative amount, so a plain sum must give the balance.
  const logSum = (userId = s.id) => srv.state.moneyLog.filter((m) => m.user_id === userId).reduce((n, m) => n + m.amountFen, 0)
  // Moves the clock and nothing else. A due withdrawal keeps its status until a call runs the
  // review, so the cases fetch the records before they look at the balance.
  const later = (seconds: number) => { now += seconds * 1000 }
  return { ...srv, t, s, bind, submit, logSum, later }
}

describe('the seeded wallet', () => {
  // The seed gives each shopper one top-up of balance plus paid orders, then a negative row per
  // order paid from the balance. With a balance of 1000 and orders of 300, that is 1300 - 300 =
  // 1000.
  it('has a money log that adds up to each balance', () => {
    const state = createState()
    for (const s of state.shoppers) {
      expect(state.moneyLog.filter((m) => m.user_id === s.id).reduce((n, m) => n + m.amountFen, 0)).toBe(s.balanceFen)
    }
  })

  it('lets the shopper with a pay password buy the cheapest and two typical goods by balance and still withdraw', async () => {
    const srv = testServer()
    // An index from 0, hence the who + 1 at login, which counts from 1.
    const who = DEMO_ACCOUNTS.findIndex((a) => a.payPassword)
    const { payPassword } = DEMO_ACCOUNTS[who]
    const t = await srv.login((who + 1) as 1 | 2)
    const onSale = srv.state.goods.filter((g) => g.is_sale === '1').sort((a, b) => a.priceFen - b.priceFen)
    // The good in the middle of the price order, the upper of the two when the count is even:
    // index 5 of 10.
    const typical = onSale[Math.floor(onSale.length / 2)]
    for (const g of [onSale[0], typical, typical]) {
      // A good can have dearer or sold-out variants, so this takes one in stock at the good's own
      // listed price, which keeps the total spent to the prices picked above.
      const sku = g.skus.find((x) => x.stock > 0 && x.priceFen === g.priceFen)!
      const made = await srv.call(CHECKOUT_KEYS.checkoutSubmit, { goods_id: g.id, sku_id: sku.sku_id, num: 1 }, t)
      expect(made, g.name).toMatchObject({ code: 1 })
      expect(await srv.call(K.balancePay, { order_sn: made.data.order_sn, pay_password: payPassword }, t), g.name).toMatchObject({ code: 1 })
    }
    await srv.call(K.bind, { method_code: 'alipay', real_name: '周冰', account: DEMO_ACCOUNTS[who].mobile, pay_password: payPassword }, t)
    const left = srv.state.shoppers[who].balanceFen
    // 5000 fen is the 50.00 withdrawn next, so a seed that leaves too little fails here with the
    // amount in view.
    expect(left).toBeGreaterThanOrEqual(5_000)
    expect(await srv.call(K.submit, { kind: 'balance', money: '50', method_code: 'alipay', pay_password: payPassword, request_id: nextRid() }, t)).toMatchObject({ code: 1 })
  })
})

describe('asking for a withdrawal', () => {
  // The last two rows sit one fen outside the limits: 10.01 against a balance of 10.00, and 0.99
  // against the least amount of 100 fen. The others fail on the form of the text or on being zero.
  it.each([
    ['', '请输入提现金额'],
    ['0', '提现金额必须大于0'],
    ['0.00', '提现金额必须大于0'],
    ['-1', '请输入正确的提现金额，最多两位小数'],
    ['0.001', '请输入正确的提现金额，最多两位小数'],
    ['12.345', '请输入正确的提现金额，最多两位小数'],
    ['1e3', '请输入正确的提现金额，最多两位小数'],
    [' 5 5', '请输入正确的提现金额，最多两位小数'],
    ['10.01', '可提现金额不足'],
    ['0.99', '最低提现金额为1.00元'],
  ])('refuses the amount "%s" and changes nothing', async (money, msg) => {
    const w = await walletServer()
    await w.bind()
    // Taken after the bind, so the comparison covers the submission alone. The count of failed
    // passwords is included because a refused amount must not use up a try.
    const before = { balance: w.s.balanceFen, log: w.state.moneyLog.length, fails: w.s.payPasswordFails }
    expect(await w.submit({ money })).toMatchObject({ code: 0, msg })
    expect({ balance: w.s.balanceFen, log: w.state.moneyLog.length, fails: w.s.payPasswordFails }).toEqual(before)
    expect((await w.call(K.records, { kind: 'balance' }, w.t)).data.data).toEqual([])
  })

  it('refuses an account not bound yet, and a missing or wrong pay password', async () => {
    const w = await walletServer()
    // Sent with the right password, so the missing account is the only thing to refuse.
    expect(await w.submit()).toMatchObject({ code: 0, msg: '请先绑定支付宝账号' })
    await w.bind()
    expect(await w.submit({ pay_password: '' })).toMatchObject({ code: 0, msg: '请输入支付密码' })
    // The full number of tries less this one: the empty password just before was refused without
    // being counted.
    expect(await w.submit({ pay_password: '000000' })).toMatchObject({ code: 0, msg: `支付密码错误，还可尝试${PAY_PASSWORD_TRIES - 1}次` })
    expect(await w.submit({ method_code: 'paypal' })).toMatchObject({ code: 0, msg: '请选择提现方式' })
    expect(w.s.balanceFen).toBe(1000)
  })

  it('moves exactly the fen to frozen with one log row and one record', async () => {
    const w = await walletServer()
    await w.bind()
    const env = await w.submit({ money: '5.05' })
    expect(env).toMatchObject({ code: 1, data: { method_name: '支付宝', money: '5.05', check_status: '1' } })
    // 1000 - 505 = 495. The money leaves the balance when the withdrawal is asked for, not when it
    // is paid out, so it cannot be spent during the review.
    expect(w.s.balanceFen).toBe(495)
    expect(frozenFen(w.state, w.s.id)).toBe(505)
    expect(w.logSum()).toBe(w.s.balanceFen)
    const wallet = (await w.call(K.wallet, {}, w.t, 'GET')).data
    expect(wallet).toMatchObject({ user_money: '4.95', withdrawal_money: '4.95', freeze_money: '5.05' })
    const log = (await w.call(K.log, {}, w.t, 'GET')).data.data
    // The log is sorted newest first, and the helper's own row is dated an hour before NOON, so
    // the withdrawal's row comes ahead of it.
    expect(log[0]).toMatchObject({ remark: '余额提现', money_type: '2', change_money: '5.05' })
    const records = (await w.call(K.records, { kind: 'balance' }, w.t)).data.data
    // The number 13800000002 has 11 digits, one short of the card rule, so it is masked as its
    // first three and last four: 138****0002.
    expect(records).toEqual([expect.objectContaining({ change_money: '5.05', check_status: '1', check_reason: '', remark: '提现到支付宝（138****0002）' })])
  })

  it('answers a repeated request_id with the first answer and withdraws once', async () => {
    const w = await walletServer()
    await w.bind()
    const params = { request_id: 'same-request-1' }
    const [a, b] = await Promise.all([w.submit(params), w.submit(params)])
    // Another amount under the same id still gets the first answer: the id decides, not the rest
    // of the form.
    const c = await w.submit({ ...params, money: '1' })
    expect(a).toEqual(b)
    expect(c).toEqual(a)
    // One withdrawal of 500 from 1000. A second would have left 0, and the later one for 1.00
    // would have left 400.
    expect(w.s.balanceFen).toBe(500)
    expect(w.state.moneyLog.filter((m) => m.title === '余额提现')).toHaveLength(1)
  })

  it('tries an entry refused for a wrong pay password again under its request_id', async () => {
    const w = await walletServer()
    await w.bind()
    const params = { request_id: 'same-request-2' }
    // A refusal for the password is not kept as the answer of this id. If it were, the corrected
    // entry on the next line would get the same refusal back.
    expect(await w.submit({ ...params, pay_password: '000000' })).toMatchObject({ code: 0 })
    expect(await w.submit(params)).toMatchObject({ code: 1 })
    expect(w.s.balanceFen).toBe(500)
  })

  it('lets only one of two submissions through when the balance covers one', async () => {
    const w = await walletServer()
    await w.bind()
    // Each 6.00 fits into 10.00 but both together do not, so the second to be handled must see the
    // balance the first has left.
    const answers = await Promise.all([w.submit({ money: '6' }), w.submit({ money: '6' })])
    // Sorted because the case does not care which of the two wins.
    expect(answers.map((a) => a.code).sort()).toEqual([0, 1])
    expect(answers.find((a) => a.code === 0)!.msg).toBe('可提现金额不足')
    expect(w.s.balanceFen).toBe(400)
  })

  it('never lets a payment and a withdrawal take the balance below zero', async () => {
    const w = await walletServer()
    await w.bind()
    const sku = w.state.goods.find((g) => g.id === '7')!.skus[0].sku_id
    const order = (await w.call(CHECKOUT_KEYS.checkoutSubmit, { goods_id: '7', sku_id: sku, num: 1 }, w.t)).data
    const o = w.state.orders.find((x) => x.order_sn === order.order_sn)!
    // Covers the order plus 1.00, so the payment alone fits, and so does withdrawing everything,
    // but not both. Setting the balance directly puts it out of step with the log, which is why
    // the log sum is not checked here.
    w.s.balanceFen = o.payableFen + 100
    const all = String((w.s.balanceFen / 100).toFixed(2))
    const [paid, withdrawn] = await Promise.all([
      w.call(K.balancePay, { order_sn: o.order_sn, pay_password: PWD }, w.t),
      w.submit({ money: all }),
    ])
    // The payment is sent first and is expected to win. The withdrawal of the full amount then
    // finds only 100 fen left and is refused.
    expect([paid.code, withdrawn.code]).toEqual([1, 0])
    expect(w.s.balanceFen).toBe(100)
  })

  it('takes the limit from the server whatever the page was opened with', async () => {
    const w = await walletServer()
    await w.bind()
    // The amount sent along has no effect on the answer: both limits come from the server, 10.00
    // from the balance and 1.00 from the rule's minFen of 100.
    expect((await w.call(K.terms, { kind: 'balance', money: '99999' }, w.t)).data).toMatchObject({ withdrawal_money: '10.00', min_money: '1.00' })
    expect(await w.submit({ money: '99999' })).toMatchObject({ code: 0, msg: '可提现金额不足' })
  })

  it('locks withdrawals and payments together after five wrong pay passwords, in either', async () => {
    const w = await walletServer()
    await w.bind()
    const sku = w.state.goods.find((g) => g.id === '7')!.skus[0].sku_id
    const order = (await w.call(CHECKOUT_KEYS.checkoutSubmit, { goods_id: '7', sku_id: sku, num: 1 }, w.t)).data
    // Far more than the order or the withdrawal needs, so a refusal below cannot be for lack of
    // money.
    w.s.balanceFen = 100_000
    for (let i = 0; i < 3; i++) expect((await w.submit({ pay_password: '000000' })).code).toBe(0)
    // The remaining tries are used up through payments. Had each call its own count, neither would
    // reach the limit: three wrong ones there, the rest here.
    for (let i = 0; i < PAY_PASSWORD_TRIES - 3; i++) {
      expect((await w.call(K.balancePay, { order_sn: order.order_sn, pay_password: '000000' }, w.t)).code).toBe(0)
    }
    const locked = '支付密码错误次数过多，请修改支付密码后再试'
    // These three send the right password and are still refused, so the lock comes before the
    // comparison and covers binding as well.
    expect(await w.submit()).toMatchObject({ code: 0, msg: locked })
    expect(await w.call(K.balancePay, { order_sn: order.order_sn, pay_password: PWD }, w.t)).toMatchObject({ code: 0, msg: locked })
    expect(await w.bind({ account: 'zhoubing@example.com' })).toMatchObject({ code: 0, msg: locked })
    expect(w.s.balanceFen).toBe(100_000)
  })

  it('refuses the pay password in the address', async () => {
    const w = await walletServer()
    // Built by hand because the test client puts the params of a POST into the body, and this case
    // needs the password in the query.
    const url = `http://127.0.0.1/api/m8874/${K.submit}?pay_password=${PWD}`
    const res = await w.app.fetch(new Request(url, { method: 'POST', headers: { 'user-token': w.t, 'content-type': 'application/json' }, body: '{}' }))
    expect(await res.json()).toMatchObject({ code: 0, msg: '密码和验证码不能放在请求地址中' })
  })
})

describe('a commission withdrawal', () => {
  it('draws on the commission alone and gets it back when rejected', async () => {
    const w = await walletServer()
    // A holder other than the verified name, so that the review rejects the withdrawal later in
    // this case.
    await w.bind({ real_name: '王小明' })
    // the shopper's settled rebates come to 8.00
    w.state.rebates = w.state.rebates.filter((r) => r.user_id !== w.s.id)
    // With the shopper's other rebates removed above, this settled one is the whole commission:
    // 800 fen.
    addRebate(w.state, { user_id: w.s.id, change_type: 1, amountFen: 800, goodsFen: 8000, order_sn: 'x', refund_num: 0, settled: true, remark: '', time: NOON })
    expect((await w.call(K.terms, { kind: 'commission' }, w.t)).data).toMatchObject({ available: '8.00' })
    expect(await w.submit({ kind: 'commission', money: '8.01' })).toMatchObject({ code: 0, msg: '可提现金额不足' })
    expect(await w.submit({ kind: 'commission', money: '6' })).toMatchObject({ code: 1, data: { money: '6.00' } })
    // Commission 800 - 600 = 200, balance untouched. frozenFen counts one kind at a time and takes
    // the balance by default, so the 600 shows only when the commission is asked for.
    expect([commissionOf(w.state, w.s.id), w.s.balanceFen, frozenFen(w.state, w.s.id), frozenFen(w.state, w.s.id, 'commission')]).toEqual([200, 1000, 0, 600])
    expect((await w.call(K.records, { kind: 'balance' }, w.t)).data.data).toEqual([])
    w.later(reviewDelaySeconds())
    const [row] = (await w.call(K.records, { kind: 'commission' }, w.t)).data.data
    expect(row).toMatchObject({ record_total: '6.00', status_text: `审核驳回：${REJECT_REASON}` })
    // A rejected withdrawal drops out of the sum that commissionOf subtracts, so 800 is back
    // without any move of money, and the log has no new row.
    expect([commissionOf(w.state, w.s.id), w.s.balanceFen, w.logSum()]).toEqual([800, 1000, 1000])
  })
})

describe('the demo review', () => {
  it('pays out to an account in the shopper\'s real name after the delay', async () => {
    const w = await walletServer()
    await w.bind()
    await w.submit()
    // One second short of the delay the withdrawal must still be under review. The next step lands
    // exactly on the due time, which already counts as due.
    w.later(reviewDelaySeconds() - 1)
    expect((await w.call(K.records, {}, w.t)).data.data[0].check_status).toBe('1')
    w.later(1)
    expect((await w.call(K.records, {}, w.t)).data.data[0]).toMatchObject({ check_status: '2', check_reason: '' })
    expect(w.s.balanceFen).toBe(500)
    expect(frozenFen(w.state, w.s.id)).toBe(0)
    // Paying out changes the status only. The row of -500 was written when the withdrawal was
    // asked for, so the log stays at 500.
    expect(w.logSum()).toBe(w.s.balanceFen)
  })

  it('pays out a newly registered shopper, whom registration gives no real name, into an account of any name', async () => {
    let now = NOON
    // Sets up its own server and clock, since the shared helper signs in a seeded shopper who has
    // a verified name.
    const srv = testServer({ now: () => now })
    const phone = '13912345678'
    await srv.call('post812a0c0de0001', { mobile: phone, type: '1' })
    // Needs the call before it, which has the code sent to this phone; the code is then read from
    // the server's state.
    const reg = await srv.call('post812a0c0de0003', { mobile: phone, code: lastCodeTo(srv.state, phone), password: 'fresh123' })
    const t: string = reg.data.userinfo.user_token
    expect(await srv.call('post5f69e0271835d', { set_pay_password: PWD }, t)).toMatchObject({ code: 1 })
    const s = srv.state.shoppers.find((x) => x.mobile === phone)!
    // The premise of the case: with an empty real name the review skips the comparison of names,
    // so the holder bound below can be anyone.
    expect(s.real_name).toBe('')
    // the demo gives a new shopper no money of its own: a balance as a refund would leave it
    s.balanceFen = 800
    expect(await srv.call(K.bind, { method_code: 'wechat', real_name: '王小明', account: 'wxid_wangxm', pay_password: PWD }, t)).toMatchObject({ code: 1 })
    expect(await srv.call(K.submit, { kind: 'balance', money: '8', method_code: 'wechat', pay_password: PWD, request_id: nextRid() }, t)).toMatchObject({ code: 1 })
    now += reviewDelaySeconds() * 1000
    expect((await srv.call(K.records, {}, t)).data.data[0]).toMatchObject({ check_status: '2', check_reason: '', change_money: '8.00' })
    expect(s.balanceFen).toBe(0)
  })

  // The special holder is checked before the names are compared. That is why the second row gives
  // its own reason although the names differ too, and why the third is rejected without a real
  // name to compare.
  it.each([
    ['an account in another name than the verified one', '王小明', '周冰', REJECT_REASON],
    ['the holder the README names for a rejection', DEMO_REFUSED_HOLDER, '周冰', DEMO_REFUSED_REASON],
    ['that holder for a shopper without a real name', DEMO_REFUSED_HOLDER, '', DEMO_REFUSED_REASON],
  ])('rejects %s and gives the money back with a log row', async (_case, holder, realName, reason) => {
    const w = await walletServer()
    w.s.real_name = realName
    await w.bind({ real_name: holder })
    await w.submit({ money: '3' })
    // Both stand at 700 here: the 300 is out of the balance and its row is in the log.
    expect(w.logSum()).toBe(w.s.balanceFen)
    w.later(reviewDelaySeconds())
    const [row] = (await w.call(K.records, {}, w.t)).data.data
    expect(row).toMatchObject({ check_status: '3', check_reason: reason, change_money: '3.00' })
    expect(w.s.balanceFen).toBe(1000)
    // Takes the row pushed last, not the one with the latest time. The refund is a new positive
    // row beside the -300, so the log keeps both moves.
    expect(w.state.moneyLog.filter((m) => m.user_id === w.s.id).at(-1)).toMatchObject({ title: '提现退回', amountFen: 300 })
    expect(w.logSum()).toBe(w.s.balanceFen)
    expect((await w.call(K.wallet, {}, w.t, 'GET')).data.freeze_money).toBe('0.00')
  })
})

describe('records and the money log by date', () => {
  // A day that February does not have, a month 13, and a date without dashes: the right shape
  // alone is not enough.
  it.each([
    [{ start_time: '2024-02-31' }],
    [{ end_time: '2026-13-01' }],
    [{ start_time: '20260615' }],
  ])('refuses the day %o', async (range) => {
    const w = await walletServer()
    expect(await w.call(K.records, range, w.t)).toMatchObject({ code: 0, msg: '日期格式有误' })
    // The log names its ends differently from the records, so the same bad value is sent again as
    // time_start.
    expect(await w.call(K.log, { time_start: Object.values(range)[0] }, w.t)).toMatchObject({ code: 0, msg: '日期格式有误' })
  })

  it('leaves the other end open for a lone date and turns swapped ends round', async () => {
    const w = await walletServer()
    await w.bind()
    await w.submit({ money: '1' })
    const rows = async (range: Record<string, string>) => (await w.call(K.records, range, w.t)).data.data.length
    expect(await rows({ start_time: '2026-06-15' })).toBe(1)
    expect(await rows({ start_time: '2026-06-16' })).toBe(0)
    expect(await rows({ end_time: '2026-06-15' })).toBe(1)
    expect(await rows({ end_time: '2026-06-14' })).toBe(0)
    // Taken as 1 June to 20 June, which holds the 15th. Without the swap the range would be empty.
    expect(await rows({ start_time: '2026-06-20', end_time: '2026-06-01' })).toBe(1)
    const log = async (range: Record<string, string>) => (await w.call(K.log, range, w.t)).data.data.map((r: { remark: string }) => r.remark)
    // In the log call end_time is the earlier end, as the wallet page sends it. Alone it means
    // from that day on, while create_time alone, on the next line, means up to that day.
    expect(await log({ end_time: '2026-06-15' })).toContain('余额提现')
    expect(await log({ create_time: '2026-06-14' })).not.toContain('余额提现')
    expect(await log({ create_time: '2026-06-15', end_time: '2026-05-16' })).toContain('余额提现')
  })

  it('lists the money log by kind', async () => {
    const w = await walletServer()
    await w.bind()
    await w.submit({ money: '1' })
    // The set folds the rows into the kinds that occur. The seeded top-up supplies an incoming row
    // and the withdrawal an outgoing one, so an unfiltered list would show both.
    const types = async (type: string) => new Set((await w.call(K.log, { type }, w.t)).data.data.map((r: { money_type: string }) => r.money_type))
    expect(await types('1')).toEqual(new Set(['1']))
    expect(await types('2')).toEqual(new Set(['2']))
  })
})

describe('bound accounts', () => {
  it('binds only with the pay password, masks the number and replaces an account', async () => {
    const w = await walletServer()
    expect(await w.bind({ pay_password: '' })).toMatchObject({ code: 0, msg: '请输入支付密码' })
    expect(await w.bind({ pay_password: '111111' })).toMatchObject({ code: 0 })
    // After two refusals the account must still be unbound, so a failed bind leaves nothing
    // behind.
    expect((await w.call(K.methods, {}, w.t)).data.find((m: { method_code: string }) => m.method_code === 'alipay').is_bind).toBe('0')
    expect(await w.bind()).toMatchObject({ code: 1, msg: '绑定成功', data: { account: '138****0002', is_bind: '1' } })
    // An address keeps its first letter and all from the @ on. It replaces the phone number, as a
    // shopper has one account per method.
    expect(await w.bind({ account: 'zhoubing@example.com' })).toMatchObject({ code: 1, data: { account: 'z***@example.com' } })
    // Spaces are dropped before the digits are counted, which leaves 19, the most a card may have.
    // The mask shows the last four, 0123.
    const bank = await w.bind({ method_code: 'bank', account: '6222 0212 3456 7890 123', bank_name: '工商银行', bank_branch: '杭州西湖支行' })
    expect(bank).toMatchObject({ code: 1, data: { account: '**** **** **** 0123', bank_name: '工商银行' } })
    const methods = (await w.call(K.methods, {}, w.t)).data
    // The order is that of METHODS, and methods not bound yet are listed too.
    expect(methods.map((m: { method_code: string; is_bind: string }) => [m.method_code, m.is_bind])).toEqual([['wechat', '0'], ['alipay', '1'], ['bank', '1']])
    const answers = JSON.stringify([methods, (await w.call(K.account, { method_code: 'bank' }, w.t)).data, (await w.call(K.records, {}, w.t)).data])
    expect(answers).not.toContain('6222021234567890123')
  })

  // Each row changes only the fields it names and takes the rest from the helper's valid form. The
  // two card numbers refused for length have 11 and 20 digits, one outside the range at each end.
  it.each([
    [{ real_name: '' }, '请填写真实姓名'],
    [{ real_name: '周' }, '请填写正确的姓名'],
    [{ real_name: '<b>周冰</b>' }, '请填写正确的姓名'],
    [{ account: '' }, '请填写支付宝账号'],
    [{ account: '135790' }, '请填写正确的支付宝账号（手机号或邮箱）'],
    [{ method_code: 'wechat', account: '1abc' }, '请填写正确的微信号'],
    [{ method_code: 'bank', account: '62220212345' }, '请填写12至19位银行卡号'],
    [{ method_code: 'bank', account: '62220212345678901234' }, '请填写12至19位银行卡号'],
    [{ method_code: 'bank', account: '6222021234567890', bank_name: '' }, '请填写开户银行'],
    [{ method_code: 'bank', account: '6222021234567890', bank_name: '工商银行', bank_branch: '' }, '请填写开户支行'],
    [{ picture: 'https://elsewhere.example/x.png' }, '收款码图片无效，请重新上传'],
  ])('refuses the form %o without counting a pay-password try', async (form, msg) => {
    const w = await walletServer()
    expect(await w.bind(form)).toMatchObject({ code: 0, msg })
    expect(w.s.payPasswordFails).toBe(0)
    // Rows that name no method fall back to the helper's default, so the lookup asks for the same
    // method the refused form was for.
    expect((await w.call(K.account, { method_code: String((form as Record<string, string>).method_code ?? 'alipay') }, w.t)).data.is_bind).toBe('0')
  })

  it('keeps each shopper\'s accounts and records to that shopper', async () => {
    const w = await walletServer()
    await w.bind()
    await w.submit()
    const other = await w.login(1)
    expect((await w.call(K.account, { method_code: 'alipay' }, other)).data).toMatchObject({ is_bind: '0', account: '' })
    expect((await w.call(K.records, {}, other)).data.data).toEqual([])
    expect(await w.call(K.submit, { money: '1', method_code: 'alipay', pay_password: PWD, request_id: 'req-000001' }, other))
      .toMatchObject({ code: 0, msg: '请先绑定支付宝账号' })
    // No token is passed, so the call comes from nobody signed in.
    expect(await w.call(K.records, {})).toMatchObject({ code: 0, msg: '请先登录' })
  })

  it('writes a bind\'s account number masked in the request log', async () => {
    const lines: string[] = []
    const state = createState()
    // Created directly because the test client offers no way to pass a log function.
    const app = createApp({ state, log: (l) => lines.push(l) })
    const t = await signIn(app, 2)
    const res = await app.fetch(new Request(`http://127.0.0.1/api/m8874/${K.bind}`, {
      method: 'POST', headers: { 'content-type': 'application/json', 'user-token': t },
      body: JSON.stringify({ method_code: 'bank', real_name: '周冰', account: '6222021234567890123', bank_name: '工商银行', bank_branch: '西湖支行', pay_password: PWD }),
    }))
    expect(await res.json()).toMatchObject({ code: 1 })
    const line = lines.find((l) => l.includes(K.bind))!
    expect(line).toContain('account=**** **** **** 0123')
    // The masked form alone would not prove enough, as the line could hold the number a second
    // time. The pay password must be absent from it as well.
    expect(line).not.toContain('6222021234567890123')
    expect(line).not.toContain(PWD)
  })
})
