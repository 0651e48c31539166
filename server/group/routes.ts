// Group buying: the group-buy goods, its open groups, one group before joining, the priced group
// checkout and its submission, and the shopper's group orders.
import { PAY_TIMEOUT_SECONDS } from '../../src/records/order'
import { define, fail, ok, shop, me, type Ctx } from '../registry'
import { entryOf, id, int, optionalId, paged, paging, text } from '../params'
import { findGoods, findGoodsSku } from '../lookup'
import { goodsDetail } from '../goods/views'
import { placeOrder, previewAddressId, previewRecord, priceOrder, type CheckoutItem } from '../checkout/checkout-core'
import { findActivity, groupSecondsLeft, isInActivity, joinRefusal, seatsOpen } from './group-core'
import { yuan } from '../money'
import type { Account, Group, GroupActivity, ShopState } from '../state'

/** Open groups of an activity: forming, with seats neither paid for nor held, oldest first. */
const openGroups = (state: ShopState, a: GroupActivity) =>
  state.groups.filter((g) => g.activity_id === a.id && g.status === '0' && seatsOpen(state, g) > 0).sort((x, y) => x.created - y.created)

/**
 * A guest is null here and counts as a member of no group.
 */
const isMember = (g: Group, s: Account | null) => !!s && g.members.some((m) => m.user_id === s.id)

/**
 * The activity is required and the goods optional. An empty goods_id becomes undefined, so
 * findActivity is given no goods to match; a filled one is handed on with the activity id.
 */
function activityOf(ctx: Ctx, state: ShopState): GroupActivity {
  const goodsId = optionalId(ctx, 'goods_id', '商品')
  return findActivity(state, id(ctx, 'activity_id', '拼单活动'), goodsId || undefined)
}

/**
 * For the calls open to guests: me is asked only when a shopper is signed in, and the callers
 * handle null themselves.
 */
function account(ctx: Ctx): Account | null {
  return ctx.shopper ? me(ctx) : null
}

// group-buy goods detail
define('post641eba6f12a3d', (ctx) => {
  const state = shop(ctx)
  const a = activityOf(ctx, state)
  const s = account(ctx)
  const g = findGoods(state, a.goods_id)
  const base = goodsDetail(state, g, s)
  // Walks the activity's variants, not the goods' own, so a variant outside the activity is not
  // offered. The `!` needs each activity variant to exist on the goods, as seedGroups ensures by
  // building them from g.skus.
  const skus = a.skus.map((as) => {
    const sku = g.skus.find((x) => x.sku_id === as.sku_id)!
    return {
      sku_id: sku.sku_id, key: sku.key, key_name: sku.key_name, shop_price: yuan(sku.priceFen), market_price: yuan(sku.marketFen),
      stock: String(sku.stock), activity_price: yuan(as.activityFen), limit: String(as.limit), sales_sum: String(as.sales_sum), thumb: sku.thumb,
    }
  })
  // the variant the page holds keeps its own group price, picture and stock on a reload
  const asked = optionalId(ctx, 'sku_id', '规格')
  // Without a sku_id, or with one outside the activity, held is undefined: price and limit then
  // come from the first activity variant, picture and stock from the goods.
  const held = a.skus.find((x) => x.sku_id === asked)
  const first = held ?? a.skus[0]
  const shown = held ? skus.find((x) => x.sku_id === held.sku_id) : undefined
  // surplus_time is rounded up to whole seconds and stops at 0: an end 1500 ms away gives 2, a
  // past one gives 0.
  return ok({
    id: g.id, name: g.name, thumb: shown?.thumb || g.thumb, images: base.images, video: base.video,
    activity_price: yuan(first.activityFen), shop_price: base.shop_price, stock: shown?.stock ?? base.stock, sales_sum: base.sales_sum,
    limit: String(first.limit), is_shipping: base.is_shipping, freight_explain: base.freight_explain, warm_prompt: base.warm_prompt,
    comment_total: base.comment_total, praise_rate: base.praise_rate, comment: base.comment, body: base.body, order_list: base.order_list,
    activity_info: {
      activity_id: a.id, surplus_time: Math.max(0, Math.ceil((a.end_time - state.now()) / 1000)), join_number: String(a.join_number),
      is_group: s && isInActivity(state, s.id, a.id) ? '1' : '0',
    },
    activity_spec_list: g.skus.length > 1 ? base.spec_list : [],
    activity_sku_list: skus,
  })
})

