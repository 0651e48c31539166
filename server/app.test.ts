import { describe, expect, it } from 'vitest'
import { testServer } from './test/client'
import { DEMO_ACCOUNTS } from './state'
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { createApp } from './app'

describe('agreement page of the privacy prompt', () => {
  it.each([
    ['1', 200, '澄岚冷食用户服务协议'],
    ['2', 200, '澄岚冷食隐私政策'],
    ['5', 404, ''],
    ['', 404, ''],
  ])('answers id %j with %i', async (id, status, text) => {
    const res = await createApp().fetch(new Request(`http://x/automatic/m8874.Operationarticlecolumn/privacy.html?id=${id}`))
    expect(res.status).toBe(status)
    if (text) expect(await res.text()).toContain(text)
  })
})

describe('demo server envelope', () => {
  it('answers an unknown key with code 0 naming the key, never a 500', async () => {
    const { call } = testServer()
    const env = await call('post0000000000000')
    expect(env.code).toBe(0)
    expect(env.msg).toContain('post0000000000000')
  })

  it('merges the query, JSON and form bodies into one flat record of texts', async () => {
    const { app, login } = testServer()
    const token = await login(1)
    const form = await app.fetch(new Request('http://x/api/m8874/post6412f82acb5ba?goods_id=5', {
      method: 'POST', headers: { 'user-token': token, 'content-type': 'application/x-www-form-urlencoded' },
      body: 'sku_id=' + '&num=1',
    }))
    expect((await form.json()).msg).toContain('sku_id')
    const bad = await app.fetch(new Request('http://x/api/m8874/post641987361d887', {
      method: 'POST', headers: { 'content-type': 'application/json' }, body: '{not json',
    }))
    expect(bad.status).toBe(200)
    expect((await bad.json()).code).toBe(0)
  })

  it('logs one line per request with the secrets masked', async () => {
    const lines: string[] = []
    const { createApp } = await import('./app')
    const app = createApp({ log: (l) => lines.push(l) })
    await app.fetch(new Request('http://x/api/m8874/post7c3a1b2c3d4e5', {
      method: 'POST', headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ account: DEMO_ACCOUNTS[0].mobile, password: DEMO_ACCOUNTS[0].password }),
    }))
    expect(lines).toHaveLength(1)
    expect(lines[0]).not.toContain(DEMO_ACCOUNTS[0].password)
    expect(lines[0]).toContain('password=***')
  })
})

describe('login and tokens', () => {
  it('signs the demo shopper in with a random token and the userinfo record', async () => {
    const { call } = testServer()
    const a = DEMO_ACCOUNTS[0]
    const [one, two] = [await call('post7c3a1b2c3d4e5', { account: a.mobile, password: a.password }), await call('post7c3a1b2c3d4e5', { account: a.mobile, password: a.password })]
    expect(one.code).toBe(1)
    expect(Object.keys(one.data.userinfo).sort()).toEqual(['avatar', 'birthday', 'client_id', 'email', 'gender', 'id', 'mobile', 'nickname', 'phone', 'real_name', 'user_token'])
    expect(one.data.userinfo.user_token).toMatch(/^[0-9a-f]{48}$/)
    expect(one.data.userinfo.user_token).not.toBe(two.data.userinfo.user_token)
  })

  it.each([
    ['a wrong password', DEMO_ACCOUNTS[0].mobile, 'wrong999', '账号或密码错误'],
    ['an unknown account', '13999999999', 'demo1234', '账号或密码错误'],
    ['a malformed mobile', '12345', 'demo1234', '手机号输入有误'],
  ])('refuses %s', async (_n, account, password, msg) => {
    const env = await testServer().call('post7c3a1b2c3d4e5', { account, password })
    expect(env).toMatchObject({ code: 0, msg })
  })

  it.each(['post5c78c4772da97', 'post62c6909e6ce4f', 'post636f7683cf195', 'post6412f82acb5ba', 'post636caf10164ce', 'post64196d6a86d0d', 'post62c92b9d5ada3'])(
    '%s asks for a login without a valid token', async (key) => {
      const { call } = testServer()
      expect(await call(key, {}, '')).toMatchObject({ code: 0, msg: '请先登录' })
      expect(await call(key, {}, 'forged-token')).toMatchObject({ code: 0, msg: '请先登录' })
    })
})

describe('signing out', () => {
  it('ends only the token it was sent with', async () => {
    const { call, login } = testServer()
    const [one, two] = [await login(1), await login(1)]
    expect(await call('post7c30d1e0c000b', {}, one)).toMatchObject({ code: 1 })
    expect(await call('post5c78c4772da97', {}, one)).toMatchObject({ code: 0, msg: '请先登录' })
    expect(await call('post5c78c4772da97', {}, two)).toMatchObject({ code: 1 })
  })
})

