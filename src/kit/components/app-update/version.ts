/** True when `latest` ("1.0.10") is a later dotted version than `current` ("1.0.9"); false for anything unreadable. */
export function isNewer(latest: unknown, current: unknown): boolean {
  const parse = (v: unknown) => (typeof v === 'string' && /^\d+(\.\d+)*$/.test(v.trim()) ? v.trim().split('.').map(Number) : null)
  const a = parse(latest)
  const b = parse(current)
  if (!a || !b) return false
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0)
    if (d !== 0) return d > 0
  }
  return false
}
