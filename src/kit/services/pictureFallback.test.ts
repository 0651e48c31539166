/*
 * Fires error and load events by hand at pictures inside an opened home page and checks what the
 * document's error listener makes of them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Mounted } from '@/test/harness'
import { loadBeforeAll, openPage } from '@/test/page'
import { PLACEHOLDER_PICTURE } from './pictureFallback'

loadBeforeAll('/pages/tabBar/home/home')
let h: Mounted
afterEach(() => h?.unmount())

describe('pictures that fail', () => {
  it.each([
    ['an empty src', ''],
    ['a src that does not load', '/chlan/static/images/none.png'],
  ])('show the shop\'s placeholder instead of %s, once', async (_, src) => {
    h = await openPage({ path: '/pages/tabBar/home/home' }, 'img')
    const img = document.createElement('img')
    img.setAttribute('src', src)
    img.setAttribute('srcset', 'x.png 2x')
    // The picture has to hang in the page: the listener sits on the document and sees only events
    // whose path runs through it.
    h.top().element.appendChild(img)
    img.dispatchEvent(new Event('error'))
    expect(img.getAttribute('src')).toBe(PLACEHOLDER_PICTURE)
    expect(img.hasAttribute('srcset')).toBe(false)
    // The failed src is kept as written, read with getAttribute, so the empty case leaves an empty
    // string here and the other its relative path.
    expect(img.dataset.fallback).toBe(src)
    // the placeholder failing too leaves it be, rather than trying again and again
    img.dispatchEvent(new Event('error'))
    expect(img.getAttribute('src')).toBe(PLACEHOLDER_PICTURE)
  })

  it('leaves the pictures that load as they are', async () => {
    h = await openPage({ path: '/pages/tabBar/home/home' }, 'img')
    const img = h.top().find('img').element as HTMLImageElement
    const src = img.getAttribute('src')
    img.dispatchEvent(new Event('load'))
    expect(img.getAttribute('src')).toBe(src)
  })
})
