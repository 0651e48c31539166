// Order records: the order, its lines, list cards, after-sales rows and cancel reasons, with their code tables.
import { codeText, isOn } from './values'

/** Seconds an unpaid order stays open, counted from its creation. */
export const PAY_TIMEOUT_SECONDS = 30 * 60
/** From this many seconds on, a countdown is shown with a day unit ("天"). */
export const DAY_COUNTDOWN_THRESHOLD = 86400

export interface RefundBtn { apply_refund: string; view_refund: string; refund_id: string; view_refund_list: string }

export interface OrderLine {
  aid: string
  goods_id: string
  sku_id: string
  activity_id: string
  goods_thumb: string
  goods_name: string
  sku_name: string
  shop_price: string
  num: string | number
  refund_btn: RefundBtn
}

export interface OrderInfo {
  receiver_mobile: string
  receiver_address: string
  receiver_name: string
  remark: string
  province: string
  city: string
  district: string
  sex: string
  label_name: string
  express_price: string
  pickup_code: string
  pickup_img: string
}

export type BtnFlag =
  | 'view_logistics' | 'delete_order' | 'cancel_order' | 'apply_refund' | 'go_pay' | 'remind_send'
  | 'confirm_receive' | 'evaluate' | 'pay_balance' | 'remind_already' | 'apply_invoice' | 'view_invoice'
export type BtnList = Record<BtnFlag, string>

export interface GroupInfo { join_timeout: string | number; activity_status: string; group_members_nums: string | number; join_number: string | number; status_txt: string }
export interface GroupUser { user_id: string; user_name: string; user_head: string }

export interface Order {
  aid: string
  order_sn: string
  order_money: string
  payable_money: string
  coupon_money: string
  pay_time: string
  discount_money: string
  create_time: string
  pay_type: string
  status: string
  pay_type_str: string
  order_info: OrderInfo
  order_goods_list: OrderLine[]
  btn_list: BtnList
  is_multiple_package: string
  order_type: string
  group_info: GroupInfo
  group_user: GroupUser[]
  real_money: string
  cancel_surplus_second: string | number
  balance_payment_stime: string
  balance_payment_etime: string
  receive_surplus_time: string | number
  goods_total: string
  pay_status: string
  coupon_id: string
  send_time: string
  receive_time: string
  shop_info: { aid: string; store_name: string; store_logo: string; store_logo_id: string }
  advance_sn: string
  usermerchant_id: string
  discount_str: string
  surplus_receive_time: string
  /** not among the defaults */
  final_order_sn?: string
  /** this app's own, not among the defaults: the final payment a pre-sale order still owes; "0.00" otherwise */
  final_money?: string
}

export interface OrderCard {
  aid: string
  order_sn: string
  status: string
  order_type: string
  goods: Pick<OrderLine, 'goods_thumb' | 'goods_name' | 'sku_name' | 'shop_price' | 'num'>[]
  /** the number of items, unlike the amount of the same name in `Order` */
  goods_total: string | number
  pay_type: string
  payable_money: string
  btn_list: BtnList
  is_multiple_package: string
  final_order_sn: string
  /** this app's own: the amount paid (a pre-sale order awaiting its final payment has paid its deposit only) */
  real_money?: string
  /** this app's own: the final payment still due of a pre-sale order; "0.00" otherwise */
  final_money?: string
}

export interface RefundCard {
  aid: string
  order_sn: string
  refund_type: string
  status: string
  express_no: string
  goods_thumb: string
  goods_name: string
  sku_name: string
  shop_price: string
  num: string | number
}

export interface CancelReason { aid: string; reason: string }

const BTN_FLAGS: BtnFlag[] = [
  'view_logistics', 'delete_order', 'cancel_order', 'apply_refund', 'go_pay', 'remind_send',
  'confirm_receive', 'evaluate', 'pay_balance', 'remind_already', 'apply_invoice', 'view_invoice',
]

function defaultBtnList(): BtnList {
  return Object.fromEntries(BTN_FLAGS.map((f) => [f, ''])) as BtnList
}

export function defaultOrderInfo(): OrderInfo {
  return {
    receiver_mobile: '', receiver_address: '', receiver_name: '', remark: '', province: '', city: '', district: '',
    sex: '', label_name: '', express_price: '', pickup_code: '', pickup_img: '',
  }
}

