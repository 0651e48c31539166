// Withdrawal methods, terms, submission and records, and binding the accounts they pay out to.
import { contentPath } from '../art/content'
import { define, fail, ok, shop, me, BadRequest, type Ctx, type Envelope } from '../registry'
import { dayRange, entryOf, paged, paging, text } from '../params'
import { dateTime, yuan } from '../money'
import { checkPayPassword } from '../pay/routes'
import { countAsShown, ownerUrl, ownUpload, plainUrl } from '../personal-centre/uploads'
import type { Account, ShopState } from '../state'
import { CHECK_STATUS_TEXT, accountDigits, accountFormProblem, amountFen } from '../../src/records/wallet'
import {
  KINDS, METHODS, accountsOf, maskAccount, methodOf, reviewDelaySeconds, walletArea,
  type BoundAccount, type MethodCode, type WithdrawKind,
} from './withdraw-core'

/** Parameters that carry account numbers: the request log shows them masked. */
export const ACCOUNT_PARAMS = ['account']

const REQUEST_ID = /^[A-Za-z0-9_-]{8,64}$/

function kindOf(ctx: Ctx): WithdrawKind {
  const k = text(ctx, 'kind', { max: 20 }) || 'balance'
  if (!entryOf(KINDS, k)) throw new BadRequest('提现类型有误')
  return k as WithdrawKind
}

function methodParam(ctx: Ctx): MethodCode {
  const m = methodOf(text(ctx, 'method_code', { max: 20 }))
  if (!m) throw new BadRequest('请选择提现方式')
  return m.code
}

const methodRow = (state: ShopState, s: Account, m: (typeof METHODS)[number]) => ({
  thumb: state.url(contentPath('pay', m.pic)), method_name: m.name, method_code: m.code,
  is_bind: accountsOf(state, s.id)[m.code] ? '1' : '0',
})

// own: the withdrawal methods with whether the shopper has bound an account for each (is_bind)
define('post8210d0a000001', (ctx) => {
  const state = shop(ctx)
  const s = me(ctx)
  kindOf(ctx)
  return ok(METHODS.map((m) => methodRow(state, s, m)))
}, { auth: true })

// own: the terms of a withdrawal kind: the amount it may take, the least, and the rules line
define('post8210d0a000002', (ctx) => {
  const s = me(ctx)
  const k = KINDS[kindOf(ctx)]
  const available = yuan(k.availableFen(shop(ctx), s))
  return ok({ withdrawal_money: available, available, min_money: yuan(k.minFen), rules: `最低提现${yuan(k.minFen)}元，提交后1-3个工作日内审核到账` })
}, { auth: true })

/** The submission's checks and its effect in one turn: nothing else runs between the check and the freeze. */
function submit(ctx: Ctx, state: ShopState, s: Account): Envelope {
  const kind = kindOf(ctx)
  const k = KINDS[kind]
  const amount = amountFen(ctx.params.money ?? '')
  if ('problem' in amount) return fail(amount.problem)
  const { fen } = amount
  const method = methodParam(ctx)
  const m = methodOf(method)!
  const bound = accountsOf(state, s.id)[method]
  if (!bound) return fail(`请先绑定${m.name}账号`)
  if ((ctx.params.pay_password ?? '') === '') return fail('请输入支付密码')
  const c = checkPayPassword(s, ctx.params.pay_password ?? '')
  if (!c.ok) return fail(c.msg)
  if (fen < k.minFen) return fail(`最低提现金额为${yuan(k.minFen)}元`)
  if (fen > k.availableFen(state, s)) return fail('可提现金额不足')
  const now = state.now()
  k.move(state, s, -fen, now)
  const w = {
    id: state.nextId('withdrawal'), user_id: s.id, kind, method, amountFen: fen, holder: bound.real_name,
    masked: maskAccount(bound.account, method), status: '1' as const, reason: '', time: now, review_due: now + reviewDelaySeconds(state) * 1000,
  }
  walletArea(state).withdrawals.push(w)
  return ok({ aid: w.id, method_code: method, method_name: m.name, money: yuan(fen), check_status: w.status }, '提交成功')
}

// own: ask for a withdrawal (kind, money, method_code, pay_password, request_id); the amount moves to
// frozen at once; a repeated request_id answers the accepted withdrawal again
define('post8210d0a000003', (ctx) => {
  const state = shop(ctx)
  const s = me(ctx)
  const rid = (ctx.params.request_id ?? '').trim()
  if (!REQUEST_ID.test(rid)) return fail('请求编号有误，请重新提交')
  const answers = walletArea(state).answers
  const key = `${s.id}:${rid}`
  const first = answers.get(key)
  if (first) return first
  let env: Envelope
  try { env = submit(ctx, state, s) } catch (e) {
    if (!(e instanceof BadRequest)) throw e
    env = fail(e.message)
  }
  // only an accepted withdrawal is kept: a refusal changed nothing, so the same entry may be tried again
  if (env.code === 1) answers.set(key, env)
  return env
}, { auth: true, secret: ['pay_password'] })

