import { formatDay, parseDay, pad2 } from '../util'
import type { DateFields } from './types'

/** A range end of the date mode: "现在" is today, "1920-01-01" or "1920" a day or a year. */
export function rangeDay(text: unknown, fallback: Date, end: boolean): Date {
  if (text === '现在' || text === 'now') return today()
  const day = parseDay(text)
  if (day) return day
  const year = Number(text)
  if (Number.isInteger(year) && year > 0 && year < 10000) return end ? new Date(year, 11, 31) : new Date(year, 0, 1)
  return fallback
}

export function today(): Date {
  const d = new Date()
  return new Date(d.getFullYear(), d.getMonth(), d.getDate())
}

export const columnsOf = (fields: DateFields): ('year' | 'month' | 'day')[] =>
  fields === 'year' ? ['year'] : fields === 'month' ? ['year', 'month'] : ['year', 'month', 'day']

/** The picker's columns for a page date; today (or the range edge nearest to it) when the date is missing. */
export function dateColumns(value: unknown, fields: DateFields, min: Date, max: Date): string[] {
  const text = typeof value === 'string' ? value.trim() : ''
  let day = parseDay(text) ?? (/^\d{4}-\d{1,2}$/.test(text) ? parseDay(`${text}-01`) : /^\d{4}$/.test(text) ? parseDay(`${text}-01-01`) : null)
  day ??= today()
  if (day < min) day = min
  if (day > max) day = max
  return [String(day.getFullYear()), pad2(day.getMonth() + 1), pad2(day.getDate())].slice(0, columnsOf(fields).length)
}

/** "YYYY-MM-DD", "YYYY-MM" or "YYYY" from the picker's columns. */
export function dateText(columns: string[], fields: DateFields): string {
  const [y, m = '01', d = '01'] = columns
  const full = formatDay(new Date(Number(y), Number(m) - 1, Number(d)))
  return fields === 'year' ? full.slice(0, 4) : fields === 'month' ? full.slice(0, 7) : full
}
