// The account changes of the settings pages: codes to the bound (or new) phone through the one SMS
// sender, one-time tickets that a right code gives for its shopper and road, and the three changes.
import { randomBytes } from 'node:crypto'
import { checkLoginPassword, isNewPassword } from '../account/signin'
import { sendCode, useCode, CODE_DIGITS } from '../account/sms'
import { checkPayPassword } from '../pay/routes'
import { areaState, hashSecret, type Account, type ShopState } from '../state'

/** The roads of the settings pages and the SMS code type each one's codes carry. */
export const ROAD_CODE_TYPES = { password: '5', paypassword: '6', phone: '7', newphone: '8' } as const
export type Road = keyof typeof ROAD_CODE_TYPES
/** what each road's code is for, as its text message names it */
const ROAD_PURPOSES: Record<Road, string> = { password: '修改登录密码', paypassword: '修改支付密码', phone: '更换绑定手机号', newphone: '绑定新手机号' }
/** the roads whose code goes to the bound phone and gives a ticket */
export type TicketRoad = Exclude<Road, 'newphone'>
export const isTicketRoad = (r: string): r is TicketRoad => r === 'password' || r === 'paypassword' || r === 'phone'

/** A ticket lasts this long after its code was checked. */
export const TICKET_TTL_MS = 10 * 60_000
const MOBILE = /^1\d{10}$/
const CODE_FORM = new RegExp(`^\\d{${CODE_DIGITS}}$`)
const SIX_DIGITS = /^\d{6}$/

interface Ticket { user_id: string; road: TicketRoad; expires: number }
const tickets = areaState('settings-tickets', () => new Map<string, Ticket>())

export type Result<T = null> = { ok: true; value: T } | { ok: false; msg: string }
const refuse = (msg: string): { ok: false; msg: string } => ({ ok: false, msg })
const done = <T>(value: T): { ok: true; value: T } => ({ ok: true, value })

/** Sends the road's code at the asking of `client`: to the shopper's own phone, or for "newphone" to a phone no account has. */
export function sendRoadCode(state: ShopState, s: Account, road: Road, mobile: string, client: string): Result {
  let phone = s.mobile
  if (road === 'newphone') {
    if (!mobile) return refuse('请输入新的手机号')
    if (!MOBILE.test(mobile)) return refuse('请输入正确的手机号')
    if (mobile === s.mobile) return refuse('新手机号不能与当前手机号相同')
    if (state.shoppers.some((x) => x.mobile === mobile)) return refuse('该手机号已被其他账号绑定')
    phone = mobile
  }
  const sent = sendCode(state, phone, ROAD_CODE_TYPES[road], client, ROAD_PURPOSES[road])
  return sent.ok ? done(null) : refuse(sent.msg)
}

/** Checks the code sent to the shopper's phone for a road; a right one answers a one-time ticket. */
export function ticketForCode(state: ShopState, s: Account, road: TicketRoad, code: string, client: string): Result<string> {
  if (!CODE_FORM.test(code)) return refuse('请输入正确的验证码')
  const used = useCode(state, s.mobile, ROAD_CODE_TYPES[road], code, client)
  if (!used.ok) return refuse(used.msg)
  const ticket = randomBytes(18).toString('hex')
  tickets(state).set(ticket, { user_id: s.id, road, expires: state.now() + TICKET_TTL_MS })
  return done(ticket)
}

/** Uses a ticket of `road` for shopper `s`: gone after this call, whatever it answers. */
function takeTicket(state: ShopState, s: Account, road: TicketRoad, ticket: string): boolean {
  const map = tickets(state)
  const t = map.get(ticket)
  if (!t) return false
  map.delete(ticket)
  return t.user_id === s.id && t.road === road && t.expires > state.now()
}
const STALE = '验证已失效，请重新获取验证码'

/**
 * A new login password, proved by the old one (counted against the sign-in lock of the phone) or by
 * a ticket of the SMS road. 6 to 12 letters and digits, not the old one.
 */
export function changeLoginPassword(state: ShopState, s: Account, p: { old?: string; ticket?: string; password: string; client: string }): Result {
  if (!isNewPassword(p.password)) return refuse('请输入正确的新密码（6~12位字母+数字）')
  if (p.old !== undefined && p.old !== '') {
    if (p.old === p.password) return refuse('旧密码与新密码不能一致')
    const checked = checkLoginPassword(state, s.mobile, p.old, p.client)
    if (typeof checked === 'string') return refuse(checked === '账号或密码错误' ? '旧密码错误' : checked)
  } else if (!p.ticket || !takeTicket(state, s, 'password', p.ticket)) {
    return refuse(p.ticket ? STALE : '请输入旧密码')
  }
  s.passwordHash = hashSecret(p.password)
  return done(null)
}

/**
 * A new pay password, proved by the old one (counted against the same lock as a payment, so a locked
 * one stays locked) or by a ticket of the SMS road, which also lifts the lock.
 */
export function changePayPassword(state: ShopState, s: Account, p: { old?: string; ticket?: string; password: string }): Result {
  if (!s.payPasswordHash) return refuse('请先设置支付密码')
  if (!SIX_DIGITS.test(p.password)) return refuse('请输入6位支付密码')
  if (p.old !== undefined && p.old !== '') {
    const c = checkPayPassword(s, p.old)
    if (!c.ok) return refuse(c.msg)
  } else if (!p.ticket || !takeTicket(state, s, 'paypassword', p.ticket)) {
    return refuse(p.ticket ? STALE : '请输入支付密码以验证身份')
  }
  s.payPasswordHash = hashSecret(p.password)
  s.payPasswordFails = 0
  return done(null)
}

/** Moves the shopper to a new phone: the ticket of the old phone's code and the new phone's own code. */
export function changePhone(state: ShopState, s: Account, p: { ticket: string; mobile: string; code: string; client: string }): Result<string> {
  if (!MOBILE.test(p.mobile)) return refuse('请输入正确的手机号')
  if (!CODE_FORM.test(p.code)) return refuse('请输入正确的验证码')
  if (p.mobile === s.mobile) return refuse('新手机号不能与当前手机号相同')
  if (state.shoppers.some((x) => x.mobile === p.mobile)) return refuse('该手机号已被其他账号绑定')
  const live = tickets(state).get(p.ticket)
  if (!live || live.user_id !== s.id || live.road !== 'phone' || live.expires <= state.now()) return refuse(STALE)
  // a wrong code of the new phone leaves the ticket for another try
  const used = useCode(state, p.mobile, ROAD_CODE_TYPES.newphone, p.code, p.client)
  if (!used.ok) return refuse(used.msg)
  if (!takeTicket(state, s, 'phone', p.ticket)) return refuse(STALE)
  s.mobile = p.mobile
  return done(p.mobile)
}
