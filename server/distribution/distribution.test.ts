/*
 * Calls the rebate, member level and invitation endpoints through a test server whose clock is
 * fixed, so that day, week and month borders fall in the same place on each run. A test logs in as
 * a numbered shopper and passes the token along with its calls. Rebate totals are checked against
 * the sums of the listed records, so the two endpoints have to agree with each other instead of
 * with amounts written down here. The level tests first rewrite the shopper's orders in the state,
 * then read the level back.
 */
import { describe, expect, it } from 'vitest'
import { testServer } from '../test/client'
import { LEVELS } from '../wallet/seed'
import { rebatesOf } from './ledger'
import { ACCOUNT_KEYS } from '../account/keys'
import { lastCodeTo } from '../account/sms'

const RECORDS = 'post636e3e94b5605'
const TOTALS = 'post6422f2503d690'
const SHARE = 'post64254d2ad5999'
// 00:30 on 1 March 2027, a Monday: today, this week and this month all begin at midnight; February is last month
const MARCH_FIRST = new Date(2027, 2, 1, 0, 30).getTime()
/**
 * Months count from 0, so this is 17 June 2026 at noon, local time.
 */
const NOON = new Date(2026, 5, 17, 12).getTime()

/**
 * Rounding is needed because yuan fractions are inexact in binary: 19.99 * 100 gives
 * 1998.9999999999998, which must become 1999.
 */
const fen = (y: string) => Math.round(Number(y) * 100)

/**
 * Asks for a single page of 100 rows. A shopper with more rows than that would get a cut list, and
 * the sums compared with the totals would fall short.
 */
async function allRecords(call: ReturnType<typeof testServer>['call'], t: string, params: Record<string, string>) {
  const env = await call(RECORDS, { page: 1, list_rows: 100, ...params }, t, 'GET')
  expect(env.code).toBe(1)
  return env.data.data as Record<string, string>[]
}
/**
 * Adds whole fen, so no rounding error builds up over many rows.
 */
const sumOf = (rows: Record<string, string>[]) => rows.reduce((n, r) => n + fen(r.change_money), 0)

