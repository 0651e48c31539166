// The demo shop server as one Hono app: the API under /api/m8874/:key, the pictures and the built app.
import { Hono, type Context } from 'hono'
import { createHash } from 'node:crypto'
import { readFile, stat } from 'node:fs/promises'
import { CACHE_KEY_HEADER, compressAnswers, textAnswer } from './compress'
import { resolve, sep, extname } from 'node:path'
import { AuthError, BadRequest, handlers, fail, type Ctx, type Envelope } from './registry'
import { createState, isShopState, type State } from './state'
import { contentPng, goodsPng, numberedPng, qrPng } from './pictures'
import { qrText } from './qr'
import { sweepUnpaid } from './orders/orders-core'
import { maskAccount, reviewDueWithdrawals } from './wallet/withdraw-core'
import { ACCOUNT_PARAMS } from './wallet/withdrawals'
import './routes'
import { expireToken } from './account/signin'
import { confirmTicket } from './pay/routes'
import { servedUpload } from './personal-centre/uploads'
import { COLUMNS } from './personal-centre/columns'
import { SERVICE_PAGE, servicePage } from './goods/service'

const API_PREFIX = '/api/m8874'
/** Largest request body accepted, in bytes. */
export const MAX_BODY = 4 * 1024 * 1024
const MAX_PARAMS = 100
/** Deepest nesting of objects and arrays a JSON body may have; the app's bodies are flat. */
export const MAX_JSON_DEPTH = 8
/** The answer of a handler that threw: never meant to be seen, so the junk sweep refuses it. */
export const INTERNAL_ERROR = '服务器繁忙，请稍后再试'
const SECRET = /pass|pwd|token|secret|extend_info|encrypt|ticket|^code$/i
// personal data: the log keeps a phone's ends and a name's first character, and nothing of an address
const PHONES = new Set(['mobile', 'phone', 'tel'])
const NAMES = new Set(['real_name', 'nickname', 'bank_holder'])
const HIDDEN = new Set(['detail', 'address', 'email', 'birthday', 'bank_branch'])
/** a password of any call, or a parameter the call names secret, carried in the address */
function secretInQuery(url: string, named: string[]): boolean {
  for (const k of new URL(url).searchParams.keys()) if (/pass(word)?|pwd/i.test(k) || named.includes(k)) return true
  return false
}

export interface AppOptions {
  state?: State
  /** one line per request to this sink (default: none) */
  log?: boolean | ((line: string) => void)
  /** folder of the built app served at /h5/ (default: ./dist) */
  distDir?: string
}

/** The caller's address from the connection itself, never from a header the caller writes; '' in-process. */
function clientOf(c: Context): string {
  const env = c.env as { incoming?: { socket?: { remoteAddress?: string } } } | undefined
  return env?.incoming?.socket?.remoteAddress ?? ''
}

function flatValue(v: unknown): string {
  if (v === null || v === undefined) return ''
  if (typeof v === 'string') return v
  if (typeof v === 'number' || typeof v === 'boolean') return String(v)
  if (Array.isArray(v) && v.every((x) => ['string', 'number'].includes(typeof x))) return v.join(',')
  if (v instanceof File) return ''
  return JSON.stringify(v)
}

/** Whether a JSON text nests objects and arrays deeper than `limit`, read without parsing it. */
function nestsDeeper(raw: string, limit: number): boolean {
  let depth = 0
  let inString = false
  for (let i = 0; i < raw.length; i++) {
    const ch = raw.charCodeAt(i)
    if (inString) {
      if (ch === 0x5c) i++
      else if (ch === 0x22) inString = false
    } else if (ch === 0x22) inString = true
    else if (ch === 0x7b || ch === 0x5b) depth++
    else if (ch === 0x7d || ch === 0x5d) depth--
    if (depth > limit) return true
  }
  return false
}

/** The request body as text, read no further than `max` bytes whatever the request claims its length is. */
async function boundedBody(c: Context, max: number): Promise<string> {
  const body = c.req.raw.body
  if (!body) return ''
  const reader = body.getReader()
  const parts: Uint8Array[] = []
  let size = 0
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    size += value.byteLength
    if (size > max) {
      await reader.cancel().catch(() => undefined)
      throw new BadRequest('请求内容过大')
    }
    parts.push(value)
  }
  return new TextDecoder().decode(Buffer.concat(parts))
}

