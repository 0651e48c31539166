// The storefront's records: the coupons the coupon centre hands out and the shoppers' claimed coupons.
import type { GoodsRecords } from '../goods/records'
import { dateOnly } from '../money'
import { DAY, type SeedBase, type Seeding } from '../seeding'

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

export interface CouponRecords {
  coupons: Coupon[]
  userCoupons: UserCoupon[]
}

export const couponRecords = (): CouponRecords => ({ coupons: [], userCoupons: [] })

/** Coupons for the whole shop and for single goods; shopper 1 holds one usable and one expired. */
export function seedCoupons(state: SeedBase & CouponRecords & Pick<GoodsRecords, 'goods'>, { t0 }: Seeding): void {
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
  state.userCoupons.push(
    { id: state.nextId('usercoupon'), user_id: '1', coupon_id: '1', status: '1', order_sn: '', claim_time: t0 - DAY },
    { id: state.nextId('usercoupon'), user_id: '1', coupon_id: '4', status: '4', order_sn: '', claim_time: t0 - 40 * DAY, end_time: dateOnly(t0 - 10 * DAY) },
  )
}
