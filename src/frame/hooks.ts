// Per-page hook lists and the one place where hook errors are caught and reported.
import type { BackPressEvent, Hook, Query } from './types'

export interface HookSet {
  load: ((query: Query) => unknown)[]
  show: Hook[]
  hide: Hook[]
  unload: Hook[]
  pullDownRefresh: Hook[]
  reachBottom: Hook[]
  backPress: ((e: BackPressEvent) => boolean | void)[]
}
export type HookName = keyof HookSet

export function emptyHooks(): HookSet {
  return { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], backPress: [] }
}

function report(where: string, err: unknown): void {
  console.error(`[frame] ${where} failed:`, err)
}

/** runs a hook or handler; a throw or a rejected promise becomes a console diagnostic */
export function guard<T>(where: string, fn: () => T): T | undefined {
  try {
    const out = fn()
    if (out && typeof (out as { then?: unknown }).then === 'function') {
      ;(out as unknown as Promise<unknown>).then(undefined, (err) => report(where, err))
    }
    return out
  } catch (err) {
    report(where, err)
    return undefined
  }
}

export function runHooks<K extends HookName>(hooks: HookSet, name: K, where: string, ...args: Parameters<HookSet[K][number]>): unknown[] {
  return hooks[name].slice().map((cb) => guard(`${name} of ${where}`, () => (cb as (...a: unknown[]) => unknown)(...args)))
}
