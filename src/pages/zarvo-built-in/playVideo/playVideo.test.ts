/*
 * Checks how the video and web-view pages read an address from their query. A nested address
 * arrives encoded and must come out whole, while a missing or malformed one leaves the page usable
 * with nothing to load.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { frame } from '@/frame'
import { byTest, loadBeforeAll, openPage, type Mounted } from '@/test/page'

const HOME = '/pages/tabBar/home/home'
const VIDEO = '/pages/zarvo-built-in/playVideo/playVideo'
const WEB = '/pages/zarvo-built-in/web-view/web-view'
loadBeforeAll(HOME, VIDEO, WEB)

let h: Mounted
afterEach(() => h?.unmount())
/**
 * A missing `src` attribute and an empty one both count as nothing to play.
 */
const src = () => byTest(h, 'video').attributes('src') ?? ''

describe('video page', () => {
  // The first address must be encoded, or its own "&" and "#" would end the parameter early. The
  // last row is a cut-off escape, on which `decodeURIComponent` throws; the page has to catch
  // that.
  it.each([
    ['a URL with "&", "?" and "#"', `?src=${encodeURIComponent('https://v.example.com/a.mp4?x=1&y=2#t=3')}`, 'https://v.example.com/a.mp4?x=1&y=2#t=3'],
    ['no src', '', ''],
    ['an empty src', '?src=', ''],
    ['a broken escape', '?src=%E0%A4%A', ''],
  ])('plays %s', async (_n, query, played) => {
    h = await openPage({ path: VIDEO + query }, '.play-video [data-test="video"]')
    expect(src()).toBe(played)
    // A boolean attribute may have an empty value, so its presence is what counts.
    expect(byTest(h, 'video').attributes('autoplay')).toBeDefined()
  })

  it('goes back from its close button', async () => {
    h = await openPage({ path: VIDEO }, '.play-video [data-test="close"]')
    await byTest(h, 'close').trigger('click')
    await h.flush()
    expect(frame.stackPaths()).toEqual([HOME])
  })
})

describe('web-view page', () => {
  // `null` means that no frame is drawn at all, which differs from a frame with an empty address.
  it.each([
    ['a web page whole', `?webPath=${encodeURIComponent('https://shop.example.com/p?a=1&b=2#x')}`, 'https://shop.example.com/p?a=1&b=2#x'],
    ['nothing without webPath', '', null],
    ['nothing for a script address', `?webPath=${encodeURIComponent('javascript:alert(1)')}`, null],
    ['nothing for a broken escape', '?webPath=%E0%A4%A', null],
  ])('shows %s', async (_n, query, shown) => {
    h = await openPage({ path: WEB + query }, '.web-view')
    const frameEl = byTest(h, 'web-view')
    expect(frameEl.exists() ? frameEl.attributes('src') : null).toBe(shown)
    // The bar must stay even when the address was refused, as it is the way back out of an
    // otherwise empty page.
    expect(h.top().find('.frame-bar').exists()).toBe(true)
  })
})
