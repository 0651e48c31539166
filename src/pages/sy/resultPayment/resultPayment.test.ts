/*
 * Checks the payment result page against a server whose state the test holds, so that a payment
 * can arrive while the page stands open. `open` builds the state, lets `pick` choose an order
 * number and mounts the page as shopper 1; `pay` settles an order in that state, and a tap on
 * refresh makes the page ask again. `pay` needs `open` to have run, since both use the shared
 * `state`.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { handsOn, loadBeforeAll, openPage, toastTexts, type Mounted } from '@/test/page'
import { frame } from '@/frame'
import { createApp as createServer } from '@server/app'
import { settle, payTarget } from '@server/pay/pay-core'
import { createState, type OrderRec, type ShopState } from '@server/state'

const RESULT = '/pages/sy/resultPayment/resultPayment'
loadBeforeAll('/pages/tabBar/home/home', RESULT, '/pages/ddgl/redemptDetails/redemptDetails')

let h: Mounted
let state: ShopState
afterEach(() => h?.unmount())

async function open(pick: (s: ShopState) => string) {
  state = createState()
  const sn = pick(state)
  h = await openPage({ path: `${RESULT}?order_sn=${sn}`, login: 1, server: createServer({ state, log: false }) }, '.result-payment [data-test="result-sn"]')
  return h
}
const orderOf = (s: ShopState, status: string) => s.orders.find((o) => o.user_id === '1' && o.status === status)!
/**
 * Passed as a function, because `h` is still unset when this line runs and changes with each
 * `open`.
 */
const { el, tap } = handsOn(() => h)
const shopperOne = () => state.shoppers[0]
/**
 * Settles the order's own number by default; the pre-sale case passes `final_order_sn` to settle
 * the second payment instead.
 */
const pay = (o: OrderRec, sn = o.order_sn) => settle(state, payTarget(state, shopperOne(), sn), 'wxpay')

describe('payment result', () => {
  it.each([
    ['1', '支付成功', 'paid'],
    ['0', '支付处理中', 'pending'],
    ['-2', '订单已关闭', 'closed'],
    ['6', '支付成功', 'paid'],
  ])('shows an order in status %s as %s', async (status, title, state) => {
    await open((s) => orderOf(s, status).order_sn)
    expect(el('result-title').text()).toBe(title)
    // `state` is the table's third column here and hides the shop state of the same name.
    expect(el(`result-${state}`).exists()).toBe(true)
  })

  it('shows the paid order\'s amount, way and number and leads on to the order', async () => {
    let o!: OrderRec
    await open((s) => (o = orderOf(s, '1')).order_sn)
    expect(el('result-amount').text()).toBe(`￥${(o.payableFen / 100).toFixed(2)}`)
    expect(el('result-pay-type').text()).toBe('余额支付')
    expect(el('result-sn').text()).toBe(o.order_sn)
    await tap('result-order')
    expect(frame.currentUrl()).toBe(`/pages/ddgl/redemptDetails/redemptDetails?order_id=${o.aid}&order_sn=${o.order_sn}`)
    // The result page must have left the stack, so that going back from the order does not return
    // to it.
    expect(frame.stackPaths()).not.toContain(RESULT)
  })

  it('asks the server again on 刷新 and shows the payment once it has arrived', async () => {
    let o!: OrderRec
    await open((s) => (o = orderOf(s, '0')).order_sn)
    expect(el('result-order').exists()).toBe(false)
    pay(o)
    await tap('result-refresh')
    expect(el('result-title').text()).toBe('支付成功')
  })

  it('waits for a final payment until the pre-sale order has left awaiting it', async () => {
    let o!: OrderRec
    // Opening by the final number makes the page show that payment, so the amount is `finalFen`
    // and not the order's `payableFen`.
    await open((s) => (o = orderOf(s, '7')).final_order_sn)
    expect(el('result-title').text()).toBe('支付处理中')
    expect(el('result-amount').text()).toBe(`￥${(o.finalFen / 100).toFixed(2)}`)
    pay(o, o.final_order_sn)
    await tap('result-refresh')
    expect(el('result-title').text()).toBe('支付成功')
  })

  it('shows nothing as paid for an order the shopper cannot read, and still leads home', async () => {
    // Belongs to shopper 2 while shopper 1 is signed in, so the pending title below stands without
    // any order having been read.
    await open((s) => s.orders.find((o) => o.user_id === '2' && o.status === '2')!.order_sn)
    expect(toastTexts(h)).toEqual(['订单不存在'])
    expect(el('result-title').text()).toBe('支付处理中')
    await tap('result-home')
    expect(frame.stackPaths()).toEqual(['/pages/tabBar/home/home'])
  })
})
