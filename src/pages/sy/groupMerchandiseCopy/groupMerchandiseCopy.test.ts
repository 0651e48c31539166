/*
 * Shows the copied-link goods page with the sample record it holds, or with one the test puts in
 * its place, and checks texts, popups, stars and links. The page is reached from the home page,
 * and the calls made before that are set aside so that its own can be counted. Each test ends by
 * unmounting the app and restoring the language.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { frame } from '@/frame'
import { calledKeys, handsOn, loadBeforeAll, openPage, type Mounted } from '@/test/page'
import { emptyGroupGoods, type CopiedGroupGoods } from './components/sample'
import { setLocale } from '@/kit/services/i18n'
import { expectDiagnostics } from '@/test/console'

const PAGE = '/pages/sy/groupMerchandiseCopy/groupMerchandiseCopy'
loadBeforeAll('/pages/tabBar/home/home', PAGE, '/pages/fl/evaluates/evaluates')
let h: Mounted
afterEach(async () => {
  h?.unmount()
  // The language is set outside the mounted app, so the English test would otherwise carry over
  // into the Chinese texts that follow.
  await setLocale('zh-Hans')
})

const { el, visible, tap, tapMask } = handsOn(() => h)
/**
 * Reaches the page's component instance by name, since the page takes no goods from outside and
 * its record can only be replaced there.
 */
const page = () => h.wrapper.findComponent({ name: 'groupMerchandiseCopy' }).vm as unknown as { dataDetails: CopiedGroupGoods }
let since = 0
async function open(change?: (d: CopiedGroupGoods) => CopiedGroupGoods) {
  h = await openPage({ login: false }, '.home')
  // Marks where the home page's calls end; calledKeys(h, since) then lists just those made from
  // opening this page on.
  since = h.calls.length
  await h.go(PAGE)
  // The record is replaced after the page has been drawn, so the flush is needed before its texts
  // are read.
  if (change) { page().dataDetails = change(page().dataDetails); await h.flush() }
}

describe('copied-link group goods page', () => {
  it('keeps both price signs as they stand in English', async () => {
    await setLocale('en')
    await open()
    // The two signs are different characters, full-width ￥ in the band and half-width ¥ here
    // below, and neither may change with the language.
    expect(h.top().find('.band-price').text()).toMatch(/^￥/)
    expect(el('single-sign').text()).toBe('¥')
  })

  it('shows the goods it holds and loads nothing', async () => {
    await open()
    expect(calledKeys(h, since)).toEqual([])
    expect(el('name').text()).toBe('澄岚冷食 速冻三鲜水饺 500g 家庭装')
    expect(el('gallery-count').text()).toBe('1/2')
    expect(h.top().findAll('[data-test="group-row"]')).toHaveLength(2)
    expect(el('freight').text()).toBe('包邮')
  })

  it('shows headings and blanks for the empty record', async () => {
    await open(() => emptyGroupGoods())
    // The position starts at 1 even without pictures, so an empty list reads 1/0.
    expect(el('gallery-count').text()).toBe('1/0')
    expect(h.top().find('.zarvo-swiper').exists()).toBe(false)
    expect(el('all-groups').text()).toBe('查看全部')
    expect(h.top().findAll('[data-test="group-row"], [data-test="review"], [data-test="question"]')).toHaveLength(0)
    // An empty flag is neither '1' nor '0', so no freight text is shown, not even the one for paid
    // freight.
    expect(el('freight').text()).toBe('')
    expect(el('reviews-head').text()).toContain('商品评价(')
  })

  it.each([['1', '包邮'], ['0', '不包邮']])('is_shipping %s reads "%s"', async (flag, text) => {
    await open((d) => ({ ...d, is_shipping: flag }))
    expect(el('freight').text()).toBe(text)
  })

  it('keeps the tip open on a mask tap; the address chooser closes on its mask', async () => {
    await open()
    await tap('tip-row')
    await tapMask()
    expect(visible('tip-popup')).toBe(true)
    await tap('tip-close')
    await tap('address-row')
    expect(visible('address-popup')).toBe(true)
    await tapMask()
    expect(visible('address-popup')).toBe(false)
  })

  it('shows three stars after the third star of a five-star review is tapped', async () => {
    await open()
    // Counts lit stars by their picture, as a lit and an unlit star differ only in the image file.
    const lit = () => h.top().findAll('[data-test="review"] [data-test="star"]').filter((s) => s.attributes('src')!.endsWith('168.png')).length
    expect(lit()).toBe(5)
    // Index 2 is the third star of the first review, so 5 lit stars drop to 3.
    await h.top().findAll('[data-test="star"]')[2].trigger('click')
    await h.flush()
    expect(lit()).toBe(3)
  })

  it.each(['variant-row', 'go-group', 'shop-block'])('a tap on %s leaves the page shown', async (name) => {
    // the shop block links the shop's page, which the app does not have: the frame refuses it
    if (name === 'shop-block') expectDiagnostics(/\[frame\] no page at "\/pages\/fl\/shopIndex\/shopIndex/)
    await open()
    await tap(name)
    expect(frame.stackPaths().at(-1)).toBe(PAGE)
    expect(h.top().findAll('.van-popup').filter((p) => p.isVisible())).toHaveLength(0)
  })

  it('opens the reviews of the goods from the review heading', async () => {
    await open()
    await tap('reviews-head')
    expect(frame.stackPaths().at(-1)).toBe('/pages/fl/evaluates/evaluates')
    // The id is the sample record's own '1', carried along in the link.
    expect(location.hash).toContain('?id=1')
  })
})
