// The shopper's own records of the personal centre: the profile form, coupons by tab, favourites
// and footprints. Every list and removal is scoped to the signed-in shopper.
import { define, fail, ok, shop, me, BadRequest, type Ctx } from '../registry'
import { idList, text } from '../params'
import { dateOnly, dateTime, yuan } from '../money'
import { countAsShown, ownUpload, plainUrl } from './uploads'
import { footprints } from '../goods/footprints'
import type { Account, ShopState, UserCoupon } from '../state'
import { lastDayOf } from '../state'
import { PERSONAL_KEYS } from './keys'

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/
const OLDEST_BIRTHDAY = '1920-01-01'
export const NICKNAME_MAX = 10
/** ids a removal takes at once (a shopper keeps at most 200 footprints) */
const MAX_IDS = 200

/** The local day of a "YYYY-MM-DD" text, or null when it names no real day. */
function realDay(value: string): Date | null {
  const m = DATE.exec(value)
  if (!m) return null
  const [y, mo, d] = m.slice(1).map(Number)
  const day = new Date(y, mo - 1, d)
  return day.getFullYear() === y && day.getMonth() === mo - 1 && day.getDate() === d ? day : null
}

/** A coupon's status as the shopper sees it: an unused coupon past its last day has expired. */
export function ownCouponStatus(state: ShopState, uc: UserCoupon): string {
  if (uc.status !== '1') return uc.status
  const c = state.coupons.find((x) => x.aid === uc.coupon_id)
  return c && lastDayOf(uc, c) < dateOnly(state.now()) ? '4' : '1'
}

/** The avatar as kept: the current one, or the plain address of one of the shopper's own uploads; null for any other. */
function allowedAvatar(state: ShopState, s: Account, avatar: string): string | null {
  if (avatar === s.avatar) return avatar
  const u = ownUpload(state, s.id, avatar)
  return u ? plainUrl(state, u) : null
}

countAsShown((state, u) => state.shoppers.some((s) => s.avatar === plainUrl(state, u)))

function profileForm(ctx: Ctx, state: ShopState, s: Account) {
  const nickname = (ctx.params.nickname ?? '').trim()
  if (nickname === '') throw new BadRequest('请输入昵称')
  if ([...nickname].length > NICKNAME_MAX) throw new BadRequest(`昵称不能超过${NICKNAME_MAX}个字`)
  if (/\p{Cc}/u.test(nickname)) throw new BadRequest('昵称不能包含控制字符')
  const gender = (ctx.params.gender ?? '').trim()
  if (gender !== '' && gender !== '1' && gender !== '2') throw new BadRequest('性别参数有误')
  const birthday = (ctx.params.birthday ?? '').trim()
  if (birthday !== '') {
    const day = realDay(birthday)
    if (!day) throw new BadRequest('生日日期有误')
    if (birthday < OLDEST_BIRTHDAY || birthday > dateOnly(state.now())) throw new BadRequest('生日须在1920-01-01至今天之间')
  }
  const avatar = allowedAvatar(state, s, (ctx.params.avatar ?? '').trim())
  if (avatar === null) throw new BadRequest('头像无效，请重新上传')
  // an empty gender or birthday stays as stored: the form has nothing to clear them with
  return { nickname, avatar, gender: gender || s.gender, birthday: birthday || s.birthday }
}

// saves the profile form (avatar, nickname, gender, birthday) and answers the saved fields
define(PERSONAL_KEYS.saveProfile, (ctx) => {
  const state = shop(ctx)
  const s = me(ctx)
  const form = profileForm(ctx, state, s)
  Object.assign(s, form)
  // other shoppers see an avatar (reviews, replies, groups): from now on it is public
  const taken = ownUpload(state, s.id, form.avatar)
  if (taken) taken.public = true
  return ok({ ...form }, '保存成功')
}, { auth: true })

/** tab value -> the coupon statuses it lists */
const COUPON_TABS: Record<string, string[]> = { '1': ['1', '3', '4'], '2': ['1'], '3': ['3'], '4': ['4'] }

