// Distribution: share-to-earn rebate records and totals, read from the shopper's own ledger.
import { define, fail, ok, shop, me, type Ctx } from '../registry'
import { dayRange, paged, paging, text } from '../params'
import { dateTime, yuan } from '../money'
import { rebatesOf, totalsFen, type ChangeType, type RebateRow } from './ledger'

/** change_type "1" lists self-purchase rebates; any other text (the page's "day", "2", "") share rebates. */
const changeTypeOf = (ctx: Ctx): ChangeType => (text(ctx, 'change_type', { max: 20 }) === '1' ? 1 : 2)

/** type "9" sums self-purchase rebates, any other type share rebates */
const totalsTypeOf = (ctx: Ctx): ChangeType => (text(ctx, 'type', { max: 20 }) === '9' ? 1 : 2)

const rebateView = (r: RebateRow) => ({
  aid: r.id, create_time: dateTime(r.time), change_money: yuan(r.amountFen), change_type: String(r.change_type),
  is_delete: r.settled ? '2' : '1', settle_status: r.settled ? '已结算' : '', order_sn: r.order_sn,
  goods_money: yuan(r.goodsFen), refund_num: String(r.refund_num), remark: r.remark,
})

// the shopper's rebate totals by type ("9" self-purchase, else share): all time, today, this week from Monday, this and last month
define('post6422f2503d690', (ctx) => {
  const state = shop(ctx)
  const s = me(ctx)
  const t = totalsFen(state, s.id, totalsTypeOf(ctx))
  return ok({
    total: yuan(t.total), today: yuan(t.today), week: yuan(t.week), month: yuan(t.month), last_month: yuan(t.last_month),
    arr_discounts: [], arr_keys: [],
  })
}, { auth: true })

// paged rebate records of the shopper by change_type within a day range (start_time, end_time; either may be open), newest first
define('post636e3e94b5605', (ctx) => {
  const state = shop(ctx)
  const s = me(ctx)
  const range = dayRange(text(ctx, 'start_time', { max: 20 }), text(ctx, 'end_time', { max: 20 }))
  if (!range) return fail('日期格式有误，请重新选择')
  return ok(paged(rebatesOf(state, s.id, changeTypeOf(ctx), range).map(rebateView), paging(ctx)))
}, { auth: true })

// share totals of the shopper: all share rebates and all self-purchase rebates, the same sums as the totals
define('post64254d2ad5999', (ctx) => {
  const state = shop(ctx)
  const s = me(ctx)
  return ok({ share_total: yuan(totalsFen(state, s.id, 2).total), self_total: yuan(totalsFen(state, s.id, 1).total) })
}, { auth: true })
