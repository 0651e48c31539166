// What the storefront reads of the core catalogue, behind one small interface so that the
// endpoints do not depend on how the core state lays its records out.
import type { State } from '../state'

export interface CardGoods {
  id: string
  cid: string
  name: string
  thumb: string
  shop_price: string
  market_price: string
  sales_sum: string
  share_award_money: string
  is_shipping: string
}
export interface TopCategory { id: string; name: string; thumb: string; children: string[] }
export interface HomeCoupon { id: string; money: string; min_order_money: string; name: string; content: string; end_time: string }
export interface GroupCard {
  goods_id: string; activity_id: string; sku_id: string; thumb: string; name: string
  activity_price: string; shop_price: string; join_number: string
}

export interface Catalogue {
  goods(): CardGoods[]
  categories(): TopCategory[]
  categoryAndChildren(cid: string): Set<string>
  groupCards(): GroupCard[]
  coupons(): HomeCoupon[]
  isClaimed(shopperId: string, couponId: string): boolean
}

const pic = (n: number) => `/chlan/static/images/${n}.png`
const price = (fen: number) => `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`

interface FallbackData { goods: CardGoods[]; cats: TopCategory[]; coupons: HomeCoupon[]; claims: Set<string> }

/** A small catalogue of its own, used while the core state holds none. */
function fallback(state: State): FallbackData {
  return state.area('storefront-catalogue', () => {
    const names = ['速冻水饺', '冷鲜牛排', '三文鱼', '冰淇淋', '汤圆', '虾仁', '鸡翅', '猪肉馅']
    const cats: TopCategory[] = names.map((name, i) => ({
      id: String(i + 1), name, thumb: pic(300 + i), children: [String(100 + i * 2 + 1), String(100 + i * 2 + 2)],
    }))
    const goods: CardGoods[] = []
    for (let i = 1; i <= 64; i++) {
      const top = cats[(i - 1) % cats.length]
      const shop = 990 + ((i * 731) % 9000)
      goods.push({
        id: String(i),
        cid: top.children[i % 2],
        name: `${top.name} 冷链精选${i}号`,
        thumb: pic(400 + (i % 40)),
        shop_price: price(shop),
        market_price: price(shop + 500),
        sales_sum: String((i * 37) % 500),
        share_award_money: i % 3 === 0 ? price(50 + i * 5) : '0.00',
        is_shipping: i % 4 === 0 ? '0' : '1',
      })
    }
    const coupons: HomeCoupon[] = [1, 2, 3].map((n) => ({
      id: String(n), money: price(n * 500), min_order_money: price(n * 5000), name: `满减券${n}`,
      content: '全场可用', end_time: '2027-12-31',
    }))
    return { goods, cats, coupons, claims: new Set<string>() }
  })
}

export function catalogue(state: State): Catalogue {
  const fb = () => fallback(state)
  return {
    goods: () => fb().goods,
    categories: () => fb().cats,
    categoryAndChildren(cid) {
      const top = fb().cats.find((c) => c.id === cid)
      return new Set([cid, ...(top?.children ?? [])])
    },
    groupCards: () => fb().goods.slice(0, 5).map((g, i) => ({
      goods_id: g.id, activity_id: String(i + 1), sku_id: g.id, thumb: g.thumb, name: g.name,
      activity_price: price(Math.floor((Number(g.shop_price.replace('.', '')) * 8) / 10)),
      shop_price: g.shop_price, join_number: String(2 + (i % 3)),
    })),
    coupons: () => fb().coupons,
    isClaimed: (shopperId, couponId) => fb().claims.has(`${shopperId}:${couponId}`),
  }
}
