// The one sign-in of every kind of test: page tests, server tests and browser roads ask the demo
// server (in-process or over HTTP) for a demo shopper's token with the password login the app uses.
// Relative imports only: the browser roads load this under plain Node.
import { ACCOUNT_KEYS } from '../../server/account/keys'
import { DEMO_ACCOUNTS } from '../../server/state'

/** anything that answers a Request: the in-process app, or `{ fetch }` of a running shop */
export interface ServerLike { fetch(req: Request): Response | Promise<Response> }

/** the demo server's API root (the app's API_BASE_URL/API_VERSION point there) */
export const API_PATH = '/api/m8874'

/** The token of demo shopper `who`; `origin` is the shop's address when `server` is a real one. */
export async function signIn(server: ServerLike, who: 1 | 2 = 1, origin = 'http://127.0.0.1'): Promise<string> {
  const { mobile, password } = DEMO_ACCOUNTS[who - 1]
  const res = await server.fetch(new Request(`${origin}${API_PATH}/${ACCOUNT_KEYS.login}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ account: mobile, password }),
  }))
  const env = (await res.json()) as { code: unknown; msg?: string; data?: { userinfo?: { user_token?: string } } }
  const token = env.data?.userinfo?.user_token
  if (String(env.code) !== '1' || !token) throw new Error(`demo sign-in failed: ${env.msg ?? res.status}`)
  return token
}
