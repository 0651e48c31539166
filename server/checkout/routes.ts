// The checkout: the priced preview of what the shopper is about to order and its submission, for
// one goods or for lines of the cart.
import { PAY_TIMEOUT_SECONDS } from '../../src/records/order'
import { BadRequest, define, ok, shop, me, type Ctx } from '../registry'
import { id, idList, int, optionalId, text } from '../params'
import { findGoodsSku } from '../lookup'
import { itemsFromCart, placeOrder, previewAddressId, previewRecord, priceOrder, type CheckoutItem } from './checkout-core'
import { yuan } from '../money'
import { CHECKOUT_KEYS as K } from './keys'
import type { Account, OrderRec, ShopState } from '../state'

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
  const addressId = previewAddressId(state, s, optionalId(ctx, 'address_id', '收货地址'))
  const p = priceOrder(state, s, checkoutItems(ctx, state, s), addressId, optionalId(ctx, 'coupon_id', '优惠券'), { member: true })
  return ok(previewRecord(state, p))
}, { auth: true })

const SUBMIT_KEY = /^[A-Za-z0-9_-]{8,64}$/
const MAX_SUBMISSIONS = 10_000

/** The submission key of a confirmation page; a repeat of one names the order it already made. */
function submitKey(ctx: Ctx): string {
  const key = (ctx.params.submit_key ?? '').trim()
  if (key && !SUBMIT_KEY.test(key)) throw new BadRequest('提交参数有误，请返回重新下单')
  return key
}
/** shopper id + submission key -> the order that submission made */
const submissions = (state: ShopState) => state.area('checkout-submissions', () => new Map<string, string>())

const submitAnswer = (state: ShopState, o: OrderRec) => ({
  order_sn: o.order_sn, order_id: o.aid, payable_money: yuan(o.payableFen),
  timeout: Math.max(0, PAY_TIMEOUT_SECONDS - Math.floor((state.now() - o.create_time) / 1000)),
})

// submit a direct order (as the preview, plus remark and the page's submit_key) -> order_sn, payable_money, timeout
define(K.checkoutSubmit, (ctx) => {
  const state = shop(ctx)
  const s = me(ctx)
  const key = submitKey(ctx)
  const made = key ? submissions(state).get(`${s.id}:${key}`) : undefined
  if (made) {
    // the same confirmation sent again (a double tap, or a retry after a lost answer) makes no second order
    const o = state.orders.find((x) => x.order_sn === made && x.user_id === s.id)
    if (o) return ok(submitAnswer(state, o), '订单已提交')
  }
  const remark = text(ctx, 'remark', { max: 45, label: '留言' })
  const fromCart = !!(ctx.params.cart_ids ?? ctx.params.cartid ?? '').trim()
  const p = priceOrder(state, s, checkoutItems(ctx, state, s), optionalId(ctx, 'address_id', '收货地址'), optionalId(ctx, 'coupon_id', '优惠券'), { member: true })
  const o = placeOrder(state, s, p, { order_type: '1', remark, removeCart: fromCart })
  if (key) {
    const made = submissions(state)
    made.set(`${s.id}:${key}`, o.order_sn)
    // the oldest confirmations are forgotten first; a page is long gone by then
    if (made.size > MAX_SUBMISSIONS) made.delete(made.keys().next().value as string)
  }
  return ok(submitAnswer(state, o), '下单成功')
}, { auth: true })
