// The request service: every server call of the app goes through here.
// It resolves with { data: envelope } whatever the envelope's code, and rejects only when no
// answer came back, so pages test the code themselves and simply end on a rejection.
import { API_BASE_URL, API_VERSION } from '@/config'
import { frame } from '@/frame'
import { platform } from '@/platform'
import { $t } from './i18n'
import { submissionOnce } from './once'
import { callKey, keepEarly, takeEarly } from './early'

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the wire's data is untyped until a page names its shape
export interface Envelope<T = any> { code: number | string; msg: string; data: T }
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the wire's data is untyped until a page names its shape
export interface ApiResponse<T = any> { data: Envelope<T> }
export type Params = Record<string, unknown>
export type Transport = (req: Request) => Promise<Response>

/** Device storage key of the login token; nothing else stores it. */
export const TOKEN_KEY = 'token'

/** Code 1, as a number or as the text "1", is success; anything else (or no envelope) fails. */
export function isOk(env: unknown): boolean {
  if (!env || typeof env !== 'object') return false
  const code = (env as { code?: unknown }).code
  return code === 1 || code === '1'
}

let transport: Transport = (req) => fetch(req)
export function setTransport(fn: Transport): void { transport = fn }
// Tests may sit between the app and whatever transport is set (the robustness helper does).
let intercept: ((next: Transport) => Transport) | null = null
export function interceptTransport(fn: ((next: Transport) => Transport) | null): void { intercept = fn }

// The store registers itself as the token's source; before that the saved token is used.
let tokenSource: () => string = () => platform.getStorage(TOKEN_KEY) ?? ''
export function setTokenSource(fn: () => string): void { tokenSource = fn }
export function currentToken(): string {
  try { return tokenSource() || '' } catch { return '' }
}

// The server refuses a login it does not know (expired, revoked) with this message, or with HTTP 401.
const LOGIN_REFUSED = '请先登录'
// The store registers here to forget a token the server refused; otherwise the app would keep
// sending it, the login gate would let the shopper through, and nothing could lead to the login page.
let tokenRefused: (token: string) => void = () => {}
export function setTokenRefusedHandler(fn: (token: string) => void): void { tokenRefused = fn }

// a change ticket proves a checked code, so it is kept out of diagnostic lines like a password; so is
// the code itself, while keys that merely end in "code" (method_code, address_code) name a kind
const SECRET = /pass(word)?|pwd|token|secret|ticket|^code$/i
/** parameters that carry a card or account number: a diagnostic line keeps only the last four characters */
const ACCOUNT_NUMBER = /^account$/
const maskNumber = (v: unknown) => { const t = String(v ?? '').replace(/\s+/g, ''); return t ? `****${t.slice(-4)}` : '' }
/** A copy of the parameters fit for a diagnostic line: secrets are masked, account numbers cut to their end. */
export function redact(params: Params | undefined): Params {
  const out: Params = {}
  for (const [k, v] of Object.entries(params ?? {})) out[k] = SECRET.test(k) ? '***' : ACCOUNT_NUMBER.test(k) ? maskNumber(v) : v
  return out
}
const carriesSecret = (params: Params) => Object.keys(params).some((k) => SECRET.test(k))

