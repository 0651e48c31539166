// Every route of the route table opened by a bare link (no query, or only "?id=1"), as a shortened
// or broken share link opens it: the page may fail, but says so once and in words.
import { describe, expect, it } from 'vitest'
import { frame, type RouteUrl } from '@/frame'
import { findRoute } from '@/frame/routes'
import { mountApp } from './harness'
import { loadBeforeAll, toastTexts } from './page'
import { builtRoutes } from './robust'
import { expectVueWarnings } from './console'

/** what a shopper must never read: a parameter name, a placeholder left blank, a number that is none */
const BROKEN: [string, RegExp][] = [
  ['a parameter name', /缺少参数|\b(?:[a-z]+_)+id\b|\baid\b/],
  ['undefined', /undefined/],
  ['NaN', /NaN/],
  ['null', /\bnull\b/],
  ['a count of nothing', /\b\d+\/0\b/],
  ['empty brackets', /\(\s*\)|（\s*）/],
  ['a price sign without a price', /[¥￥](?!\s*-?\d)/],
]
/** pages whose "￥" stands before an amount field, not before a price */
const SIGN_BEFORE_FIELD = new Set(['/pages/wd/Withdrawals/Withdrawals', '/pages/wd/commissionWithdrawals/commissionWithdrawals'])
const brokenIn = (text: string, path = '') => BROKEN.filter(([what, re]) => re.test(text) && !(what === 'a price sign without a price' && SIGN_BEFORE_FIELD.has(path))).map(([what]) => `${what} in "${text.slice(0, 200)}"`)

/** how many files share the walk (src/test/bare-links-N.test.ts), run in parallel */
export const WALK_SHARDS = 4

export function bareLinkWalk(shard: number): void {
  const paths = builtRoutes().filter((p, i) => !findRoute(p)?.isTab && i % WALK_SHARDS === shard - 1)
  loadBeforeAll('/pages/tabBar/home/home', '/pages/tabBar/login/login', ...paths)
  const cases = paths.flatMap((p) => [p, `${p}?id=1`])
  describe(`routes opened by a bare link (${shard} of ${WALK_SHARDS})`, () => {
    it.each(cases)('%s says what is wrong in words, once', async (url) => {
      // the page's first render before its answers, with the defaults of the Parts
      expectVueWarnings(/Invalid prop: type check failed/)
      const h = await mountApp({ login: 1 })
      try {
        await h.go(url as RouteUrl)
        await new Promise((r) => setTimeout(r, 0))
        await h.flush()
        expect(frame.stackPaths().length).toBeGreaterThan(0)
        const toasts = toastTexts(h)
        const shown = h.top().text()
        const pictures = h.top().findAll('img').map((i) => i.attributes('src') ?? '').filter((s) => /undefined|null|NaN/.test(s))
        const problems = [
          ...brokenIn(shown, url.split('?')[0]),
          ...toasts.flatMap((t) => brokenIn(t).map((p) => `toast: ${p}`)),
          ...toasts.filter((t, i) => toasts.indexOf(t) !== i).map((t) => `toast twice: ${t}`),
          ...pictures.map((s) => `broken picture ${s}`),
        ]
        if (problems.length) throw new Error(`${url}:\n${problems.join('\n')}`)
      } finally {
        h.unmount()
      }
    })
  })
}
