// Signing in: password and SMS-code login, registration, the forgotten password, the pending
// account cancellation, and the WeChat roads with their phone binding. Tokens expire.
import { randomBytes } from 'node:crypto'
import { define, fail, ok, shop, type Ctx, type Envelope } from '../registry'
import { entryOf } from '../params'
import { areaState, checkSecret, hashSecret, setting, type Account, type ShopState, type State } from '../state'
import { decoyHash } from './records'
import { ACCOUNT_KEYS } from './keys'
import { clearGuesses, countWrongGuess, guessLocked, PASSWORD_TRIES } from './locks'
import { CODE_DIGITS, CODE_TYPES, sendCode, useCode } from './sms'
import { inviterOf, recordInvitation } from '../distribution/invitations'

/** Days a login token lasts (TOKEN_DAYS, 30 unless set). */
export const TOKEN_TTL_MS = (Number(setting('TOKEN_DAYS', '30')) || 30) * 86_400_000
/** A ticket between two steps of a road (pending cancellation, WeChat binding) lasts this long. */
const TICKET_TTL_MS = 10 * 60_000

const SIGNIN_KEYS = {
  ...ACCOUNT_KEYS,
  wechatSignIn: 'post5d7660a421e69',
  wechatBind: 'post5d7757d28d076',
} as const

/**
 * Vouches for what the WeChat client hands the app: a login code (answers the account's openid)
 * and a phone-number grant (answers the phone). Only WeChat's servers can, so the demo has none.
 */
export interface WechatVerifier {
  loginCode(code: string): Promise<string | null> | string | null
  phoneGrant(grant: { code: string; iv: string; encrypteddata: string }): Promise<string | null> | string | null
}
/** The demo's verifier: no one here can vouch for a WeChat code, so every one is refused. */
const refusingVerifier: WechatVerifier = { loginCode: () => null, phoneGrant: () => null }

interface Ticket { user_id: string; openid: string; road: string; expires: number }
interface SignInArea {
  verifier: WechatVerifier
  /** token -> when it was issued */
  issued: Map<string, number>
  tickets: Map<string, Ticket>
  /** openid -> shopper id */
  openids: Map<string, string>
  /** shoppers whose account cancellation is pending */
  cancelPending: Set<string>
}
const signInArea = areaState('signin', (): SignInArea => ({
  verifier: refusingVerifier, issued: new Map(), tickets: new Map(), openids: new Map(), cancelPending: new Set(),
}))

/** Puts a WeChat verifier in place (tests install one that accepts the platform fake's codes). */
export function useVerifier(state: State, verifier: WechatVerifier): void {
  signInArea(state).verifier = verifier
}

/** Links a WeChat openid to a shopper, as a phone binding does. */
export function linkWechat(state: State, openid: string, userId: string): void { signInArea(state).openids.set(openid, userId) }

// --- account cancellation, filed by the settings pages and withdrawn on the login pages
export function requestCancellation(state: State, userId: string): void { signInArea(state).cancelPending.add(userId) }
export function cancellationPending(state: State, userId: string): boolean { return signInArea(state).cancelPending.has(userId) }
export function withdrawCancellation(state: State, userId: string): void { signInArea(state).cancelPending.delete(userId) }

// --- tokens
const clock = (state: State) => ('now' in state && typeof state.now === 'function' ? (state as ShopState).now() : Date.now())
function issueToken(state: State, userId: string): string {
  const token = randomBytes(24).toString('hex')
  state.tokens.set(token, userId)
  signInArea(state).issued.set(token, clock(state))
  return token
}
/** Ends every login of a shopper but the token `keep` (the one that made a change, when there is one). */
export function endLogins(state: State, userId: string, keep = ''): void {
  const issued = signInArea(state).issued
  for (const [token, uid] of [...state.tokens]) {
    if (uid !== userId || token === keep) continue
    state.tokens.delete(token)
    issued.delete(token)
  }
}
/** Forgets the token once it is older than TOKEN_TTL_MS; tokens made outside this module do not age. */
export function expireToken(state: State, token: string): void {
  const a = signInArea(state)
  const at = a.issued.get(token)
  const now = clock(state)
  if (at !== undefined && now - at >= TOKEN_TTL_MS) {
    state.tokens.delete(token)
    a.issued.delete(token)
  }
}

