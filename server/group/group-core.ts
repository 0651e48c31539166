// Group-buy rules: joining or opening a group when its order is paid, filling and failing groups.
import type { Order } from '../../src/records/order'
import { GROUP_FAILED_TEXT, GROUP_FULL_TEXT } from '../../src/records/group'
import { BadRequest } from '../registry'
import { GROUP_HOURS, type Account, type Group, type GroupActivity, type OrderRec, type ShopState } from '../state'

export function findActivity(state: ShopState, activityId: string, goodsId?: string): GroupActivity {
  const a = state.groupActivities.find((x) => x.id === activityId)
  if (!a || (goodsId && a.goods_id !== goodsId)) throw new BadRequest('拼单活动不存在')
  return a
}

/** Seats not yet paid for; the group forms when none is left. */
export const seatsLeft = (state: ShopState, g: Group) => {
  const a = state.groupActivities.find((x) => x.id === g.activity_id)
  return Math.max(0, (a?.join_number ?? 0) - g.members.length)
}

/** An unpaid order that names a group holds a seat there from its submission until it is paid or closed. */
const holdsSeat = (o: OrderRec, g: Group) => o.status === '0' && o.order_type === '5' && o.group_id === g.id

/** Seats another shopper may still take: neither paid for nor held by an unpaid order. */
export const seatsOpen = (state: ShopState, g: Group) =>
  Math.max(0, seatsLeft(state, g) - state.orders.filter((o) => holdsSeat(o, g)).length)

/** The shopper's live group in an activity: a forming or formed group, or an unpaid order waiting to join one. */
export function isInActivity(state: ShopState, shopperId: string, activityId: string): boolean {
  const inGroup = state.groups.some((g) => g.activity_id === activityId && g.status !== '2' && g.members.some((m) => m.user_id === shopperId))
  const waiting = state.orders.some((o) => o.user_id === shopperId && o.status === '0' && o.order_type === '5' && o.lines[0]?.activity_id === activityId)
  return inGroup || waiting
}

/** Why the shopper cannot take a seat now; '' when it is fine. */
export function joinRefusal(state: ShopState, shopper: Account, a: GroupActivity, groupId: string): string {
  if (state.now() > a.end_time) return '拼单活动已结束'
  if (isInActivity(state, shopper.id, a.id)) return '您已经参加此拼单'
  if (!groupId) return ''
  const g = state.groups.find((x) => x.id === groupId && x.activity_id === a.id)
  if (!g) return '该团不存在'
  if (g.status === '2') return GROUP_FAILED_TEXT
  if (g.status !== '0' || seatsOpen(state, g) === 0) return GROUP_FULL_TEXT
  return ''
}

/** Why an unpaid group order can no longer take the seat it holds; '' when it can. */
export function seatRefusal(state: ShopState, o: OrderRec): string {
  if (o.order_type !== '5' || !o.group_id) return ''
  const g = state.groups.find((x) => x.id === o.group_id)
  if (!g || g.status === '2') return GROUP_FAILED_TEXT
  if (g.status !== '0' || seatsLeft(state, g) === 0) return GROUP_FULL_TEXT
  return ''
}

/** A paid group order takes its seat: in the group it named (the payment checked it still has room), else a new group. */
export function seatPaidOrder(state: ShopState, o: OrderRec): void {
  const activityId = o.lines[0]?.activity_id
  const a = state.groupActivities.find((x) => x.id === activityId)
  if (!a) return
  const shopper = state.shoppers.find((s) => s.id === o.user_id)
  const member = { user_id: o.user_id, user_name: shopper?.nickname ?? '', user_head: shopper?.avatar ?? '', order_sn: o.order_sn }
  if (seatRefusal(state, o)) throw new Error(`unreachable: order ${o.order_sn} paid into a group without its seat`)
  let g = o.group_id ? state.groups.find((x) => x.id === o.group_id) : undefined
  if (!g) {
    const now = state.now()
    g = { id: state.nextId('group'), activity_id: a.id, goods_id: a.goods_id, members: [], status: '0', created: now, expires: now + GROUP_HOURS * 3600_000 }
    state.groups.push(g)
  }
  g.members.push(member)
  o.group_id = g.id
  // the rush list counts people: one more per paid seat, whatever the quantity
  const as = a.skus.find((x) => x.sku_id === o.lines[0]?.sku_id)
  if (as) as.sales_sum++
  if (seatsLeft(state, g) === 0) g.status = '1'
}

/** Whether a paid order may ship: any order but a group order whose group has not formed yet. */
export function readyToShip(state: ShopState, o: OrderRec): boolean {
  if (o.order_type !== '5' || !o.group_id) return true
  return state.groups.find((g) => g.id === o.group_id)?.status === '1'
}

/** A forming group past its time fails; its paid orders are closed and their money goes back to the balance. */
export function sweepGroups(state: ShopState): void {
  const now = state.now()
  for (const g of state.groups) {
    if (g.status !== '0' || g.expires > now) continue
    g.status = '2'
    for (const m of g.members) {
      const o = state.orders.find((x) => x.order_sn === m.order_sn && x.user_id === m.user_id)
      const s = state.shoppers.find((x) => x.id === m.user_id)
      if (!o || !s || o.status !== '1') continue
      o.status = '-3'
      s.balanceFen += o.realFen
      state.moneyLog.push({ id: state.nextId('moneylog'), user_id: s.id, amountFen: o.realFen, title: `拼单失败退款 ${o.order_sn}`, time: now })
      for (const l of o.lines) {
        const sku = state.goods.find((x) => x.id === l.goods_id)?.skus.find((x) => x.sku_id === l.sku_id)
        if (sku) sku.stock += l.num
      }
    }
  }
}

export function groupSecondsLeft(state: ShopState, g: Group): number {
  return g.status === '0' ? Math.max(0, Math.ceil((g.expires - state.now()) / 1000)) : 0
}

/** group_info and group_user of a group order. */
export function orderGroup(state: ShopState, o: OrderRec): { info: Order['group_info']; users: Order['group_user'] } | null {
  const g = o.group_id ? state.groups.find((x) => x.id === o.group_id) : undefined
  if (!g || !g.members.some((m) => m.order_sn === o.order_sn)) return null
  const a = state.groupActivities.find((x) => x.id === g.activity_id)
  return {
    info: {
      join_timeout: groupSecondsLeft(state, g), activity_status: g.status, group_members_nums: seatsLeft(state, g),
      join_number: a?.join_number ?? g.members.length, status_txt: g.status === '2' ? '拼单失败，款项已退回余额' : '',
    },
    users: g.members.map((m) => ({ user_id: m.user_id, user_name: m.user_name, user_head: m.user_head })),
  }
}