// open groups of a group buy
define('post6421542051e25', (ctx) => {
  const state = shop(ctx)
  const a = activityOf(ctx, state)
  const s = account(ctx)
  const joined = !!s && isInActivity(state, s.id, a.id)
  // Here is_group is "0" for a shopper already in the activity and "1" for others, guests
  // included; in the goods detail "1" means already in it. openGroups keeps only groups with a
  // free seat, so is_full reads "0" in these rows.
  const rows = openGroups(state, a).map((g) => ({
    aid: g.id, head_image: g.members[0]?.user_head ?? '', nickname: g.members[0]?.user_name ?? '',
    group_members_nums: String(seatsOpen(state, g)), is_group: joined ? '0' : '1', is_full: seatsOpen(state, g) === 0 ? '1' : '0',
    is_self_partake: isMember(g, s) ? 1 : 0, end_time_second: groupSecondsLeft(state, g),
  }))
  const p = paging(ctx)
  return ok(paged(rows, p))
})

// one group before joining it
define('post649e3db158322', (ctx) => {
  const state = shop(ctx)
  const s = account(ctx)
  const gid = id(ctx, 'aid', '拼团')
  // The group is looked up whatever its status, so a formed or failed one can still be shown.
  const g = state.groups.find((x) => x.id === gid)
  if (!g) return fail('该团不存在')
  const a = findActivity(state, g.activity_id)
  // group_members_nums is the seats still open and num the members so far. A held seat is in
  // neither: with join_number 3, one member and one held seat, both read "1". user_list copies
  // named fields, which keeps the members' order numbers out of the answer.
  return ok({
    aid: g.id, group_id: g.id, nickname: g.members[0]?.user_name ?? '', group_members_nums: String(seatsOpen(state, g)),
    join_number: String(a.join_number), is_full: seatsOpen(state, g) === 0 ? '1' : '0', is_self_partake: isMember(g, s) ? 1 : 0,
    end_time_second: groupSecondsLeft(state, g), user_list: g.members.map((m) => ({ user_id: m.user_id, user_name: m.user_name, user_head: m.user_head })),
    status: g.status, goods_id: g.goods_id, activity_id: g.activity_id, num: String(g.members.length),
  })
})

/**
 * refusal is empty when the buy may go ahead. With a refusal the item is filled in all the same,
 * so the preview can still price it.
 */
interface GroupBuy { a: GroupActivity; item: CheckoutItem; refusal: string; groupId: string }

/**
 * Shared by the preview and the submission, so both apply the same rules and the same price.
 * Unknown goods or variants throw from the lookups, while a refused buy comes back as text. The
 * first refusal found is kept: joining, then the limit, then sale, then stock.
 */
function groupBuy(state: ShopState, s: Account, p: { goods_id: string; sku_id: string; activity_id: string; group_id: string; num: number }): GroupBuy {
  const a = findActivity(state, p.activity_id, p.goods_id)
  const { goods, sku } = findGoodsSku(state, a.goods_id, p.sku_id)
  const as = a.skus.find((x) => x.sku_id === sku.sku_id)
  if (!as) throw new Error('unreachable: activity sku missing')
  let refusal = joinRefusal(state, s, a, p.group_id)
  if (!refusal && p.num > as.limit) refusal = `每人限购${as.limit}件`
  if (!refusal && goods.is_sale !== '1') refusal = '商品已下架'
  // With a limit of 5 and 3 in stock, 6 is refused by the limit and 4 by this line, which names
  // the 3 left.
  if (!refusal && p.num > sku.stock) refusal = sku.stock > 0 ? `库存不足，仅剩${sku.stock}件` : '商品已售罄'
  // unitFen carries the group price in place of the variant's own; cart_id is empty because the
  // item comes from no cart.
  return { a, item: { goods, sku, num: p.num, cart_id: '', unitFen: as.activityFen }, refusal, groupId: p.group_id }
}

// group checkout preview (server-priced)
define('post641ebd1655676', (ctx) => {
  const state = shop(ctx)
  const s = me(ctx)
  const b = groupBuy(state, s, {
    goods_id: id(ctx, 'goods_id', '商品'), sku_id: id(ctx, 'sku_id', '规格'), activity_id: id(ctx, 'activity_id', '拼单活动'),
    group_id: optionalId(ctx, 'group_id', '拼团'), num: int(ctx, 'number', { min: 1, max: 999, label: '购买数量' }),
  })
  const addressId = previewAddressId(state, s, optionalId(ctx, 'address_id', '收货地址'))
  const priced = priceOrder(state, s, [b.item], addressId, '', { coupons: false })
  const data = { ...previewRecord(state, priced), activity_id: b.a.id }
  // A refusal still carries the priced data, so the checkout can be shown along with the message.
  if (b.refusal) return { code: -1, msg: b.refusal, data }
  return ok(data)
}, { auth: true })

