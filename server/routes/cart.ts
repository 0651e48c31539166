// The cart: count for the badge, adding a specification. Prices and stock are the server's.
import { define, fail, ok, shop, me } from '../registry'
import { id, int } from '../params'
import { findGoodsSku } from '../lookup'

/**
 * Checked only when a new line is opened, so a full cart can still raise the number of a line it
 * has.
 */
export const MAX_CART_LINES = 100
export const MAX_LINE_NUM = 999

// count the shopper's cart lines, not pieces: one line of 5 pieces counts as 1
define('post62c6909e6ce4f', (ctx) => {
  const state = shop(ctx)
  const s = me(ctx)
  return ok({ count: String(state.cart.filter((l) => l.user_id === s.id).length) })
}, { auth: true })

// add pieces of a specification; adding the same one again raises its line instead of opening a
// second
define('post6412f82acb5ba', (ctx) => {
  const state = shop(ctx)
  const s = me(ctx)
  const goodsId = id(ctx, 'goods_id', '商品')
  const skuId = id(ctx, 'sku_id', '规格')
  const num = int(ctx, 'num', { min: 1, max: MAX_LINE_NUM, label: '购买数量' })
  const { goods, sku } = findGoodsSku(state, goodsId, skuId)
  if (goods.is_sale !== '1') return fail('商品已下架')
  const line = state.cart.find((l) => l.user_id === s.id && l.sku_id === sku.sku_id)
  // Both limits apply to the sum: 3 in the cart plus 2 more is refused at a stock of 4.
  const total = (line?.num ?? 0) + num
  if (total > MAX_LINE_NUM) return fail(`单个商品最多购买${MAX_LINE_NUM}件`)
  if (total > sku.stock) return fail(sku.stock > 0 ? `库存不足，仅剩${sku.stock}件` : '该规格已售罄')
  if (line) {
    line.num = total
  } else {
    if (state.cart.filter((l) => l.user_id === s.id).length >= MAX_CART_LINES) return fail('购物车已满，请先清理')
    state.cart.push({ id: state.nextId('cart'), user_id: s.id, goods_id: goods.id, sku_id: sku.sku_id, num, selected: true, add_time: state.now() })
  }
  return ok({ count: String(state.cart.filter((l) => l.user_id === s.id).length) }, '添加成功')
}, { auth: true })
