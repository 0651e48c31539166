// The core catalogue: category tree, paged goods cards and the goods detail.
import { define, fail, ok, shop, me } from '../registry'
import { entryOf, id, optionalId, paging, paged, text } from '../params'
import { callerOf, firstToday } from '../counted'
import { findGoods } from '../lookup'
import { goodsCard, goodsDetail } from './views'
import type { Category, Goods, ShopState } from '../state'
import { footprints } from './footprints'
import { listFilter } from './listFilter'

const MAX_FOOTPRINTS = 200

/** A signed-in shopper's visit to a goods: the newest visit of each goods, at most 200 kept. */
export function noteFootprint(state: ShopState, userId: string, goodsId: string): void {
  const list = footprints(state)
  const at = list.findIndex((f) => f.user_id === userId && f.goods_id === goodsId)
  if (at >= 0) list.splice(at, 1)
  list.push({ aid: state.nextId('footprint'), user_id: userId, goods_id: goodsId, time: state.now() })
  const mine = list.filter((f) => f.user_id === userId)
  if (mine.length > MAX_FOOTPRINTS) list.splice(list.indexOf(mine[0]), 1)
}

const node = (c: Category): { id: string; name: string; thumb: string; children: unknown[] } =>
  ({ id: c.id, name: c.name, thumb: c.thumb, children: c.children.map(node) })

// the category tree
define('post63e369d925758', (ctx) => ok(shop(ctx).categories.map(node)))

/** goods_type: "2" the recommended picks, "7" goods that earn a share award; anything else all goods. */
const TYPE_FILTERS: Record<string, (g: Goods) => boolean> = {
  '2': (g) => g.is_recommend === '1',
  '7': (g) => g.shareAwardFen > 0,
}

const SORTS: Record<string, (a: Goods, b: Goods) => number> = {
  sales: (a, b) => b.sales_sum - a.sales_sum,
  price_asc: (a, b) => a.priceFen - b.priceFen,
  price_desc: (a, b) => b.priceFen - a.priceFen,
  new: (a, b) => b.create_time - a.create_time,
}

// paged goods cards by cid and goods_type
define('post64184ac1cafc3', (ctx) => {
  const state = shop(ctx)
  const cid = optionalId(ctx, 'cid', '分类')
  const keyword = text(ctx, 'keyword', { max: 50, label: '搜索关键词' })
  const type = text(ctx, 'goods_type', { max: 5 }) || text(ctx, 'type', { max: 5 })
  const sort = text(ctx, 'sort', { max: 20 })
  if (cid && cid !== '0' && !state.categories.some((c) => c.id === cid || c.children.some((x) => x.id === cid))) return fail('分类不存在')
  const listed = listFilter(state, { cid, keyword })
  const byType = entryOf(TYPE_FILTERS, type)
  const rows = state.goods
    .filter((g) => g.is_sale === '1')
    .filter(listed)
    .filter((g) => !byType || byType(g))
  const order = entryOf(SORTS, sort)
  if (order) rows.sort(order)
  return ok(paged(rows, paging(ctx), goodsCard))
})

// goods detail by goods_id
define('post641987361d887', (ctx) => {
  const state = shop(ctx)
  const g = findGoods(state, id(ctx, 'goods_id', '商品'))
  if (ctx.shopper) noteFootprint(state, ctx.shopper.id, g.id)
  // a view is one opening of the page; its reloads (after a favourite, a claim, a sign-in) send no `opened`;
  // a goods counts one view a day per shopper, or per client address when signed out
  if (text(ctx, 'opened', { max: 1 }) === '1' && firstToday(state, callerOf(ctx), `view:${g.id}`)) g.click++
  return ok(goodsDetail(state, g, ctx.shopper))
})

// toggle a goods in the favourites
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
