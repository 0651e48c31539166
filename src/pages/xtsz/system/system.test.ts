/*
 * Checks the settings page: which rows each build and login state shows, and what clearing the
 * cache and logging out remove. `open` starts from home, sets the build in the store if asked,
 * then enters the page, so the page is first drawn in the wanted state. The destructive rows are
 * tapped twice, first cancelled and then confirmed, with storage, store or server state compared
 * after each.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { frame } from '@/frame'
import { useAppStore } from '@/kit/services/store'
import { byTest, calledKeys, handsOn, loadBeforeAll, openPage, shown, type Mounted } from '@/test/page'
import { version } from '../../../../package.json'
import { expectDiagnostics } from '@/test/console'

const PAGE = '/pages/xtsz/system/system'
const HOME = '/pages/tabBar/home/home'
loadBeforeAll(HOME, PAGE, '/pages/xtsz/cardAndSafe/cardAndSafe', '/pages/xtsz/CancelAccount/CancelAccount')

let h: Mounted
afterEach(() => h?.unmount())

/**
 * The build goes into the store after home is mounted and before the settings page opens. Leaving
 * `build` out keeps the store's own value, which the table treats as the app build.
 */
async function open(login: 1 | false, build?: 'Wechat') {
  h = await openPage({ path: HOME, login }, '.home')
  if (build) useAppStore().appSystemIdentification = build
  await h.go(PAGE)
  return shown(h, '.system-page')
}
const has = (name: string) => byTest(h, name).exists()
const { tap } = handsOn(() => h)

describe('settings page', () => {
  // `row-cancel` needs both the app build and a login, `logout` needs just the login, and
  // `app-block` just the app build. The type argument keeps `1 | false` and 'Wechat' from widening
  // to types `open` would not accept.
  it.each<[string, 1 | false, 'Wechat' | undefined, Record<string, boolean>]>([
    ['signed out, app build', false, undefined, { 'app-block': true, 'row-cancel': false, logout: false }],
    ['signed in, app build', 1, undefined, { 'app-block': true, 'row-cancel': true, logout: true }],
    ['signed out, mini-program build', false, 'Wechat', { 'app-block': false, 'row-cancel': false, logout: false }],
    ['signed in, mini-program build', 1, 'Wechat', { 'app-block': false, 'row-cancel': false, logout: true }],
  ])('%s shows the rows of its state', async (_n, login, build, rows) => {
    await open(login, build)
    // These rows must show in all four states, so they are checked apart from the table.
    for (const name of ['row-safe', 'row-personalized', 'row-notification', 'row-permission', 'row-feedback', 'row-about', 'row-agreement', 'row-privacy']) {
      expect(has(name)).toBe(true)
    }
    // Builds an object with the same names as the expected one, so a mismatch shows which row is
    // wrong.
    expect(Object.fromEntries(Object.keys(rows).map((n) => [n, has(n)]))).toEqual(rows)
  })

  it('shows the version of the build and the cache size', async () => {
    await open(false)
    expect(byTest(h, 'row-update').text()).toContain(version)
    expect(byTest(h, 'row-clean').text()).toMatch(/\d+\.\d{2}MB/)
  })

  it('clears the cache after its confirmation, keeping the login and the consent', async () => {
    await open(1)
    // At one byte a character this is about 0.57MB, enough to count in a figure with two decimals.
    h.platform.storage.set('search_history', 'x'.repeat(600_000))
    h.platform.storage.set('privacy_consent', '1')
    // Storage was changed behind the page's back; leaving and coming back shows the page again
    // with the new contents in place.
    await h.go('/pages/xtsz/cardAndSafe/cardAndSafe')
    await frame.navigateBack(1)
    await tap('row-clean')
    await tap('clean-cancel')
    expect(h.platform.storage.has('search_history')).toBe(true)
    await tap('row-clean')
    await tap('clean-ok')
    // `token` was stored by signing in, not by this test. The keys are sorted because their order
    // in storage does not matter.
    expect([...h.platform.storage.keys()].sort()).toEqual(['privacy_consent', 'token'])
    expect(byTest(h, 'row-clean').text()).toContain('0.00MB')
    expect(useAppStore().token).not.toBe('')
  })

  it('logs out after its confirmation, ending the token on the server too', async () => {
    await open(1)
    // Kept before logging out, since the store is empty afterwards and the server's side is looked
    // up by this value.
    const token = useAppStore().token
    await tap('logout')
    await tap('logout-cancel')
    expect(useAppStore().token).toBe(token)
    await tap('logout')
    await tap('logout-ok')
    expect(useAppStore().token).toBe('')
    expect(h.platform.storage.has('token')).toBe(false)
    expect(calledKeys(h)).toContain('post7c30d1e0c000b')
    // Clearing the phone alone would leave the token usable, so the server must have dropped it as
    // well.
    expect(h.state.tokens.has(token)).toBe(false)
    expect([has('logout'), has('row-cancel')]).toEqual([false, false])
  })

  it('empties the store even when the server cannot be reached', async () => {
    // Announces the console line the failed request will write, so that it counts as expected.
    expectDiagnostics(/\[api\] POST post7c30d1e0c000b got no answer/)
    await open(1)
    const { interceptTransport } = await import('@/kit/services/api')
    // Installed after the page has opened, so that just the logout request meets the dead network.
    // The outer function hands back the transport, which rejects as a failed fetch would.
    interceptTransport(() => () => Promise.reject(new TypeError('offline')))
    try {
      await tap('logout')
      await tap('logout-ok')
    } finally {
      // The interceptor belongs to the api module, not to the mount, so without this the tests
      // after it would be offline too.
      interceptTransport(null)
    }
    expect(useAppStore().token).toBe('')
  })

  it('opens the account page for a signed-in shopper and the cancellation notice', async () => {
    await open(1)
    await tap('row-safe')
    expect(frame.currentUrl()).toBe('/pages/xtsz/cardAndSafe/cardAndSafe')
    await frame.navigateBack(1)
    await tap('row-cancel')
    expect(frame.currentUrl()).toBe('/pages/xtsz/CancelAccount/CancelAccount')
  })
})
