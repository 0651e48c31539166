import { getCurrentInstance } from 'vue'
import { rpx } from '@/frame/rpx'
import { toNumber } from '@/records/values'

// Shared helpers of the kit's controls.

type Translate = (text: string) => string

/** The app's translator when the kit is installed; the text itself otherwise (a control mounted alone). */
export function useT(): Translate {
  const props = getCurrentInstance()?.appContext.config.globalProperties as Record<string, unknown> | undefined
  const t = props?.$t
  return typeof t === 'function' ? (text: string) => String((t as Translate)(text)) : (text: string) => text
}

/** A size prop in rpx: "96" and 96 read as 96 rpx, "48px" stays as written. */
export function toSize(value: unknown, fallbackRpx: number): string {
  if (typeof value === 'string' && /[a-z%]$/i.test(value.trim())) return value.trim()
  return rpx(toNumber(value, fallbackRpx))
}

/** Two-digit text of a non-negative whole number. */
export function pad2(n: number): string {
  return String(Math.max(0, Math.floor(n))).padStart(2, '0')
}

/** "YYYY-MM-DD" from the local date parts. */
export function formatDay(d: Date): string {
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`
}

/** A local date from "YYYY-MM-DD" (or "YYYY/MM/DD"); null for anything else. */
export function parseDay(text: unknown): Date | null {
  if (typeof text !== 'string') return null
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec(text.trim())
  if (!m) return null
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return d.getMonth() === Number(m[2]) - 1 ? d : null
}
