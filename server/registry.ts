// One table of endpoint handlers by API key. Area modules under routes/ call `define` when they
// are imported; the app looks a key up here and wraps every answer in the envelope.
import { isShopState, type Account, type ShopState, type State, type Shopper } from './state'

export interface Envelope<T = unknown> { code: number | string; msg: string; data: T }

export interface Ctx {
  key: string
  /** query and body merged into one flat record of texts */
  params: Record<string, string>
  state: State
  /** the request's token ('' when none) */
  token?: string
  /** the caller's network address as the connection tells it ('' when there is none, as in-process) */
  client: string
  /** the shopper of the request's token, or null */
  shopper: Shopper | null
  /** the shopper, or throws AuthError (answered as code 0 "请先登录") */
  requireShopper(): Shopper
  method: string
}

export type Handler = (ctx: Ctx) => Envelope | Promise<Envelope>

export class AuthError extends Error { constructor() { super('请先登录') } }
/** Thrown by handlers for a bad parameter; answered as code 0 with the message. */
export class BadRequest extends Error {}

export interface Definition { handler: Handler; auth: boolean; secret: string[] }
export const handlers = new Map<string, Definition>()

/**
 * auth: true answers "请先登录" before the handler runs when the token is missing or unknown;
 * secret: parameters refused in a query string (addresses end up in logs and histories)
 */
export function define(key: string, handler: Handler, opts: { auth?: boolean; secret?: string[] } = {}): void {
  if (handlers.has(key)) throw new Error(`endpoint ${key} defined twice`)
  handlers.set(key, { handler, auth: opts.auth ?? false, secret: opts.secret ?? [] })
}

export const ok = <T>(data: T, msg = '操作成功'): Envelope<T> => ({ code: 1, msg, data })
export const fail = (msg: string, code: number = 0, data: unknown = ''): Envelope => ({ code, msg, data })

/** The seeded shop behind a handler's state. */
export function shop(ctx: Pick<Ctx, 'state'>): ShopState {
  if (!isShopState(ctx.state)) throw new Error('the shop state is not seeded')
  return ctx.state
}

/** The signed-in shopper's account, or AuthError ("请先登录"). */
export function me(ctx: Pick<Ctx, 'state' | 'requireShopper'>): Account {
  const id = ctx.requireShopper().id
  const a = shop(ctx).shoppers.find((s) => s.id === id)
  if (!a) throw new AuthError()
  return a
}