/** The `userinfo` record of a login answer, with a fresh token. */
export function signedIn(state: ShopState, s: Account) {
  const token = issueToken(state, s.id)
  return {
    user_token: token, id: s.id, avatar: s.avatar, real_name: s.real_name, nickname: s.nickname,
    email: s.email, gender: s.gender, mobile: s.mobile, birthday: s.birthday, client_id: s.client_id, phone: s.mobile,
  }
}

function newTicket(state: ShopState, t: Omit<Ticket, 'expires'>): string {
  const ticket = randomBytes(18).toString('hex')
  signInArea(state).tickets.set(ticket, { ...t, expires: state.now() + TICKET_TTL_MS })
  return ticket
}
/** Whether a ticket of `road` is still good, leaving it in place. */
function liveTicket(state: ShopState, ticket: string, road: string): boolean {
  const t = signInArea(state).tickets.get(ticket)
  return !!t && t.road === road && t.expires > state.now()
}
/** A ticket of `road`, used up by this call; null when unknown, spent or stale. */
function takeTicket(state: ShopState, ticket: string, road: string): Ticket | null {
  const tickets = signInArea(state).tickets
  const t = tickets.get(ticket)
  if (!t) return null
  tickets.delete(ticket)
  return t.road === road && t.expires > state.now() ? t : null
}

/** The answer of a successful login: the shopper, or first the question of a pending cancellation. */
function loginAnswer(state: ShopState, s: Account, msg: string): Envelope {
  if (cancellationPending(state, s.id)) {
    return ok({ cancel_ticket: newTicket(state, { user_id: s.id, openid: '', road: 'cancel' }) }, '')
  }
  return ok({ userinfo: signedIn(state, s) }, msg)
}

const MOBILE = /^1\d{10}$/
const mobileOf = (ctx: Ctx) => (ctx.params.mobile ?? ctx.params.account ?? ctx.params.phone ?? '').trim()
const findByMobile = (state: ShopState, mobile: string) => state.shoppers.find((s) => s.mobile === mobile)
/** 6 to 12 letters and digits, with at least one of each */
export const isNewPassword = (p: string) => /^[A-Za-z\d]{6,12}$/.test(p) && /[A-Za-z]/.test(p) && /\d/.test(p)
const BAD_PASSWORD = '请输入正确的密码（6~12位字母+数字）'
const codeOf = (ctx: Ctx) => (ctx.params.code ?? '').trim()
const CODE_FORM = new RegExp(`^\\d{${CODE_DIGITS}}$`)
const EXPIRED = '登录已过期，请重新登录'

/**
 * The refusal of a code-proved form's first malformed field (null when all are well formed): the
 * phone, its code, then the new password where the form asks for one.
 */
function codeFormFault(mobile: string, code: string, newPassword?: string): Envelope | null {
  if (!MOBILE.test(mobile)) return fail('手机号输入有误')
  if (!CODE_FORM.test(code)) return fail('请输入正确的验证码')
  if (newPassword !== undefined && !isNewPassword(newPassword)) return fail(BAD_PASSWORD)
  return null
}

/** A new shopper of a phone; its password hashed, or none (WeChat accounts set one later). */
function createShopper(state: ShopState, mobile: string, password: string): Account {
  const id = state.nextId('user')
  const s: Account = {
    id, mobile, nickname: `澄岚用户${mobile.slice(-4)}`, avatar: state.url('/chlan/static/images/42.png'),
    real_name: '', email: '', gender: '0', birthday: '', client_id: '', invite_code: `CL${String(1000 + Number(id))}`,
    passwordHash: password ? hashSecret(password) : '', payPasswordHash: '', payPasswordFails: 0, balanceFen: 0,
  }
  state.shoppers.push(s)
  return s
}

/**
 * Checks a login password against the account of `mobile`, typed at `client`, counting wrong ones per
 * phone typed (so an unknown phone and a wrong password answer alike and lock alike) and per client.
 * The account, or the refusal.
 */
export function checkLoginPassword(state: ShopState, mobile: string, password: string, client: string): Account | string {
  const guess = { what: 'password', phone: mobile, client } as const
  const locked = guessLocked(state, guess)
  if (locked) return locked
  const s = findByMobile(state, mobile)
  // an unknown phone is checked against a decoy, so the time taken does not tell whether it has an account
  const right = checkSecret(password, s?.passwordHash || decoyHash()) && !!s?.passwordHash
  if (!s || !right) {
    return countWrongGuess(state, guess, PASSWORD_TRIES) ?? '账号或密码错误'
  }
  clearGuesses(state, guess)
  return s
}

