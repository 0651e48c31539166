/*
 * Exercises the server by handing Request objects to the app's fetch, so no socket is needed
 * except in the HEAD case, which opens a real port. testServer supplies an app with its state and
 * the call and login helpers, while createApp is used directly where a case sets its own log sink
 * or built-app folder. Cases that check the built app first write a tiny one into a temporary
 * folder. A refused API call still answers with an envelope of code 0, so the API cases judge code
 * and msg.
 */
import { describe, expect, it } from 'vitest'
import { testServer } from './test/client'
import { DEMO_ACCOUNTS } from './state'
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { createHash } from 'node:crypto'
import { createApp, MAX_BODY, MAX_JSON_DEPTH } from './app'

describe('agreement page of the privacy prompt', () => {
  it.each([
    ['1', 200, '澄岚冷食用户服务协议'],
    ['2', 200, '澄岚冷食隐私政策'],
    ['5', 404, ''],
    ['', 404, ''],
  ])('answers id %j with %i', async (id, status, text) => {
    const res = await createApp().fetch(new Request(`http://x/automatic/m8874.Operationarticlecolumn/privacy.html?id=${id}`))
    expect(res.status).toBe(status)
    // The 404 rows carry no text, so for them the status is the whole check.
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
    // The query is read before the body, so a name sent in both would keep the body's value.
    const form = await app.fetch(new Request('http://x/api/m8874/post6412f82acb5ba?goods_id=5', {
      method: 'POST', headers: { 'user-token': token, 'content-type': 'application/x-www-form-urlencoded' },
      body: 'sku_id=' + '&num=1',
    }))
    expect((await form.json()).msg).toBe('缺少规格')
    // Broken JSON throws BadRequest inside the API handler, which turns it into an envelope: hence
    // status 200 with code 0.
    const bad = await app.fetch(new Request('http://x/api/m8874/post641987361d887', {
      method: 'POST', headers: { 'content-type': 'application/json' }, body: '{not json',
    }))
    expect(bad.status).toBe(200)
    expect((await bad.json()).code).toBe(0)
  })

  it('reads a chunked body no further than the limit and refuses it', async () => {
    const { app } = testServer()
    const chunk = new Uint8Array(64 * 1024).fill(0x61)
    let pulled = 0
    // 64 MB offered, without a content-length: the server must stop asking for more at its limit
    const body = new ReadableStream<Uint8Array>({
      // The stream calls pull only while its queue has room, so pulled measures how much the
      // server asked for, not how much was on offer.
      pull(ctrl) {
        if (pulled >= 64 * 1024 * 1024) { ctrl.close(); return }
        pulled += chunk.byteLength
        ctrl.enqueue(chunk)
      },
    })
    // Node accepts a stream as a request body only with duplex set to 'half'.
    const res = await app.fetch(new Request('http://x/api/m8874/post641987361d887', {
      method: 'POST', headers: { 'content-type': 'application/json' }, body, duplex: 'half',
    } as RequestInit))
    expect(await res.json()).toMatchObject({ code: 0, msg: '请求内容过大' })
    // The 4 MB limit is 64 chunks of 64 KB. The 65th crosses it and makes the server cancel; one
    // more may already be queued by the stream's read-ahead, so 66 chunks are allowed.
    expect(pulled).toBeLessThanOrEqual(MAX_BODY + 2 * chunk.byteLength)
  })

  it.each([
    ['nested just within the limit', MAX_JSON_DEPTH, null],
    ['nested one level deeper', MAX_JSON_DEPTH + 1, '请求内容层级过深'],
    ['nested a hundred thousand levels', 100_000, '请求内容层级过深'],
  ])('answers a JSON body %s', async (_n, depth, refusal) => {
    const { app } = testServer()
    // the first level is the body object itself
    const raw = `{"goods_id":"1","x":${'['.repeat(depth - 1)}${']'.repeat(depth - 1)}}`
    // Depth 8 is one brace and seven brackets, which the limit still admits; at depth 9 the ninth
    // opening is refused. The longest row is stopped by the character scan before JSON.parse would
    // have to walk it.
    const env = await (await app.fetch(new Request('http://x/api/m8874/post641987361d887', {
      method: 'POST', headers: { 'content-type': 'application/json' }, body: raw,
    }))).json()
    if (refusal) expect(env).toMatchObject({ code: 0, msg: refusal })
    else expect(env.code).toBe(1)
  })

  it('counts brackets inside strings as text, not as nesting', async () => {
    const { app } = testServer()
    // Fifty repeats put 100 opening brackets into one string, far over the limit of 8. The
    // backslash and quote at the end become escape pairs in the JSON text, which the scan must
    // step over to find where the string really closes.
    const raw = JSON.stringify({ goods_id: '1', keyword: '[{'.repeat(50) + '\\"' })
    const env = await (await app.fetch(new Request('http://x/api/m8874/post641987361d887', {
      method: 'POST', headers: { 'content-type': 'application/json' }, body: raw,
    }))).json()
    expect(env.code).toBe(1)
  })

  it('logs one line per request with the secrets masked', async () => {
    const lines: string[] = []
    const { createApp } = await import('./app')
    const app = createApp({ log: (l) => lines.push(l) })
    await app.fetch(new Request('http://x/api/m8874/post7c3a1b2c3d4e5', {
      method: 'POST', headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ account: DEMO_ACCOUNTS[0].mobile, password: DEMO_ACCOUNTS[0].password }),
    }))
    // The sink is called before the answer is returned, so the line is already there when fetch
    // resolves.
    expect(lines).toHaveLength(1)
    expect(lines[0]).not.toContain(DEMO_ACCOUNTS[0].password)
    expect(lines[0]).toContain('password=***')
  })

  it('logs names, phones and addresses masked, and codes of a kind in clear', async () => {
    const lines: string[] = []
    const app = createApp({ log: (l) => lines.push(l) })
    const send = (key: string, params: Record<string, string>) => app.fetch(new Request(`http://x/api/m8874/${key}`, {
      method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(params),
    }))
    // The calls are awaited one by one, so lines[0] to lines[2] follow this order. A line is
    // logged whether the call succeeds or is refused, so the masking can be checked without valid
    // parameters.
    await send('post62c6909e6ce4f', { real_name: '林小岚', mobile: '13912345678', detail: '文三路冷链大厦8号楼1201', province: '浙江省' })
    await send('post812a0c0de0002', { mobile: '13800000001', code: '4821' })
    // The secret pattern matches code only as a whole name, so method_code falls through to the
    // plain case.
    await send('post8210d0a000005', { method_code: 'alipay' })
    const all = lines.join('\n')
    for (const clear of ['林小岚', '13912345678', '文三路', '13800000001', '4821']) expect(all).not.toContain(clear)
    expect(lines[0]).toContain('real_name=林**')
    expect(lines[0]).toContain('mobile=139****5678')
    expect(lines[0]).toContain('detail=***')
    expect(lines[0]).toContain('province=浙江省')
    expect(lines[1]).toContain('code=***')
    expect(lines[2]).toContain('method_code=alipay')
  })
})

