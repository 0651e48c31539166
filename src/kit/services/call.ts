// The typed way pages ask the server. One place decides what a page does with an answer:
// code 1 gives the envelope's data, any other code shows its msg, no answer ends quietly.
import { $api, isOk, type Params } from './api'
import type { ApiKey } from './apiUrls'
import { $message } from './message'

export { useOnce } from './once'

/**
 * The answer's `data` by key. Each area's readable names (src/kit/apis/<area>.ts) add their keys here
 * with `declare module '@/kit/services/call' { interface Answers { [goodsApi.detail]: ... } }`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Answers {}
/** what `call(key)` resolves with on code 1: the declared answer, or anything for an undeclared key */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the wire's data is untyped until a page names its shape
export type AnswerOf<K extends string> = K extends keyof Answers ? Answers[K] : any

export interface CallOptions {
  /** GET instead of POST (the server answers both; a secret still travels in the body) */
  method?: 'GET' | 'POST'
  /** one-shot submission: a repeat while the same call is on its way sends nothing and resolves with nothing */
  once?: boolean
  /** no toast on a refusal: the caller shows its own */
  quiet?: boolean
  /** also show the server's msg on success (actions whose answer is the confirmation text) */
  toastOk?: boolean
  /** a fixed text shown on a refusal in place of the server's msg */
  refusal?: string
  /** the page tells the codes apart itself: resolves with the whole answer for every code and shows nothing */
  whole?: boolean
}

/** the answer of a `whole` call: its code as text, msg and data, whatever the code */
export interface WholeAnswer<T> { code: string; msg: string; data: T | null }

/**
 * Resolves with the answer's data on code 1 (`null` when the answer carries none), and with
 * `undefined` on a refusal (after showing its msg) or when no answer came back.
 */
export function call<K extends ApiKey>(key: K, params: Params | undefined, opts: CallOptions & { whole: true }): Promise<WholeAnswer<AnswerOf<K>> | undefined>
export function call<K extends ApiKey>(key: K, params?: Params, opts?: CallOptions): Promise<AnswerOf<K> | null | undefined>
export function call<T>(key: ApiKey, params?: Params, opts?: CallOptions): Promise<T | null | undefined>
export async function call(key: ApiKey, params?: Params, opts: CallOptions = {}): Promise<unknown> {
  let res
  try {
    if (opts.once) res = await $api.dbPost(key, params)
    else res = await (opts.method === 'GET' ? $api.get(key, params) : $api.post(key, params))
  } catch {
    // no answer: the request service has logged it; the page keeps what it shows
    return undefined
  }
  if (!res) return undefined
  const env = res.data
  if (opts.whole) return { code: String(env.code), msg: typeof env.msg === 'string' ? env.msg : '', data: (env.data as unknown) ?? null }
  if (!isOk(env)) {
    if (!opts.quiet) $message.info(opts.refusal ?? env.msg)
    return undefined
  }
  if (opts.toastOk) $message.info(env.msg)
  return (env.data as unknown) ?? null
}

/** why a page's main record is missing: the server's message, and whether asking again may help */
export interface RecordFailure { msg: string; retry: boolean }
/** the data on code 1, or why there is none */
export type RecordAnswer<T> = { data: T | null; failure?: undefined } | { data?: undefined; failure: RecordFailure }

/** Like `call`, but tells a refusal (the server's msg) from no answer at all (worth a retry); shows no toast. */
export async function callRecord<K extends ApiKey>(key: K, params?: Params, opts: Pick<CallOptions, 'method'> = {}): Promise<RecordAnswer<AnswerOf<K>>> {
  let res
  try {
    res = await (opts.method === 'GET' ? $api.get(key, params) : $api.post(key, params))
  } catch {
    return { failure: { msg: '', retry: true } }
  }
  const env = res.data
  if (!isOk(env)) return { failure: { msg: typeof env.msg === 'string' ? env.msg : '', retry: false } }
  return { data: (env.data as AnswerOf<K>) ?? null }
}