// password login with account (the mobile) and password
define(ACCOUNT_KEYS.login, (ctx) => {
  const state = shop(ctx)
  const account = mobileOf(ctx)
  const password = ctx.params.password ?? ''
  if (!MOBILE.test(account)) return fail('手机号输入有误')
  if (password === '' || password.length > 64) return fail(BAD_PASSWORD)
  const s = checkLoginPassword(state, account, password, ctx.client)
  return typeof s === 'string' ? fail(s) : loginAnswer(state, s, '登录成功')
}, { secret: ['password'] })

// send an SMS code of a type to a mobile: registration only to a new phone, the others to a shopper's
define(SIGNIN_KEYS.sendCode, (ctx) => {
  const state = shop(ctx)
  const mobile = mobileOf(ctx)
  const type = (ctx.params.type ?? '').trim()
  if (!mobile) return fail('请输入手机号')
  if (!MOBILE.test(mobile)) return fail('请输入正确的手机号')
  if (!entryOf(CODE_TYPES, type)) return fail('验证码类型有误')
  const known = !!findByMobile(state, mobile)
  if ((type === '2' || type === '3') && !known) return fail('该手机号未注册')
  const sent = sendCode(state, mobile, type, ctx.client)
  return sent.ok ? ok('', '验证码发送成功') : fail(sent.msg)
})

// SMS-code login with mobile and code
define(SIGNIN_KEYS.codeLogin, (ctx) => {
  const state = shop(ctx)
  const mobile = mobileOf(ctx)
  const bad = codeFormFault(mobile, codeOf(ctx))
  if (bad) return bad
  const used = useCode(state, mobile, '3', codeOf(ctx), ctx.client)
  if (!used.ok) return fail(used.msg)
  const s = findByMobile(state, mobile)
  return s ? loginAnswer(state, s, '登录成功') : fail('该手机号未注册')
}, { secret: ['code'] })

// register a new phone with its code and a password, signed in at once; a taken phone is refused
define(SIGNIN_KEYS.register, (ctx) => {
  const state = shop(ctx)
  const mobile = mobileOf(ctx)
  const password = ctx.params.password ?? ''
  const bad = codeFormFault(mobile, codeOf(ctx), password)
  if (bad) return bad
  // the account of a taken phone stays as it is, password included
  if (findByMobile(state, mobile)) return fail('该手机号已注册，请直接登录')
  const used = useCode(state, mobile, '1', codeOf(ctx), ctx.client)
  if (!used.ok) return fail(used.msg)
  return ok({ userinfo: signedIn(state, createShopper(state, mobile, password)) }, '注册成功')
}, { secret: ['password', 'code'] })

// own: register a new phone with its code under the inviter of an invitation code, signed in at once;
// no password yet (the code login or a forgotten-password reset gives one)
define('post7b3c0de1a0002', (ctx) => {
  const state = shop(ctx)
  const mobile = mobileOf(ctx)
  const inviteCode = (ctx.params.invite_code ?? '').trim()
  const inviter = inviterOf(state, inviteCode)
  if (inviteCode && !inviter) return fail('邀请码无效')
  const bad = codeFormFault(mobile, codeOf(ctx))
  if (bad) return bad
  if (findByMobile(state, mobile)) return fail('该手机号已注册，请直接登录')
  const used = useCode(state, mobile, '1', codeOf(ctx), ctx.client)
  if (!used.ok) return fail(used.msg)
  const s = createShopper(state, mobile, '')
  if (inviter) recordInvitation(state, inviter, s)
  return ok({ userinfo: signedIn(state, s) }, '注册成功')
}, { secret: ['code'] })

// a new login password for a shopper's phone, proved by its code
define(SIGNIN_KEYS.resetPassword, (ctx) => {
  const state = shop(ctx)
  const mobile = mobileOf(ctx)
  const password = ctx.params.password ?? ''
  const bad = codeFormFault(mobile, codeOf(ctx), password)
  if (bad) return bad
  const used = useCode(state, mobile, '2', codeOf(ctx), ctx.client)
  if (!used.ok) return fail(used.msg)
  const s = findByMobile(state, mobile)
  if (!s) return fail('该手机号未注册')
  s.passwordHash = hashSecret(password)
  clearGuesses(state, { what: 'password', phone: mobile, client: ctx.client }, true)
  // whoever knew the old password is signed out on every device
  endLogins(state, s.id)
  return ok('', '密码已重置，请登录')
}, { secret: ['password', 'code'] })