describe('security headers', () => {
  const dist = () => {
    const dir = mkdtempSync(join(tmpdir(), 'h5-'))
    mkdirSync(join(dir, 'assets'))
    // One script is inline and one has a src: only the inline one needs a hash in the policy, the
    // other is covered by 'self'.
    writeFileSync(join(dir, 'index.html'), '<!doctype html><script>document.documentElement.dataset.s="1"</script><script type="module" src="/h5/assets/a.js"></script>')
    writeFileSync(join(dir, 'assets', 'a.js'), 'export {}')
    return dir
  }

  // The header is set after the route has answered, so refusals need it as much as successes: the
  // list includes an unknown path and one that cannot be decoded.
  it.each(['/api/m8874/post7a1c0de4b0a01', '/chlan/static/images/1.png', '/h5/', '/h5/assets/a.js', '/nowhere', '/h5/%E0%A4%A'])(
    '%s says nosniff', async (path) => {
      const dir = dist()
      const res = await createApp({ distDir: dir }).fetch(new Request(`http://x${path}`))
      expect(res.headers.get('x-content-type-options')).toBe('nosniff')
      rmSync(dir, { recursive: true })
    })

  it('serves the app under a policy that allows its own scripts, its inline one by hash, and no framing', async () => {
    const dir = dist()
    // The part after # does not belong to the pathname, so the route sees /h5/ and serves
    // index.html.
    const res = await createApp({ distDir: dir }).fetch(new Request('http://x/h5/#/pages/ddgl/payment/payment'))
    const csp = res.headers.get('content-security-policy') ?? ''
    // The hash covers the exact text between the script tags. This string must equal the one dist
    // writes, since even one extra space gives another hash.
    const hash = createHash('sha256').update('document.documentElement.dataset.s="1"').digest('base64')
    // The closing semicolon pins the end of the directive, so an additional source after the hash
    // would fail here.
    expect(csp).toContain(`script-src 'self' 'sha256-${hash}';`)
    for (const part of ["default-src 'self'", "frame-ancestors 'none'", "object-src 'none'", "base-uri 'self'", "img-src 'self' data: blob:"]) expect(csp).toContain(part)
    // style-src does allow 'unsafe-inline', so the pattern looks for it only from script-src up to
    // the next semicolon.
    expect(csp).not.toMatch(/unsafe-eval|script-src[^;]*unsafe-inline/)
    expect(res.headers.get('x-frame-options')).toBe('DENY')
    rmSync(dir, { recursive: true })
  })

  // a bodiless answer is written by the node server from the headers it was made with: it is checked over a socket
  it('says nosniff to a HEAD over HTTP too, and keeps its compression marker to itself', async () => {
    const dir = dist()
    const { serve } = await import('@hono/node-server')
    const app = createApp({ distDir: dir })
    let server: { close: () => void } | undefined
    // Port 0 lets the system pick a free port, which is known only once the server listens; the
    // callback passes it on.
    const port = await new Promise<number>((done) => { server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, (info) => done(info.port)) })
    try {
      for (const path of ['/h5/', '/h5/assets/a.js', '/api/m8874/post7a1c0de4b0a01', '/chlan/static/images/1.png']) {
        const res = await fetch(`http://127.0.0.1:${port}${path}`, { method: 'HEAD' })
        // The path is compared along with the headers so that a failure shows which one broke.
        expect([path, res.headers.get('x-content-type-options'), res.headers.has('x-compress-key')]).toEqual([path, 'nosniff', false])
      }
    } finally {
      // Runs even when an expectation fails, so neither the open port nor the folder outlives the
      // case.
      server?.close()
      rmSync(dir, { recursive: true })
    }
  })

  // A cut-off escape such as %A, or a bare %, makes decodeURIComponent throw. An error that
  // reached onError would be answered with 200, so this status check catches that too.
  it.each(['/h5/%E0%A4%A', '/h5/%', '/upload/%E0%A4%A', '/chlan/static/images/%E0%A4%A'])('answers the undecodable path %s with 400 or 404', async (path) => {
    const res = await createApp({ distDir: dist() }).fetch(new Request(`http://x${path}`))
    expect([400, 404]).toContain(res.status)
  })
})

