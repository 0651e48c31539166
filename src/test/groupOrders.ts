// Arranges the demo shop's group orders for page tests: shopper 1's seeded group order (formed)
// copied into a forming and a failed one, each in a group of its own.
import type { Group, OrderRec, ShopState } from '@server/state'

export interface GroupOrders { forming: OrderRec; formed: OrderRec; failed: OrderRec; groupOf(o: OrderRec): Group }

export function arrangeGroupOrders(state: ShopState): GroupOrders {
  const formed = state.orders.find((o) => o.user_id === '1' && o.order_type === '5')!
  const g = state.groups.find((x) => x.id === formed.group_id)!
  const copy = (status: string, minutesLater: number): OrderRec => {
    const o: OrderRec = {
      ...formed, aid: state.nextId('order'), order_sn: `${formed.order_sn.slice(0, -3)}${900 + minutesLater}`,
      create_time: formed.create_time + minutesLater * 60_000, lines: formed.lines.map((l) => ({ ...l })),
    }
    const grp: Group = {
      ...g, id: state.nextId('group'), status, created: state.now(), expires: state.now() + 3600_000,
      members: [{ ...g.members[0], order_sn: o.order_sn }],
    }
    o.group_id = grp.id
    state.groups.push(grp)
    state.orders.push(o)
    return o
  }
  const failed = copy('2', 1)
  const forming = copy('0', 2)
  return { forming, formed, failed, groupOf: (o) => state.groups.find((x) => x.id === o.group_id)! }
}
