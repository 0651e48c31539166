import { afterEach, describe, expect, it } from 'vitest'
import { calledKeys, handsOn, lastCall, loadBeforeAll, openPage, toastTexts, type Mounted } from '@/test/page'
import { frame } from '@/frame'
import { interceptTransport } from '@/kit/services/api'
import { expectDiagnostics } from '@/test/console'
import { createApp as createServer } from '@server/app'
import { createState, type ShopState } from '@server/state'
import { accountsOf, walletArea } from '@server/wallet/withdraw-core'
import { mount } from '@vue/test-utils'
import QoIconfont2 from '@/kit/components/qo-iconfont2/QoIconfont2.vue'

const PAGE = '/pages/wd/Withdrawals/Withdrawals'
const RESULT = '/pages/wd/application/application'
const K = { submit: 'post8210d0a000003', terms: 'post8210d0a000002' }
loadBeforeAll('/pages/tabBar/home/home', PAGE, RESULT, '/pages/ddgl/payment/payment', '/pages/wd/bindAlipay/bindAlipay')

let h: Mounted
let state: ShopState
afterEach(() => {
  interceptTransport(null)
  h?.unmount()
})

/** the withdrawal page of a shopper (2: 周冰, pay password 135790, down to a balance of 10.00) with or without an Alipay account */
async function open(opts: { shopper?: 1 | 2; bound?: boolean; query?: string } = {}) {
  state = createState()
  const shopper = opts.shopper ?? 2
  state.shoppers[shopper - 1].balanceFen = 1_000
  if (opts.bound !== false) {
    accountsOf(state, String(shopper)).alipay = { real_name: '周冰', account: '13800000002', bank_name: '', bank_branch: '', picture: '', time: 0 }
  }
  h = await openPage({ path: `${PAGE}${opts.query ?? '?money=10.00'}`, login: shopper, server: createServer({ state, log: false }) },
    '.withdraw-form [data-test="method-alipay"]')
  return h
}
const { el, visible, tap, fill, typeDigits } = handsOn(() => h)
const typeAmount = (v: string) => fill({ amount: v })
const shopper = () => state.shoppers[1]
const submits = () => calledKeys(h).filter((k) => k === K.submit).length
const topPath = () => frame.stackPaths().at(-1)