describe('rebate records', () => {
  // Of the values tried, only '1' selects self-purchase rebates; the empty, unknown and malformed
  // ones fall back to type 2 instead of being refused.
  it.each([
    ['1', '1'], ['2', '2'], ['day', '2'], ['', '2'], ['9', '2'], ['<script>', '2'],
  ])('change_type %j lists change type %s, newest first', async (given, listed) => {
    const { call, login } = testServer({ now: () => NOON })
    const t = await login(2)
    const rows = await allRecords(call, t, { change_type: given })
    // Keeps the next checks from passing on an empty or tiny list.
    expect(rows.length).toBeGreaterThan(3)
    expect(new Set(rows.map((r) => r.change_type))).toEqual(new Set([listed]))
    // The times start with the year and are zero-padded, so sorting them as text sorts them by
    // time. Rows of equal time cannot fail this, since only the times are compared.
    const times = rows.map((r) => r.create_time)
    expect(times).toEqual([...times].sort().reverse())
  })

  it('holds more than 30 share rebates of shopper 2, settled and awaiting, one of them with after-sales', async () => {
    const { call, login } = testServer({ now: () => NOON })
    const t = await login(2)
    const rows = await allRecords(call, t, { change_type: '2' })
    expect(rows.length).toBeGreaterThan(30)
    // Despite its name, is_delete goes with settlement: the row found with '2' below must read as
    // settled.
    expect(new Set(rows.map((r) => r.is_delete))).toEqual(new Set(['1', '2']))
    expect(rows.filter((r) => Number(r.refund_num) > 0)).toHaveLength(1)
    expect(rows.find((r) => r.is_delete === '2')?.settle_status).toBe('已结算')
  })

  it('lists only the shopper\'s own rebates', async () => {
    const { call, login, state } = testServer({ now: () => NOON })
    // Shopper 1 is logged in while the parameters point at shopper 2. The token has to win, and
    // the ids must also come in the ledger's own order.
    const rows = await allRecords(call, await login(1), { change_type: '2', scene: 'CL1002', user_id: '2' })
    expect(rows.map((r) => r.aid)).toEqual(rebatesOf(state, '1', 2).map((r) => r.id))
  })

  // Both ends of a range are inclusive, an empty end leaves that side open, and ends given in
  // reverse are swapped: 17 June to 1 June lists the same days as 1 June to 17 June.
  it.each([
    ['from a day on', { start_time: '2026-06-01', end_time: '' }, (d: string) => d >= '2026-06-01'],
    ['up to a day', { start_time: '', end_time: '2026-05-31' }, (d: string) => d <= '2026-05-31'],
    ['the ends turned round', { start_time: '2026-06-17', end_time: '2026-06-01' }, (d: string) => d >= '2026-06-01' && d <= '2026-06-17'],
    ['one day', { start_time: '2026-06-17', end_time: '2026-06-17' }, (d: string) => d === '2026-06-17'],
  ])('a range %s keeps the rows of those days', async (_n, range, within) => {
    const { call, login } = testServer({ now: () => NOON })
    const t = await login(2)
    // The unfiltered list is the reference: cutting it down by the date part of create_time must
    // give the same rows in the same order as the server's filter.
    const all = await allRecords(call, t, { change_type: '2' })
    const rows = await allRecords(call, t, { change_type: '2', ...range })
    expect(rows.length).toBeGreaterThan(0)
    expect(rows).toEqual(all.filter((r) => within(r.create_time.slice(0, 10))))
  })

  // The first two have the right shape but name no real day, the third lacks zero padding, and the
  // last carries a time. Each must be refused with a message, not ignored as if no range were
  // given.
  it.each(['2026-02-30', '2026-13-01', '2026-6-1', 'yesterday', '2026-06-01 00:00'])('refuses the impossible date %j', async (day) => {
    const { call, login } = testServer({ now: () => NOON })
    const env = await call(RECORDS, { change_type: '2', start_time: day, end_time: '2026-06-17' }, await login(2), 'GET')
    expect(env).toMatchObject({ code: 0, msg: '日期格式有误，请重新选择' })
  })

  it('starts a shopper who registers before anyone read a rebate page with no rebates', async () => {
    const { call, login, state } = testServer({ now: () => NOON })
    const phone = '13912340008'
    // The code has to be requested first, as lastCodeTo reads it back from the state. No rebate
    // endpoint is called before the registration, which is the order this test is about.
    await call(ACCOUNT_KEYS.sendCode, { mobile: phone, type: '1' })
    const joined = await call(ACCOUNT_KEYS.register, { mobile: phone, code: lastCodeTo(state, phone), password: 'fresh123' })
    const t = joined.data.userinfo.user_token
    for (const change_type of ['1', '2']) expect(await allRecords(call, t, { change_type })).toEqual([])
    for (const type of ['7', '8', '9']) {
      // Keeps the totals that are not zero, so a failure shows the offending values. Text that is
      // no number becomes NaN, which also differs from 0 and is caught.
      expect(Object.values((await call(TOTALS, { type }, t, 'GET')).data).filter((v) => fen(String(v)) !== 0)).toEqual([])
    }
    // the seeded shoppers keep theirs
    expect((await allRecords(call, await login(1), { change_type: '1' })).length).toBeGreaterThan(0)
  })

  it('asks for a login', async () => {
    const { call } = testServer({ now: () => NOON })
    for (const key of [RECORDS, TOTALS, SHARE]) expect(await call(key, {}, '', 'GET')).toMatchObject({ code: 0, msg: '请先登录' })
  })
})

