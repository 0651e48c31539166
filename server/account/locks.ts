// Locks against guessing: wrong passwords and wrong codes are counted per account and per phone;
// past the limit that key locks for a while and every try is refused with the time it lifts.
import { areaState, type ShopState } from '../state'

/** A run of failures counts within this window; a lock lasts as long. */
export const LOCK_MS = 15 * 60_000
/** Wrong login passwords per account (and per phone typed) before the lock. */
export const PASSWORD_TRIES = 5

interface Counter { fails: number; first: number; lockedUntil: number }

const counters = areaState('account-locks', () => new Map<string, Counter>())

function lockText(until: number, now: number): string {
  const minutes = Math.max(1, Math.ceil((until - now) / 60_000))
  return `尝试次数过多，已暂时锁定，请${minutes}分钟后再试`
}

/** The refusal while `key` is locked, else null. */
export function lockedMessage(state: ShopState, key: string): string | null {
  const c = counters(state).get(key)
  const now = state.now()
  if (!c || c.lockedUntil <= now) return null
  return lockText(c.lockedUntil, now)
}

/** Counts one failure of `key`; the lock's message when this one reaches `limit`, else null. */
export function countFailure(state: ShopState, key: string, limit: number): string | null {
  const map = counters(state)
  const now = state.now()
  let c = map.get(key)
  if (!c || now - c.first > LOCK_MS || (c.lockedUntil && c.lockedUntil <= now)) {
    c = { fails: 0, first: now, lockedUntil: 0 }
    map.set(key, c)
  }
  c.fails++
  if (c.fails < limit) return null
  c.lockedUntil = now + LOCK_MS
  return lockText(c.lockedUntil, now)
}

/** A success forgets the failures of `key`. */
export function clearFailures(state: ShopState, key: string): void {
  counters(state).delete(key)
}
