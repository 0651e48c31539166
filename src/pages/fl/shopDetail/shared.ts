// Small helpers shared by the goods pages.

/** a code or count as the shop sends it ("0", 0, "", "12.50") read as a number; anything else is 0 */
export function num(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0
  if (typeof v !== 'string' || v.trim() === '') return 0
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** codes and ids compare as texts: "1" and 1 are the same flag */
export function same(v: unknown, code: string): boolean {
  return (typeof v === 'string' || typeof v === 'number') && String(v) === code
}

/** only http(s) addresses may be opened from what the server sends */
export function isWebAddress(v: unknown): v is string {
  if (typeof v !== 'string' || v === '') return false
  try {
    const u = new URL(v)
    return u.protocol === 'http:' || u.protocol === 'https:'
  } catch {
    return false
  }
}

/**
 * A runner that drops a call while the previous one with the same key is still running, so a
 * second tap on a button sends nothing more. A call that fails on the way ends quietly.
 */
export function useOnce() {
  const running = new Set<string>()
  return async function once(fn: () => Promise<void>, key = ''): Promise<void> {
    if (running.has(key)) return
    running.add(key)
    try {
      await fn()
    } catch (err) {
      console.error('[goods] request ended without an answer', err instanceof Error ? err.message : err)
    } finally {
      running.delete(key)
    }
  }
}

/**
 * How far the page holding `root` is scrolled: the page may scroll in the window or in a container
 * of the frame, so scroll events are taken from the document in the capture phase.
 */
export function useScrollTop(root: () => Element | null, cb: (top: number) => void) {
  const onScroll = (e: Event) => {
    const el = root()
    if (!el) return
    const t = e.target
    if (t === document || t === window) cb(window.scrollY || document.documentElement.scrollTop || 0)
    else if (t instanceof Element && t.contains(el)) cb(t.scrollTop)
  }
  return {
    start: () => document.addEventListener('scroll', onScroll, { capture: true, passive: true }),
    stop: () => document.removeEventListener('scroll', onScroll, { capture: true }),
  }
}
