/*
 * Sends junk parameters to each registered endpoint through a test server, once without a token
 * and once with shopper 1's, then checks the envelopes and the stock left behind. Two further
 * tests fetch from the app directly: one posts an oversized body, the other asks for paths that
 * climb out of the served folder. The endpoint list comes from the registry, so a newly registered
 * call is covered without a change here.
 */
import { describe, expect, it } from 'vitest'
import { handlers } from './registry'
import { testServer } from './test/client'
import { INTERNAL_ERROR } from './app'

// Junk that outside callers may send: every endpoint answers an envelope of its own, never a 500, a crash
// or the answer of a handler that threw.
const JUNK: Record<string, unknown>[] = [
  {},
  { goods_id: -1, sku_id: 'x', num: 1e12, cart_ids: ',,,', order_id: '0', order_sn: "' OR 1=1 --", id: '1e3' },
  { goods_id: { $ne: 1 }, page: -5, limit: 100000, keyword: 'x'.repeat(5000), type: ['a', 'b'], pay_password: null },
  { __proto__: { polluted: 1 }, constructor: 'x', address_id: '9'.repeat(40), coupon_id: '１２', column_id: '../../etc/passwd' },
  {
    mobile: ['13800000001'], code: { a: 1 }, password: 12345678, ticket: [[]], road: 'constructor', method_code: '__proto__', kind: 'toString',
    thumb: '1,1,1', file: 'data:image/png;base64,', picture: 'http://x/upload/../../etc', extend_info: '{"code":{"x":1}}', money: '1e309', type: 'hasOwnProperty',
    sort: 'constructor', status: 'valueOf', goods_type: 'toString', column_id: '__proto__', sort_field: 'constructor',
  },
]

describe('every endpoint under junk parameters', () => {
  const keys = [...handlers.keys()]
  it.each(keys)('%s answers an envelope for junk, signed in or not', async (key) => {
    const { call, login, state } = testServer()
    const token = await login(1)
    for (const params of JUNK) {
      for (const t of ['', token]) {
        const env = await call(key, params, t)
        // A refusal passes as well as a success: the code may be anything but null or undefined.
        expect(env).toEqual(expect.objectContaining({ code: expect.anything(), msg: expect.any(String) }))
        expect(env.msg, `${key} ${JSON.stringify(params).slice(0, 80)}`).not.toBe(INTERNAL_ERROR)
      }
    }
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
    // Amounts such as 1e12 must leave each specification with a whole stock of 0 or more.
    expect(state.goods.every((g) => g.skus.every((s) => Number.isInteger(s.stock) && s.stock >= 0))).toBe(true)
  })

  it('refuses a body over the size limit', async () => {
    const { app } = testServer()
    const res = await app.fetch(new Request('http://x/api/m8874/post641987361d887', {
      method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ goods_id: '1', pad: 'x'.repeat(5 * 1024 * 1024) }),
    }))
    // The refusal is told by code 0 in the envelope, while the HTTP status stays 200.
    expect(res.status).toBe(200)
    expect(await res.json()).toMatchObject({ code: 0, msg: '请求内容过大' })
  })

  it('serves no file outside the built app', async () => {
    const { app } = testServer()
    // URL parsing resolves the first two to /package.json; the encoded slash of the third
    // survives, so its dots reach the app.
    for (const path of ['/h5/../package.json', '/h5/%2e%2e/package.json', '/h5/..%2fpackage.json']) {
      const res = await app.fetch(new Request(`http://x${path}`))
      expect(await res.text()).not.toContain('"dependencies"')
    }
  })
})
