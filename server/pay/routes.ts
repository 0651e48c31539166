// The cashier: pay types, the pay-password state, check and setting, balance payment, and the
// WeChat Pay / Alipay order information that carries the demo's sandbox checkout.
import { randomBytes } from 'node:crypto'
import { contentPath } from '../art/content'
import { define, fail, ok, shop, me } from '../registry'
import { text } from '../params'
import { checkSecret, hashSecret, type Account, type ShopState } from '../state'
import { yuan } from '../money'
import { payTarget, settle, PAY_TYPE_NAMES, SeatRefused } from './pay-core'

/** Wrong pay passwords in a row before the balance locks until a right one is set again. */
export const PAY_PASSWORD_TRIES = 5
const SIX_DIGITS = /^\d{6}$/
const TICKET_SECONDS = 15 * 60

// payment types offered by the pay page
define('post64424fe115688', (ctx) => {
  const state = shop(ctx)
  return ok(['wxpay', 'alipay', 'balance'].map((t, i) => ({
    pay_type: t, name: PAY_TYPE_NAMES[t], image: state.url(contentPath('pay', i + 1)),
  })))
})

type Check = { ok: true } | { ok: false; msg: string }

/** Checks a pay password, counting wrong tries; the answer never says more than right or wrong. */
export function checkPayPassword(s: Account, given: string): Check {
  if (!s.payPasswordHash) return { ok: false, msg: '请先设置支付密码' }
  if (s.payPasswordFails >= PAY_PASSWORD_TRIES) return { ok: false, msg: '支付密码错误次数过多，请修改支付密码后再试' }
  if (!SIX_DIGITS.test(given) || !checkSecret(given, s.payPasswordHash)) {
    s.payPasswordFails++
    const left = PAY_PASSWORD_TRIES - s.payPasswordFails
    return { ok: false, msg: left > 0 ? `支付密码错误，还可尝试${left}次` : '支付密码错误次数过多，请修改支付密码后再试' }
  }
  s.payPasswordFails = 0
  return { ok: true }
}

// the pay-password state; with pay_password it checks the password
define('post5f64a4d364b44', (ctx) => {
  const s = me(ctx)
  const given = ctx.params.pay_password
  if (given === undefined) return ok({ falg: s.payPasswordHash ? 1 : 0 })
  if (given === '') return fail('请输入支付密码')
  const c = checkPayPassword(s, given)
  return c.ok ? ok({ falg: 1 }, '验证成功') : fail(c.msg)
}, { auth: true })

// set the first pay password; changing one needs the current one (old_pay_password), which counts
// against the same wrong-try lock as a payment, so the change can neither guess nor unlock it
define('post5f69e0271835d', (ctx) => {
  const s = me(ctx)
  const next = ctx.params.set_pay_password ?? ''
  if (!SIX_DIGITS.test(next)) return fail('请输入6位支付密码')
  if (s.payPasswordHash) {
    const old = ctx.params.old_pay_password ?? ''
    if (old === '') return fail('您已设置支付密码，请输入原支付密码')
    const c = checkPayPassword(s, old)
    if (!c.ok) return fail(c.msg)
  }
  s.payPasswordHash = hashSecret(next)
  s.payPasswordFails = 0
  return ok({ falg: 1 }, '设置成功')
}, { auth: true })

// pay an order from the balance: the shopper's own order in status "0" (or its final payment), the pay
// password checked again here and the balance covering the amount; all in one turn, so it pays once
define('post641ea9f00a6ae', (ctx) => {
  const state = shop(ctx)
  const s = me(ctx)
  const t = payTarget(state, s, text(ctx, 'order_sn', { required: true, max: 40, label: '订单号' }))
  // an empty entry is no guess: it costs no try
  if ((ctx.params.pay_password ?? '') === '') return fail('请输入支付密码')
  const c = checkPayPassword(s, ctx.params.pay_password ?? '')
  if (!c.ok) return fail(c.msg)
  if (s.balanceFen < t.amountFen) return fail('余额不足')
  s.balanceFen -= t.amountFen
  state.moneyLog.push({ id: state.nextId('moneylog'), user_id: s.id, amountFen: -t.amountFen, title: `订单支付 ${t.order.order_sn}`, time: state.now() })
  settle(state, t, 'balance')
  return ok({ order_sn: t.order.order_sn, pay_money: yuan(t.amountFen) }, '支付成功')
}, { auth: true })

function providerInfo(state: ShopState, s: Account, orderSn: string, payType: 'wxpay' | 'alipay') {
  const t = payTarget(state, s, orderSn)
  const ticket = randomBytes(18).toString('hex')
  state.payTickets.push({ ticket, user_id: s.id, order_sn: orderSn, pay_type: payType, amountFen: t.amountFen, expires: state.now() + TICKET_SECONDS * 1000, used: false })
  const amount = yuan(t.amountFen)
  return ok({
    provider: payType, order_sn: orderSn, total_amount: amount, out_trade_no: `${orderSn}${payType === 'wxpay' ? 'W' : 'A'}`,
    sandbox_checkout: { pay_url: `/sandbox/pay/${ticket}`, amount, subject: `澄岚冷食订单 ${t.order.order_sn}` },
  })
}

// WeChat Pay order information for an order
define('post645cc07566415', (ctx) => providerInfo(shop(ctx), me(ctx), text(ctx, 'order_sn', { required: true, max: 40, label: '订单号' }), 'wxpay'), { auth: true })
// Alipay order information for an order
define('post645cc048d1f34', (ctx) => providerInfo(shop(ctx), me(ctx), text(ctx, 'order_sn', { required: true, max: 40, label: '订单号' }), 'alipay'), { auth: true })

/** The sandbox provider's confirmation: a one-time ticket pays exactly what it was issued for. */
export function confirmTicket(state: ShopState, ticket: string) {
  const t = state.payTickets.find((x) => x.ticket === ticket)
  if (!t || t.used) return fail('支付单无效')
  if (state.now() > t.expires) return fail('支付单已过期')
  const s = state.shoppers.find((x) => x.id === t.user_id)
  if (!s) return fail('支付单无效')
  let target
  try {
    target = payTarget(state, s, t.order_sn)
  } catch (e) {
    if (e instanceof SeatRefused) {
      // the sheet has taken the money by now: it goes straight back
      t.used = true
      const time = state.now()
      state.payments.push({ id: state.nextId('payment'), user_id: s.id, order_sn: t.order_sn, pay_type: t.pay_type, amountFen: t.amountFen, time, status: 'refunded' })
    }
    return fail((e as Error).message)
  }
  if (target.amountFen !== t.amountFen) return fail('订单金额已变化，请重新支付')
  t.used = true
  settle(state, target, t.pay_type)
  return ok({ order_sn: t.order_sn }, '支付成功')
}