describe('ownership', () => {
  it('never lets shopper B read shopper A\'s order or addresses', async () => {
    const { call, login, state } = testServer()
    const b = await login(2)
    // Relies on the starting state holding an order of shopper 1, and below one of shopper 2;
    // without them the case breaks on undefined.
    const aOrder = state.orders.find((o) => o.user_id === '1')!
    expect(await call('post62c92b9d5ada3', { order_sn: aOrder.order_sn }, b)).toMatchObject({ code: 0, msg: '订单不存在' })
    expect(await call('post62c92b9d5ada3', { order_id: aOrder.aid }, b)).toMatchObject({ code: 0 })
    const bOrder = state.orders.find((o) => o.user_id === '2')!
    // Pairs B's own order number with A's order id: a valid number must not carry a foreign id
    // through.
    expect(await call('post62c92b9d5ada3', { order_sn: bOrder.order_sn, order_id: aOrder.aid }, b)).toMatchObject({ code: 0, msg: '订单不存在' })
    const list = await call('post636f7683cf195', {}, b, 'GET')
    // Comparing the whole list fails on a foreign row and also on an empty answer.
    expect(list.data.data.map((r: any) => r.user_id)).toEqual(['2'])
    // A can read the same order, which shows that the refusals above come from ownership and not
    // from a wrong number.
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
    // Bytes 1 to 3 of a PNG file spell PNG in ASCII; byte 0 is 0x89 and is left out.
    expect(new Uint8Array(await res.arrayBuffer()).slice(1, 4)).toEqual(new Uint8Array([0x50, 0x4e, 0x47]))
    // With 512 served and 513 refused, the upper end of the numbering is pinned.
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
    // 31536000 seconds are 365 days. The server grants this by the assets/ folder, not by the hash
    // in the name, so changed content there needs a new file name.
    expect(asset.headers.get('cache-control')).toBe('public, max-age=31536000, immutable')
    expect(asset.headers.get('content-type')).toContain('javascript')
    const page = await get('/h5/')
    // The page names the current assets, so a stale copy could point at files that are gone;
    // no-cache makes the browser check first.
    expect(page.headers.get('cache-control')).toBe('no-cache')
    expect(await page.text()).toContain('<title>app</title>')
    // A missing path with an extension other than .html gets 404. Falling back to index.html would
    // answer a script request with HTML.
    expect((await get('/h5/assets/missing-00000000.js')).status).toBe(404)
    rmSync(dist, { recursive: true })
  })
})
