// The orders area's records: orders with their lines and parcels, after-sales requests, cancel reasons and carriers.
import type { AccountRecords } from '../account/records'
import type { Address, AddressRecords } from '../addresses/records'
import { contentPath } from '../art/content'
import type { GoodsRecords } from '../goods/records'
import { GROUP_HOURS, type Group, type GroupRecords } from '../group/records'
import { dateTime } from '../money'
import { DAY, type SeedBase, type Seeding } from '../seeding'

/**
 * Name, picture and price are copied from the goods when the order is made, so later catalogue
 * changes don't alter the order. `refund_id` is empty until an after-sales request exists, then
 * holds that request's `aid`.
 */
export interface OrderLineRec {
  aid: string
  goods_id: string
  sku_id: string
  activity_id: string
  goods_thumb: string
  goods_name: string
  sku_name: string
  /**
   * Price of one unit in fen; for a group order it is the activity's price instead of the sku's.
   */
  priceFen: number
  num: number
  refund_id: string
}

/**
 * Amounts are whole fen and the `_time` fields are milliseconds, with 0 for a step that hasn't
 * happened. The payable amount is goods plus freight less coupon and discount.
 */
export interface OrderRec {
  aid: string
  order_sn: string
  user_id: string
  /**
   * '0' is unpaid, '1' paid and waiting to ship, '2' shipped, '3' received, '7' a pre-sale order
   * with its final payment open, and '-2' closed after the deadline to pay.
   */
  status: string
  order_type: string
  pay_type: string
  pay_type_str: string
  lines: OrderLineRec[]
  goodsFen: number
  freightFen: number
  couponFen: number
  discountFen: number
  payableFen: number
  /**
   * What has been paid so far: 0 for an unpaid order, and less than `payableFen` while a pre-sale
   * order's final payment is open.
   */
  realFen: number
  /**
   * Id of the shopper's claimed coupon, not of the coupon kind; `releaseOrder` looks it up in
   * `userCoupons`. Empty when none was used.
   */
  coupon_id: string
  create_time: number
  pay_time: number
  send_time: number
  receive_time: number
  address: Omit<Address, 'user_id' | 'is_default'>
  remark: string
  is_multiple_package: string
  reminded: boolean
  deleted: boolean
  evaluated: boolean
  final_order_sn: string
  /** the final payment of a pre-sale order still to pay; 0 otherwise */
  finalFen: number
  /**
   * Formatted date text, unlike the millisecond times above; empty except for pre-sale orders.
   */
  balance_payment_stime: string
  balance_payment_etime: string
  express_company: string
  express_no: string
  group_id: string
  /** when the demo back office ships the paid order (ms); absent or 0 while it has not scheduled it */
  ship_due?: number
  /** the parcels of an order shipped in several (is_multiple_package "1") */
  packages?: ParcelRec[]
}

/** One parcel of an order shipped in several: its carrier, tracking number and the units it holds. */
export interface ParcelRec { aid: string; express_company: string; express_no: string; send_time: number; lines: { line_aid: string; num: number }[] }

/**
 * The request and its order line point at each other: `line_aid` names the line, and the line's
 * `refund_id` holds this `aid`. Both sides have to be set together. The order is linked by
 * `order_sn`, not by its `aid`.
 */
export interface RefundRec {
  aid: string
  user_id: string
  order_sn: string
  line_aid: string
  refund_type: string
  status: string
  express_no: string
  reason: string
  create_time: number
  /** carrier of the parcel the shopper sent back, and when it was sent */
  express_company?: string
  express_time?: number
}

export interface CancelReason { aid: string; reason: string }
/**
 * Orders and parcels store the `name`; the seeds use the `code` as the prefix of tracking numbers.
 */
export interface LogisticsCompany { aid: string; name: string; code: string }

export interface OrderRecords {
  orders: OrderRec[]
  refunds: RefundRec[]
  cancelReasons: CancelReason[]
  logisticsCompanies: LogisticsCompany[]
}

/**
 * Builds new arrays on each call, so two server states don't share records.
 */
export const orderRecords = (): OrderRecords => ({ orders: [], refunds: [], cancelReasons: [], logisticsCompanies: [] })

/**
 * Joins the 14 digits of the date and time with a counter padded to four: 2026-06-01 09:00:20 with
 * counter 7 gives 202606010900200007. The counter keeps numbers from the same second apart; past
 * 9999 the number simply grows longer.
 */
