// The kit inside the real app, against the demo server.
import { afterEach, describe, expect, it } from 'vitest'
import { mountApp, type Mounted } from '@/test/harness'
import { $api, isOk } from './api'
import { apiUrls } from './apiUrls'
import { $urouter } from './router'
import { useAppStore } from './store'
import { expectDiagnostics } from '@/test/console'

/**
 * Holds the app mounted last, which the hook below takes down; a case that mounts twice has to
 * unmount the first one itself.
 */
let h: Mounted | undefined
afterEach(() => h?.unmount())
/**
 * Queried anew on each call, because the list that querySelectorAll returns doesn't follow later
 * changes of the page.
 */
const badge = () => document.querySelectorAll('.frame-tabbar__badge')

describe('kit in the app', () => {
  it('shows the signed-in shopper\'s cart count on the cart tab and removes it on logout', async () => {
    h = await mountApp({ login: 1 })
    const res = await $api.post(apiUrls.post62c6909e6ce4f, { type: 'diy' })
    expect(isOk(res.data)).toBe(true)
    // The expected number is taken from the server's own answer, so the case doesn't depend on how
    // the demo cart is filled. It must be above 0, or there would be no real count to compare the
    // badge with.
    const count = Number(res.data.data.count)
    expect(count).toBeGreaterThan(0)
    await useAppStore().getCartList()
    await h.flush()
    expect([...badge()].map((b) => b.textContent)).toEqual([String(count)])
    useAppStore().logout()
    await h.flush()
    expect(badge().length).toBe(0)
    expect(h.platform.storage.get('token')).toBeUndefined()
  })

  it.each([
    ['loads the shopper\'s record again for a kept token', 'kept', true],
    ['drops a kept token the server refuses', 'refused', false],
  ])('at start %s', async (_case, token, signedIn) => {
    h = await mountApp({ login: 1 })
    if (token === 'refused') {
      // The second mount takes over the platform and server of the first, so the altered token is
      // still in storage when the app starts again. The order matters: unmount, change the token,
      // then mount.
      h.unmount()
      h.platform.storage.set('token', 'no-such-token')
      h = await mountApp({ platform: h.platform, server: h.server })
    }
    const store = useAppStore()
    expect(store.token !== '').toBe(signedIn)
    // A refused token must leave no trace: the nickname is empty, the store's token is empty and
    // the stored one is gone.
    expect(store.userInfo.nickname).toBe(signedIn ? h.state.shoppers[0].nickname : '')
    expect(h.platform.storage.get('token') !== undefined).toBe(signedIn)
  })

  it('sends the login page instead of a gated page while signed out', async () => {
    h = await mountApp()
    await $urouter.navigateTo('/pages/wd/myMoney/myMoney')
    await h.flush()
    expect(h.wrapper.vm.$.appContext.config.globalProperties.isLogin).toBe(false)
    const { frame } = await import('@/frame')
    // The last path of the stack is the page on top, here the login page in place of the one asked
    // for.
    expect(frame.stackPaths().at(-1)).toBe('/pages/tabBar/login/login')
  })

  it('answers a signed-out profile call with a failure envelope, not a rejection', async () => {
    h = await mountApp()
    // A rejected promise would throw at this await and fail the case, so reaching the next line
    // already shows that the call resolved.
    const res = await $api.get(apiUrls.post5c78c4772da97)
    expect(isOk(res.data)).toBe(false)
    expect(res.data.msg).not.toBe('')
  })
})

describe('declared links', () => {
  it('leaves the current page shown when data-url names no route', async () => {
    // Announces the frame's message about the unknown page before the jump that causes it.
    expectDiagnostics(/\[frame\] no page at "\/pages\/wd\/nowhere\/nowhere\?id=1"/)
    h = await mountApp()
    const { frame } = await import('@/frame')
    const { handleJumpDiy } = await import('./page')
    const before = frame.stackPaths()
    // The element needs no place in the document, since the handler only reads its data-type and
    // data-url.
    const el = document.createElement('div')
    el.dataset.type = 'navigateTo'
    el.dataset.url = '/pages/wd/nowhere/nowhere?id=1'
    await expect(handleJumpDiy({ currentTarget: el })).resolves.toBe(false)
    expect(frame.stackPaths()).toEqual(before)
  })
})
