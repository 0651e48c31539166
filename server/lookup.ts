// Finding records by id; an unknown id is a BadRequest with a readable message.
import { BadRequest } from './registry'
import type { Goods, OrderRec, Shopper, Sku, ShopState } from './state'

export function findGoods(state: ShopState, goodsId: string): Goods {
  const g = state.goods.find((x) => x.id === goodsId)
  if (!g) throw new BadRequest('商品不存在')
  return g
}

export function findGoodsSku(state: ShopState, goodsId: string, skuId: string): { goods: Goods; sku: Sku } {
  const goods = findGoods(state, goodsId)
  const sku = goods.skus.find((s) => s.sku_id === skuId)
  if (!sku) throw new BadRequest('商品规格不存在')
  return { goods, sku }
}

/** The shopper's own order by number or id; another shopper's order reads as missing. */
export function findOwnOrder(state: ShopState, shopper: Shopper, by: { order_sn?: string; order_id?: string }): OrderRec {
  if (!by.order_sn && !by.order_id) throw new BadRequest('缺少订单号')
  // with both given, both must name the same order
  const o = state.orders.find((x) =>
    x.user_id === shopper.id && !x.deleted
    && (!by.order_sn || x.order_sn === by.order_sn || x.final_order_sn === by.order_sn)
    && (!by.order_id || x.aid === by.order_id))
  if (!o) throw new BadRequest('订单不存在')
  return o
}
