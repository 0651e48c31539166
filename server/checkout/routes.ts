// The checkout: the priced preview of what the shopper is about to order and its submission, for
// one goods or for lines of the cart.
import { PAY_TIMEOUT_SECONDS } from '../../src/records/order'
import { define, ok, shop, me, type Ctx } from '../registry'
import { id, idList, int, optionalId, text } from '../params'
import { findGoodsSku } from '../lookup'
import { itemsFromCart, placeOrder, previewRecord, priceOrder, type CheckoutItem } from './checkout-core'
import { yuan } from '../money'
import { CHECKOUT_KEYS as K } from './keys'
import type { Account, ShopState } from '../state'

/** The goods of a checkout: one goods by goods_id, sku_id and num, or cart lines by cart_ids. */
function checkoutItems(ctx: Ctx, state: ShopState, s: Account): CheckoutItem[] {
  const cartRaw = (ctx.params.cart_ids ?? ctx.params.cartid ?? '').trim()
  if (cartRaw) {
    return itemsFromCart(state, s, idList({ ...ctx, params: { cart_ids: cartRaw } }, 'cart_ids', { label: '购物车商品' }))
  }
  const { goods, sku } = findGoodsSku(state, id(ctx, 'goods_id', '商品'), id(ctx, 'sku_id', '规格'))
  const num = int(ctx, ctx.params.num !== undefined ? 'num' : 'number', { min: 1, max: 999, label: '购买数量' })
  return [{ goods, sku, num, cart_id: '' }]
}

// price a direct order (goods_id+sku_id+num or cart_ids; address_id, coupon_id)
define(K.checkoutPreview, (ctx) => {
  const state = shop(ctx)
  const s = me(ctx)
  const p = priceOrder(state, s, checkoutItems(ctx, state, s), optionalId(ctx, 'address_id', '收货地址'), optionalId(ctx, 'coupon_id', '优惠券'))
  return ok(previewRecord(state, p))
}, { auth: true })

// submit a direct order (as the preview, plus remark) -> order_sn, payable_money, timeout
define(K.checkoutSubmit, (ctx) => {
  const state = shop(ctx)
  const s = me(ctx)
  const remark = text(ctx, 'remark', { max: 45, label: '留言' })
  const fromCart = !!(ctx.params.cart_ids ?? ctx.params.cartid ?? '').trim()
  const p = priceOrder(state, s, checkoutItems(ctx, state, s), optionalId(ctx, 'address_id', '收货地址'), optionalId(ctx, 'coupon_id', '优惠券'))
  const o = placeOrder(state, s, p, { order_type: '1', remark, removeCart: fromCart })
  return ok({ order_sn: o.order_sn, order_id: o.aid, payable_money: yuan(o.payableFen), timeout: PAY_TIMEOUT_SECONDS }, '下单成功')
}, { auth: true })
