// Reading request parameters: every read checks presence, form and bounds, and throws BadRequest
// with a message the shopper can read.
import { BadRequest, type Ctx } from './registry'

const MAX_TEXT = 500
const ID = /^[1-9]\d{0,11}$/

/** The entry of a table under a key a caller sent: its own entries only, never one its prototype lends (`constructor`, `toString`). */
export const entryOf = <T>(table: Readonly<Record<string, T>>, key: string): T | undefined => (Object.hasOwn(table, key) ? table[key] : undefined)

/** A text parameter; `max` characters at most (500 unless told). Without a `label` its messages name no field. */
export function text(ctx: Ctx, name: string, opts: { required?: boolean; max?: number; label?: string } = {}): string {
  const v = (ctx.params[name] ?? '').trim()
  const label = opts.label ?? '输入内容'
  if (opts.required && v === '') throw new BadRequest(`请填写${label}`)
  if ([...v].length > (opts.max ?? MAX_TEXT)) throw new BadRequest(`${label}不能超过${opts.max ?? MAX_TEXT}个字`)
  return v
}

/** A record id: a positive whole number written as text; `label` names the record in words. */
export function id(ctx: Ctx, name: string, label: string): string {
  const v = (ctx.params[name] ?? '').trim()
  if (v === '') throw new BadRequest(`缺少${label}`)
  if (!ID.test(v)) throw new BadRequest(`${label}参数有误`)
  return v
}

/** An optional id: '' when absent or "0". */
export function optionalId(ctx: Ctx, name: string, label: string): string {
  const v = (ctx.params[name] ?? '').trim()
  if (v === '' || v === '0') return ''
  if (!ID.test(v)) throw new BadRequest(`${label}参数有误`)
  return v
}

/** A whole number within [min, max]. */
export function int(ctx: Ctx, name: string, opts: { min: number; max: number; fallback?: number; label: string }): number {
  const raw = (ctx.params[name] ?? '').trim()
  const label = opts.label
  if (raw === '') {
    if (opts.fallback !== undefined) return opts.fallback
    throw new BadRequest(`缺少${label}`)
  }
  if (!/^-?\d{1,12}$/.test(raw)) throw new BadRequest(`${label}必须是整数`)
  const n = Number(raw)
  if (n < opts.min) throw new BadRequest(`${label}不能小于${opts.min}`)
  if (n > opts.max) throw new BadRequest(`${label}不能大于${opts.max}`)
  return n
}

/** Page number and size of a paged list. */
export function paging(ctx: Ctx): { page: number; size: number } {
  const page = int(ctx, 'page', { min: 1, max: 100000, fallback: 1, label: '页码' })
  const sizeName = ['list_rows', 'limit', 'size', 'page_size', 'pagesize'].find((n) => ctx.params[n] !== undefined) ?? 'list_rows'
  const size = int(ctx, sizeName, { min: 1, max: 100, fallback: 15, label: '每页条数' })
  return { page, size }
}

/** The paged answer record: rows in `data` (shaped by `shape`, only those of the page), with the totals around them. */
export function paged<T, R = T>(rows: T[], { page, size }: { page: number; size: number }, shape?: (row: T) => R) {
  const start = (page - 1) * size
  const slice = rows.slice(start, start + size)
  const data = shape ? slice.map((row) => shape(row)) : slice as unknown as R[]
  return {
    data,
    total: rows.length,
    per_page: size,
    current_page: page,
    last_page: Math.max(1, Math.ceil(rows.length / size)),
  }
}

/** A list of ids written as one text ("3,5,8"); duplicates dropped, at most `max`. */
export function idList(ctx: Ctx, name: string, opts: { label: string; max?: number }): string[] {
  const raw = (ctx.params[name] ?? '').trim()
  const label = opts.label
  if (raw === '') throw new BadRequest(`请选择${label}`)
  const ids = [...new Set(raw.split(/[,，\s]+/).filter(Boolean))]
  if (ids.length > (opts.max ?? 100)) throw new BadRequest(`${label}过多`)
  if (!ids.every((x) => ID.test(x))) throw new BadRequest(`${label}参数有误`)
  return ids
}

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/

/** Midnight of a real year-month-day text ("2024-02-31" is none), else NaN. */
function dayStart(value: string): number {
  const m = DAY_TEXT.exec(value)
  if (!m) return NaN
  const [y, mo, d] = m.slice(1).map(Number)
  const t = new Date(y, mo - 1, d)
  return t.getFullYear() === y && t.getMonth() === mo - 1 && t.getDate() === d ? t.getTime() : NaN
}

/**
 * The moments of a day range, both days included: a missing end leaves that side open, two ends in
 * the wrong order are turned round; null for a text that is no real day.
 */
export function dayRange(from: string, to: string): [number, number] | null {
  const a = from ? dayStart(from) : -Infinity
  const b = to ? dayStart(to) : Infinity
  if (Number.isNaN(a) || Number.isNaN(b)) return null
  const [lo, hi] = a <= b ? [a, b] : [b, a]
  if (!Number.isFinite(hi)) return [lo, hi]
  const d = new Date(hi)
  return [lo, new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime() - 1]
}