async function readParams(c: Context): Promise<Record<string, string>> {
  const out: Record<string, string> = {}
  const put = (k: string, v: unknown) => {
    if (Object.keys(out).length >= MAX_PARAMS) throw new BadRequest('参数过多')
    if (k === '__proto__' || k === 'constructor' || k === 'prototype') return
    out[k] = flatValue(v)
  }
  const url = new URL(c.req.url)
  url.searchParams.forEach((v, k) => put(k, v))
  if (c.req.method === 'POST') {
    const len = Number(c.req.header('content-length') ?? 0)
    if (len > MAX_BODY) throw new BadRequest('请求内容过大')
    const type = c.req.header('content-type') ?? ''
    const raw = await boundedBody(c, MAX_BODY)
    if (raw.trim() !== '') {
      if (type.includes('application/json') || /^\s*[{[]/.test(raw)) {
        if (nestsDeeper(raw, MAX_JSON_DEPTH)) throw new BadRequest('请求内容层级过深')
        let body: unknown
        try { body = JSON.parse(raw) } catch { throw new BadRequest('请求内容不是有效的JSON') }
        if (!body || typeof body !== 'object' || Array.isArray(body)) throw new BadRequest('请求内容必须是对象')
        for (const [k, v] of Object.entries(body)) put(k, v)
      } else {
        new URLSearchParams(raw).forEach((v, k) => put(k, v))
      }
    }
  }
  return out
}

/** A parameter's value as the request log shows it. */
function shownValue(k: string, v: string): string {
  if (SECRET.test(k)) return '***'
  if (ACCOUNT_PARAMS.includes(k) || PHONES.has(k)) return maskAccount(v)
  if (NAMES.has(k)) return v ? `${[...v][0]}**` : ''
  if (HIDDEN.has(k)) return v ? '***' : ''
  return v.length > 40 ? `${v.slice(0, 40)}…` : v
}

function logLine(method: string, key: string, params: Record<string, string>, env: Envelope, ms: number): string {
  const shown = Object.entries(params).map(([k, v]) => `${k}=${shownValue(k, v)}`).join('&')
  return `${method} ${key} ${shown} -> ${env.code} ${env.code == 1 ? '' : env.msg} ${ms}ms`.replace(/\s+/g, ' ').trim()
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.css': 'text/css; charset=utf-8',
  '.json': 'application/json', '.png': 'image/png', '.jpg': 'image/jpeg', '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon', '.woff2': 'font/woff2', '.woff': 'font/woff', '.ttf': 'font/ttf', '.webp': 'image/webp',
  '.webmanifest': 'application/manifest+json', '.txt': 'text/plain; charset=utf-8',
}

/**
 * The policy the built app runs under: its own scripts only (the entry page's inline scripts by their
 * hashes), pictures also as data: and blob: (posters, QR codes, picked pictures), never framed.
 */
function appPolicy(inlineScripts: string[] = []): string {
  const hashes = inlineScripts.map((s) => ` 'sha256-${createHash('sha256').update(s).digest('base64')}'`).join('')
  return [
    "default-src 'self'", `script-src 'self'${hashes}`, "style-src 'self' 'unsafe-inline'", "img-src 'self' data: blob:",
    // the app reads its own pictures back (a painted poster to save, a picked or cropped picture to upload)
    "connect-src 'self' data: blob:",
    "frame-ancestors 'none'", "object-src 'none'", "base-uri 'self'",
  ].join('; ')
}
const INLINE_SCRIPT = /<script\b(?![^>]*\bsrc\s*=)[^>]*>([\s\S]*?)<\/script>/gi
/** the entry page's policy, with the hash of each of its inline scripts */
const entryPolicy = (html: string) => appPolicy([...html.matchAll(INLINE_SCRIPT)].map((m) => m[1]))

const picture = (buf: Buffer, maxAge = 86400) =>
  new Response(new Uint8Array(buf), {
    headers: {
      'Content-Type': 'image/png',
      'Cache-Control': `public, max-age=${maxAge}`,
      'Access-Control-Allow-Origin': '*',
    },
  })

export function createApp(opts: AppOptions = {}): Hono {
  const state = opts.state ?? createState()
  const sink = opts.log === true ? (l: string) => console.log(l) : typeof opts.log === 'function' ? opts.log : null
  const distDir = resolve(opts.distDir ?? resolve(process.cwd(), 'dist'))
  const app = new Hono()
  // no answer is read as another type than the one it declares
  app.use(async (c, next) => {
    await next()
    try { c.res.headers.set('X-Content-Type-Options', 'nosniff') } catch {
      c.res = new Response(c.res.body, c.res)
      c.res.headers.set('X-Content-Type-Options', 'nosniff')
    }
    // the node server writes a bodiless answer from the headers it was made with, not the ones set since:
    // made again, it carries them (and not the compression step's own marker)
    if (c.req.method === 'HEAD') c.res = new Response(null, { status: c.res.status, headers: new Headers(c.res.headers) })
  })
  app.use(compressAnswers())

  const api = async (c: Context) => {
    const started = Date.now()
    const key = c.req.param('key') ?? ''
    let params: Record<string, string> = {}
    let env: Envelope
    try {
      params = await readParams(c)
      if (isShopState(state)) {
        sweepUnpaid(state)
        reviewDueWithdrawals(state)
      }
      const def = handlers.get(key)
      if (!/^post[0-9a-f]{13}$/.test(key)) env = fail(`接口 ${key.slice(0, 40)} 不存在`)
      else if (!def) env = fail(`接口 ${key} 尚未开放`)
      else if (secretInQuery(c.req.url, def.secret)) env = fail('密码和验证码不能放在请求地址中')
      else {
        const tok = c.req.header('user-token') ?? ''
        if (tok) expireToken(state, tok)
        const uid = tok ? state.tokens.get(tok) : undefined
        const shopper = uid ? state.shoppers.find((s) => s.id === uid) ?? null : null
        const ctx: Ctx = {
          key, params, state, shopper, token: tok, method: c.req.method, client: clientOf(c),
          requireShopper() { if (!shopper) throw new AuthError(); return shopper },
        }
        if (def.auth && !shopper) throw new AuthError()
        env = await def.handler(ctx)
      }
    } catch (e) {
      if (e instanceof AuthError || e instanceof BadRequest) env = fail(e.message)
      else {
        console.error(`[server] ${key}:`, e)
        env = fail(INTERNAL_ERROR)
      }
    }
    sink?.(logLine(c.req.method, key, params, env, Date.now() - started))
    return textAnswer(JSON.stringify(env), 'application/json', c.req.header('accept-encoding'), { 'cache-control': 'no-store' })
  }
  app.get(`${API_PREFIX}/:key`, api)
  app.post(`${API_PREFIX}/:key`, api)
  app.options(`${API_PREFIX}/:key`, (c) => c.body(null, 204))

  // the demo's stand-in for the WeChat Pay / Alipay sheet confirms here
  app.post('/sandbox/pay/:ticket', (c) => {
    const ticket = c.req.param('ticket')
    if (isShopState(state)) sweepUnpaid(state)
    const env = isShopState(state) && /^[0-9a-f]{36}$/.test(ticket) ? confirmTicket(state, ticket) : fail('支付单无效')
    sink?.(`POST sandbox-pay -> ${env.code} ${env.code == 1 ? '' : env.msg}`.trim())
    return c.json(env, 200, { 'Cache-Control': 'no-store' })
  })

  app.get('/chlan/static/images/:name', (c) => {
    const buf = numberedPng(c.req.param('name'))
    return buf ? picture(buf, 604800) : c.text('no such picture', 404, { 'Access-Control-Allow-Origin': '*' })
  })
  app.get('/chlan/static/goods/:name', (c) => {
    const buf = goodsPng(c.req.param('name'))
    return buf ? picture(buf, 604800) : c.text('no such picture', 404, { 'Access-Control-Allow-Origin': '*' })
  })
  app.get('/chlan/static/content/:name', (c) => {
    const buf = contentPng(c.req.param('name'))
    return buf ? picture(buf, 604800) : c.text('no such picture', 404, { 'Access-Control-Allow-Origin': '*' })
  })
  app.get('/chlan/static/qr/:name', async (c) => {
    const m = /^(\d{1,9})\.png$/.exec(c.req.param('name'))
    const t = m && isShopState(state) ? qrText(state, m[1]) : null
    return t ? picture(await qrPng(t), 3600) : c.text('no such picture', 404, { 'Access-Control-Allow-Origin': '*' })
  })

  // a private upload answers only its owner (token) or its signed address; to anyone else it does not exist
  app.get('/upload/:name', (c) => {
    if (!isShopState(state)) return c.text('no such picture', 404)
    const tok = c.req.header('user-token') ?? ''
    if (tok) expireToken(state, tok)
    const u = servedUpload(state, c.req.param('name'), { expires: c.req.query('expires'), sig: c.req.query('sig') }, (tok && state.tokens.get(tok)) || null)
    if (!u) return c.text('no such picture', 404)
    const headers: Record<string, string> = {
      'Content-Type': u.type, 'Content-Security-Policy': "default-src 'none'",
      'Cache-Control': u.public ? 'public, max-age=86400' : 'private, max-age=3600',
    }
    // the poster canvas paints avatars
    if (u.public) headers['Access-Control-Allow-Origin'] = '*'
    return new Response(new Uint8Array(u.bytes), { headers })
  })

  // the agreement page that the privacy prompt links to: the user agreement (id 1) or the privacy policy (id 2)
  app.get(`/automatic/${API_PREFIX.split('/').pop()}.Operationarticlecolumn/privacy.html`, (c) => {
    const id = c.req.query('id')
    const column = id === '1' || id === '2' ? COLUMNS[id] : undefined
    if (!column) return c.text('not found', 404)
    return c.html(
      `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">`
      + `<title>${column.name}</title><style>body{margin:0 auto;max-width:720px;padding:16px;font:15px/1.7 sans-serif;color:#333}</style>`
      + `</head><body>${column.content}</body></html>`,
      200, { 'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'", 'Cache-Control': 'public, max-age=3600' },
    )
  })

  // the customer-service page the service link names, for the web view
  app.get(SERVICE_PAGE, (c) => c.html(servicePage(isShopState(state) ? state : { goods: [] }, c.req.query('goods_id') ?? ''), 200, {
    'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'", 'Cache-Control': 'no-store',
  }))

  app.get('/', (c) => c.redirect('/h5/', 302))
  app.get('/h5', (c) => c.redirect('/h5/', 302))
  app.get('/h5/*', async (c) => {
    let rel: string
    try { rel = decodeURIComponent(new URL(c.req.url).pathname.slice('/h5/'.length)) || 'index.html' } catch { return c.text('not found', 404) }
    const file = resolve(distDir, rel)
    if (!file.startsWith(distDir + sep) || rel.includes('\0')) return c.text('not found', 404)
    const info = await stat(file).catch(() => null)
    const found = Boolean(info?.isFile())
    const target = found ? file : resolve(distDir, 'index.html')
    if (!found && extname(rel) !== '' && extname(rel) !== '.html') return c.text('not found', 404)
    let body: Buffer
    try { body = await readFile(target) } catch { return c.text('The app is not built yet: run `npm run build`.', 404) }
    const isIndex = target.endsWith(`${sep}index.html`)
    const hashed = rel.startsWith('assets/')
    const cacheKey = found && info ? `${target}:${info.mtimeMs}:${info.size}` : ''
    const headers: Record<string, string> = {
      'Content-Type': TYPES[extname(target)] ?? 'application/octet-stream',
      'Cache-Control': isIndex ? 'no-cache' : hashed ? 'public, max-age=31536000, immutable' : 'public, max-age=3600',
      'Content-Security-Policy': isIndex ? entryPolicy(body.toString('utf8')) : appPolicy(),
      'X-Frame-Options': 'DENY',
    }
    if (!isIndex) headers['Access-Control-Allow-Origin'] = '*'
    if (cacheKey) headers[CACHE_KEY_HEADER] = cacheKey
    return new Response(new Uint8Array(body), { headers })
  })

  app.notFound((c) => c.text('not found', 404))
  app.onError((e, c) => {
    console.error('[server]', e)
    return c.json(fail(INTERNAL_ERROR), 200)
  })
  return app
}
