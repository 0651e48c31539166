// Readable names of the personal centre's calls, and the answers of its own keys.
import type { GoodsCard } from '@/kit/components/zarvo-goods-card/types'
import type { FootprintRow } from '@/kit/components/zarvo-goods-footprint/types'
import { apiUrls } from '../services/apiUrls'

export const personalApi = {
  /** the shopper's profile (user) */
  user: apiUrls.post5c78c4772da97,
  /** the shopper's member level */
  level: apiUrls.post636de668c7eb0,
  /** share totals of the shopper */
  shareTotals: apiUrls.post64254d2ad5999,
  /** counts of the shopper's orders by status */
  orderCounts: apiUrls.post644ceb577e29e,
  /** message counters */
  messageCounts: apiUrls.post64241ca6cf066,
  /** the app-mode record (develop_mode) */
  appMode: apiUrls.post6683a8da8334d,
  /** save the profile form */
  saveProfile: apiUrls.post8190a0f000001,
  /** the shopper's coupons of a tab */
  myCoupons: apiUrls.post8190a0f000002,
  /** the shopper's favourites */
  favourites: apiUrls.post8190a0f000003,
  /** remove favourites by goods ids */
  removeFavourites: apiUrls.post8190a0f000004,
  /** the shopper's footprints of a day range */
  footprints: apiUrls.post8190a0f000005,
  /** delete footprints by ids */
  deleteFootprints: apiUrls.post8190a0f000006,
  /** paged goods cards (the recommendations: cid "0", goods_type "2") */
  goodsCards: apiUrls.post64184ac1cafc3,
} as const

/** One of the shopper's own coupons: status "1" not yet used, "3" used, "4" expired. */
export interface OwnCoupon {
  aid: string
  coupon_name: string
  money: string
  min_order_money: string
  content: string
  end_time: string
  status: string
}

/** One favourite goods of the shopper. */
export interface FavouriteRow {
  goods_aid: string
  goods_thumb: string
  goods_name: string
  collect_num: string
  goods_shop_price: string
  market_price: string
  goods_sales: string
}

export type { FootprintRow, GoodsCard }

declare module '@/kit/services/call' {
  interface Answers {
    [personalApi.saveProfile]: { avatar?: unknown; nickname?: unknown; gender?: unknown; birthday?: unknown }
    [personalApi.myCoupons]: Partial<OwnCoupon>[]
    [personalApi.favourites]: Partial<FavouriteRow>[]
    [personalApi.removeFavourites]: { removed?: unknown }
    [personalApi.footprints]: Partial<FootprintRow>[]
    [personalApi.deleteFootprints]: { removed?: unknown }
  }
}