const RECORD_STATUS_ROWS = (state: ShopState, userId: string, kind: WithdrawKind, range: [number, number]) =>
  walletArea(state).withdrawals
    .filter((w) => w.user_id === userId && w.kind === kind && w.time >= range[0] && w.time <= range[1])
    .sort((a, b) => b.time - a.time || Number(b.id) - Number(a.id))
    .map((w) => {
      const remark = `提现到${methodOf(w.method)?.name ?? ''}（${w.masked}）`
      const status = CHECK_STATUS_TEXT[w.status] ?? ''
      // the commission records read the same withdrawal in their own words
      return {
        aid: w.id, remark, create_time: dateTime(w.time), change_money: yuan(w.amountFen), check_status: w.status, check_reason: w.reason,
        record_desc: remark, record_total: yuan(w.amountFen), status_text: w.status === '3' ? `${status}：${w.reason}` : status,
      }
    })

// own: paged withdrawal records of a kind within a day range (start_time, end_time; either may be open)
define('post8210d0a000004', (ctx) => {
  const state = shop(ctx)
  const s = me(ctx)
  const kind = kindOf(ctx)
  const range = dayRange(text(ctx, 'start_time', { max: 10 }), text(ctx, 'end_time', { max: 10 }))
  if (!range) return fail('日期格式有误')
  return ok(paged(RECORD_STATUS_ROWS(state, s.id, kind, range), paging(ctx)))
}, { auth: true })

/** The receipt code of a bound account at the address its owner is shown it at. */
function pictureOf(state: ShopState, s: Account, a: BoundAccount | undefined): string {
  const u = a?.picture ? ownUpload(state, s.id, a.picture) : null
  return u ? ownerUrl(state, u) : ''
}

const accountView = (state: ShopState, s: Account, m: (typeof METHODS)[number], a: BoundAccount | undefined) => ({
  method_code: m.code, method_name: m.name, is_bind: a ? '1' : '0', real_name: a?.real_name ?? '',
  account: a ? maskAccount(a.account, m.code) : '', bank_name: a?.bank_name ?? '', bank_branch: a?.bank_branch ?? '', picture: pictureOf(state, s, a),
})

countAsShown((state, u) => Object.values(accountsOf(state, u.user_id)).some((a) => a?.picture === plainUrl(state, u)))

// own: the shopper's bound account of a method (method_code), its number masked
define('post8210d0a000005', (ctx) => {
  const state = shop(ctx)
  const s = me(ctx)
  const m = methodOf(methodParam(ctx))!
  return ok(accountView(state, s, m, accountsOf(state, s.id)[m.code]))
}, { auth: true })

/** The form of a binding, checked as the pages check it. */
function accountForm(ctx: Ctx, state: ShopState, s: Account, method: MethodCode): BoundAccount {
  const form = {
    real_name: text(ctx, 'real_name', { max: 20, label: '姓名' }), account: accountDigits(text(ctx, 'account', { max: 100, label: '账号' })),
    bank_name: method === 'bank' ? text(ctx, 'bank_name', { max: 30, label: '开户银行' }) : '',
    bank_branch: method === 'bank' ? text(ctx, 'bank_branch', { max: 50, label: '开户支行' }) : '',
  }
  const problem = accountFormProblem(method, form)
  if (problem) throw new BadRequest(problem)
  const given = method === 'bank' ? '' : text(ctx, 'picture', { max: 500 })
  // the shopper's own upload, at the address it was shown at; kept at its plain address
  const up = given ? ownUpload(state, s.id, given) : null
  if (given && !up) throw new BadRequest('收款码图片无效，请重新上传')
  return { ...form, picture: up ? plainUrl(state, up) : '', time: state.now() }
}

// own: bind or replace the account of a method (method_code, real_name, account, bank_name, bank_branch,
// picture) with the pay password; answers the bound account masked
define('post8210d0a000006', (ctx) => {
  const state = shop(ctx)
  const s = me(ctx)
  const m = methodOf(methodParam(ctx))!
  const form = accountForm(ctx, state, s, m.code)
  if ((ctx.params.pay_password ?? '') === '') return fail('请输入支付密码')
  const c = checkPayPassword(s, ctx.params.pay_password ?? '')
  if (!c.ok) return fail(c.msg)
  accountsOf(state, s.id)[m.code] = form
  return ok(accountView(state, s, m, form), '绑定成功')
}, { auth: true, secret: ['pay_password', 'account'] })
