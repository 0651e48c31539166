import { pad2 } from '../util'

/** A local date from "YYYY-MM-DD[ HH:mm[:ss]]", Unix seconds or milliseconds; null for anything else. */
function parseTime(value: unknown): Date | null {
  if (typeof value === 'number' || (typeof value === 'string' && /^\d{10}(\d{3})?$/.test(value.trim()))) {
    const n = Number(value)
    if (!Number.isFinite(n) || n <= 0) return null
    return new Date(n < 1e12 ? n * 1000 : n)
  }
  if (typeof value !== 'string') return null
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?/.exec(value.trim())
  if (!m) return null
  const [y, mo, d, h, mi, s] = m.slice(1).map((x) => Number(x ?? 0))
  const date = new Date(y, mo - 1, d, h, mi, s)
  return date.getMonth() === mo - 1 ? date : null
}

/** Writes a date in a form such as "MM月DD日" or "YYYY-MM-DD HH:mm" from its local parts. */
export function formatTime(value: unknown, form: string): string {
  const d = parseTime(value)
  if (!d) return ''
  const parts: Record<string, string> = {
    YYYY: String(d.getFullYear()), MM: pad2(d.getMonth() + 1), DD: pad2(d.getDate()),
    HH: pad2(d.getHours()), mm: pad2(d.getMinutes()), ss: pad2(d.getSeconds()),
  }
  return form.replace(/YYYY|MM|DD|HH|mm|ss/g, (t) => parts[t])
}
