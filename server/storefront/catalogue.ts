// What the storefront reads of the core catalogue: goods cards, the top categories, group-buy
// cards and the shop's coupons with the shopper's claims.
import { shop } from '../registry'
import type { ShopState, State } from '../state'
import { couponRecord, goodsCard } from '../goods/views'
import { yuan } from '../money'

export type CardGoods = ReturnType<typeof goodsCard> & { cid: string; priceFen: number; salesSum: number; shareFen: number; isNew: boolean; views: number }

export interface GroupCard {
  goods_id: string; activity_id: string; sku_id: string; thumb: string; name: string
  activity_price: string; shop_price: string; join_number: string
}

const GROUP_CARDS = 5

export function catalogue(state: State) {
  const s: ShopState = shop({ state })
  const onSale = () => s.goods.filter((g) => g.is_sale === '1')
  return {
    goods: (): CardGoods[] => onSale().map((g) =>
      ({ ...goodsCard(g), cid: g.cid, priceFen: g.priceFen, salesSum: g.sales_sum, shareFen: g.shareAwardFen, isNew: g.is_new === '1', views: g.click })),
    categories: () => s.categories,
    /** the category itself and, for a top category, its children */
    categoryIds(cid: string): Set<string> {
      const top = s.categories.find((c) => c.id === cid)
      return new Set([cid, ...(top?.children.map((c) => c.id) ?? [])])
    },
    /** the running group buys, each as the card of its first variant */
    groupCards(): GroupCard[] {
      const cards: GroupCard[] = []
      for (const a of s.groupActivities) {
        const g = s.goods.find((x) => x.id === a.goods_id && x.is_sale === '1')
        const first = a.skus[0]
        const sku = g?.skus.find((k) => k.sku_id === first?.sku_id)
        if (!g || !first || !sku || a.end_time < s.now()) continue
        cards.push({
          goods_id: g.id, activity_id: a.id, sku_id: sku.sku_id, thumb: g.thumb, name: g.name,
          activity_price: yuan(first.activityFen), shop_price: yuan(sku.priceFen), join_number: String(a.join_number),
        })
      }
      return cards.slice(0, GROUP_CARDS)
    },
    coupons: (shopperId: string | null) => {
      const who = shopperId ? s.shoppers.find((x) => x.id === shopperId) ?? null : null
      return s.coupons.map((c) => couponRecord(s, c, who))
    },
  }
}
