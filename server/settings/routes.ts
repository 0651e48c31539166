// Settings: the account changes (codes, tickets, login and pay password, phone), the platform's
// announcements, the shopper's order messages, the contact record and the account cancellation.
import { define, fail, ok, shop, me } from '../registry'
import { entryOf, paged, paging, text } from '../params'
import { dateTime } from '../money'
import { setting } from '../state'
import { ORDER_STATUS_TITLE } from '../../src/records/order'
import { personal } from '../personal-centre/routes'
import { SETTINGS_KEYS } from './keys'
import { changeLoginPassword, changePayPassword, changePhone, isTicketRoad, ROAD_CODE_TYPES, sendRoadCode, ticketForCode, type Road } from './changes'
import { CANCEL_REASONS, CANCEL_RISKS, CANCEL_TEXT_MAX, fileCancellation } from './cancellation'
import { cancellationPending, endLogins } from '../account/signin'

const roadOf = (v: string | undefined): Road | '' => (v && entryOf(ROAD_CODE_TYPES, v) ? v as Road : '')

// send the code of a road (password, paypassword, phone) to the bound phone, or of "newphone" to a new phone
define(SETTINGS_KEYS.sendCode, (ctx) => {
  const road = roadOf(ctx.params.road)
  if (!road) return fail('验证类型有误')
  const r = sendRoadCode(shop(ctx), me(ctx), road, (ctx.params.mobile ?? '').trim(), ctx.client)
  return r.ok ? ok('', '验证码发送成功') : fail(r.msg)
}, { auth: true })

// check the code of a road sent to the bound phone; a right one answers a one-time ticket
define(SETTINGS_KEYS.verifyCode, (ctx) => {
  const road = ctx.params.road ?? ''
  if (!isTicketRoad(road)) return fail('验证类型有误')
  const r = ticketForCode(shop(ctx), me(ctx), road, (ctx.params.code ?? '').trim(), ctx.client)
  return r.ok ? ok({ ticket: r.value }, '验证成功') : fail(r.msg)
}, { auth: true, secret: ['code'] })

// a new login password, with the old one (old_password) or the ticket of the SMS road; the shopper's
// other logins end, this one stays
define(SETTINGS_KEYS.changePassword, (ctx) => {
  const s = me(ctx)
  const r = changeLoginPassword(shop(ctx), s, { old: ctx.params.old_password, ticket: ctx.params.ticket, password: ctx.params.password ?? '', client: ctx.client })
  if (!r.ok) return fail(r.msg)
  endLogins(ctx.state, s.id, ctx.token)
  return ok('', '密码修改成功')
}, { auth: true, secret: ['old_password', 'password', 'ticket'] })

// a new pay password, with the old one (old_pay_password) or the ticket of the SMS road
define(SETTINGS_KEYS.changePayPassword, (ctx) => {
  const r = changePayPassword(shop(ctx), me(ctx), { old: ctx.params.old_pay_password, ticket: ctx.params.ticket, password: ctx.params.pay_password ?? '' })
  return r.ok ? ok('', '支付密码修改成功') : fail(r.msg)
}, { auth: true, secret: ['old_pay_password', 'pay_password', 'ticket'] })

// move the account to a new phone: the old phone's ticket and the new phone's code; the shopper's
// other logins end, this one stays
define(SETTINGS_KEYS.changePhone, (ctx) => {
  const s = me(ctx)
  const r = changePhone(shop(ctx), s, {
    ticket: ctx.params.ticket ?? '', mobile: (ctx.params.mobile ?? '').trim(), code: (ctx.params.code ?? '').trim(), client: ctx.client,
  })
  if (!r.ok) return fail(r.msg)
  endLogins(ctx.state, s.id, ctx.token)
  return ok({ mobile: r.value }, '手机号修改成功')
}, { auth: true, secret: ['ticket', 'code'] })

// paged platform announcements, newest first
define(SETTINGS_KEYS.announcements, (ctx) => {
  const rows = personal(shop(ctx)).messages.map((m) => ({ ...m, summary: m.content.replace(/<[^>]*>/g, '').slice(0, 80) }))
  return ok(paged(rows, paging(ctx)))
})

// paged messages of the shopper's own orders, newest change first; each opens its order
define(SETTINGS_KEYS.orderMessages, (ctx) => {
  const state = shop(ctx)
  const s = me(ctx)
  const at = (o: typeof state.orders[number]) => Math.max(o.create_time, o.pay_time, o.send_time, o.receive_time)
  const rows = state.orders
    .filter((o) => o.user_id === s.id && !o.deleted)
    .sort((a, b) => at(b) - at(a))
    .map((o) => {
      const first = o.lines[0]
      return {
        aid: o.aid, order_sn: o.order_sn, status: o.status, title: ORDER_STATUS_TITLE[o.status] ?? '订单消息',
        create_time: dateTime(at(o)), thumb: first?.goods_thumb ?? '',
        content: o.lines.map((l) => `${l.goods_name} ${l.sku_name}`.trim()).join('、'),
      }
    })
  return ok(paged(rows, paging(ctx)))
}, { auth: true })

// the shop's customer-service phone and working hours (CONTACT_TEL, CONTACT_TIME)
define(SETTINGS_KEYS.contact, () => ok({
  tel: setting('CONTACT_TEL', '400-800-2580'), time: setting('CONTACT_TIME', '周一至周日 9:00-21:00'),
}))

// the cancellation reasons and risks, and whether the shopper's request is already pending
define(SETTINGS_KEYS.cancellationInfo, (ctx) => {
  const state = shop(ctx)
  const s = me(ctx)
  return ok({
    pending: cancellationPending(state, s.id) ? '1' : '0', risks: CANCEL_RISKS, max_length: String(CANCEL_TEXT_MAX),
    reasons: CANCEL_REASONS.map((reason, i) => ({ aid: String(i + 1), reason })),
  })
}, { auth: true })

// file the account cancellation (reason_id, content); every login of the shopper ends
define(SETTINGS_KEYS.fileCancellation, (ctx) => {
  const content = text(ctx, 'content', { max: CANCEL_TEXT_MAX, label: '注销原因' })
  const r = fileCancellation(shop(ctx), me(ctx), (ctx.params.reason_id ?? '').trim(), content)
  return r.ok ? ok({ reason: r.request.reason, content: r.request.content, cancel_date: r.cancel_date }, '注销申请提交成功！') : fail(r.msg)
}, { auth: true })
