/*
 * Checks the page members by what finally reaches the frame and the platform. The frame is a
 * double and the platform a recording substitute, while the router, store and translator between
 * them are real. Each case starts with new doubles, a new store and no token. The installKit case
 * goes further and mounts a component, to see the members from a template.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
// Vitest moves this call above the imports, so the factory fetches the double by itself instead of
// using the binding imported below. The router gets the same double when it imports the frame.
vi.mock('@/frame', async () => (await import('./testing')).double.module)
import { double, freshPlatform, resetDouble } from './testing'
import { callMobile, dynamicJump, handleJumpDiy, in_array, mixinToPlayVideo, painterGenerateImages, queryText, syncUniApi } from './page'
import { setTokenSource } from './api'
import { ref } from 'vue'

let platform: ReturnType<typeof freshPlatform>
// Together these steps leave every case signed out, which the login redirect below relies on.
beforeEach(() => {
  resetDouble()
  platform = freshPlatform()
  setActivePinia(createPinia())
  setTokenSource(() => '')
})

function tap(attrs: Record<string, string>) {
  const el = document.createElement('div')
  for (const [k, v] of Object.entries(attrs)) el.setAttribute(`data-${k}`, v)
  return { currentTarget: el, target: el }
}

describe('page members', () => {
  // The couponMy row asks for a page that needs a sign-in, so the login page is opened instead. In
  // the back row the text "1" from the attribute reaches the frame as the number 1.
  it.each([
    [{ type: 'navigateTo', url: '/pages/fl/shopDetail/shopDetail?id=3' }, 'navigateTo', '/pages/fl/shopDetail/shopDetail?id=3'],
    [{ type: 'navigateTo', url: '/pages/wd/couponMy/couponMy' }, 'navigateTo', '/pages/tabBar/login/login'],
    [{ type: 'switchTab', url: '/pages/tabBar/shopping/shopping' }, 'switchTab', '/pages/tabBar/shopping/shopping'],
    [{ type: 'redirectTo', url: '/pages/sy/search/search' }, 'redirectTo', '/pages/sy/search/search'],
    [{ type: 'back', url: '1' }, 'navigateBack', 1],
  ])('handleJumpDiy on %j goes through the router', async (attrs, method, arg) => {
    await handleJumpDiy(tap(attrs))
    expect((double.frame as any)[method]).toHaveBeenCalledWith(arg)
  })

  it('finds the declaring element from an inner tap and ignores unknown types', async () => {
    const outer = document.createElement('div')
    outer.dataset.type = 'navigateTo'
    outer.dataset.url = '/pages/sy/search/search'
    const inner = document.createElement('span')
    outer.appendChild(inner)
    // With no currentTarget, the handler climbs from the tapped span to the nearest element with a
    // data-type, here the outer div.
    await handleJumpDiy({ currentTarget: null, target: inner })
    expect(double.frame.navigateTo).toHaveBeenCalledWith('/pages/sy/search/search')
    await expect(handleJumpDiy(tap({ type: 'javascript', url: 'x' }))).resolves.toBe(false)
  })

  it.each([
    ['https://chat.example/room?a=1&b=2', true], ['http://x.test', true],
    ['javascript:alert(1)', false], ['/pages/wd/myMoney/myMoney', false], ['', false],
  ])('dynamicJump(%j) opens the web page: %s', async (url, opens) => {
    await dynamicJump(url)
    // Encoding keeps the "&b=2" of the first address inside webPath; unencoded, it would become a
    // parameter of the web-view page itself.
    if (opens) expect(double.frame.navigateTo).toHaveBeenCalledWith(`/pages/zarvo-built-in/web-view/web-view?webPath=${encodeURIComponent(url)}`)
    else expect(double.frame.navigateTo).not.toHaveBeenCalled()
  })

  it('plays a video on the built-in video page', async () => {
    await mixinToPlayVideo('https://v.test/a b.mp4')
    expect(double.frame.navigateTo).toHaveBeenCalledWith('/pages/zarvo-built-in/playVideo/playVideo?src=https%3A%2F%2Fv.test%2Fa%20b.mp4')
  })

  // Everything but digits, "+", "#", "*" and "-" is dropped, so "tel:10086;evil" leaves 10086.
  // When nothing is left, no call is made.
  it.each([['400-123 4567', '400-1234567'], ['tel:10086;evil', '10086'], ['', null]])('callMobile(%j) dials %j', (input, dialled) => {
    callMobile(input)
    expect(platform.callsOf('makePhoneCall')).toEqual(dialled ? [[dialled]] : [])
  })

  // Both sides are compared as trimmed texts, so the number 2 matches "2". An empty list splits
  // into one empty text, which is why an empty value is found in it while "1" is not.
  it.each([['2', '1,2,3', true], ['4', '1,2,3', false], [2, ['1', '2'], true], ['', '', true], ['1', undefined, false]])(
    'in_array(%j, %j) is %s', (v, list, expected) => { expect(in_array(v, list)).toBe(expected) })

  it('lets the painter render, paints and answers the file path', async () => {
    const flag = ref(false)
    // The check inside generate shows that the flag is already up when drawing begins. The helper
    // doesn't lower it afterwards; that is left to the caller.
    const painter = { generate: vi.fn(async () => { expect(flag.value).toBe(true); return 'blob:poster' }) }
    await expect(painterGenerateImages(painter, flag)).resolves.toBe('blob:poster')
    await expect(painterGenerateImages(null, flag)).rejects.toThrow()
  })

  it('rejects a platform call that failed or that it does not know', async () => {
    // A share that resolves with ok false has to become a rejection, because callers of syncUniApi
    // learn of failure only that way.
    platform.script.share = async () => ({ ok: false, via: 'none' })
    await expect(syncUniApi('share', { href: 'https://x' })).rejects.toThrow()
    await expect(syncUniApi('openDocument', {})).rejects.toThrow()
  })
})

describe('installKit', () => {
  it('gives templates the services, filters and page members', async () => {
    const { mount } = await import('@vue/test-utils')
    const { defineComponent } = await import('vue')
    const { installKit } = await import('./page')
    const { useAppStore } = await import('./store')
    const pinia = createPinia()
    const Probe = defineComponent({
      template: `<p>{{ $t('¥') }}{{ frontPrice('12.5') }}{{ laterPrice('12.5') }}|{{ isLogin }}|{{ i18n['z一'] }}|{{ in_array('2', '1,2') }}|{{ typeof $api.get }}</p>`,
    })
    // The store plugin goes first: installing it makes this pinia the active one, so the isLogin
    // getter and the saveToken call below use the same store.
    const w = mount(Probe, { global: { plugins: [pinia, { install: installKit }] } })
    expect(w.text()).toBe('￥12.5|false|一|true|function')
    useAppStore(pinia).saveToken('t')
    // isLogin is a getter that reads the store during rendering, so the new token redraws the
    // template on the next tick.
    await w.vm.$nextTick()
    expect(w.text()).toContain('|true|')
  })
})

describe('queryText', () => {
  // "%E6%B0%B4%" ends in a broken escape, so the whole value stays as written, its valid part
  // included. "100%25" is decoded only once, to "100%".
  it.each([
    ['%E6%B0%B4%E9%A5%BA', '水饺'], ['100%25', '100%'], ['a%26b', 'a&b'], ['%E6%B0%B4%', '%E6%B0%B4%'],
    ['undefined', ''], [undefined, ''], ['', ''], ['plain', 'plain'],
  ])('reads the query value %j as %j', (v, text) => {
    expect(queryText(v)).toBe(text)
  })
})
