/*
 * Follows an invitation from looking up the inviter, through registration, to the rebate for the
 * friend's first paid order. Most steps go through the endpoints, while the state is read directly
 * for the text message code, the shopper count, suitable goods and the ledger. Each test starts
 * its own server and registers the friend it needs.
 */
import { describe, expect, it } from 'vitest'
import { testServer } from '../test/client'
import { CHECKOUT_KEYS as K } from '../checkout/keys'
import { lastCodeTo } from '../account/sms'
import { rebatesOf } from './ledger'
import { ADDRESS_KEYS } from '../addresses/book'

const INVITER = 'post7b3c0de1a0001'
const REGISTER = 'post7b3c0de1a0002'
const FRIENDS = 'post7b3c0de1a0003'
const SEND_CODE = 'post812a0c0de0001'
const ALIPAY = 'post645cc048d1f34'
const PHONE = '13912345678'

/** registers PHONE with the code the server sent it, under `invite_code` */
async function register(srv: ReturnType<typeof testServer>, invite_code: string, mobile = PHONE) {
  // A code must have been sent before lastCodeTo can find one, so this call comes first and is
  // checked on its own.
  expect(await srv.call(SEND_CODE, { mobile, type: '1' })).toMatchObject({ code: 1 })
  return srv.call(REGISTER, { mobile, code: lastCodeTo(srv.state, mobile), invite_code })
}

describe('registering from an invitation', () => {
  it('names the inviter of a code by nickname and masked phone only', async () => {
    const srv = testServer()
    // The code is sent in lower case on purpose, since inviterOf compares in upper case.
    expect((await srv.call(INVITER, { invite_code: 'cl1001' }, '', 'GET')).data).toMatchObject({ mobile: '138****0001', nickname: expect.any(String) })
    expect(await srv.call(INVITER, { invite_code: 'CL9999' }, '', 'GET')).toMatchObject({ code: 0, msg: '邀请码无效' })
  })

  it('signs the new shopper in and lists them among the inviter\'s friends, and nobody else\'s', async () => {
    const srv = testServer()
    const env = await register(srv, 'CL1001')
    expect(env).toMatchObject({ code: 1, msg: '注册成功' })
    // The new shopper has invited nobody, so their own list is empty; the link runs from inviter
    // to friend and not back.
    const friend = await srv.call(FRIENDS, {}, env.data.userinfo.user_token, 'GET')
    expect(friend.data).toEqual([])
    const first = await srv.call(FRIENDS, {}, await srv.login(1), 'GET')
    // The array must hold exactly one friend. Masking keeps the first three and last four digits,
    // so 13912345678 shows as 139****5678.
    expect(first.data).toEqual([expect.objectContaining({ mobile: '139****5678', create_time: expect.stringMatching(/^\d{4}-\d\d-\d\d /) })])
    expect((await srv.call(FRIENDS, {}, await srv.login(2), 'GET')).data).toEqual([])
  })

  it.each([
    ['an unknown invitation code', 'CL9999', PHONE, '邀请码无效'],
    ['a phone that has an account', 'CL1001', '13800000002', '该手机号已注册，请直接登录'],
  ])('refuses %s and makes no account', async (_, code, mobile, msg) => {
    const srv = testServer()
    const before = srv.state.shoppers.length
    // No code was requested for this phone, so the expected messages also show that the invitation
    // and the phone are judged before the text message code.
    const env = await srv.call(REGISTER, { mobile, code: '1234', invite_code: code })
    expect(env).toMatchObject({ code: 0, msg })
    expect(srv.state.shoppers).toHaveLength(before)
  })

  it('registers a visitor without an invitation code under nobody', async () => {
    const srv = testServer()
    expect(await register(srv, '')).toMatchObject({ code: 1 })
    // An empty code matches no inviter, so shopper 1 must not gain a friend by default.
    expect((await srv.call(FRIENDS, {}, await srv.login(1), 'GET')).data).toEqual([])
  })

  it.each([
    ['with a share award earns the inviter that award, awaiting settlement', true],
    ['without a share award earns the inviter nothing', false],
  ])('a friend\'s paid order of goods %s', async (_, awarded) => {
    const srv = testServer()
    const env = await register(srv, 'CL1001')
    const t = env.data.userinfo.user_token
    // The order below sends no address_id, so a default address is stored beforehand.
    expect(await srv.call(ADDRESS_KEYS.add, {
      real_name: '王小冷', sex: '1', mobile: PHONE, label_name: '家', detail: '文一西路98号',
      address_code_province: '330000', address_code_city: '330100', address_code_district: '330106', is_default: '1',
    }, t)).toMatchObject({ code: 1 })
    // Picks goods with or without a share award as the case asks, with a stock of at least 2
    // because the order takes two pieces.
    const g = srv.state.goods.find((x) => (x.shareAwardFen > 0) === awarded && x.skus.some((s) => s.stock > 1))!
    const order = await srv.call(K.checkoutSubmit, { goods_id: g.id, sku_id: g.skus.find((s) => s.stock > 1)!.sku_id, num: 2 }, t)
    expect(order.code).toBe(1)
    // Counted before payment, as the inviter may already hold rebates; the case without an award
    // must leave this number unchanged.
    const before = rebatesOf(srv.state, '1', 2).length
    const info = await srv.call(ALIPAY, { order_sn: order.data.order_sn }, t)
    // The payment address is a path from the previous answer and not an API key, so it is posted
    // to the app directly.
    await srv.app.fetch(new Request(`http://x${info.data.sandbox_checkout.pay_url}`, { method: 'POST', body: '{}' }))
    const rows = rebatesOf(srv.state, '1', 2)
    if (!awarded) return expect(rows).toHaveLength(before)
    // The ledger lists newest first, so the new rebate is the first row. The award counts per
    // piece: 150 fen on two pieces would give 300.
    expect(rows[0]).toMatchObject({ amountFen: g.shareAwardFen * 2, order_sn: order.data.order_sn, settled: false })
  })
})
