// The page-test toolkit: open a route through the whole app, wait for its view, read its toasts
// and the calls it sent. Every page test uses these; none writes its own.
import { beforeAll, vi } from 'vitest'
import { mountApp, type MountOptions, type Mounted } from '@/test/harness'
import { controlsReady } from '@/kit/components'
import { findRoute, loadPage } from '@/frame/routes'
import { DEMO_ACCOUNTS } from '@server/state'

export { mountApp, signIn, type Mounted, type MountOptions } from '@/test/harness'
export { toastTexts } from '@/test/toasts'

// A first import of a page or control is compiled on demand, which takes seconds while the whole suite
// runs in parallel; it is paid once per file before the tests, not inside the first test's time.
const FIRST_IMPORTS_MS = 120_000
/** the longest a page may take to show its view once its code is loaded (the demo server answers in-process) */
const SHOWN_MS = 10_000

/** Loads every control and the chunks of the given routes (with queries or not) before the file's tests. */
export function loadBeforeAll(...paths: string[]): void {
  beforeAll(async () => {
    const routes = paths.map((p) => findRoute(p.split('?')[0]))
    await Promise.all([controlsReady(), ...routes.map((r) => (r ? loadPage(r) : undefined))])
  }, FIRST_IMPORTS_MS)
}

/** waits until the top page shows `selector` (its answers may still be coming after the first flush) */
export async function shown(h: Mounted, selector: string): Promise<Mounted> {
  await vi.waitFor(() => { if (!h.top().find(selector).exists()) throw new Error(`${selector} not shown yet`) }, { timeout: SHOWN_MS })
  await h.flush()
  return h
}

/** Mounts the app on `opts.path` (signed in as `opts.login`) and waits for `selector` on the top page. */
export async function openPage(opts: MountOptions, selector: string): Promise<Mounted> {
  // every control loaded first, so a popup's content is there as soon as it opens
  await controlsReady()
  return shown(await mountApp(opts), selector)
}

/** the keys the app called so far, in order (optionally only those after `since` calls) */
export function calledKeys(h: Mounted, since = 0): string[] {
  return h.calls.slice(since).map((c) => c.key)
}

/** the parameters of the last call of `key`, or undefined when it was not called */
export function lastCall(h: Mounted, key: string): Record<string, unknown> | undefined {
  return [...h.calls].reverse().find((c) => c.key === key)?.params
}

/** the element marked `data-test="name"` on the top page */
export const byTest = (h: Mounted, name: string) => h.top().find(`[data-test="${name}"]`)

/** Taps and typing by data-test on the top page of the mount `mounted()` gives (the test's current one), each settled. */
export function handsOn(mounted: () => Mounted) {
  const el = (name: string) => byTest(mounted(), name)
  const visible = (name: string) => el(name).exists() && el(name).isVisible()
  const tap = async (name: string) => {
    await el(name).trigger('click')
    await mounted().flush()
  }
  /** a tap on the mask of the topmost open popup */
  const tapMask = async () => {
    await mounted().top().findAll('.van-overlay').filter((m) => m.isVisible()).at(-1)!.trigger('click')
    await mounted().flush()
  }
  /** fields by data-test, each with its text */
  const fill = async (values: Record<string, string>) => {
    for (const [name, v] of Object.entries(values)) await el(name).setValue(v)
    await mounted().flush()
  }
  /** the digits keyed into the pay-password boxes */
  const typeDigits = async (digits: string) => {
    for (const key of digits) await el('pwd-boxes').trigger('keydown', { key })
    await mounted().flush()
  }
  return { el, visible, tap, tapMask, fill, typeDigits }
}

/** Signs demo shopper `who` in as a shopper does: the login page over the current page, which it returns to. */
export async function signInOnLoginPage(h: Mounted, who: 1 | 2 = 1): Promise<void> {
  const { mobile, password } = DEMO_ACCOUNTS[who - 1]
  await h.go('/pages/tabBar/login/login')
  await byTest(h, 'account').setValue(mobile)
  await h.top().find('[data-test="password"] input').setValue(password)
  await byTest(h, 'agree').trigger('click')
  await byTest(h, 'login').trigger('click')
  await h.flush()
}