/** order_info of the submission: a JSON text; only ids and the quantity are read from it. */
function readOrderInfo(raw: string): { address_id: string; sku_id: string; number: number; remark: string } {
  let info: unknown
  // Text that is not JSON, or JSON that is no object, ends as the empty record; its empty sku_id
  // then fails the caller's pattern and gets a readable answer.
  try { info = JSON.parse(raw) } catch { info = null }
  if (!info || typeof info !== 'object') return { address_id: '', sku_id: '', number: 0, remark: '' }
  const o = info as { address?: { aid?: unknown }; goods?: { number?: unknown }[]; sku_id?: unknown; remark?: unknown }
  // An id sent as 12 or "12" reads the same; objects, booleans and null read as empty.
  const str = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
  // A missing quantity turns into 0 and a text like "x" into NaN, both of which the submission
  // refuses.
  return {
    address_id: str(o.address?.aid), sku_id: str(o.sku_id), number: Number(str(Array.isArray(o.goods) ? o.goods[0]?.number : '')),
    remark: str(o.remark),
  }
}

// submit a group order
define('post641ebe5a35f35', (ctx) => {
  const state = shop(ctx)
  const s = me(ctx)
  const info = readOrderInfo(text(ctx, 'order_info', { required: true, max: 20000, label: '订单信息' }))
  // Values from inside the JSON have not passed the id and int readers, so their form and range
  // are checked here, with the same 1 to 999 as the preview.
  if (!/^[1-9]\d{0,11}$/.test(info.sku_id)) return fail('请选择规格')
  if (!Number.isInteger(info.number) || info.number < 1 || info.number > 999) return fail('购买数量有误')
  // Spreading counts code points: an emoji made of a surrogate pair is 1 of the 45, where length
  // would say 2.
  if ([...info.remark].length > 45) return fail('留言不能超过45个字')
  // The submission asks for no goods_id, so the goods follows from the variant, and groupBuy looks
  // the activity up with that goods.
  const sku = state.goods.flatMap((g) => g.skus).find((x) => x.sku_id === info.sku_id)
  if (!sku) return fail('商品规格不存在')
  const b = groupBuy(state, s, {
    goods_id: sku.goods_id, sku_id: sku.sku_id, activity_id: id(ctx, 'activity_id', '拼单活动'),
    group_id: optionalId(ctx, 'group_id', '拼团'), num: info.number,
  })
  // Seats, stock and sale may have changed since the preview, so a refusal must stop the call
  // before placeOrder.
  if (b.refusal) return fail(b.refusal)
  if (info.address_id && !/^[1-9]\d{0,11}$/.test(info.address_id)) return fail('收货地址不存在')
  const priced = priceOrder(state, s, [b.item], info.address_id, '', { coupons: false })
  // order_type "5" is what the list of group orders below selects by. group_id is empty when the
  // shopper named no group.
  const o = placeOrder(state, s, priced, { order_type: '5', remark: info.remark, group_id: b.groupId, activity_id: b.a.id, removeCart: false })
  return ok({ order_sn: o.order_sn, order_id: o.aid, payable_money: yuan(o.payableFen), timeout: PAY_TIMEOUT_SECONDS }, '下单成功')
}, { auth: true })

/**
 * A failed group, status "2", has no tab of its own and shows only under all.
 */
const GROUP_TABS: Record<string, string[]> = { all: ['0', '1', '2'], going: ['0'], full: ['1'] }

// paged list of the shopper's group orders
define('post64218a22ee694', (ctx) => {
  const state = shop(ctx)
  const s = me(ctx)
  const tab = text(ctx, 'status', { max: 10 }) || 'all'
  const want = entryOf(GROUP_TABS, tab)
  if (!want) return fail('拼单状态有误')
  // An order is listed only when its group has a member carrying its order number; a group_id
  // alone is not enough. The filter drops orders without such a group, which is what the later
  // `g!` rests on.
  const rows = state.orders
    .filter((o) => o.user_id === s.id && o.order_type === '5' && !o.deleted)
    .map((o) => ({ o, g: state.groups.find((x) => x.id === o.group_id && x.members.some((m) => m.order_sn === o.order_sn)) }))
    .filter((r) => r.g && want.includes(r.g.status))
    .sort((x, y) => y.o.create_time - x.o.create_time)
    .map(({ o, g }) => {
      // A group order is placed with a single item, so its first line is the whole purchase.
      const l = o.lines[0]
      return {
        order_id: o.aid, order_sn: o.order_sn, activity_status: g!.status, goods_id: l.goods_id, activity_id: l.activity_id, sku_id: l.sku_id,
        goods_thumb: l.goods_thumb, goods_name: l.goods_name, sku_name: l.sku_name, shop_price: yuan(l.priceFen), num: String(l.num),
        join_timeout: String(groupSecondsLeft(state, g!)),
      }
    })
  return ok(paged(rows, paging(ctx)))
}, { auth: true })
