// Money is kept in integer fen; answers carry two-decimal texts.
export function yuan(fen: number): string {
  const sign = fen < 0 ? '-' : ''
  const a = Math.abs(Math.round(fen))
  return `${sign}${Math.floor(a / 100)}.${String(a % 100).padStart(2, '0')}`
}

/** Local date parts as "YYYY-MM-DD HH:mm:ss". */
export function dateTime(ms: number): string {
  const d = new Date(ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

export function dateOnly(ms: number): string {
  return dateTime(ms).slice(0, 10)
}

/** Milliseconds of a local "YYYY-MM-DD HH:mm:ss" text, NaN when it is not one. */
export function parseDateTime(text: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text)
  if (!m) return NaN
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number)
  return new Date(y, mo - 1, d, h, mi, s).getTime()
}

/**
 * `totalFen` shared out in proportion to `weights`, in whole fen: the fen left over by rounding down go to
 * the largest remainders (the earlier on a tie), so the shares add up to the total exactly.
 */
export function splitFen(totalFen: number, weights: readonly number[]): number[] {
  if (!weights.length) return []
  const sum = weights.reduce((n, w) => n + Math.max(0, w), 0)
  const ws = sum > 0 ? weights.map((w) => Math.max(0, w)) : weights.map(() => 1)
  const whole = sum > 0 ? sum : ws.length
  const shares = ws.map((w) => Math.floor((totalFen * w) / whole))
  let left = totalFen - shares.reduce((n, s) => n + s, 0)
  const order = ws.map((w, i) => ({ i, rest: (totalFen * w) % whole })).sort((a, b) => b.rest - a.rest || a.i - b.i)
  for (const { i } of order) {
    if (left <= 0) break
    shares[i]++
    left--
  }
  return shares
}
