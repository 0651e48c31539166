// The demo shop's back office: it ships each order paid in this shop a while after the payment
// (DEMO_SHIP_SECONDS, 20 unless set, so that a shopper sees the order move), with a carrier, a
// tracking number and tracking steps that appear as time goes by; and it counts the goods sold.
import { setting, type OrderRec, type ParcelRec, type RefundRec, type ShopState } from '../state'
import { dateTime } from '../money'
import { readyToShip } from '../group/group-core'

const DEFAULT_SHIP_SECONDS = 20

/** Seconds from payment to shipping: the setting DEMO_SHIP_SECONDS, a whole number of 0 or more. */
function shipDelaySeconds(): number {
  const raw = setting('DEMO_SHIP_SECONDS', String(DEFAULT_SHIP_SECONDS))
  return /^\d{1,9}$/.test(raw) ? Number(raw) : DEFAULT_SHIP_SECONDS
}

/** A payment has moved the order to "1": schedule its shipping and, for the first payment, count the goods sold. */
export function orderPaid(state: ShopState, o: OrderRec, final: boolean): void {
  o.ship_due = state.now() + shipDelaySeconds() * 1000
  if (final) return
  for (const l of o.lines) {
    const g = state.goods.find((x) => x.id === l.goods_id)
    if (g) g.sales_sum += l.num
  }
}

/** Ships every scheduled paid order whose time has come, dated when it was due. */
export function shipDueOrders(state: ShopState): void {
  const now = state.now()
  for (const o of state.orders) {
    if (o.status !== '1' || !o.ship_due || o.ship_due > now || !readyToShip(state, o)) continue
    const companies = state.logisticsCompanies
    const c = companies[Number(o.aid) % companies.length] ?? { name: '冷链专送', code: 'CLLL' }
    o.status = '2'
    o.send_time = o.ship_due
    o.express_company = c.name
    o.express_no = `${c.code}${o.order_sn.slice(-10)}`
    o.ship_due = 0
  }
}

export interface TrackStep { time: string; context: string }

/** Steps of a parcel, each after its delay from shipping (seconds), newest first; a delivery ends the way. */
function steps(now: number, sent: number, rows: [number, string][], received = 0): TrackStep[] {
  if (!sent) return []
  const until = received ? Math.min(now, received) : now
  const due = rows.map(([after, context]) => ({ at: sent + after * 1000, context })).filter((r) => r.at <= until)
  // on a tie the delivery is the newer step
  if (received) due.unshift({ at: received, context: '快件已签收，感谢您选择澄岚冷食，期待再次为您服务' })
  return due.sort((a, b) => b.at - a.at).map((r) => ({ time: dateTime(r.at), context: r.context }))
}

/** The tracking of a parcel of an order, as far as it has come. */
export function parcelSteps(state: ShopState, o: OrderRec, parcel: Pick<ParcelRec, 'express_company' | 'express_no' | 'send_time'>): TrackStep[] {
  const city = o.address.city || o.address.province
  const received = ['3', '4'].includes(o.status) && o.receive_time ? Math.max(o.receive_time, parcel.send_time) : 0
  return steps(state.now(), parcel.send_time, [
    [0, `您的订单已在【澄岚冷食冷链仓】打包完成，交由${parcel.express_company}配送`],
    [15, `${parcel.express_company}已揽收，运单号：${parcel.express_no}`],
    [3600, `快件已发往【${city}转运中心】，全程冷链运输中`],
    [4 * 3600, `快件已到达【${city}转运中心】`],
    [20 * 3600, `【${o.address.district || city}】快递员正在派送，请保持电话畅通`],
  ], received)
}

/** The tracking of the parcel a shopper sent back in an after-sales case. */
export function returnSteps(state: ShopState, r: RefundRec): TrackStep[] {
  if (!r.express_no || !r.express_time) return []
  const company = r.express_company || '快递'
  return steps(state.now(), r.express_time, [
    [0, `您已寄出退货包裹，${company}运单号：${r.express_no}`],
    [1800, `${company}已揽收`],
    [4 * 3600, '快件已到达【杭州转运中心】'],
    [20 * 3600, '快件已送达【澄岚冷食售后仓】，等待商家验收'],
  ])
}

/** The parcels of an order: its several packages, or the one parcel of its own tracking number. */
export function parcelsOf(o: OrderRec): ParcelRec[] {
  if (o.packages?.length) return o.packages
  if (!o.express_no) return []
  return [{ aid: '', express_company: o.express_company, express_no: o.express_no, send_time: o.send_time, lines: o.lines.map((l) => ({ line_aid: l.aid, num: l.num })) }]
}