export function defaultOrder(): Order {
  return {
    aid: '', order_sn: '', order_money: '', payable_money: '', coupon_money: '', pay_time: '', discount_money: '',
    create_time: '', pay_type: '', status: '', pay_type_str: '', order_info: defaultOrderInfo(), order_goods_list: [],
    btn_list: defaultBtnList(), is_multiple_package: '', order_type: '',
    group_info: { join_timeout: '', activity_status: '', group_members_nums: '', join_number: '', status_txt: '' },
    group_user: [], real_money: '', cancel_surplus_second: '', balance_payment_stime: '', balance_payment_etime: '',
    receive_surplus_time: '', goods_total: '', pay_status: '', coupon_id: '', send_time: '', receive_time: '',
    shop_info: { aid: '', store_name: '', store_logo: '', store_logo_id: '' }, advance_sn: '', usermerchant_id: '',
    discount_str: '', surplus_receive_time: '',
  }
}

const ORDER_STATUS_LABEL: Record<string, string> = {
  '0': '待付款', '1': '待发货', '2': '待收货', '3': '待评价', '4': '交易成功',
  '-2': '交易关闭', '6': '交易关闭', '-1': '交易关闭', '-3': '交易关闭', '7': '预售待付尾款',
}

/** Titles of the order details; every closed status ("6", "-1", "-2", "-3") reads as closed. */
export const ORDER_STATUS_TITLE: Record<string, string> = {
  '0': '订单待付款', '1': '订单待发货', '2': '订单待收货', '3': '订单待评价', '4': '订单已完成',
  '-2': '订单已关闭', '6': '订单已关闭', '-1': '订单已关闭', '-3': '订单已关闭', '7': '预售待付尾款',
}
export const orderStatusTitle = (s: unknown) => ORDER_STATUS_TITLE[codeText(s)] ?? ''
/** Status pictures of the order details' header; the closed statuses have none. */
export const ORDER_STATUS_PICTURE: Record<string, string> = { '0': '290.png', '1': '291.png', '2': '292.png', '3': '293.png', '4': '294.png', '7': '290.png' }

/** Tabs of the order list in their order; "6" lists the after-sales requests. */
export const ORDER_TABS: { value: string; title: string }[] = [
  { value: 'all', title: '全部' }, { value: 'unpay', title: '待付款' }, { value: 'unship', title: '待发货' },
  { value: 'unreceive', title: '待收货' }, { value: 'finish', title: '待评价' }, { value: '6', title: '退款/售后' },
]
export const AFTER_SALES_TAB = '6'
/** Order statuses each order tab lists; null lists every status. */
export const ORDER_TAB_STATUSES: Record<string, string[] | null> = {
  all: null, unpay: ['0', '7'], unship: ['1'], unreceive: ['2'], finish: ['3'],
}
export const tabListsStatus = (tab: string, status: unknown) => {
  const want = ORDER_TAB_STATUSES[tab]
  return want === null || (want !== undefined && want.includes(codeText(status)))
}

const CLOSED_STATUSES = '6,-1,-2,-3'
export const isClosedStatus = (s: unknown) => CLOSED_STATUSES.split(',').includes(codeText(s))
/** "0", "-1", "-2" and "-3" are not paid; every status of 1 or more is. */
export const isUnpaidStatus = (s: unknown) => ['0', '-1', '-2', '-3'].includes(codeText(s))
export const orderStatusLabel = (s: unknown) => ORDER_STATUS_LABEL[codeText(s)] ?? ''

/** Badges of the order kinds, in the order they are tested. */
const ORDER_TYPE_BADGES: [string, string][] = [['9', '特价'], ['5', '拼团'], ['6', '秒杀'], ['7', '预售'], ['10', '砍价']]
export const orderTypeBadge = (t: unknown) => ORDER_TYPE_BADGES.find(([k]) => k === codeText(t))?.[1] ?? ''

/** The pay page's own order_type: "3" loads the order through the order-detail call. */
export const PAY_PAGE_ORDER_TYPE = '3'
const OFFLINE_PAY = 'offline_pay'

/** An order paid by bank transfer: the demo shop marks it in `pay_type`. */
export const isOfflinePay = (o: { pay_type?: unknown; pay_status?: unknown }) =>
  codeText(o.pay_type) === OFFLINE_PAY || codeText(o.pay_status) === OFFLINE_PAY

export const amountLabel = (payType: unknown) => (codeText(payType) === '' ? '应付款' : '实付款')

/**
 * The amounts of an order card: a pre-sale order awaiting its final payment shows what was paid (its deposit) and the
 * final payment still due; every other card `payable_money` under its label.
 */
export function cardAmounts(c: Partial<OrderCard>): { label: string; money: string; test: string }[] {
  const paid = codeText(c.real_money)
  if (codeText(c.status) !== '7' || paid === '') return [{ label: amountLabel(c.pay_type), money: codeText(c.payable_money), test: 'amount' }]
  const rows = [{ label: '实付款', money: paid, test: 'paid' }]
  const due = codeText(c.final_money)
  if (/[1-9]/.test(due)) rows.push({ label: '待付尾款', money: codeText(c.final_money), test: 'due' })
  return rows
}

