/*
 * Tests the popups, the inert areas and the review stars of the copied-link goods page. `open`
 * mounts it into the shared `h`; the popups are then opened by a tap or, where the test uses no
 * control for it, by setting the flag on the component instance.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Mounted } from '@/test/harness'
import { frame } from '@/frame'
import { handsOn, loadBeforeAll, openPage } from '@/test/page'

const PAGE = '/pages/fl/copyMerchandiseDetails/copyMerchandiseDetails'
loadBeforeAll('/pages/tabBar/home/home', PAGE)
let h: Mounted
afterEach(() => h?.unmount())

const { el, visible, tap, tapMask } = handsOn(() => h)
async function open() {
  h = await openPage({ path: PAGE }, '.copy-detail .zarvo-swiper')
  return h
}
/**
 * Finds the page by its component name and exposes its flags for reading and writing. The name and
 * the flag names below must match the component.
 */
const page = () => h.wrapper.findComponent({ name: 'copyMerchandiseDetails' }).vm as unknown as Record<string, boolean>

describe('copied-link goods page', () => {
  it('closes the coupon popup from its close picture and from its mask', async () => {
    await open()
    await tap('coupon-row')
    expect(visible('coupon-popup')).toBe(true)
    await tap('coupon-close')
    expect(visible('coupon-popup')).toBe(false)
    await tap('coupon-row')
    await tapMask()
    expect(visible('coupon-popup')).toBe(false)
  })

  it.each([
    ['poster', 'popupShow1679645489289', 'poster-close'],
    ['poster', 'popupShow1679645489289', 'poster-save'],
    ['notice', 'popupShow1679637574316', 'notice-close'],
    ['freight', 'popupShow1665473180775', 'freight-close'],
    ['address', 'popupShow1665473235250', 'address-close'],
    ['share', 'popupShow1665473105743', 'share-close'],
  ])('closes the %s popup with its own control, clearing only its own flag', async (_name, flag, control) => {
    await open()
    page()[flag] = true
    // Sets the freight flag explicitly in each row: true in its own, false in the others until the
    // step below raises it.
    page().popupShow1665473180775 = flag === 'popupShow1665473180775' ? true : false
    await h.flush()
    const others = ['popupShow1679645489289', 'popupShow1679637574316', 'popupShow1665473180775', 'popupShow1665473235250', 'popupShow1665473105743']
      .filter((f) => f !== flag)
    // Raises the remaining flags too, so a control that cleared more than its own popup would show
    // up as a false among them. With all of them already false, that could not be seen.
    others.forEach((f) => { page()[f] = true })
    await h.flush()
    await tap(control)
    expect(page()[flag]).toBe(false)
    for (const f of others) expect(page()[f]).toBe(true)
  })

  it('leads nowhere from the review header and the shop block', async () => {
    await open()
    await tap('reviews-link')
    await tap('shop-block')
    // Neither tap may change the page on top of the stack.
    expect(frame.stackPaths().at(-1)).toBe(PAGE)
  })

  it('lights as many review stars as the one tapped', async () => {
    await open()
    // Takes the number from the end of each star's picture path, so '…/168.png' becomes '168'.
    const stars = () => h.top().findAll('[data-test="review-star"]').map((s) => s.attributes('src')!.match(/(\d+)\.png$/)![1])
    await h.top().findAll('[data-test="review-star"]')[2].trigger('click')
    await h.flush()
    // Index 2 is the third star, so three pictures are lit (168) and two are not (169).
    expect(stars()).toEqual(['168', '168', '168', '169', '169'])
    await h.top().findAll('[data-test="review-star"]')[0].trigger('click')
    await h.flush()
    // A tap on a lower star takes the rating back: stars two and three go out again.
    expect(stars()).toEqual(['168', '169', '169', '169', '169'])
    expect(el('gallery-count').text()).toBe('1/1')
  })
})
