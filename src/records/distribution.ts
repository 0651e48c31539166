// Share-to-earn and membership records: rebates, their totals, the shopper's level and the levels,
// with the rules the rebate, levels and personal pages read them by.
import { codeText, toNumber } from './values'

/** One rebate: `is_delete` "1" awaiting settlement, "2" settled (then `settle_status` words it). */
export interface Rebate {
  aid: string
  create_time: string
  change_money: string
  is_delete: string
  settle_status: string
  order_sn: string
  goods_money: string
  refund_num: string
  remark: string
}

/** The rebate totals of one type. */
export interface RebateTotals {
  total: string
  today: string
  week: string
  month: string
  last_month: string
  arr_discounts: unknown[]
  arr_keys: unknown[]
}

export const defaultRebateTotals = (): RebateTotals => ({ total: '', today: '', week: '', month: '', last_month: '', arr_discounts: [], arr_keys: [] })

/** The shopper's member level; `intro_id` is not among the defaults. */
export interface Level {
  aid: string
  name: string
  levelid: string
  empirical: string
  icon: string
  discount: string
  content: string
  total_consumption_money: string
  intro: string
  speed: string
  next_speed: string
  is_max_level: string
  next_level_name: string
  intro_id?: unknown
}

export const defaultLevel = (): Level => ({
  aid: '', name: '', levelid: '', empirical: '', icon: '', discount: '', content: '', total_consumption_money: '', intro: '',
  speed: '', next_speed: '', is_max_level: '', next_level_name: '',
})

/** One level of the levels list: `is_unlock` 0 unlocked, "1" not yet. */
export interface LevelCard { name: string; is_unlock: string; empirical: string; icon: string }

/** A flag of the level records compared as a number: 0, "0" and the empty text are 0; anything odd is no number. */
function flagNumber(v: unknown): number | null {
  if (v === '' || v === null || v === undefined) return 0
  const n = typeof v === 'number' ? v : typeof v === 'string' ? Number(v.trim()) : NaN
  return Number.isFinite(n) ? n : null
}
export const flagIs = (v: unknown, n: 0 | 1): boolean => flagNumber(v) === n

/** The settlement mark of a rebate: "待结算", the settled wording, or none. */
export function settleMark(r: { is_delete?: unknown; settle_status?: unknown }, settledText: string | null): string {
  const state = codeText(r.is_delete)
  if (state === '1') return '待结算'
  if (state === '2') return settledText ?? codeText(r.settle_status)
  return ''
}

/** after-sales requests show only as a whole number above 0 */
export function refundCount(v: unknown): number {
  const n = toNumber(v, 0)
  return Number.isInteger(n) && n > 0 ? n : 0
}

/** Year-month-day of a local date, month and day in two digits. */
export function dayText(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

/**
 * The default range of the rebate pages: none for an empty `time`, today for "day", else the first
 * of the month up to today.
 */
export function defaultRange(time: string, today: Date): { start_time: string; end_time: string } | null {
  if (time === '') return null
  const end = dayText(today)
  return { start_time: time === 'day' ? end : `${end.slice(0, 8)}01`, end_time: end }
}
