import { describe, expect, it } from 'vitest'
import { testServer } from '../test/client'
import { numberedPng } from '../pictures'

const png = `data:image/png;base64,${numberedPng('3.png')!.toString('base64')}`

describe('uploaded pictures', () => {
  it('keeps a picture by its bytes and serves it with its own type', async () => {
    const { app, call, login } = testServer()
    const t = await login(1)
    const up = await call('post7f6a0c1b2d301', { name: 'a.png', file: png }, t)
    expect(up).toMatchObject({ code: 1, data: { id: expect.any(String), url: expect.stringMatching(/\/upload\/u\d+\.png$/) } })
    const res = await app.fetch(new Request(new URL(new URL(up.data.url).pathname, 'http://x')))
    expect([res.status, res.headers.get('content-type'), res.headers.get('x-content-type-options')]).toEqual([200, 'image/png', 'nosniff'])
  })

  it.each([
    ['markup declared as a picture', `data:image/png;base64,${Buffer.from('<svg onload="alert(1)"/>').toString('base64')}`, '仅支持PNG、JPG、GIF、WebP图片'],
    ['a plain address', 'https://example.com/a.png', '请上传图片'],
    ['a picture over 2 MB', `data:image/png;base64,${Buffer.alloc(2 * 1024 * 1024 + 1).toString('base64')}`, '图片不能超过2MB'],
  ])('refuses %s', async (_n, file, msg) => {
    const { call, login } = testServer()
    expect(await call('post7f6a0c1b2d301', { name: 'x.png', file }, await login(1))).toMatchObject({ code: 0, msg })
  })

  it('does not let a feedback carry another shopper\'s picture', async () => {
    const { call, login } = testServer()
    const [a, b] = [await login(1), await login(2)]
    const up = await call('post7f6a0c1b2d301', { name: 'a.png', file: png }, a)
    expect(await call('post6414724b96f3f', { type_id: 1, body: '包装破了', thumb: up.data.id }, b)).toMatchObject({ code: 0 })
    expect(await call('post6414724b96f3f', { type_id: 1, body: '包装破了', thumb: up.data.id }, a)).toMatchObject({ code: 1 })
    const rows = (await call('post641472eb35317', { user_type: 1 }, a)).data.data
    expect(rows[0]).toMatchObject({ body: '包装破了', type: '功能建议', thumb: [up.data.url] })
    expect((await call('post641472eb35317', { user_type: 1 }, b)).data.data).toEqual([])
  })
})

describe('personal centre', () => {
  it('counts the shopper\'s orders by status and follows a cancel', async () => {
    const { call, login, state } = testServer()
    const t = await login(1)
    const before = (await call('post644ceb577e29e', {}, t)).data
    expect(before).toMatchObject({ no_pay: '2', deliver: '2', receiv: '1' })
    const unpaid = state.orders.find((o) => o.user_id === '1' && o.status === '0')!
    await call('post7c30d1e0c0005', { order_id: unpaid.aid }, t)
    expect((await call('post644ceb577e29e', {}, t)).data.no_pay).toBe('1')
  })

  it('counts each goods the signed-in shopper opens once in the footprints', async () => {
    const { call, login } = testServer()
    const t = await login(1)
    for (const [goods_id, token] of [['4', t], ['4', t], ['9', t], ['12', '']]) await call('post641987361d887', { goods_id }, token, 'GET')
    expect((await call('post5c78c4772da97', {}, t, 'GET')).data.browse_count).toBe('2')
  })

  it('answers the profile with the balance as a two-decimal text', async () => {
    const { call, login } = testServer()
    const u = (await call('post5c78c4772da97', {}, await login(1), 'GET')).data
    expect(u).toMatchObject({ user_money: '528.00', is_pay_password: '0', invite_code: expect.any(String) })
    expect(JSON.stringify(u)).not.toMatch(/passwordHash|demo1234/)
  })
})
