// Page robustness: open a route through the real app against the demo server while its answers
// are mutated, pull it down and scroll it to the bottom, and fail on any uncaught error, unhandled
// rejection or crash the frame caught.
import { describe, expect, it } from 'vitest'
import { frame, type RouteUrl } from '@/frame'
import { findRoute, routes } from '@/frame/routes'
import { interceptTransport, type Transport } from '@/kit/services/api'
import { mountApp, type Mounted } from './harness'
import { byTest, loadBeforeAll, shown, toastTexts } from './page'
import { ROBUST_PLAN, type RobustPlan } from './robustPlan'
import { expectDiagnostics, expectVueWarnings } from './console'

export type Mutation = 'asis' | 'missing' | 'types' | 'refused' | 'transport' | 'empty'
const MUTATIONS: Mutation[] = ['asis', 'missing', 'types', 'refused', 'transport', 'empty']

/** The transport failure the helper injects; pages may let it end their method. */
class InjectedTransportFailure extends TypeError {
  constructor(key: string) { super(`injected transport failure (${key})`) }
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** Scalar fields dropped at every depth; lists and records stay so rows still arrive. */
export function dropFields(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(dropFields)
  if (!isRecord(v)) return v
  const out: Record<string, unknown> = {}
  for (const [k, x] of Object.entries(v)) if (x && typeof x === 'object') out[k] = dropFields(x)
  return out
}

/** Every scalar swapped for one of another type: texts to numbers, numbers to texts, and so on. */
export function swapTypes(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(swapTypes)
  if (isRecord(v)) return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, swapTypes(x)]))
  if (typeof v === 'string') return v === '' ? 0 : 7
  if (typeof v === 'number') return 'x'
  if (typeof v === 'boolean') return '1'
  return {}
}

/** The envelope as the mutation leaves it. */
export function mutate(env: unknown, how: Mutation): unknown {
  const e = isRecord(env) ? env : {}
  switch (how) {
    case 'missing': return { code: e.code, msg: e.msg, data: dropFields(e.data) }
    case 'types': return { code: e.code, msg: e.msg, data: swapTypes(e.data) }
    case 'refused': return { code: 0, msg: '操作失败', data: '' }
    case 'empty': return { code: 1, msg: '', data: '' }
    default: return env
  }
}

function mutating(how: Mutation, only?: string[]): (next: Transport) => Transport {
  return (next) => async (req) => {
    const key = new URL(req.url).pathname.split('/').pop() ?? ''
    if (how === 'asis' || (only && !only.includes(key))) return next(req)
    if (how === 'transport') throw new InjectedTransportFailure(key)
    const res = await next(req)
    let body: unknown
    try { body = await res.clone().json() } catch { return res }
    return Response.json(mutate(body, how), { status: res.status })
  }
}

const errorsIn = (args: unknown[]) =>
  args.filter((a): a is Error => a instanceof Error && !(a instanceof InjectedTransportFailure))

export interface RobustOptions {
  /** 1 or 2: signed in as that demo shopper before the page opens; false (default): signed out */
  login?: 1 | 2 | false
  /** the mutations to run (all by default) */
  mutations?: Mutation[]
  /** mutate only the answers of these API keys (all by default) */
  keys?: string[]
  /** extra work on the open page, e.g. taps; runs under the same mutation */
  act?: (h: Mounted) => unknown
  /** what must hold of the page once it settled under a mutation */
  check?: (h: Mounted, how: Mutation) => unknown
}

