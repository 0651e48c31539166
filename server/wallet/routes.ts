// Wallet and distribution: the wallet record, the money log, rebates, member levels and invitations.
import { define, fail, ok, shop, me } from '../registry'
import { contentPath } from '../art/content'
import { dayRange, paged, paging, text } from '../params'
import { dateTime, yuan } from '../money'
import { LEVELS, LEVEL_RULES } from './seed'
import { spentFen } from './wallet-core'
import { commissionOf, frozenFen } from './withdraw-core'
import { qrcodeUrl } from '../qr'
import { qrPng } from '../pictures'
import type { Account, ShopState } from '../state'

// the shopper's wallet record (balance and money totals); the frozen money is that of withdrawals under review
define('post636d04052bb00', (ctx) => {
  const state = shop(ctx)
  const s = me(ctx)
  const spent = spentFen(state, s.id)
  return ok({
    aid: s.id, user_id: s.id, user_money: yuan(s.balanceFen), freeze_money: yuan(frozenFen(state, s.id)), total_consumption_money: yuan(spent),
    total_consumption_virtual_money: '0.00', total_revenue_money: '0.00', total_revenue_virtual_money: '0.00',
    empirical: String(Math.floor(spent / 100)), score: String(Math.floor(spent / 100)), count_score: String(Math.floor(spent / 100)),
    commission: yuan(commissionOf(state, s.id)), total_order_commission_money: '0.00', withdrawal_money: yuan(s.balanceFen), share_money: '0.00',
    discounts_money: '0.00', create_time: '2026-01-01 10:00:00',
  })
}, { auth: true })

// paged money log within a day range: the wallet sends today as create_time and the earlier day as
// end_time, the balance log its range as time_start and time_end; either end may be open
define('post636dfee37deef', (ctx) => {
  const state = shop(ctx)
  const s = me(ctx)
  const range = dayRange(text(ctx, 'end_time', { max: 10 }) || text(ctx, 'time_start', { max: 10 }), text(ctx, 'create_time', { max: 10 }) || text(ctx, 'time_end', { max: 10 }))
  if (!range) return fail('日期格式有误')
  const kind = text(ctx, 'money_type', { max: 2 }) || text(ctx, 'type', { max: 2 })
  const rows = state.moneyLog
    .filter((m) => m.user_id === s.id && m.time >= range[0] && m.time <= range[1])
    .filter((m) => kind === '1' ? m.amountFen > 0 : kind === '2' ? m.amountFen < 0 : true)
    .sort((a, b) => b.time - a.time || Number(b.id) - Number(a.id))
    .map((m) => ({ aid: m.id, remark: m.title, create_time: dateTime(m.time), money_type: m.amountFen >= 0 ? '1' : '2', change_money: yuan(Math.abs(m.amountFen)) }))
  return ok(paged(rows, paging(ctx)))
}, { auth: true })

function levelOf(state: ShopState, s: Account) {
  const spent = spentFen(state, s.id)
  let at = 0
  LEVELS.forEach(([, from], i) => { if (spent >= from) at = i })
  const next = LEVELS[at + 1]
  const [name, from, discount] = LEVELS[at]
  const speed = next ? Math.min(100, Math.floor(((spent - from) * 100) / (next[1] - from))) : 100
  return {
    aid: String(at + 1), name, levelid: String(at + 1), empirical: yuan(next ? next[1] : from), icon: state.url(contentPath('level', at + 1)),
    discount, content: LEVEL_RULES, total_consumption_money: yuan(spent), intro: next ? '' : '您已是最高等级会员', speed: String(speed),
    next_speed: String(speed), is_max_level: next ? 0 : '1', next_level_name: next?.[0] ?? '',
  }
}

// the shopper's member level
define('post636de668c7eb0', (ctx) => ok(levelOf(shop(ctx), me(ctx))), { auth: true })

// the list of member levels
define('post636dc24bbf63d', (ctx) => {
  const state = shop(ctx)
  const spent = ctx.shopper ? spentFen(state, me(ctx).id) : 0
  return ok(LEVELS.map(([name, from], i) => ({
    aid: String(i + 1), name, is_unlock: spent >= from ? 0 : '1', empirical: yuan(from), icon: state.url(contentPath('level', i + 1)),
  })))
})

const inviteLink = (state: ShopState, s: Account) => `${state.origin}/h5/#/pages/fl/afterShare/afterShare?invite_code=${encodeURIComponent(s.invite_code)}`

// the invitation share target
define('post641ee42b715ef', (ctx) => {
  const state = shop(ctx)
  const link = inviteLink(state, me(ctx))
  return ok({ url: link, qrcode_url: qrcodeUrl(state, link) })
}, { auth: true })

// the mini-program code stands in as a QR code of the invitation link, as a data URL
define('post6462057de42ce', async (ctx) => {
  const state = shop(ctx)
  const s = me(ctx)
  const png = await qrPng(inviteLink(state, s))
  return ok({ base64: `data:image/png;base64,${png.toString('base64')}` })
}, { auth: true })