export function makeOrderSn(state: Pick<SeedBase, 'nextId'>, ms: number): string {
  const d = dateTime(ms).replace(/\D/g, '')
  return `${d}${state.nextId('ordersn').padStart(4, '0')}`
}

type OrderSeedState = SeedBase & OrderRecords & AccountRecords & AddressRecords & Pick<GoodsRecords, 'goods'> & GroupRecords

/** One order of every status and every kind, shopper 1 owning most of them; the group order forms its own group. */
export function seedOrders(state: OrderSeedState, { t0 }: Seeding): void {
  ;['不想买了', '信息填写错误，重新下单', '商品选错了', '忘记使用优惠券', '其他原因'].forEach((reason) =>
    state.cancelReasons.push({ aid: state.nextId('reason'), reason }))
  ;[['顺丰速运', 'SF'], ['京东物流', 'JD'], ['中通快递', 'ZTO'], ['圆通速递', 'YTO'], ['韵达快递', 'YD'], ['冷链专送', 'CLLL']].forEach(([name, code]) =>
    state.logisticsCompanies.push({ aid: state.nextId('logistics'), name, code }))

  const plan: [user: string, status: string, type: string, goods: string, ageMin: number][] = [
    ['1', '0', '1', '6', 5],
    ['1', '1', '1', '7', 60 * 24],
    ['1', '2', '9', '9', 60 * 48],
    ['1', '3', '6', '15', 60 * 72],
    ['1', '4', '1', '16', 60 * 24 * 10],
    ['1', '6', '1', '17', 60 * 24 * 12],
    ['1', '-1', '1', '18', 60 * 24 * 3],
    ['1', '-2', '10', '19', 60 * 24 * 4],
    ['1', '-3', '1', '21', 60 * 24 * 5],
    ['1', '7', '7', '22', 60 * 24 * 2],
    ['1', '1', '5', '23', 60 * 30],
    ['2', '0', '1', '30', 3],
    ['2', '2', '1', '31', 60 * 24],
  ]
  // Goods, addresses, shoppers and group activities must be seeded before this loop, since the
  // lookups assume a match.
  for (const [user_id, status, order_type, goods_id, ageMin] of plan) {
    const g = state.goods.find((x) => x.id === goods_id)!
    const sku = g.skus[0]
    const addr = state.addresses.find((a) => a.user_id === user_id)!
    const { user_id: _u, is_default: _d, ...address } = addr
    const created = t0 - ageMin * 60_000
    // Odd goods ids get two units and even ones get one. Goods 15 therefore gives the two units
    // that are split into two parcels further down.
    const num = 1 + (Number(goods_id) % 2)
    const goodsFen = sku.priceFen * num
    // Lists the unpaid statuses, so '6' and '7' count as paid; the pre-sale branch below then
    // lowers `realFen`.
    const paid = !['0', '-1', '-2', '-3'].includes(status)
    const order_sn = makeOrderSn(state, created)
    const rec: OrderRec = {
      aid: state.nextId('order'), order_sn, user_id, status, order_type,
      pay_type: paid ? 'balance' : '', pay_type_str: paid ? '余额支付' : '',
      lines: [{
        aid: state.nextId('orderline'), goods_id, sku_id: sku.sku_id, activity_id: '',
        goods_thumb: g.thumb, goods_name: g.name, sku_name: sku.key_name, priceFen: sku.priceFen, num, refund_id: '',
      }],
      goodsFen, freightFen: g.freightFen, couponFen: 0, discountFen: 0,
      payableFen: goodsFen + g.freightFen, realFen: paid ? goodsFen + g.freightFen : 0,
      coupon_id: '', create_time: created,
      pay_time: paid ? created + 60_000 : 0,
      send_time: ['2', '3', '4'].includes(status) ? created + 3600_000 : 0,
      receive_time: ['3', '4'].includes(status) ? created + 2 * 3600_000 : 0,
      address, remark: status === '1' ? '请尽快发货，谢谢' : '', is_multiple_package: '0',
      reminded: false, deleted: false, evaluated: status === '4',
      final_order_sn: '', finalFen: 0, balance_payment_stime: '', balance_payment_etime: '',
      express_company: ['2', '3', '4'].includes(status) ? '顺丰速运' : '', express_no: ['2', '3', '4'].includes(status) ? `SF${order_sn.slice(-10)}` : '',
      group_id: '',
    }
    if (order_type === '5') {
      const a = state.groupActivities[0]
      const sh = state.shoppers.find((x) => x.id === user_id)!
      // Fills the group to the activity's `join_number`: the shopper and one named member, cut to
      // that size, then placeholder members for the rest. A size of 3 gives 2 + 1, a size of 2
      // adds no placeholder.
      const grp: Group = {
        id: state.nextId('group'), activity_id: a.id, goods_id: a.goods_id, status: '1', created: created, expires: created + GROUP_HOURS * 3600_000,
        members: [
          { user_id, user_name: sh.nickname, user_head: sh.avatar, order_sn },
          { user_id: '199', user_name: '木子', user_head: state.url(contentPath('face', 54)), order_sn: '' },
        ].slice(0, a.join_number).concat(Array.from({ length: Math.max(0, a.join_number - 2) }, (_, k) => ({ user_id: String(190 + k), user_name: '拼友', user_head: state.url(contentPath('face', 55)), order_sn: '' }))),
      }
      state.groups.push(grp)
      rec.group_id = grp.id
      const ag = state.goods.find((x) => x.id === a.goods_id)!
      const line = rec.lines[0]
      // Replaces the planned goods with those of the activity but keeps the quantity. The totals
      // were worked out from the old price, so they are computed again right after.
      Object.assign(line, { goods_id: ag.id, sku_id: ag.skus[0].sku_id, activity_id: a.id, goods_thumb: ag.thumb, goods_name: ag.name, sku_name: ag.skus[0].key_name, priceFen: a.skus[0].activityFen })
      rec.goodsFen = line.priceFen * line.num
      rec.freightFen = 0
      rec.payableFen = rec.realFen = rec.goodsFen
    }
    if (order_type === '7') {
      rec.final_order_sn = makeOrderSn(state, created + 1)
      // Leaves 70% of the amount for the final payment. `realFen` is found by subtraction, so
      // rounding can't break the sum: 10001 fen gives 7001 open and 3000 paid.
      rec.finalFen = Math.round(rec.payableFen * 0.7)
      rec.realFen = rec.payableFen - rec.finalFen
      // The window opened an hour before seeding and runs three more days, so the final payment
      // can be made straight away.
      rec.balance_payment_stime = dateTime(t0 - 3600_000)
      rec.balance_payment_etime = dateTime(t0 + 3 * DAY)
    }
    if (status === '6') {
      const line = rec.lines[0]
      line.refund_id = state.nextId('refund')
      state.refunds.push({ aid: line.refund_id, user_id, order_sn, line_aid: line.aid, refund_type: '1', status: '4', express_no: '', reason: '不想要了', create_time: created + DAY })
    }
    state.orders.push(rec)
  }
  // the evaluated-to-be order came in two parcels of one unit each
  const twoParcels = state.orders.find((o) => o.user_id === '1' && o.status === '3')!
  twoParcels.is_multiple_package = '1'
  // Nine digits of the order number plus the parcel's position make ten digits, so the two numbers
  // differ. The second parcel leaves half an hour after the first.
  twoParcels.packages = [['顺丰速运', 'SF'], ['冷链专送', 'CLLL']].map(([company, code], i) => ({
    aid: state.nextId('parcel'), express_company: company, express_no: `${code}${twoParcels.order_sn.slice(-9)}${i + 1}`,
    send_time: twoParcels.send_time + i * 1800_000, lines: [{ line_aid: twoParcels.lines[0].aid, num: 1 }],
  }))
  // a return on its way back to the shop, from the completed order
  const returned = state.orders.find((o) => o.user_id === '1' && o.status === '4')!
  // The id is stored on the line first and then reused as the request's `aid`, which keeps the two
  // linked.
  returned.lines[0].refund_id = state.nextId('refund')
  state.refunds.push({
    aid: returned.lines[0].refund_id, user_id: '1', order_sn: returned.order_sn, line_aid: returned.lines[0].aid, refund_type: '2',
    status: '2', express_no: `ZTO${returned.order_sn.slice(-10)}`, express_company: '中通快递', express_time: t0 - 5 * 3600_000,
    reason: '商品与描述不符', create_time: t0 - DAY,
  })
  // an after-sales request still in progress on the shipped order
  const shipped = state.orders.find((o) => o.user_id === '1' && o.status === '2')!
  shipped.lines[0].refund_id = state.nextId('refund')
  state.refunds.push({ aid: shipped.lines[0].refund_id, user_id: '1', order_sn: shipped.order_sn, line_aid: shipped.lines[0].aid, refund_type: '2', status: '1', express_no: '', reason: '包装破损', create_time: t0 - 3600_000 })
}
