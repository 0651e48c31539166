// In-memory shop state made from a deterministic seed. Money is integer fen throughout.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'
import { contentPath } from './art/content'
import { CATALOGUE, EXTRA_SPECS, WEIGHTS } from './goods/seed'
import { dateOnly, dateTime } from './money'
import { PAY_TIMEOUT_SECONDS } from '../src/records/order'
import type { Address as AddressRecord } from '../src/records/address'

export interface Shopper {
  id: string
  mobile: string
  nickname: string
  avatar: string
}

/** A shopper with the account's own fields; secrets are kept hashed. */
export interface Account extends Shopper {
  real_name: string
  email: string
  gender: string
  birthday: string
  client_id: string
  invite_code: string
  /** scrypt "salt:hash" of the login password */
  passwordHash: string
  /** scrypt "salt:hash" of the six-digit pay password; empty while none is set */
  payPasswordHash: string
  /** failed pay-password tries in a row; the wallet locks at PAY_PASSWORD_TRIES */
  payPasswordFails: number
  balanceFen: number
}

export interface Category { id: string; name: string; thumb: string; parent_id: string; children: Category[] }

export interface SpecValue { id: string; name: string }
export interface SpecGroup { id: string; name: string; list: SpecValue[] }

export interface Sku {
  sku_id: string
  goods_id: string
  /** value ids of the combination joined by "_", in the order of spec_list */
  key: string
  key_name: string
  priceFen: number
  marketFen: number
  memberFen: number
  stock: number
  thumb: string
}

export interface Goods {
  id: string
  cid: string
  name: string
  thumb: string
  images: string[]
  video: string
  video_img: string
  priceFen: number
  marketFen: number
  memberFen: number
  sales_sum: number
  shareAwardFen: number
  is_shipping: string
  freightFen: number
  freight_name: string
  freight_explain: string
  warm_prompt: string
  is_sale: string
  is_recommend: string
  is_new: string
  is_hot: string
  click: number
  adslogan: string
  description: string
  body: string
  spec_list: SpecGroup[]
  skus: Sku[]
  create_time: number
}

export interface Coupon {
  aid: string
  moneyFen: number
  minFen: number
  name: string
  content: string
  /** goods ids it applies to; empty = the whole shop */
  goodsIds: string[]
  end_time: string
}

export interface UserCoupon {
  id: string; user_id: string; coupon_id: string; status: string; order_sn: string; claim_time: number
  /** the claimed coupon's own last day, where it ran out before the coupon the claim centre still hands out */
  end_time?: string
}

/** A claimed coupon's last day: its own where it has one, else the day of the coupon it was claimed from. */
export const lastDayOf = (uc: UserCoupon, c: Coupon): string => uc.end_time ?? c.end_time

/** The shopper's stored address: the shared address record, always owned. */
export interface Address extends AddressRecord { user_id: string }

export interface CartLine { id: string; user_id: string; goods_id: string; sku_id: string; num: number; selected: boolean; add_time: number }

export interface Favourite { user_id: string; goods_id: string; time: number }

export interface OrderLineRec {
  aid: string
  goods_id: string
  sku_id: string
  activity_id: string
  goods_thumb: string
  goods_name: string
  sku_name: string
  priceFen: number
  num: number
  refund_id: string
}

