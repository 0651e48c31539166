// Codes and flags arrive as texts or numbers; compare them by value.

/** A code as its text: 1 and "1" are the same code; null and undefined are the empty text. */
export function codeText(v: unknown): string {
  if (v === null || v === undefined) return ''
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : ''
  return typeof v === 'string' ? v : ''
}

/** A flag is on when it holds "1" (text or number). */
export function isOn(v: unknown): boolean {
  return codeText(v) === '1'
}

/** The number a field holds for a threshold test; an empty or odd value counts as 0. */
export function countOf(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0
  if (typeof v !== 'string' || v.trim() === '') return 0
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}
