// How values arrive from the server and from templates: codes, counts and flags come as texts or
// numbers (or not at all). Every page, record rule and control reads them through these.

/** A code as its text: 1 and "1" are the same code; null, undefined and anything odd are the empty text. */
export function codeText(v: unknown): string {
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : ''
  return typeof v === 'string' ? v : ''
}

/** Codes and ids compare as texts: "1" and 1 are the same flag; a missing value matches no code. */
export function same(v: unknown, code: string): boolean {
  return (typeof v === 'string' || typeof v === 'number') && codeText(v) === code
}

/** A flag is on when it holds "1" (text or number). */
export function isOn(v: unknown): boolean {
  return same(v, '1')
}

/**
 * A finite number from a field or prop that may come as a text ("12.50"), empty, missing or odd;
 * anything that is no number reads as `fallback` (0 unless told).
 */
export function toNumber(v: unknown, fallback = 0): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : fallback
}

/** True for the values a page may pass as "on": true, "true", 1, "1". */
export function toBool(v: unknown): boolean {
  return v === true || v === 'true' || v === 1 || v === '1'
}

/** Only http(s) addresses may be opened from what the server sends. */
export function isWebAddress(v: unknown): boolean {
  if (typeof v !== 'string' || v.trim() === '') return false
  try {
    const u = new URL(v.trim())
    return u.protocol === 'http:' || u.protocol === 'https:'
  } catch {
    return false
  }
}
