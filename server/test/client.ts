// In-process client of the demo server for tests: signs in and calls keys through app.fetch.
import { createApp } from '../app'
import { createState, type StateOptions } from '../state'
import { API_PATH, signIn } from '../../src/test/signIn'
import type { Envelope } from '../registry'

export function testServer(opts: StateOptions = {}) {
  const state = createState(1, opts)
  const app = createApp({ state })
  /** calls as the client at `address` would over the network ('' for none, as in-process) */
  async function callFrom(address: string, key: string, params: Record<string, unknown> = {}, token = '', method: 'GET' | 'POST' = 'POST'): Promise<Envelope<any>> {
    const headers: Record<string, string> = { 'content-type': 'application/json' }
    if (token) headers['user-token'] = token
    const url = new URL(`http://127.0.0.1${API_PATH}/${key}`)
    if (method === 'GET') for (const [k, v] of Object.entries(params)) url.searchParams.set(k, String(v))
    const env = address ? { incoming: { socket: { remoteAddress: address } } } : undefined
    const res = await app.fetch(new Request(url, { method, headers, body: method === 'POST' ? JSON.stringify(params) : undefined }), env)
    if (res.status !== 200) throw new Error(`HTTP ${res.status}`)
    return (await res.json()) as Envelope<any>
  }
  const call = (key: string, params: Record<string, unknown> = {}, token = '', method: 'GET' | 'POST' = 'POST') => callFrom('', key, params, token, method)
  const login = (n: 1 | 2) => signIn(app, n)
  return { state, app, call, callFrom, login }
}