describe('ownership', () => {
  it('never lets shopper B read shopper A\'s order or addresses', async () => {
    const { call, login, state } = testServer()
    const b = await login(2)
    const aOrder = state.orders.find((o) => o.user_id === '1')!
    expect(await call('post62c92b9d5ada3', { order_sn: aOrder.order_sn }, b)).toMatchObject({ code: 0, msg: '订单不存在' })
    expect(await call('post62c92b9d5ada3', { order_id: aOrder.aid }, b)).toMatchObject({ code: 0 })
    const bOrder = state.orders.find((o) => o.user_id === '2')!
    expect(await call('post62c92b9d5ada3', { order_sn: bOrder.order_sn, order_id: aOrder.aid }, b)).toMatchObject({ code: 0, msg: '订单不存在' })
    const list = await call('post636f7683cf195', {}, b, 'GET')
    expect(list.data.data.map((r: any) => r.user_id)).toEqual(['2'])
    const a = await login(1)
    expect((await call('post62c92b9d5ada3', { order_sn: aOrder.order_sn }, a)).data.order_sn).toBe(aOrder.order_sn)
  })

  it('keeps each shopper\'s cart apart', async () => {
    const { call, login } = testServer()
    const [a, b] = [await login(1), await login(2)]
    const before = (await call('post62c6909e6ce4f', { type: 'diy' }, a)).data.count
    await call('post6412f82acb5ba', { goods_id: 40, sku_id: 0, num: 1 }, b) // refused: bad sku
    const g = (await call('post641987361d887', { goods_id: 40 }, b, 'GET')).data
    expect((await call('post6412f82acb5ba', { goods_id: 40, sku_id: g.sku_list[0].sku_id, num: 1 }, b)).code).toBe(1)
    expect((await call('post62c6909e6ce4f', {}, a)).data.count).toBe(before)
    expect((await call('post62c6909e6ce4f', {}, b)).data.count).toBe('1')
  })
})

describe('cart, stock and prices', () => {
  it.each([
    ['a zero count', { num: 0 }, '购买数量不能小于1'],
    ['a negative count', { num: -3 }, '购买数量不能小于1'],
    ['a huge count', { num: 1e9 }, '购买数量不能大于999'],
    ['a fractional count', { num: '1.5' }, '购买数量必须是整数'],
    ['an unknown goods', { goods_id: 99999 }, '商品不存在'],
    ['a sku of another goods', { sku_id: 1 }, '商品规格不存在'],
    ['more than the stock', { goods_id: 3, num: 4 }, '库存不足，仅剩3件'],
  ])('refuses %s', async (_n, over, msg) => {
    const { call, login, state } = testServer()
    const t = await login(1)
    const goods_id = String((over as any).goods_id ?? 3)
    const g = state.goods.find((x) => x.id === goods_id)
    const params = { goods_id, sku_id: g?.skus[0].sku_id ?? '5', num: 1, ...over }
    expect(await call('post6412f82acb5ba', params, t)).toMatchObject({ code: 0, msg })
  })

  it('counts stock across adds of the same variant and ignores a client price', async () => {
    const { call, login, state } = testServer()
    const t = await login(1)
    const sku = state.goods[2].skus[0]
    expect((await call('post6412f82acb5ba', { goods_id: 3, sku_id: sku.sku_id, num: 2, price: '0.01' }, t)).msg).toBe('添加成功')
    expect((await call('post6412f82acb5ba', { goods_id: 3, sku_id: sku.sku_id, num: 2 }, t)).msg).toBe('库存不足，仅剩3件')
    expect(state.cart.find((l) => l.sku_id === sku.sku_id)).toMatchObject({ num: 2 })
  })
})

describe('catalogue', () => {
  it('answers the goods detail with two-decimal prices and its variants', async () => {
    const { call } = testServer()
    const g = (await call('post641987361d887', { goods_id: 6 }, '', 'GET')).data
    expect(g.shop_price).toMatch(/^\d+\.\d{2}$/)
    expect(g.sku_list.length).toBeGreaterThan(0)
    expect(g.sku_list[0]).toMatchObject({ sku_id: expect.any(String), key: expect.any(String), key_name: expect.any(String) })
    expect(g.is_collect).toBe('0')
    expect(g.body).toContain('<p>')
  })

  it('pages the goods cards of a top category and a keyword', async () => {
    const { call, state } = testServer()
    const all = await call('post64184ac1cafc3', { cid: 0, page: 1, list_rows: 15 }, '', 'GET')
    expect(all.data.data).toHaveLength(15)
    expect(all.data.total).toBe(state.goods.filter((g) => g.is_sale === '1').length)
    const top = state.categories[0]
    const rows = (await call('post64184ac1cafc3', { cid: top.id, limit: 100 }, '', 'GET')).data.data
    expect(rows.length).toBe(13)
    const hit = (await call('post64184ac1cafc3', { keyword: '汤圆' }, '', 'GET')).data.data
    expect(hit.map((r: any) => r.name)).toEqual(['黑芝麻汤圆', '花生汤圆', '红豆沙汤圆'])
  })

  it('serves numbered pictures with CORS for the poster canvas', async () => {
    const { app } = testServer()
    const res = await app.fetch(new Request('http://x/chlan/static/images/512.png'))
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
    expect(res.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await res.arrayBuffer()).slice(1, 4)).toEqual(new Uint8Array([0x50, 0x4e, 0x47]))
    expect((await app.fetch(new Request('http://x/chlan/static/images/513.png'))).status).toBe(404)
  })
})

describe('the built app under /h5/', () => {
  it('keeps hashed assets for a year and has the page itself asked for again', async () => {
    const dist = mkdtempSync(join(tmpdir(), 'h5-'))
    mkdirSync(join(dist, 'assets'))
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>')
    writeFileSync(join(dist, 'assets', 'index-Ab12Cd34.js'), 'export {}')
    const app = createApp({ distDir: dist })
    const get = (path: string) => app.fetch(new Request(`http://127.0.0.1${path}`))
    const asset = await get('/h5/assets/index-Ab12Cd34.js')
    expect(asset.headers.get('cache-control')).toBe('public, max-age=31536000, immutable')
    expect(asset.headers.get('content-type')).toContain('javascript')
    const page = await get('/h5/')
    expect(page.headers.get('cache-control')).toBe('no-cache')
    expect(await page.text()).toContain('<title>app</title>')
    expect((await get('/h5/assets/missing-00000000.js')).status).toBe(404)
    rmSync(dist, { recursive: true })
  })
})
