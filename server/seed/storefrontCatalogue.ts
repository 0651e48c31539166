// What the storefront reads of the core catalogue: goods cards, the top categories, group-buy
// cards and the shop's coupons with the shopper's claims.
import { shop } from '../registry'
import type { Goods, ShopState, State } from '../state'
import { couponRecord, goodsCard } from '../views'
import { yuan } from '../money'

export type CardGoods = ReturnType<typeof goodsCard> & { cid: string; priceFen: number; salesSum: number; shareFen: number; isNew: boolean }

export interface GroupCard {
  goods_id: string; activity_id: string; sku_id: string; thumb: string; name: string
  activity_price: string; shop_price: string; join_number: string
}

const GROUP_CARDS = 5
/** group price: 80% of the ordinary price, in whole fen */
const groupFen = (g: Goods) => Math.floor((g.priceFen * 8) / 10)

export function catalogue(state: State) {
  const s: ShopState = shop({ state })
  const onSale = () => s.goods.filter((g) => g.is_sale === '1')
  return {
    goods: (): CardGoods[] => onSale().map((g) =>
      ({ ...goodsCard(g), cid: g.cid, priceFen: g.priceFen, salesSum: g.sales_sum, shareFen: g.shareAwardFen, isNew: g.is_new === '1' })),
    categories: () => s.categories,
    /** the category itself and, for a top category, its children */
    categoryIds(cid: string): Set<string> {
      const top = s.categories.find((c) => c.id === cid)
      return new Set([cid, ...(top?.children.map((c) => c.id) ?? [])])
    },
    groupCards: (): GroupCard[] => onSale().filter((g) => g.is_hot === '1').slice(0, GROUP_CARDS).map((g, i) => ({
      goods_id: g.id, activity_id: String(i + 1), sku_id: g.skus[0]?.sku_id ?? '', thumb: g.thumb, name: g.name,
      activity_price: yuan(groupFen(g)), shop_price: yuan(g.priceFen), join_number: String(2 + (i % 3)),
    })),
    coupons: (shopperId: string | null) => {
      const who = shopperId ? s.shoppers.find((x) => x.id === shopperId) ?? null : null
      return s.coupons.map((c) => couponRecord(s, c, who))
    },
  }
}