/** Whether a button shows: its flag "1"; the final payment also needs the pre-sale kind "7". */
export function showsButton(order: { btn_list?: Partial<Record<BtnFlag, unknown>>; order_type?: unknown }, flag: BtnFlag): boolean {
  const on = isOn(order.btn_list?.[flag])
  return flag === 'pay_balance' ? on && codeText(order.order_type) === '7' : on
}

export const REFUND_TYPE_TEXT: Record<string, string> = { '1': '退款', '2': '退货退款', '3': '换货' }

/** Text of an after-sales status by kind; the empty text where the table has none. */
export function refundStatusText(row: { refund_type?: unknown; status?: unknown; express_no?: unknown }): string {
  const kind = codeText(row.refund_type)
  if (!(kind in REFUND_TYPE_TEXT)) return ''
  const s = codeText(row.status)
  const n = Number(s)
  if (s !== '' && Number.isFinite(n) && n < 0) return '售后关闭'
  const exchange = kind === '3'
  const sent = codeText(row.express_no) !== ''
  switch (s) {
    case '0': return '待审核'
    case '1': return sent ? (exchange ? '待收货' : '待退款') : '待寄回'
    case '2': return exchange ? '待发货' : '待退款'
    case '3': return exchange ? '' : '商家已收货'
    case '4': return exchange ? '已发货' : '售后已完成'
    case '5': return exchange ? '售后完成' : ''
    default: return ''
  }
}

/** Whether a countdown of seconds is shown with a day unit. */
export const countdownHasDays = (seconds: unknown) => {
  const n = typeof seconds === 'number' ? seconds : Number(codeText(seconds) || 0)
  return Number.isFinite(n) && n >= DAY_COUNTDOWN_THRESHOLD
}

/**
 * What the shopper may do with an order in each status; the server checks every action against it
 * and derives the button flags from it.
 */
export type OrderAction = 'pay' | 'cancel' | 'remind' | 'confirm' | 'evaluate' | 'delete' | 'logistics' | 'pay_final' | 'refund'
const ORDER_ACTIONS: Record<OrderAction, string[]> = {
  pay: ['0'],
  cancel: ['0'],
  remind: ['1'],
  confirm: ['2'],
  evaluate: ['3'],
  delete: ['4', '6', '-1', '-2', '-3'],
  logistics: ['2', '3', '4'],
  pay_final: ['7'],
  refund: ['1', '2', '3', '4'],
}
export const allows = (status: unknown, action: OrderAction) => ORDER_ACTIONS[action].includes(codeText(status))

/** Button flags of an order in a status; `forming`: a paid group order whose group has not formed, which cannot ship yet. */
export function buttonFlags(o: { status: string; order_type: string; reminded?: boolean }, forming = false): BtnList {
  const b = defaultBtnList()
  const on = (f: BtnFlag, cond: boolean) => { b[f] = cond ? '1' : '0' }
  const remind = allows(o.status, 'remind') && !forming
  on('go_pay', allows(o.status, 'pay'))
  on('cancel_order', allows(o.status, 'cancel'))
  on('remind_send', remind && !o.reminded)
  on('remind_already', remind && !!o.reminded)
  on('confirm_receive', allows(o.status, 'confirm'))
  on('evaluate', allows(o.status, 'evaluate'))
  on('delete_order', allows(o.status, 'delete'))
  on('view_logistics', allows(o.status, 'logistics'))
  on('pay_balance', allows(o.status, 'pay_final') && o.order_type === '7')
  on('apply_refund', allows(o.status, 'refund'))
  on('apply_invoice', false)
  on('view_invoice', false)
  return b
}

/** The list card of an order as the order-detail call answers it. */
export function cardOfOrder(o: Partial<Order>): OrderCard {
  const lines = Array.isArray(o.order_goods_list) ? o.order_goods_list.filter((l) => l && typeof l === 'object') : []
  const count = lines.reduce((n, l) => n + (Number(codeText(l.num)) || 0), 0)
  return {
    aid: codeText(o.aid), order_sn: codeText(o.order_sn), status: codeText(o.status), order_type: codeText(o.order_type),
    goods: lines.map((l) => ({ goods_thumb: l.goods_thumb, goods_name: l.goods_name, sku_name: l.sku_name, shop_price: l.shop_price, num: l.num })),
    goods_total: String(count), pay_type: codeText(o.pay_type), payable_money: codeText(o.payable_money),
    btn_list: o.btn_list && typeof o.btn_list === 'object' ? { ...defaultBtnList(), ...o.btn_list } : defaultBtnList(),
    is_multiple_package: codeText(o.is_multiple_package), final_order_sn: codeText(o.final_order_sn),
    real_money: codeText(o.real_money), final_money: codeText(o.final_money),
  }
}
