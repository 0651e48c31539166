// The shop state: each area's records and seed live in its folder (<area>/records.ts); this module composes
// them into one state made from a deterministic seed, and keeps the accessor for state an area makes on first use.
import { accountRecords, seedAccounts, type Account, type AccountRecords, type Shopper } from './account/records'
import { addressRecords, seedAddresses, type AddressRecords } from './addresses/records'
import { cartRecords, seedCart, type CartRecords } from './cart/records'
import { goodsRecords, seedGoods, type GoodsRecords } from './goods/records'
import { groupRecords, seedGroups, type GroupRecords } from './group/records'
import { orderRecords, seedOrders, type OrderRecords } from './orders/records'
import { payRecords, type PayRecords } from './pay/records'
import { seeding } from './seeding'
import { couponRecords, seedCoupons, type CouponRecords } from './storefront/records'
import { distributionRecords, seedDistribution, type DistributionRecords } from './distribution/records'
import { seedWallet, walletRecords, type WalletRecords } from './wallet/records'

export { checkSecret, DEMO_ACCOUNTS, hashSecret, type Account, type Shopper } from './account/records'
export type { Address } from './addresses/records'
export type { CartLine } from './cart/records'
export type { Category, Goods, Review, Sku } from './goods/records'
export { GROUP_HOURS, type Group, type GroupActivity } from './group/records'
export { makeOrderSn, type OrderLineRec, type OrderRec, type ParcelRec, type RefundRec } from './orders/records'
export { setting } from './setting'
export { lastDayOf, type Coupon, type UserCoupon } from './storefront/records'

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
export interface ShopState extends State, AccountRecords, GoodsRecords, CouponRecords, AddressRecords, CartRecords,
  GroupRecords, OrderRecords, PayRecords, WalletRecords, DistributionRecords {
  shoppers: Account[]
  /** origin that picture and share URLs are built on */
  origin: string
  now(): number
  /** full URL of a path on this server */
  url: (path: string) => string
  /** next id of a sequence, as text */
  nextId(seq: string): string
}

export function isShopState(s: State): s is ShopState {
  return Array.isArray((s as Partial<ShopState>).goods) && typeof (s as Partial<ShopState>).url === 'function'
}

export interface StateOptions {
  origin?: string
  /** clock in ms; tests move it to pass deadlines */
  now?: () => number
}

export function createState(seed = 1, opts: StateOptions = {}): ShopState {
  const origin = (opts.origin ?? 'http://127.0.0.1:8080').replace(/\/+$/, '')
  const clock = opts.now ?? (() => Date.now())
  const seqs = new Map<string, number>()
  const areas = new Map<string, unknown>()

  const state: ShopState = {
    tokens: new Map(),
    origin,
    now: clock,
    url: (path: string) => origin + path,
    nextId(seq) {
      const n = (seqs.get(seq) ?? 0) + 1
      seqs.set(seq, n)
      return String(n)
    },
    area<T>(name: string, init: () => T): T {
      if (!areas.has(name)) areas.set(name, init())
      return areas.get(name) as T
    },
    ...accountRecords(),
    ...goodsRecords(),
    ...couponRecords(),
    ...addressRecords(),
    ...cartRecords(),
    ...groupRecords(),
    ...orderRecords(),
    ...payRecords(),
    ...walletRecords(),
    ...distributionRecords(),
  }

  // one random stream for the whole seed: the order of the seeds below is part of what a seed number means
  const run = seeding(seed, clock())
  seedAccounts(state)
  seedGoods(state, run)
  seedCoupons(state, run)
  seedAddresses(state)
  seedCart(state, run)
  seedGroups(state, run)
  seedOrders(state, run)
  seedWallet(state, run)
  seedDistribution(state, run)
  return state
}