export interface OrderRec {
  aid: string
  order_sn: string
  user_id: string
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
  realFen: number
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

export interface Payment { id: string; user_id: string; order_sn: string; pay_type: string; amountFen: number; time: number; status: string }
/** A sandbox checkout of WeChat Pay or Alipay waiting for the shopper's confirmation. */
export interface PayTicket { ticket: string; user_id: string; order_sn: string; pay_type: string; amountFen: number; expires: number; used: boolean }
export interface MoneyLog { id: string; user_id: string; amountFen: number; title: string; time: number }
export interface CancelReason { aid: string; reason: string }
export interface LogisticsCompany { aid: string; name: string; code: string }
export interface Review {
  aid: string
  goods_id: string
  user_id: string
  nickname: string
  avatar: string
  star: number
  content: string
  thumb: string[]
  key_name: string
  create_time: number
  reply_num: number
  likes: Set<string>
}

export interface GroupActivitySku { sku_id: string; activityFen: number; limit: number; sales_sum: number }
export interface GroupActivity { id: string; goods_id: string; join_number: number; end_time: number; skus: GroupActivitySku[] }
export interface GroupMember { user_id: string; user_name: string; user_head: string; order_sn: string }
export interface Group {
  id: string
  activity_id: string
  goods_id: string
  /** leader first */
  members: GroupMember[]
  /** "0" forming, "1" formed, "2" failed */
  status: string
  created: number
  expires: number
}

export interface State {
  shoppers: Shopper[]
  /** token -> shopper id */
  tokens: Map<string, string>
  /** Per-area state, made on first use; areas reach it through their `areaState` accessor. */
  area<T>(name: string, init: () => T): T
}

const areaNames = new Set<string>()

/**
 * The one way an area keeps state of its own beside the seeded records: a typed accessor, made once
 * per area and imported by whoever reads that state; it seeds on first use in each state. Two areas
 * cannot take one name, so two modules never read one record under two types.
 */
export function areaState<T, S extends State = State>(name: string, init: (state: S) => T): (state: S) => T {
  if (areaNames.has(name)) throw new Error(`area state ${name} defined twice`)
  areaNames.add(name)
  return (state) => state.area(name, () => init(state))
}

/** The whole seeded shop; `createState` makes one, `shop(ctx)` reads it in a handler. */
export interface ShopState extends State {
  shoppers: Account[]
  /** origin that picture and share URLs are built on */
  origin: string
  now(): number
  /** full URL of a path on this server */
  url: (path: string) => string
  /** next id of a sequence, as text */
  nextId(seq: string): string
  categories: Category[]
  goods: Goods[]
  coupons: Coupon[]
  userCoupons: UserCoupon[]
  addresses: Address[]
  cart: CartLine[]
  favourites: Favourite[]
  orders: OrderRec[]
  refunds: RefundRec[]
  payments: Payment[]
  payTickets: PayTicket[]
  moneyLog: MoneyLog[]
  cancelReasons: CancelReason[]
  logisticsCompanies: LogisticsCompany[]
  reviews: Review[]
  groupActivities: GroupActivity[]
  groups: Group[]
}

export function isShopState(s: State): s is ShopState {
  return Array.isArray((s as Partial<ShopState>).goods) && typeof (s as Partial<ShopState>).url === 'function'
}

/** A server setting from the environment, or the fallback when unset or blank. */
export const setting = (name: string, fallback: string) => {
  const v = typeof process !== 'undefined' ? process.env?.[name] : undefined
  return v && v.trim() ? v.trim() : fallback
}

/**
 * Demo accounts of the seed, printed by main.ts at start; the client knows none of them.
 * DEMO_PASSWORD_1 / DEMO_PASSWORD_2 replace the seeded passwords (`passwordSet`), which are then never printed.
 */
export const DEMO_ACCOUNTS: readonly { mobile: string; password: string; nickname: string; passwordSet: boolean }[] = [
  { mobile: '13800000001', password: setting('DEMO_PASSWORD_1', 'demo1234'), nickname: '澄岚小鲜', passwordSet: setting('DEMO_PASSWORD_1', '') !== '' },
  { mobile: '13800000002', password: setting('DEMO_PASSWORD_2', 'demo5678'), nickname: '冰柜达人', passwordSet: setting('DEMO_PASSWORD_2', '') !== '' },
]

const SCRYPT = { N: 1024, r: 8, p: 1 }

export function hashSecret(secret: string): string {
  const salt = randomBytes(12)
  return `${salt.toString('hex')}:${scryptSync(secret, salt, 32, SCRYPT).toString('hex')}`
}

export function checkSecret(secret: string, stored: string): boolean {
  const [salt, hash] = stored.split(':')
  if (!salt || !hash) return false
  const got = scryptSync(secret, Buffer.from(salt, 'hex'), 32, SCRYPT)
  return timingSafeEqual(got, Buffer.from(hash, 'hex'))
}

/** Deterministic PRNG (mulberry32). */
export function rng(seed: number): () => number {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

export interface StateOptions {
  origin?: string
  /** clock in ms; tests move it to pass deadlines */
  now?: () => number
}

const DAY = 86400_000

export function createState(seed = 1, opts: StateOptions = {}): ShopState {
  const rand = rng(seed)
  const int = (lo: number, hi: number) => lo + Math.floor(rand() * (hi - lo + 1))
  const pick = <T>(xs: readonly T[]): T => xs[Math.floor(rand() * xs.length)]
  const origin = (opts.origin ?? 'http://127.0.0.1:8080').replace(/\/+$/, '')
  const clock = opts.now ?? (() => Date.now())
  const seqs = new Map<string, number>()
  const areas = new Map<string, unknown>()
  const url = (path: string) => origin + path
  const t0 = clock()

  const state: ShopState = {
    shoppers: [],
    tokens: new Map(),
    origin,
    now: clock,
    url,
    nextId(seq) {
      const n = (seqs.get(seq) ?? 0) + 1
      seqs.set(seq, n)
      return String(n)
    },
    categories: [],
    goods: [],
    coupons: [],
    userCoupons: [],
    addresses: [],
    cart: [],
    favourites: [],
    orders: [],
    refunds: [],
    payments: [],
    payTickets: [],
    moneyLog: [],
    cancelReasons: [],
    logisticsCompanies: [],
    reviews: [],
    groupActivities: [],
    groups: [],
    area<T>(name: string, init: () => T): T {
      if (!areas.has(name)) areas.set(name, init())
      return areas.get(name) as T
    },
  }

  DEMO_ACCOUNTS.forEach((a, i) => {
    const id = state.nextId('user')
    state.shoppers.push({
      id,
      mobile: a.mobile,
      nickname: a.nickname,
      avatar: url(contentPath('face', 1 + i)),
      real_name: i === 0 ? '林小岚' : '周冰',
      email: `shopper${id}@example.com`,
      gender: i === 0 ? '2' : '1',
      birthday: i === 0 ? '1995-06-18' : '1990-01-09',
      client_id: '',
      invite_code: `CL${String(1000 + Number(id))}`,
      passwordHash: hashSecret(a.password),
      payPasswordHash: i === 1 ? hashSecret('135790') : '',
      payPasswordFails: 0,
      balanceFen: i === 0 ? 52_800 : 1_000,
    })
  })

  // categories and goods
  let goodsNo = 0
  CATALOGUE.forEach((top) => {
    const topId = state.nextId('category')
    const topCat: Category = { id: topId, name: top.name, thumb: '', parent_id: '0', children: [] }
    topCat.thumb = url(contentPath('cat', topId))
    state.categories.push(topCat)
    top.leaves.forEach((leaf) => {
      const leafId = state.nextId('category')
      const leafCat: Category = { id: leafId, name: leaf.name, thumb: url(contentPath('cat', leafId)), parent_id: topId, children: [] }
      topCat.children.push(leafCat)
      leaf.goods.forEach((name) => {
        goodsNo++
        state.goods.push(makeGoods(goodsNo, leafId, name))
      })
    })
  })

  function makeGoods(no: number, cid: string, name: string): Goods {
    const id = state.nextId('goods')
    const pic = (k: number) => url(`/chlan/static/goods/G${id}-${k}.png`)
    const weights = WEIGHTS[no % WEIGHTS.length]
    const spec_list: SpecGroup[] = [{ id: '1', name: '规格', list: weights.map((w, i) => ({ id: `1${i + 1}`, name: w })) }]
    if (no % 3 === 0) {
      const [g, vals] = EXTRA_SPECS[no % EXTRA_SPECS.length]
      spec_list.push({ id: '2', name: g, list: vals.map((v, i) => ({ id: `2${i + 1}`, name: v })) })
    }
    const baseFen = int(99, 1599) * 10
    const skus: Sku[] = []
    const combos: SpecValue[][] = spec_list.reduce<SpecValue[][]>(
      (acc, grp) => acc.flatMap((c) => grp.list.map((v) => [...c, v])),
      [[]],
    )
    combos.forEach((combo, ci) => {
      const weightIdx = weights.indexOf(combo[0].name)
      const priceFen = baseFen + weightIdx * Math.round(baseFen * 0.8 / 10) * 10 + (combo[1]?.id.endsWith('2') ? 500 : 0)
      skus.push({
        sku_id: state.nextId('sku'),
        goods_id: id,
        key: combo.map((v) => v.id).join('_'),
        key_name: combo.map((v) => v.name).join(' '),
        priceFen,
        marketFen: Math.round(priceFen * 1.25 / 10) * 10,
        memberFen: Math.round(priceFen * 0.95 / 10) * 10,
        // goods 2 has one sold-out variant; goods 3 only a few units
        stock: no === 2 && ci === 0 ? 0 : no === 3 ? 3 : int(20, 300),
        thumb: pic(Math.min(ci + 1, 3)),
      })
    })
    const first = skus[0]
    const chilled = /鲜|酸奶|牛奶|蛋糕|刺身|提拉米苏|千层|奶酪/.test(name)
    return {
      id,
      cid,
      name,
      thumb: pic(1),
      images: [pic(1), pic(2), pic(3)],
      video: no % 5 === 0 ? url('/chlan/static/video/demo.mp4') : '',
      video_img: no % 5 === 0 ? pic(2) : '',
      priceFen: first.priceFen,
      marketFen: first.marketFen,
      memberFen: first.memberFen,
      sales_sum: int(0, 5000),
      shareAwardFen: no % 4 === 0 ? Math.round(first.priceFen * 0.05) : 0,
      is_shipping: no % 6 === 1 ? '0' : '1',
      freightFen: no % 6 === 1 ? 800 : 0,
      freight_name: no % 6 === 1 ? '运费8.00元，满99元包邮' : '包邮',
      freight_explain: no % 6 === 1 ? '冷链配送，单笔订单满99元免运费，不满收取8元冷链运费。' : '本商品全国冷链包邮（偏远地区除外）。',
      warm_prompt: no % 7 === 0 ? '无' : chilled ? '冷藏商品，收货后请于0-4℃冷藏保存。' : '冷冻商品，收货后请于-18℃以下冷冻保存，解冻后请勿再次冷冻。',
      is_sale: no === 66 ? '0' : '1',
      is_recommend: no % 2 === 0 ? '1' : '0',
      is_new: no % 5 === 1 ? '1' : '0',
      is_hot: no % 3 === 1 ? '1' : '0',
      click: int(10, 9000),
      adslogan: chilled ? '全程冷链，新鲜直达' : '急速冷冻，锁住鲜味',
      description: `${name}，${chilled ? '冷藏' : '冷冻'}保存。`,
      body:
        `<p><strong>${name}</strong></p>`
        + `<p>产地直采，${chilled ? '0-4℃全程冷藏' : '-18℃急冻锁鲜'}配送到家。</p>`
        + `<p><img src="${pic(2)}" alt=""></p><p><img src="${pic(3)}" alt=""></p>`
        + `<p>储存方式：${chilled ? '冷藏' : '冷冻'}；保质期：${chilled ? '7天' : '12个月'}。</p>`,
      spec_list,
      skus,
      create_time: t0 - no * 3600_000,
    }
  }

  // coupons: some for the whole shop, some for single goods
  const couponRows: [number, number, string, string, string[]][] = [
    [500, 5000, '新人专享券', '全场可用', []],
    [1000, 9900, '满99减10', '全场可用', []],
    [2000, 19900, '冷饮节大额券', '全场可用', []],
    [300, 2900, '水饺专享券', '限指定商品可用', ['1', '2', '3', '4']],
    [800, 6900, '海鲜尝鲜券', '限指定商品可用', state.goods.filter((g) => ['11', '12', '13', '14'].includes(g.cid)).map((g) => g.id)],
  ]
  couponRows.forEach(([moneyFen, minFen, name, content, goodsIds]) => {
    state.coupons.push({ aid: state.nextId('coupon'), moneyFen, minFen, name, content, goodsIds, end_time: dateOnly(t0 + 30 * DAY) })
  })

  // addresses
  // region codes as in the region data of the app's picker
  const addressRows: [string, string, string, string, string, string, string, string, string][] = [
    ['1', '林小岚', '13800000001', '2', '家', '浙江省', '杭州市', '西湖区', '330106'],
    ['1', '林先生', '13900000011', '1', '公司', '上海市', '上海市', '浦东新区', '310115'],
    ['2', '周冰', '13800000002', '1', '家', '广东省', '广州市', '天河区', '440106'],
  ]
  addressRows.forEach(([user_id, real_name, mobile, sex, label_name, province, city, district, code], i) => {
    state.addresses.push({
      aid: state.nextId('address'), user_id, real_name, mobile, sex, label_name, province, city, district,
      detail: ['文三路冷链大厦8号楼1201', '世纪大道100号18楼', '体育西路55号3栋502'][i],
      is_default: i === 0 || i === 2 ? '1' : '0',
      province_id: `${code.slice(0, 2)}0000`, city_id: `${code.slice(0, 4)}00`, district_id: code,
      address_code: code, address_code_area: `${province} ${city} ${district}`,
    })
  })

  // cart of shopper 1
  for (const [goods_id, skuIdx, num] of [['5', 0, 2], ['12', 0, 1], ['20', 1, 3]] as const) {
    const g = state.goods.find((x) => x.id === goods_id)!
    const sku = g.skus[Math.min(skuIdx, g.skus.length - 1)]
    state.cart.push({ id: state.nextId('cart'), user_id: '1', goods_id, sku_id: sku.sku_id, num, selected: true, add_time: t0 - 600_000 })
  }

  state.favourites.push({ user_id: '1', goods_id: '1', time: t0 - DAY }, { user_id: '1', goods_id: '8', time: t0 - 2 * DAY })
  state.userCoupons.push(
    { id: state.nextId('usercoupon'), user_id: '1', coupon_id: '1', status: '1', order_sn: '', claim_time: t0 - DAY },
    { id: state.nextId('usercoupon'), user_id: '1', coupon_id: '4', status: '4', order_sn: '', claim_time: t0 - 40 * DAY, end_time: dateOnly(t0 - 10 * DAY) },
  )

  ;['不想买了', '信息填写错误，重新下单', '商品选错了', '忘记使用优惠券', '其他原因'].forEach((reason) =>
    state.cancelReasons.push({ aid: state.nextId('reason'), reason }))
  ;[['顺丰速运', 'SF'], ['京东物流', 'JD'], ['中通快递', 'ZTO'], ['圆通速递', 'YTO'], ['韵达快递', 'YD'], ['冷链专送', 'CLLL']].forEach(([name, code]) =>
    state.logisticsCompanies.push({ aid: state.nextId('logistics'), name, code }))

  // reviews
  const reviewTexts = ['包装很严实，到手还是冻得硬邦邦的，好评！', '味道不错，家里人都爱吃。', '冷链很快，第二天就到了。', '分量足，性价比高，会回购。', '还行，口味偏淡了一点。']
  state.goods.forEach((g) => {
    const n = Number(g.id) % 4
    for (let i = 0; i < n; i++) {
      const star = [5, 5, 4, 3][i]
      state.reviews.push({
        aid: state.nextId('review'), goods_id: g.id, user_id: String(3 + i), nickname: pick(['小鹿', '阿冰', '吃货王', '岚岚', '木子']),
        avatar: url(contentPath('face', 10 + i)), star, content: reviewTexts[(Number(g.id) + i) % reviewTexts.length],
        thumb: i === 0 ? [g.images[1]] : [], key_name: g.skus[i % g.skus.length].key_name,
        create_time: t0 - (i + 1) * 3 * DAY, reply_num: i, likes: new Set(),
      })
    }
  })

  seedGroups(state, t0)
  seedOrders(state, t0)
  return state
}

/** Hours a new group has to fill its seats. */
export const GROUP_HOURS = 24
const FAKE_MEMBERS: [string, string][] = [['小鹿', '50'], ['阿冰', '51'], ['吃货王', '52'], ['岚岚', '53'], ['木子', '54']]

/** Group buys on the first five hot goods on sale, each with open groups led by other shoppers. */
function seedGroups(state: ShopState, t0: number): void {
  const hot = state.goods.filter((g) => g.is_sale === '1' && g.is_hot === '1').slice(0, 5)
  hot.forEach((g, i) => {
    const a: GroupActivity = {
      id: state.nextId('activity'), goods_id: g.id, join_number: 2 + (i % 3), end_time: t0 + (7 + i) * DAY,
      skus: g.skus.map((s) => ({ sku_id: s.sku_id, activityFen: Math.floor((s.priceFen * 8) / 10), limit: 5, sales_sum: 20 + i * 7 })),
    }
    state.groupActivities.push(a)
    for (let k = 0; k < 1 + (i % 2); k++) {
      const [name, pic] = FAKE_MEMBERS[(i + k) % FAKE_MEMBERS.length]
      state.groups.push({
        id: state.nextId('group'), activity_id: a.id, goods_id: g.id, status: '0',
        members: [{ user_id: String(100 + i * 10 + k), user_name: name, user_head: state.url(contentPath('face', pic)), order_sn: '' }],
        created: t0 - (k + 1) * 3600_000, expires: t0 + (GROUP_HOURS - k - 1) * 3600_000,
      })
    }
  })
}

/** One order of every status and every kind, shopper 1 owning most of them. */
function seedOrders(state: ShopState, t0: number): void {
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
  for (const [user_id, status, order_type, goods_id, ageMin] of plan) {
    const g = state.goods.find((x) => x.id === goods_id)!
    const sku = g.skus[0]
    const addr = state.addresses.find((a) => a.user_id === user_id)!
    const { user_id: _u, is_default: _d, ...address } = addr
    const created = t0 - ageMin * 60_000
    const num = 1 + (Number(goods_id) % 2)
    const goodsFen = sku.priceFen * num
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
      Object.assign(line, { goods_id: ag.id, sku_id: ag.skus[0].sku_id, activity_id: a.id, goods_thumb: ag.thumb, goods_name: ag.name, sku_name: ag.skus[0].key_name, priceFen: a.skus[0].activityFen })
      rec.goodsFen = line.priceFen * line.num
      rec.freightFen = 0
      rec.payableFen = rec.realFen = rec.goodsFen
    }
    if (order_type === '7') {
      rec.final_order_sn = makeOrderSn(state, created + 1)
      rec.finalFen = Math.round(rec.payableFen * 0.7)
      rec.realFen = rec.payableFen - rec.finalFen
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
  // the money log of the balance payments, after a top-up that leaves each shopper's seeded balance:
  // the log of a shopper always adds up to the balance
  const paidFromBalance = state.orders.filter((o) => o.pay_type === 'balance' && o.pay_time)
  for (const sh of state.shoppers) {
    const paid = paidFromBalance.filter((o) => o.user_id === sh.id).reduce((n, o) => n + o.realFen, 0)
    state.moneyLog.push({ id: state.nextId('moneylog'), user_id: sh.id, amountFen: sh.balanceFen + paid, title: '余额充值', time: t0 - 20 * DAY })
  }
  for (const o of paidFromBalance) {
    state.moneyLog.push({ id: state.nextId('moneylog'), user_id: o.user_id, amountFen: -o.realFen, title: `订单支付 ${o.order_sn}`, time: o.pay_time })
  }
  // the evaluated-to-be order came in two parcels of one unit each
  const twoParcels = state.orders.find((o) => o.user_id === '1' && o.status === '3')!
  twoParcels.is_multiple_package = '1'
  twoParcels.packages = [['顺丰速运', 'SF'], ['冷链专送', 'CLLL']].map(([company, code], i) => ({
    aid: state.nextId('parcel'), express_company: company, express_no: `${code}${twoParcels.order_sn.slice(-9)}${i + 1}`,
    send_time: twoParcels.send_time + i * 1800_000, lines: [{ line_aid: twoParcels.lines[0].aid, num: 1 }],
  }))
  // a return on its way back to the shop, from the completed order
  const returned = state.orders.find((o) => o.user_id === '1' && o.status === '4')!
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
  void PAY_TIMEOUT_SECONDS
}

export function makeOrderSn(state: ShopState, ms: number): string {
  const d = dateTime(ms).replace(/\D/g, '')
  return `${d}${state.nextId('ordersn').padStart(4, '0')}`
}
