// The shopper's addresses, favourites and coupon claims.
import { define, fail, ok, shop, me } from '../registry'
import { id, paging, paged } from '../params'
import { findGoods } from '../lookup'
import { addressRecord } from '../views'
import { COLUMNS } from '../seed/columns'

define('post636f7683cf195', (ctx) => {
  const state = shop(ctx)
  const s = me(ctx)
  const rows = state.addresses
    .filter((a) => a.user_id === s.id)
    .sort((a, b) => Number(b.is_default === '1') - Number(a.is_default === '1') || Number(b.aid) - Number(a.aid))
    .map(addressRecord)
  return ok(paged(rows, paging(ctx)))
}, { auth: true })

define('post636caf10164ce', (ctx) => {
  const state = shop(ctx)
  const s = me(ctx)
  const g = findGoods(state, id(ctx, 'goods_id', '商品'))
  const list = state.favourites
  const at = list.findIndex((f) => f.user_id === s.id && f.goods_id === g.id)
  if (at >= 0) {
    list.splice(at, 1)
    return ok({ is_collect: '0' }, '取消收藏成功')
  }
  list.push({ user_id: s.id, goods_id: g.id, time: state.now() })
  return ok({ is_collect: '1' }, '收藏成功')
}, { auth: true })

define('post64196d6a86d0d', (ctx) => {
  const state = shop(ctx)
  const s = me(ctx)
  const couponId = id(ctx, 'id', '优惠券')
  const c = state.coupons.find((x) => x.aid === couponId)
  if (!c) return fail('优惠券不存在')
  if (state.userCoupons.some((u) => u.user_id === s.id && u.coupon_id === c.aid)) return fail('您已经领取过该优惠券')
  state.userCoupons.push({ id: state.nextId('usercoupon'), user_id: s.id, coupon_id: c.aid, status: '1', order_sn: '', claim_time: state.now() })
  return ok({ is_receive: '1' }, '领取成功')
}, { auth: true })

define('post641568f1b6f87', (ctx) => {
  const state = shop(ctx)
  const columnId = id(ctx, 'column_id', '栏目')
  const c = COLUMNS[columnId]
  if (!c) return fail('内容不存在')
  return ok({ aid: columnId, name: c.name, thumb_img: state.url(`/chlan/static/images/${60 + Number(columnId)}.png`), content: c.content, introduce: c.introduce })
})