// withdraw the pending account cancellation with the login answer's ticket, and sign in
define(SIGNIN_KEYS.withdrawCancellation, (ctx) => {
  const state = shop(ctx)
  const t = takeTicket(state, (ctx.params.ticket ?? '').trim(), 'cancel')
  const s = t ? state.shoppers.find((x) => x.id === t.user_id) : undefined
  if (!s) return fail(EXPIRED)
  withdrawCancellation(state, s.id)
  return ok({ userinfo: signedIn(state, s) }, '已撤销注销申请')
}, { secret: ['ticket'] })

function extendInfo(ctx: Ctx): Record<string, string> {
  try {
    const v = JSON.parse(ctx.params.extend_info ?? '') as unknown
    if (!v || typeof v !== 'object' || Array.isArray(v)) return {}
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, typeof x === 'string' ? x : '']))
  } catch { return {} }
}
const WECHAT_ROADS = new Set(['wx_miniapp', 'wx_app'])
const NO_WECHAT = '微信登录失败，请使用手机号登录'

// sign in with a WeChat login code: a bound account at once, else a ticket (`result.openid`) for its phone binding
define(SIGNIN_KEYS.wechatSignIn, async (ctx) => {
  const state = shop(ctx)
  const road = (ctx.params.third_type ?? '').trim()
  if (!WECHAT_ROADS.has(road)) return fail('登录方式有误')
  const code = extendInfo(ctx).code ?? ''
  const openid = code ? await signInArea(state).verifier.loginCode(code) : null
  if (!openid) return fail(NO_WECHAT)
  const bound = signInArea(state).openids.get(openid)
  const s = bound ? state.shoppers.find((x) => x.id === bound) : undefined
  if (s) {
    if (cancellationPending(state, s.id)) return fail('您已申请注销，请使用手机号登录撤销申请')
    return ok({ userinfo: signedIn(state, s) }, '登录成功')
  }
  return ok({ result: { openid: newTicket(state, { user_id: '', openid, road }) } }, '请绑定手机号')
}, { secret: ['extend_info'] })

/** Links the ticket's openid to the account of `mobile` (made when new) and signs it in. */
function bindAndSignIn(state: ShopState, openid: string, mobile: string, password: string): Envelope {
  const s = findByMobile(state, mobile) ?? createShopper(state, mobile, password)
  if (cancellationPending(state, s.id)) return fail('您已申请注销，请使用手机号登录撤销申请')
  linkWechat(state, openid, s.id)
  return ok({ userinfo: signedIn(state, s) }, '登录成功')
}

// bind the phone granted in the mini-program to the signed-in WeChat ticket, and sign in
define(SIGNIN_KEYS.wechatBind, async (ctx) => {
  const state = shop(ctx)
  const info = extendInfo(ctx)
  if ((ctx.params.third_type ?? '').trim() !== 'wx_miniapp') return fail('登录方式有误')
  const ticket = info.openid ?? ''
  if (!liveTicket(state, ticket, 'wx_miniapp')) return fail(EXPIRED)
  const phone = await signInArea(state).verifier.phoneGrant({ code: info.code ?? '', iv: info.iv ?? '', encrypteddata: info.encrypteddata ?? '' })
  // a failed grant leaves the ticket for another try
  if (!phone || !MOBILE.test(phone)) return fail('手机号授权失败，请重试')
  const t = takeTicket(state, ticket, 'wx_miniapp')
  if (!t) return fail(EXPIRED)
  return bindAndSignIn(state, t.openid, phone, '')
}, { secret: ['extend_info'] })

// bind a phone, proved by its code, to the WeChat ticket of the app's sign-in; a new account takes the password
define(SIGNIN_KEYS.bindAppPhone, (ctx) => {
  const state = shop(ctx)
  const mobile = mobileOf(ctx)
  const password = ctx.params.password ?? ''
  const isNew = !findByMobile(state, mobile)
  const bad = codeFormFault(mobile, codeOf(ctx), isNew ? password : undefined)
  if (bad) return bad
  const ticket = (ctx.params.ticket ?? '').trim()
  if (!liveTicket(state, ticket, 'wx_app')) return fail(EXPIRED)
  const used = useCode(state, mobile, '4', codeOf(ctx), ctx.client)
  if (!used.ok) return fail(used.msg)
  const t = takeTicket(state, ticket, 'wx_app')
  if (!t) return fail(EXPIRED)
  // an account the phone already has keeps its own password
  return bindAndSignIn(state, t.openid, mobile, isNew ? password : '')
}, { secret: ['password', 'code', 'ticket'] })