describe('rebate totals at 00:30 on 1 March', () => {
  // Pairs each field of the totals with the record range it must equal. Today, week and month
  // shrink to the same single day at this clock, and February 2027 has 28 days.
  const periods: [string, Record<string, string>][] = [
    ['total', {}],
    ['today', { start_time: '2027-03-01', end_time: '2027-03-01' }],
    ['week', { start_time: '2027-03-01', end_time: '2027-03-01' }],
    ['month', { start_time: '2027-03-01', end_time: '2027-03-01' }],
    ['last_month', { start_time: '2027-02-01', end_time: '2027-02-28' }],
  ]
  // The totals endpoint numbers its types differently from the records: 8 and 7 both sum change
  // type 2, and 9 sums change type 1.
  it.each([['8', '2'], ['9', '1'], ['7', '2']])('type %s: each total is the sum of its records of change type %s', async (type, change) => {
    const { call, login } = testServer({ now: () => MARCH_FIRST })
    for (const who of [1, 2] as const) {
      const t = await login(who)
      const totals = (await call(TOTALS, { type }, t, 'GET')).data
      for (const [field, range] of periods) {
        const rows = await allRecords(call, t, { change_type: change, ...range })
        // The field name travels with the amount so that a failure tells which period is off.
        expect([field, fen(totals[field])]).toEqual([field, sumOf(rows)])
      }
      // Without these two, a period with no rebates would pass as 0 equal to 0.
      expect(fen(totals.today)).toBeGreaterThan(0)
      expect(fen(totals.last_month)).toBeGreaterThan(0)
    }
  })

  it('answers share_total and self_total as the totals of types 8 and 9', async () => {
    const { call, login } = testServer({ now: () => MARCH_FIRST })
    const t = await login(2)
    const shared = (await call(SHARE, {}, t, 'GET')).data
    expect(shared.share_total).toBe((await call(TOTALS, { type: '8' }, t, 'GET')).data.total)
    expect(shared.self_total).toBe((await call(TOTALS, { type: '9' }, t, 'GET')).data.total)
  })
})

describe('member levels', () => {
  /** the shopper's spending set to `spentFen` in one open order */
  function spending(state: ReturnType<typeof testServer>['state'], userId: string, spentFen: number) {
    const mine = state.orders.filter((o) => o.user_id === userId)
    // The other orders are closed so that spentFen is all that counts. The shopper needs at least
    // one order, or mine[0] is undefined and Object.assign throws.
    mine.forEach((o) => { o.status = '-1' })
    Object.assign(mine[0], { status: '4', realFen: spentFen })
  }

  // Each LEVELS entry is used as a name and a threshold in fen. Reaching the threshold exactly is
  // enough, and progress then restarts at 0; one fen less stays on the first level at 99, not
  // rounded up to 100. In the locks, '0' marks a level already reached and '1' one still ahead.
  it.each([
    ['exactly at the second level', LEVELS[1][1], LEVELS[1][0], 0, '0', ['0', '0', '1', '1']],
    ['just below it', LEVELS[1][1] - 1, LEVELS[0][0], 0, '99', ['0', '1', '1', '1']],
    ['at the top', LEVELS[3][1], LEVELS[3][0], '1', '100', ['0', '0', '0', '0']],
  ] as const)('%s', async (_n, spent, name, isMax, speed, locks) => {
    const { call, login, state } = testServer({ now: () => NOON })
    spending(state, '1', spent)
    const t = await login(1)
    const level = (await call('post636de668c7eb0', {}, t, 'GET')).data
    expect(level).toMatchObject({ name, is_max_level: isMax, speed })
    if (isMax === '1') expect(level.intro).not.toBe('')
    const list = (await call('post636dc24bbf63d', {}, t, 'GET')).data as { is_unlock: unknown }[]
    // String() lets the flag arrive as a number or as text.
    expect(list.map((l) => String(l.is_unlock))).toEqual(locks)
  })
})

describe('invitation', () => {
  it('draws the shopper\'s own code whatever scene is sent', async () => {
    const { call, login } = testServer({ now: () => NOON })
    const t = await login(2)
    const own = (await call('post6462057de42ce', {}, t, 'GET')).data.base64
    expect(own).toMatch(/^data:image\/png;base64,/)
    // CL1001 is not this shopper's code, so an identical picture shows that the scene parameter
    // had no influence.
    expect((await call('post6462057de42ce', { scene: 'CL1001' }, t, 'GET')).data.base64).toBe(own)
    const link = (await call('post641ee42b715ef', { scene: 'CL1001' }, t, 'GET')).data
    expect(link.url).toContain('invite_code=CL1002')
    expect(link.qrcode_url).not.toBe('')
  })
})
