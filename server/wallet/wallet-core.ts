// Money totals of a shopper computed from the orders and the money log.
import type { ShopState } from '../state'

/** What the shopper has paid for orders that were not closed. */
export function spentFen(state: ShopState, userId: string): number {
  return state.orders.filter((o) => o.user_id === userId && !['-1', '-2', '-3', '6'].includes(o.status)).reduce((n, o) => n + o.realFen, 0)
}