function endpoint(key: string): string {
  const path = `${API_BASE_URL}/${API_VERSION}/${encodeURIComponent(key)}`
  if (/^https?:\/\//i.test(path)) return path
  // Request needs an absolute address; a relative root is this page's origin.
  const origin = typeof location !== 'undefined' && /^https?:/.test(location.protocol)
    ? location.origin : 'http://localhost'
  return new URL(path, origin).toString()
}

const flat = (v: unknown): string => (typeof v === 'object' && v !== null ? JSON.stringify(v) : String(v))

function buildRequest(method: 'GET' | 'POST', key: string, params: Params, token: string): Request {
  const headers = new Headers({ Accept: 'application/json' })
  if (token) headers.set('user-token', token)
  const url = new URL(endpoint(key))
  if (method === 'GET') {
    for (const [k, v] of Object.entries(params)) if (v !== undefined && v !== null) url.searchParams.set(k, flat(v))
    return new Request(url, { method, headers })
  }
  headers.set('Content-Type', 'application/json')
  const body: Params = {}
  for (const [k, v] of Object.entries(params)) if (v !== undefined) body[k] = v
  return new Request(url, { method, headers, body: JSON.stringify(body) })
}

const STATUS_TEXT: Record<number, string> = {
  '400': '请求错误(400)', '401': '未授权，请重新登录(401)', '403': '拒绝访问(403)', '404': '请求出错(404)',
  '408': '请求超时(408)', '500': '服务器错误(500)', '501': '服务未实现(501)', '502': '网络错误(502)',
  '503': '服务不可用(503)', '504': '网络超时(504)', '505': 'HTTP版本不受支持(505)',
}

/** Whatever came back becomes an envelope the pages can read without guarding. */
function toEnvelope(body: unknown, status: number): Envelope {
  if (body && typeof body === 'object' && !Array.isArray(body) && 'code' in body) {
    const b = body as Record<string, unknown>
    const code = typeof b.code === 'number' || typeof b.code === 'string' ? b.code : 0
    const msg = typeof b.msg === 'string' ? b.msg : b.msg == null ? '' : String(b.msg)
    return { code, msg, data: b.data ?? null }
  }
  const msg = status >= 400 ? $t(STATUS_TEXT[status] ?? '服务器错误!') : $t('服务器错误!')
  return { code: 0, msg, data: null }
}

function stopRefresh(): void {
  try { frame.stopPullDownRefresh() } catch { /* no page stack (yet) */ }
}

function request(method: 'GET' | 'POST', key: string, params: Params = {}): Promise<ApiResponse> {
  // A secret never travels in an address: such a call goes as a body even when asked as GET.
  const m = method === 'GET' && carriesSecret(params) ? 'POST' : method
  const token = currentToken()
  return (m === 'GET' ? takeEarly<ApiResponse>(callKey(m, key, params, token)) : undefined) ?? send(m, key, params, token)
}

/** Starts a read now for a page that is still loading; the page's own identical call takes its answer. */
export function readEarly(key: string, params: Params = {}, opts: { withFirstPaint?: boolean } = {}): Promise<ApiResponse> | undefined {
  if (carriesSecret(params)) return undefined
  const token = currentToken()
  const answer = send('GET', key, params, token)
  keepEarly(callKey('GET', key, params, token), answer, (res) => isOk(res.data), opts.withFirstPaint)
  return answer
}

async function send(m: 'GET' | 'POST', key: string, params: Params, token: string): Promise<ApiResponse> {
  let res: Response
  try {
    res = await (intercept ? intercept(transport) : transport)(buildRequest(m, key, params, token))
  } catch (err) {
    stopRefresh()
    console.error(`[api] ${m} ${key} got no answer`, redact(params), err instanceof Error ? err.message : err)
    throw err instanceof Error ? err : new Error(String(err))
  }
  let body: unknown
  try { body = await res.json() } catch { body = null }
  stopRefresh()
  const envelope = toEnvelope(body, res.status)
  if (token && !isOk(envelope) && (res.status === 401 || envelope.msg === LOGIN_REFUSED)) {
    try { tokenRefused(token) } catch (err) { console.error('[api] token refused handler', err) }
  }
  if (!isOk(envelope) && res.status >= 400) {
    console.warn(`[api] ${m} ${key} answered HTTP ${res.status}`, redact(params))
  }
  return { data: envelope }
}

export const $api = {
  get: (key: string, params?: Params) => request('GET', key, params),
  post: (key: string, params?: Params) => request('POST', key, params),
  aGet: (key: string, params?: Params) => request('GET', key, params),
  /** one-shot submission: a repeat of the same call still on its way resolves with nothing */
  dbPost: (key: string, params?: Params): Promise<ApiResponse | undefined> =>
    submissionOnce(key + '\n' + JSON.stringify(params ?? {}), () => request('POST', key, params)),
}
export type Api = typeof $api
