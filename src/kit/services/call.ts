// The typed way pages ask the server. One place decides what a page does with an answer:
// code 1 gives the envelope's data, any other code shows its msg, no answer ends quietly.
import { $api, isOk, type Params } from './api'
import type { ApiKey } from './apiUrls'
import { $message } from './message'

export interface CallOptions {
  /** GET instead of POST (the server answers both; a secret still travels in the body) */
  method?: 'GET' | 'POST'
  /** one-shot submission: a repeat while the same call is on its way sends nothing and resolves with nothing */
  once?: boolean
  /** no toast on a refusal: the caller shows its own */
  quiet?: boolean
  /** also show the server's msg on success (actions whose answer is the confirmation text) */
  toastOk?: boolean
}

/**
 * Resolves with the answer's data on code 1 (`null` when the answer carries none), and with
 * `undefined` on a refusal (after showing its msg) or when no answer came back.
 */
export async function call<T = any>(key: ApiKey, params?: Params, opts: CallOptions = {}): Promise<T | null | undefined> {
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
  if (!isOk(env)) {
    if (!opts.quiet) $message.info(env.msg)
    return undefined
  }
  if (opts.toastOk) $message.info(env.msg)
  return (env.data ?? null) as T | null
}

/**
 * A guard against double submission for any async action: while one run is on its way, another
 * run with the same name resolves with nothing.
 */
export function useOnce() {
  const running = new Set<string>()
  return async function once<R>(name: string, run: () => Promise<R>): Promise<R | undefined> {
    if (running.has(name)) return undefined
    running.add(name)
    try { return await run() } finally { running.delete(name) }
  }
}
