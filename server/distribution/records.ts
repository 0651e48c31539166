// The distribution area's records: the rebate ledger, one row per rebate a shopper earned, seeded at start
// for the seeded shoppers only (a shopper who registers later starts with none).
import type { AccountRecords } from '../account/records'
import { dateTime } from '../money'
import { DAY, type SeedBase, type Seeding } from '../seeding'

export type ChangeType = 1 | 2

export interface RebateRow {
  id: string
  user_id: string
  change_type: ChangeType
  amountFen: number
  /** the amount of the order that earned it */
  goodsFen: number
  order_sn: string
  /** after-sales requests of that order */
  refund_num: number
  /** settled rebates count towards the commission; awaiting ones do not yet */
  settled: boolean
  remark: string
  time: number
}

/** Midnight of the day of `ms`, local time. */
export function dayStartOf(ms: number): number {
  const d = new Date(ms)
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()
}

/** The starts of today, this week (from Monday), this month and last month at `now`. */
export function periodStarts(now: number) {
  const d = new Date(now)
  const today = dayStartOf(now)
  const week = today - ((d.getDay() + 6) % 7) * DAY
  const month = new Date(d.getFullYear(), d.getMonth(), 1).getTime()
  const lastMonth = new Date(d.getFullYear(), d.getMonth() - 1, 1).getTime()
  return { today, week, month, lastMonth }
}

/** A moment inside [from, to), or null when that span is empty. */
const inside = (from: number, to: number, part = 0.5): number | null => (to > from ? Math.floor(from + (to - from) * part) : null)

/**
 * Seed moments against the clock: one in each of today, this week before today, this month before
 * this week, last month and the months before; a span the calendar makes empty (a Monday, the first
 * of a month) gets none.
 */
function seedMoments(now: number): number[] {
  const p = periodStarts(now)
  const weekEnd = Math.min(p.today, now)
  const monthEnd = Math.min(p.week, p.today)
  return [
    inside(p.today, now + 1, 0.5),
    inside(p.week, weekEnd, 0.4),
    inside(p.month, monthEnd, 0.3),
    inside(p.lastMonth, p.month, 0.45),
    inside(p.lastMonth, p.month, 0.8),
    p.lastMonth - 12 * DAY + 15 * 3600_000,
    p.lastMonth - 40 * DAY + 10 * 3600_000,
  ].filter((t): t is number => t !== null)
}

const REMARK: Record<ChangeType, string> = { '1': '自购返佣', '2': '分享返佣' }

export interface DistributionRecords {
  rebates: RebateRow[]
}

export const distributionRecords = (): DistributionRecords => ({ rebates: [] })

/** An order number of a friend's order: the shopper sees only its number, never the order. */
const orderSnAt = (ms: number, n: number) => `${dateTime(ms).replace(/\D/g, '')}${String(7000 + n)}`

/** Rebates of the seeded shoppers, against the seed's start. Seeded after the accounts. */
export function seedDistribution(state: SeedBase & AccountRecords & DistributionRecords, { t0: now }: Seeding): void {
  const rows = state.rebates
  let n = 0
  const add = (user_id: string, change_type: ChangeType, time: number, settled: boolean, refund_num = 0) => {
    n++
    const amountFen = 120 + ((n * 137) % 880)
    rows.push({
      id: String(n), user_id, change_type, amountFen, goodsFen: amountFen * 20, order_sn: orderSnAt(time, n),
      refund_num, settled, remark: REMARK[change_type], time,
    })
  }
  for (const s of state.shoppers) {
    seedMoments(now).forEach((t, i) => {
      // the newest of each type still awaits settlement; the rest are settled
      add(s.id, 1, t, i > 0)
      add(s.id, 2, t, i > 0, i === 1 ? 1 : 0)
    })
  }
  // shopper 2 shares a lot: more share rebates than one screen of records, about one every two days
  const second = state.shoppers.find((s) => s.id === '2')
  if (second) for (let i = 0; i < 30; i++) add(second.id, 2, now - (i * 2 + 1) * DAY - (i % 5) * 3600_000, i > 1)
}