/** Opens `path` under each mutation of the answers; fails on what escaped or crashed. */
export async function expectRobust(path: string, opts: RobustOptions = {}): Promise<void> {
  // odd answers on purpose: a prop of the wrong type or repeated ids in a list are what they cause
  expectVueWarnings(/Invalid prop: type check failed/, /Duplicate keys found/)
  for (const how of opts.mutations ?? MUTATIONS) {
    const problems: string[] = []
    const note = (where: string) => (e: unknown) => {
      if (e instanceof InjectedTransportFailure) {
        problems.push(`${where}: ${e.message} left unhandled`)
      } else problems.push(`${where}: ${e instanceof Error ? e.stack ?? e.message : String(e)}`)
    }
    const onRejection = note('unhandled rejection')
    const onException = note('uncaught error')
    const onWindowError = (ev: ErrorEvent) => note('uncaught error')(ev.error ?? ev.message)
    const onWindowRejection = (ev: PromiseRejectionEvent) => note('unhandled rejection')(ev.reason)
    const consoleError = console.error
    console.error = (...args: unknown[]) => {
      for (const e of errorsIn(args)) note('error caught by the frame')(e)
    }
    process.on('unhandledRejection', onRejection)
    process.on('uncaughtException', onException)
    window.addEventListener('error', onWindowError)
    window.addEventListener('unhandledrejection', onWindowRejection)
    let h: Mounted | undefined
    try {
      h = await mountApp({ login: opts.login ?? false })
      interceptTransport(mutating(how, opts.keys))
      if (findRoute(path.split('?')[0])?.isTab) await frame.switchTab(path as RouteUrl)
      else await h.go(path)
      await h.flush()
      // the page's other loaders: pull-down (where the route has it) and the next page at the bottom
      frame.startPullDownRefresh()
      await h.flush()
      frame.reachBottom()
      await h.flush()
      if (opts.act) { await opts.act(h); await h.flush() }
      // let late answers and timers of the page land before judging
      await new Promise((r) => setTimeout(r, 0))
      await h.flush()
      await opts.check?.(h, how)
    } catch (e) {
      note('opening the page threw')(e)
    } finally {
      interceptTransport(null)
      h?.unmount()
      console.error = consoleError
      process.off('unhandledRejection', onRejection)
      process.off('uncaughtException', onException)
      window.removeEventListener('error', onWindowError)
      window.removeEventListener('unhandledrejection', onWindowRejection)
    }
    if (problems.length) throw new Error(`${path} with answers "${how}":\n${problems.join('\n')}`)
  }
}

/** the routes that have a page file, in the route table's order */
export function builtRoutes(): string[] {
  const files = Object.keys(import.meta.glob('../pages/*/*/*.vue')).map((f) => f.slice(2, -4))
  return routes.map((r) => r.path).filter((p) => files.includes(p))
}

const tapping = ({ root, names }: NonNullable<RobustPlan['taps']>) => async (h: Mounted) => {
  await shown(h, root)
  for (const step of names) {
    if (step === '!back') { await frame.backPress(); await h.flush(); continue }
    const [name, digits] = step.split(':')
    const el = name.startsWith('.') ? h.top().find(name) : byTest(h, name)
    if (!el.exists()) continue
    if (digits) for (const key of digits) await el.trigger('keydown', { key })
    else await el.trigger('click')
    await h.flush()
  }
}

/** stands in a plan's query for the opening shopper's unpaid order number */
const UNPAID_SN = '{sn}'
const unpaidSn = (h: Mounted, login: 1 | 2 | false) =>
  h.state.orders.find((o) => o.user_id === String(login) && o.status === '0')?.order_sn ?? ''

/** the plans of a route: its entry, or each of its list */
export const plansOf = (path: string): RobustPlan[] => [ROBUST_PLAN[path] ?? {}].flat()

const showsRefusal = (path: string) => (h: Mounted, how: Mutation) => {
  if (how !== 'refused') return
  expect(frame.stackPaths().pop()).toBe(path)
  // a page whose main record was refused shows the message in its place, any other in the toast
  const failure = h.top().find('[data-test="page-failure-msg"]')
  expect(failure.exists() ? failure.text() : toastTexts(h)).toContain('操作失败')
}

/** how many files share the sweep: src/test/sweep-1.test.ts ... sweep-N.test.ts, run in parallel */
export const SWEEP_SHARDS = 8

/**
 * The robustness sweep over the route table: every built route under every mutation, as its plan
 * says. The routes are dealt round the sweep files by their place in the table.
 */
export function sweep(shard: number): void {
  const paths = builtRoutes().filter((_, i) => i % SWEEP_SHARDS === shard - 1)
  const plans = paths.flatMap((path) => plansOf(path).map((plan) => [path, plan] as const))
  loadBeforeAll('/pages/tabBar/login/login', ...new Set([...paths, ...plans.flatMap(([, plan]) => plan.opens ?? [])]))
  const cases = plans.flatMap(([path, plan]) => (plan.logins ?? [1]).map((login) => [path + (plan.query ?? ''), login, plan] as const))
  describe(`built pages under odd answers (${shard} of ${SWEEP_SHARDS})`, () => {
    it.each(cases)('keeps %s (login %s) standing', async (path, login, plan) => {
      if (plan.diagnostics) expectDiagnostics(...plan.diagnostics)
      const taps = plan.taps && tapping(plan.taps)
      await expectRobust(path, {
        login,
        act: async (h) => {
          if (path.includes(UNPAID_SN)) await h.go(path.replace(UNPAID_SN, unpaidSn(h, login)))
          await taps?.(h)
        },
        check: plan.showsRefusal && showsRefusal(path.split('?')[0]),
      })
    })
  })
}