// the shopper's coupons of a tab ("1" all, "2" unused, "3" used, "4" expired), newest claim first
define(PERSONAL_KEYS.myCoupons, (ctx) => {
  const state = shop(ctx)
  const s = me(ctx)
  const tab = (ctx.params.type ?? '').trim() || '1'
  if (!Object.hasOwn(COUPON_TABS, tab)) return fail('优惠券类型有误')
  const wanted = COUPON_TABS[tab]
  const rows = state.userCoupons
    .filter((u) => u.user_id === s.id)
    .map((u) => ({ u, c: state.coupons.find((x) => x.aid === u.coupon_id), status: ownCouponStatus(state, u) }))
    .filter((r) => r.c && wanted.includes(r.status))
    .sort((a, b) => b.u.claim_time - a.u.claim_time || Number(b.u.id) - Number(a.u.id))
    .map(({ u, c, status }) => ({
      aid: u.id, coupon_id: c!.aid, coupon_name: c!.name, money: yuan(c!.moneyFen), min_order_money: yuan(c!.minFen),
      content: c!.content, end_time: lastDayOf(u, c!), status,
    }))
  return ok(rows)
}, { auth: true })

// the shopper's favourites, newest first, each with how many shoppers keep it
define(PERSONAL_KEYS.favourites, (ctx) => {
  const state = shop(ctx)
  const s = me(ctx)
  const counts = new Map<string, number>()
  for (const f of state.favourites) counts.set(f.goods_id, (counts.get(f.goods_id) ?? 0) + 1)
  const rows = state.favourites
    .filter((f) => f.user_id === s.id)
    .sort((a, b) => b.time - a.time)
    .flatMap((f) => {
      const g = state.goods.find((x) => x.id === f.goods_id)
      return g ? [{
        goods_aid: g.id, goods_thumb: g.thumb, goods_name: g.name, collect_num: String(counts.get(g.id) ?? 0),
        goods_shop_price: yuan(g.priceFen), market_price: yuan(g.marketFen), goods_sales: String(g.sales_sum),
      }] : []
    })
  return ok(rows)
}, { auth: true })

// removes the shopper's favourites of the given goods ids; ids not among them change nothing
define(PERSONAL_KEYS.removeFavourites, (ctx) => {
  const state = shop(ctx)
  const s = me(ctx)
  const ids = new Set(idList(ctx, 'goods_ids', { label: '商品', max: MAX_IDS }))
  const keep = state.favourites.filter((f) => f.user_id !== s.id || !ids.has(f.goods_id))
  const removed = state.favourites.length - keep.length
  state.favourites.splice(0, state.favourites.length, ...keep)
  return ok({ removed }, '删除成功')
}, { auth: true })

/** [from, to] in ms of a range of whole local days; either bound may be open. */
function dayRange(ctx: Ctx): [number, number] {
  const start = text(ctx, 'start_time', { max: 10 })
  const end = text(ctx, 'end_time', { max: 10 })
  const from = start ? realDay(start) : null
  const to = end ? realDay(end) : null
  if ((start && !from) || (end && !to)) throw new BadRequest('日期格式有误')
  if (from && to && from > to) throw new BadRequest('开始时间不能晚于结束时间')
  const last = to ? new Date(to.getFullYear(), to.getMonth(), to.getDate() + 1).getTime() - 1 : Infinity
  return [from ? from.getTime() : -Infinity, last]
}

// the shopper's footprints within a day range (start_time, end_time as "YYYY-MM-DD"), newest first
define(PERSONAL_KEYS.footprints, (ctx) => {
  const state = shop(ctx)
  const s = me(ctx)
  const [from, to] = dayRange(ctx)
  const rows = footprints(state)
    .filter((f) => f.user_id === s.id && f.time >= from && f.time <= to)
    .sort((a, b) => b.time - a.time || Number(b.aid) - Number(a.aid))
    .flatMap((f) => {
      const g = state.goods.find((x) => x.id === f.goods_id)
      return g ? [{ aid: f.aid, goods_id: g.id, name: g.name, thumb: g.thumb, shop_price: yuan(g.priceFen), create_time: dateTime(f.time) }] : []
    })
  return ok(rows)
}, { auth: true })

// deletes the shopper's footprints of the given ids; ids not among them change nothing
define(PERSONAL_KEYS.deleteFootprints, (ctx) => {
  const state = shop(ctx)
  const s = me(ctx)
  const ids = new Set(idList(ctx, 'ids', { label: '足迹', max: MAX_IDS }))
  const list = footprints(state)
  const keep = list.filter((f) => f.user_id !== s.id || !ids.has(f.aid))
  const removed = list.length - keep.length
  list.splice(0, list.length, ...keep)
  return ok({ removed }, '删除成功')
}, { auth: true })
