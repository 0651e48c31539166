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
})

describe('pictures', () => {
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
