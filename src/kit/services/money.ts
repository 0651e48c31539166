// Money in integer fen. Amounts arrive as decimal texts ("12.50") and are never
// computed in floating point.

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/

/** A decimal text as its sign, integer digits and decimal digits; null when it is no amount. */
export function parseDecimal(amount: unknown): { neg: boolean; int: string; dec: string } | null {
  let text: string
  if (typeof amount === 'number') {
    if (!Number.isFinite(amount)) return null
    text = String(amount)
    // float noise such as 0.30000000000000004 comes from arithmetic, not from the server
    if (/e/i.test(text) || (text.split('.')[1]?.length ?? 0) > 2) text = fenToYuan(Math.round(amount * 100))
  } else if (typeof amount === 'string') {
    text = amount.trim()
  } else return null
  const m = DECIMAL.exec(text)
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return null
  return { neg: m[1] === '-', int: m[2] === '' ? '0' : m[2], dec: m[3] ?? '' }
}

/** Fen of an amount, the third decimal rounding half up; null when it is no amount. */
export function toFen(amount: unknown): number | null {
  const p = parseDecimal(amount)
  if (!p) return null
  const dec = (p.dec + '000').slice(0, 3)
  let fen = Number(p.int) * 100 + Number(dec.slice(0, 2))
  if (Number(dec[2]) >= 5) fen += 1
  if (!Number.isSafeInteger(fen)) return null
  return p.neg && fen !== 0 ? -fen : fen
}

/** "12.50" for 1250 fen. */
export function fenToYuan(fen: number): string {
  const f = Math.trunc(fen)
  const abs = Math.abs(f)
  return `${f < 0 ? '-' : ''}${Math.trunc(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** Fen of price × quantity (a line total). */
export function lineFen(price: unknown, num: unknown): number {
  const fen = toFen(price) ?? 0
  const n = Math.trunc(Number(num))
  return Number.isFinite(n) ? fen * n : 0
}

/** Sum of amounts in fen; what is no amount counts as nothing. */
export const sumFen = (amounts: unknown[]): number => amounts.reduce<number>((s, a) => s + (toFen(a) ?? 0), 0)