describe('withdrawal page', () => {
  it('takes its limit from the server, whatever money the page was opened with', async () => {
    await open({ query: '?money=99999' })
    expect(el('amount').attributes('placeholder')).toBe('账户余额10.00')
    await tap('all')
    expect((el('amount').element as HTMLInputElement).value).toBe('10.00')
    expect(el('rules').text()).toContain('最低提现1.00元')
  })

  it.each([
    ['', '请输入提现金额'],
    ['0', '提现金额必须大于0'],
    ['0.5', '最低提现金额为1.00元'],
    ['10.01', '可提现金额不足'],
  ])('refuses the amount "%s" on the page', async (amount, msg) => {
    await open()
    await typeAmount(amount)
    await tap('method-alipay')
    await tap('submit')
    expect(toastTexts(h).at(-1)).toBe(msg)
    expect(visible('pwd-popup')).toBe(false)
  })

  it.each(['', '0.00', '5'])('says there is nothing to withdraw at a zero balance, with "%s" typed', async (amount) => {
    state = createState()
    state.shoppers[1].balanceFen = 0
    h = await openPage({ path: `${PAGE}?money=0.00`, login: 2, server: createServer({ state, log: false }) }, '.withdraw-form [data-test="method-alipay"]')
    await tap('all')
    await typeAmount(amount)
    await tap('method-alipay')
    await tap('submit')
    expect(toastTexts(h).at(-1)).toBe('可提现金额不足')
  })

  it('marks the rules with the rules glyph, which opens them', async () => {
    await open()
    expect(el('rules-info').element.innerHTML).toBe(mount(QoIconfont2, { props: { code: 'e600' } }).find('i').element.innerHTML)
    await tap('rules-info')
    expect(visible('rules-popup')).toBe(true)
  })

  it('keeps a typed amount to digits and two decimals', async () => {
    await open()
    await typeAmount('12.3456')
    expect((el('amount').element as HTMLInputElement).value).toBe('12.34')
  })

  it('asks for the method, then a pay password, then the binding, in that order', async () => {
    await open({ shopper: 1, bound: false })
    await typeAmount('5')
    await tap('submit')
    expect(toastTexts(h).at(-1)).toBe('请选择提现方式')
    await tap('method-alipay')
    await tap('submit')
    expect(visible('setpwd-popup')).toBe(true)
    await tap('setpwd-ok')
    expect(topPath()).toBe('/pages/ddgl/payment/payment')
  })

  it('offers to bind the chosen method when it is not bound', async () => {
    await open({ bound: false })
    await typeAmount('5')
    await tap('method-alipay')
    await tap('submit')
    expect(visible('unbound-alipay')).toBe(true)
    expect(el('unbound-alipay').text()).toContain('还未绑定支付宝,是否前往绑定?')
    // the prompt is the question alone, with no "提示" title over it
    expect(el('unbound-alipay').find('.dialog-title').exists()).toBe(false)
    expect(visible('pwd-popup')).toBe(false)
    await tap('unbound-alipay-ok')
    expect(topPath()).toBe('/pages/wd/bindAlipay/bindAlipay')
  })

  it('sends one withdrawal for the sixth digit and a "确定" after it, and shows the server\'s method and amount', async () => {
    await open()
    await typeAmount('5')
    await tap('method-alipay')
    await tap('submit')
    expect(visible('pwd-popup')).toBe(true)
    await typeDigits('13579')
    // the sixth digit confirms; "确定" comes while that submission is on its way
    await el('pwd-boxes').trigger('keydown', { key: '0' })
    await el('pwd-ok').trigger('click')
    await h.flush()
    expect(submits()).toBe(1)
    const sent = lastCall(h, K.submit)!
    expect(sent).toMatchObject({ kind: 'balance', money: '5', method_code: 'alipay', pay_password: '135790' })
    expect(h.calls.filter((c) => c.key === K.submit).every((c) => !JSON.stringify(c.params).includes('99999'))).toBe(true)
    await h.flush()
    expect(topPath()).toBe(RESULT)
    expect(frame.stackPaths()).not.toContain(PAGE)
    expect(el('type').text()).toBe('提现方式：支付宝')
    expect(el('money').text()).toBe('提现金额：5.00元')
    expect(shopper().balanceFen).toBe(500)
    expect(walletArea(state).withdrawals).toHaveLength(1)
  })

  it('clears a wrong pay password, shows why and lets the entry be tried again', async () => {
    await open()
    await typeAmount('5')
    await tap('method-alipay')
    await tap('submit')
    await typeDigits('000000')
    expect(toastTexts(h).at(-1)).toMatch(/^支付密码错误/)
    expect(el('pwd-boxes').text()).not.toContain('●')
    expect(topPath()).toBe(PAGE)
    await typeDigits('135790')
    expect(topPath()).toBe(RESULT)
    expect(shopper().balanceFen).toBe(500)
  })

  it.each([
    ['the same entry asks again under its request id: one withdrawal, one debit', '5', 1, 500, '5.00'],
    ['a changed amount is a request of its own', '2', 2, 300, '2.00'],
  ])('after an accepted withdrawal whose answer was lost, %s', async (_case, second, made, balance, shown) => {
    expectDiagnostics(/got no answer/)
    await open()
    let drop = 1
    // the server makes the withdrawal; its answer never comes back
    interceptTransport((next) => async (req) => {
      const res = await next(req)
      if (req.url.endsWith(K.submit) && drop-- > 0) throw new TypeError('Failed to fetch')
      return res
    })
    await typeAmount('5')
    await tap('method-alipay')
    await tap('submit')
    await typeDigits('135790')
    expect(topPath()).toBe(PAGE)
    expect(walletArea(state).withdrawals).toHaveLength(1)
    await tap('pwd-cancel')
    await typeAmount(second)
    await tap('submit')
    await typeDigits('135790')
    expect(topPath()).toBe(RESULT)
    const ids = h.calls.filter((c) => c.key === K.submit).map((c) => c.params.request_id)
    expect(new Set(ids).size).toBe(made)
    expect(walletArea(state).withdrawals).toHaveLength(made)
    expect(shopper().balanceFen).toBe(balance)
    expect(el('money').text()).toBe(`提现金额：${shown}元`)
  })

  it('asks under a new request id after a refusal', async () => {
    await open()
    await typeAmount('5')
    await tap('method-alipay')
    await tap('submit')
    await typeDigits('000000')
    await typeDigits('135790')
    const ids = h.calls.filter((c) => c.key === K.submit).map((c) => c.params.request_id)
    expect(ids).toHaveLength(2)
    expect(ids[0]).not.toBe(ids[1])
    expect(topPath()).toBe(RESULT)
  })

  it('drops the typed digits on "取消", sends nothing, and opens the entry empty again', async () => {
    await open()
    await typeAmount('5')
    await tap('method-alipay')
    await tap('submit')
    await typeDigits('135')
    await tap('pwd-cancel')
    expect(visible('pwd-popup')).toBe(false)
    expect(submits()).toBe(0)
    await tap('submit')
    expect(el('pwd-boxes').text()).not.toContain('●')
    await typeDigits('135790')
    expect(lastCall(h, K.submit)).toMatchObject({ pay_password: '135790' })
    expect(topPath()).toBe(RESULT)
  })
})
