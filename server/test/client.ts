// In-process client of the demo server for tests: signs in and calls keys through app.fetch.
import { createApp } from '../app'
import { createState, DEMO_ACCOUNTS, type StateOptions } from '../state'
import type { Envelope } from '../registry'

export function testServer(opts: StateOptions = {}) {
  const state = createState(1, opts)
  const app = createApp({ state })
  async function call(key: string, params: Record<string, unknown> = {}, token = '', method: 'GET' | 'POST' = 'POST'): Promise<Envelope<any>> {
    const headers: Record<string, string> = { 'content-type': 'application/json' }
    if (token) headers['user-token'] = token
    const url = new URL(`http://127.0.0.1/api/m8874/${key}`)
    if (method === 'GET') for (const [k, v] of Object.entries(params)) url.searchParams.set(k, String(v))
    const res = await app.fetch(new Request(url, { method, headers, body: method === 'POST' ? JSON.stringify(params) : undefined }))
    if (res.status !== 200) throw new Error(`HTTP ${res.status}`)
    return (await res.json()) as Envelope<any>
  }
  async function login(n: 1 | 2): Promise<string> {
    const a = DEMO_ACCOUNTS[n - 1]
    const env = await call('post7c3a1b2c3d4e5', { account: a.mobile, password: a.password })
    if (env.code !== 1) throw new Error(env.msg)
    return env.data.userinfo.user_token
  }
  return { state, app, call, login }
}
