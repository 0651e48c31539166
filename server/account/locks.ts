// Locks against guessing: wrong passwords and wrong codes are counted per phone and client address, per
// phone over all clients, and per client over all phones; past a limit that key locks for a while and
// every try under it is refused with the time it lifts. One client thus cannot lock a shopper out for
// everyone with a few tries, nor try one password on many phones.
import { areaState, type ShopState } from '../state'
import { countSetting } from '../setting'

/** A run of failures counts within this window; a lock lasts as long. */
export const LOCK_MS = 15 * 60_000
/** Wrong login passwords at one phone from one client before that client's lock on the phone. */
export const PASSWORD_TRIES = 5
/** Wrong guesses at one phone from all clients together before the phone locks for everyone. */
export const PHONE_GUESSES = 20
/** Wrong guesses (passwords and codes) from one client at any phones before the client locks (GUESS_CLIENT_CAP, 20 unless set). */
export const clientGuesses = () => countSetting('GUESS_CLIENT_CAP', 20)

interface Counter { fails: number; first: number; lockedUntil: number }

const counters = areaState('account-locks', () => new Map<string, Counter>())

function lockText(until: number, now: number): string {
  const minutes = Math.max(1, Math.ceil((until - now) / 60_000))
  return `尝试次数过多，已暂时锁定，请${minutes}分钟后再试`
}

/** The refusal while `key` is locked, else null. */
function lockedMessage(state: ShopState, key: string): string | null {
  const c = counters(state).get(key)
  const now = state.now()
  if (!c || c.lockedUntil <= now) return null
  return lockText(c.lockedUntil, now)
}

/** Counts one failure of `key`; the lock's message when this one reaches `limit`, else null. */
function countFailure(state: ShopState, key: string, limit: number): string | null {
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

/** One kind of guess (a login password, an SMS code) at a phone, from a client address ('' in-process). */
export interface Guess { what: 'password' | 'code'; phone: string; client: string }
const keysOf = (g: Guess) => ({ pair: `${g.what}:${g.phone}@${g.client}`, phone: `${g.what}:${g.phone}`, client: `client:${g.client}` })

/** The refusal while the guess is locked (for its client, its phone, or the phone from its client), else null. */
export function guessLocked(state: ShopState, g: Guess): string | null {
  const k = keysOf(g)
  return lockedMessage(state, k.client) ?? lockedMessage(state, k.phone) ?? lockedMessage(state, k.pair)
}

/** Counts one wrong guess on all three counters; the lock's message when one of them locks now, else null. */
export function countWrongGuess(state: ShopState, g: Guess, limit: number): string | null {
  const k = keysOf(g)
  const pair = countFailure(state, k.pair, limit)
  const phone = countFailure(state, k.phone, PHONE_GUESSES)
  const client = countFailure(state, k.client, clientGuesses())
  return pair ?? phone ?? client
}

/**
 * A right guess forgets the failures of its phone from its client; a proof of owning the phone (a reset by
 * its code) forgets the phone's failures from everyone as well.
 */
export function clearGuesses(state: ShopState, g: Guess, wholePhone = false): void {
  const k = keysOf(g)
  counters(state).delete(k.pair)
  if (wholePhone) counters(state).delete(k.phone)
}
