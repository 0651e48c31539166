// The cart's records: one line per goods variant a shopper put in the cart.
import type { GoodsRecords } from '../goods/records'
import type { SeedBase, Seeding } from '../seeding'

export interface CartLine { id: string; user_id: string; goods_id: string; sku_id: string; num: number; selected: boolean; add_time: number }

export interface CartRecords {
  cart: CartLine[]
}

export const cartRecords = (): CartRecords => ({ cart: [] })

/** Shopper 1's cart: three chosen lines. */
export function seedCart(state: SeedBase & CartRecords & Pick<GoodsRecords, 'goods'>, { t0 }: Seeding): void {
  for (const [goods_id, skuIdx, num] of [['5', 0, 2], ['12', 0, 1], ['20', 1, 3]] as const) {
    const g = state.goods.find((x) => x.id === goods_id)!
    const sku = g.skus[Math.min(skuIdx, g.skus.length - 1)]
    state.cart.push({ id: state.nextId('cart'), user_id: '1', goods_id, sku_id: sku.sku_id, num, selected: true, add_time: t0 - 600_000 })
  }
}
