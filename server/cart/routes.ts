// The cart: lines, count for the badge, adding, counts, variant changes, deleting and moving
// lines to the favourites. Prices and stock are the server's; a price a client sends is ignored.
import { define, fail, ok, shop, me, BadRequest } from '../registry'
import { contentPath } from '../art/content'
import { id, idList, int } from '../params'
import { findGoodsSku } from '../lookup'
import { yuan } from '../money'
import type { CartLine, ShopState } from '../state'

const MAX_CART_LINES = 100
const MAX_LINE_NUM = 999

const count = (state: ShopState, userId: string) => ({ count: String(state.cart.filter((l) => l.user_id === userId).length) })

/** The shopper's own lines by the ids sent; any id that is not one of them is refused. */
function ownLines(state: ShopState, userId: string, ids: string[]): CartLine[] {
  const lines = ids.map((x) => state.cart.find((l) => l.id === x && l.user_id === userId))
  if (lines.some((l) => !l)) throw new BadRequest('购物车商品不存在')
  return lines as CartLine[]
}

function checkStock(stock: number, num: number): void {
  if (num > stock) throw new BadRequest(stock > 0 ? `库存不足，仅剩${stock}件` : '该规格已售罄')
}

/** One cart line as the cart component reads it. */
function cartLineRecord(state: ShopState, l: CartLine) {
  const { goods, sku } = findGoodsSku(state, l.goods_id, l.sku_id)
  const onSale = goods.is_sale === '1'
  return {
    cart_id: l.id, id: l.id, goods_id: goods.id, sku_id: sku.sku_id, goods_name: goods.name, goods_thumb: sku.thumb || goods.thumb,
    sku_name: sku.key_name, key_name: sku.key_name, shop_price: yuan(sku.priceFen), market_price: yuan(sku.marketFen),
    num: String(l.num), stock: String(sku.stock), is_sale: goods.is_sale,
    is_valid: onSale && sku.stock > 0 ? '1' : '0', invalid_reason: !onSale ? '商品已下架' : sku.stock <= 0 ? '已售罄' : '',
    selected: l.selected ? '1' : '0',
  }
}

// the cart count (badge)
define('post62c6909e6ce4f', (ctx) => ok(count(shop(ctx), me(ctx).id)), { auth: true })

// the cart lines
define('post62bebd70c4bad', (ctx) => {
  const state = shop(ctx)
  const s = me(ctx)
  const lines = state.cart.filter((l) => l.user_id === s.id).sort((a, b) => b.add_time - a.add_time || Number(b.id) - Number(a.id))
  if (lines.length === 0) return ok([])
  return ok([{
    shop_id: '1', shop_name: '澄岚冷食', shop_logo: state.url(contentPath('shop', 1)),
    goods_list: lines.map((l) => cartLineRecord(state, l)),
  }])
}, { auth: true })

// add a goods variant to the cart
define('post6412f82acb5ba', (ctx) => {
  const state = shop(ctx)
  const s = me(ctx)
  const goodsId = id(ctx, 'goods_id', '商品')
  const skuId = id(ctx, 'sku_id', '规格')
  const num = int(ctx, 'num', { min: 1, max: MAX_LINE_NUM, label: '购买数量' })
  const { goods, sku } = findGoodsSku(state, goodsId, skuId)
  if (goods.is_sale !== '1') return fail('商品已下架')
  const line = state.cart.find((l) => l.user_id === s.id && l.sku_id === sku.sku_id)
  const total = (line?.num ?? 0) + num
  if (total > MAX_LINE_NUM) return fail(`单个商品最多购买${MAX_LINE_NUM}件`)
  checkStock(sku.stock, total)
  if (line) {
    line.num = total
    line.add_time = state.now()
  } else {
    if (state.cart.filter((l) => l.user_id === s.id).length >= MAX_CART_LINES) return fail('购物车已满，请先清理')
    state.cart.push({ id: state.nextId('cart'), user_id: s.id, goods_id: goods.id, sku_id: sku.sku_id, num, selected: true, add_time: state.now() })
  }
  return ok(count(state, s.id), '添加成功')
}, { auth: true })

// change the quantity of a cart line
define('post64144ab8dc6c6', (ctx) => {
  const state = shop(ctx)
  const s = me(ctx)
  const [line] = ownLines(state, s.id, [id(ctx, 'cart_id', '购物车商品')])
  const num = int(ctx, 'num', { min: 1, max: MAX_LINE_NUM, label: '购买数量' })
  const { sku } = findGoodsSku(state, line.goods_id, line.sku_id)
  checkStock(sku.stock, num)
  line.num = num
  return ok(count(state, s.id), '修改成功')
}, { auth: true })

// change the variant of a cart line
define('post641312cc712d2', (ctx) => {
  const state = shop(ctx)
  const s = me(ctx)
  const [line] = ownLines(state, s.id, [id(ctx, 'cart_id', '购物车商品')])
  const skuId = id(ctx, 'sku_id', '规格')
  const num = int(ctx, 'num', { min: 1, max: MAX_LINE_NUM, fallback: line.num, label: '购买数量' })
  const { goods, sku } = findGoodsSku(state, line.goods_id, skuId)
  if (goods.is_sale !== '1') return fail('商品已下架')
  const other = state.cart.find((l) => l.user_id === s.id && l.sku_id === sku.sku_id && l.id !== line.id)
  const total = num + (other?.num ?? 0)
  if (total > MAX_LINE_NUM) return fail(`单个商品最多购买${MAX_LINE_NUM}件`)
  checkStock(sku.stock, total)
  // the same variant twice becomes one line
  if (other) state.cart.splice(state.cart.indexOf(other), 1)
  line.sku_id = sku.sku_id
  line.num = total
  return ok(count(state, s.id), '修改成功')
}, { auth: true })

// delete cart lines
define('post62beb3fca0209', (ctx) => {
  const state = shop(ctx)
  const s = me(ctx)
  const lines = ownLines(state, s.id, idList(ctx, 'cart_ids', { label: '要删除的商品' }))
  state.cart = state.cart.filter((l) => !lines.includes(l))
  return ok(count(state, s.id), '删除成功')
}, { auth: true })

// move cart lines to the favourites
define('post62c0087912574', (ctx) => {
  const state = shop(ctx)
  const s = me(ctx)
  const lines = ownLines(state, s.id, idList(ctx, 'cart_ids', { label: '要移入收藏的商品' }))
  for (const l of lines) {
    if (!state.favourites.some((f) => f.user_id === s.id && f.goods_id === l.goods_id)) {
      state.favourites.push({ user_id: s.id, goods_id: l.goods_id, time: state.now() })
    }
  }
  state.cart = state.cart.filter((l) => !lines.includes(l))
  return ok(count(state, s.id), '移入收藏成功')
}, { auth: true })
