// The rebate ledger: one row per rebate a shopper earned, by self-purchase (change type 1) or by a
// friend's purchase through the shopper's share (change type 2). Totals and the commission are sums
// of these rows, so every figure the pages show adds up to the records they list.
import type { ShopState } from '../state'
import { DAY } from '../seeding'
import { periodStarts, type ChangeType, type RebateRow } from './records'

export { dayStartOf, periodStarts, type ChangeType, type RebateRow } from './records'

/** Adds a rebate to the ledger (the back office's settlement; tests). */
export function addRebate(state: ShopState, row: Omit<RebateRow, 'id'>): RebateRow {
  const rec = { ...row, id: String(state.rebates.reduce((m, r) => Math.max(m, Number(r.id)), 0) + 1) }
  state.rebates.push(rec)
  return rec
}

/** The shopper's rebates of a change type within [from, to], newest first. */
export function rebatesOf(state: ShopState, userId: string, type: ChangeType, range: [number, number] = [-Infinity, Infinity]): RebateRow[] {
  return state.rebates
    .filter((r) => r.user_id === userId && r.change_type === type && r.time >= range[0] && r.time <= range[1])
    .sort((a, b) => b.time - a.time || Number(b.id) - Number(a.id))
}

const sumFen = (rows: RebateRow[]) => rows.reduce((n, r) => n + r.amountFen, 0)

/** All time, today, this week (from Monday), this month and last month, on the server clock. */
export function totalsFen(state: ShopState, userId: string, type: ChangeType) {
  const now = state.now()
  const p = periodStarts(now)
  const end = p.today + DAY - 1
  const of = (from: number, to: number) => sumFen(rebatesOf(state, userId, type, [from, to]))
  return {
    total: sumFen(rebatesOf(state, userId, type)),
    today: of(p.today, end),
    week: of(p.week, end),
    month: of(p.month, end),
    last_month: of(p.lastMonth, p.month - 1),
  }
}

/** What the shopper's settled rebates of both types come to. */
export function settledRebateFen(state: ShopState, userId: string): number {
  return sumFen(state.rebates.filter((r) => r.user_id === userId && r.settled))
}
