// Counters a caller could push by repeating a request (hot searches, goods views) count one request per
// caller and thing a day: the signed-in shopper, or the client address when signed out.
import type { Ctx } from './registry'
import { dateOnly } from './money'
import { areaState, type ShopState } from './state'

/** Distinct (caller, thing) pairs kept a day; past it nothing more counts that day, so memory stays bounded. */
const MOST_A_DAY = 200_000

interface Day { day: string; seen: Set<string> }
const counted = areaState('counted-today', (): Day => ({ day: '', seen: new Set() }))

/** Who a counter counts: the shopper of the token, else the client address. */
export const callerOf = (ctx: Pick<Ctx, 'shopper' | 'client'>) => (ctx.shopper ? `shopper:${ctx.shopper.id}` : `client:${ctx.client}`)

/** Whether `caller` counts `thing` for the first time today; remembers that it did. */
export function firstToday(state: ShopState, caller: string, thing: string): boolean {
  const d = counted(state)
  const day = dateOnly(state.now())
  if (d.day !== day) {
    d.day = day
    d.seen = new Set()
  }
  const key = `${caller}\n${thing}`
  if (d.seen.has(key) || d.seen.size >= MOST_A_DAY) return false
  d.seen.add(key)
  return true
}
