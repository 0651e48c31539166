/*
 * Exercises the goods controls in a browser: the variant popup, the two-column waterfall, the
 * category browser, rich text and the poster canvas. Two tests rewrite server answers on their way
 * to the page, one to force uneven card heights and one to plant hostile markup; the rest of those
 * answers stays as the server sent it. The interceptors are handed to road as its before option,
 * while the test bodies look only at what the browser ends up rendering.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { onTop, road, screenshot, useShop } from './lib/shop'
import { DETAIL, HOME, LIST, SORT } from './lib/routes'

describe('goods controls in Chromium', () => {
  const run = useShop()

  it('chooses a variant in the popup, writes it into the page and keeps a screenshot', () => road(run, { at: `#${DETAIL}?id=1` }, async (page) => {
    const top = page.locator(onTop(DETAIL))
    await top.locator('[data-test="variant-row"]').click()
    const popup = top.locator('.zarvo-specs-popup')
    await popup.waitFor()
    const groups = popup.locator('.zsp-group')
    const n = await groups.count()
    // A tag is picked in each group so that the combination is complete before the chosen text is
    // read.
    for (let i = 0; i < n; i++) await groups.nth(i).locator('.zsp-tag').first().click()
    const chosen = (await popup.locator('.zsp-chosen').innerText()).trim()
    assert.ok(chosen.length > 0)
    await popup.locator('.zsp-plus').click()
    assert.equal(await popup.locator('.zsp-qty-input').inputValue(), '2')
    await screenshot(page, 'controls-specs-popup')
    // The click lands near the mask's corner, since the default point, its centre, may lie under
    // the popup.
    await page.locator('.van-overlay').last().click({ position: { x: 10, y: 10 } })
    await popup.waitFor({ state: 'hidden' })
    // A variant's text may hold characters with a meaning in patterns, so they are escaped:
    // "500g*2" becomes "500g\*2" and matches literally.
    assert.match(await top.locator('[data-test="variant-text"]').innerText(), new RegExp(chosen.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
  }))

  // the server's goods cards, every other one with a wide picture and the others with a tall one:
  // dealt out by turns, one column would take all the short cards
  const shape = (w: number, h: number) => `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><rect width="100%" height="100%" fill="#8bc"/></svg>`)}`
  const oddPictures = (page: Page) => page.route('**/api/m8874/post7a1c0de4b0a02*', async (route) => {
    // The real request still goes to the server; only the answer is altered before the page
    // receives it.
    const res = await route.fetch()
    const env = await res.json()
    // The list sits either directly in data or one level deeper, in data.data. An answer of
    // another shape gives no rows and passes through with its content unchanged.
    const rows = Array.isArray(env.data?.data) ? env.data.data : Array.isArray(env.data) ? env.data : []
    // Rows are changed in place, so env already carries the new pictures when it is sent on. In a
    // column 200 px wide that keeps proportions, even rows get a picture 400 px high and odd rows
    // one of 50 px.
    rows.forEach((r: { thumb: string }, i: number) => { r.thumb = i % 2 ? shape(400, 100) : shape(200, 400) })
    await route.fulfill({ response: res, json: env })
  })
  it('lays the home goods cards out in two columns of near height, whatever their pictures', () => road(run, { at: `#${HOME}`, before: oddPictures }, async (page) => {
    const fall = page.locator(`${onTop(HOME)} .zarvo-waterfalls`)
    const columns = fall.locator('.zw-column')
    // A card in the second column shows the layout has begun; without it the picture check below
    // would pass at once on a page with no pictures.
    await columns.nth(1).locator('.card').first().waitFor()
    // the pictures have arrived, so the column heights are what the shopper sees
    await page.waitForFunction(() => [...document.querySelectorAll('.zarvo-waterfalls img')].every((i) => (i as HTMLImageElement).complete))
    const { heights, tallest } = await fall.evaluate((el) => {
      const cols = [...el.querySelectorAll('.zw-column')] as HTMLElement[]
      const cards = [...el.querySelectorAll('.card')] as HTMLElement[]
      return { heights: cols.map((c) => c.offsetHeight), tallest: Math.max(...cards.map((c) => c.offsetHeight)) }
    })
    assert.equal(heights.length, 2)
    // Putting the next card into the shorter column keeps the difference within one card. Dealing
    // by turns would not: ten cards with pictures of 400 and 50 px would end 5 × 350 = 1750 px
    // apart.
    assert.ok(Math.abs(heights[0] - heights[1]) <= tallest, `column heights ${heights.join(', ')}, tallest card ${tallest}`)
    // the home coupon offer may stand over the cards: its mask closes it
    const mask = page.locator('.van-overlay:visible')
    if (await mask.count()) await mask.first().click({ position: { x: 5, y: 5 } })
    // A mask that is fading out still covers the cards, so the screenshot waits until none is
    // displayed. With no mask in the page this passes at once.
    await page.waitForFunction(() => [...document.querySelectorAll('.van-overlay')].every((o) => getComputedStyle(o).display === 'none'))
    await fall.scrollIntoViewIfNeeded()
    await screenshot(page, 'controls-home-waterfall')
  }))

  it('opens the goods list of the category chosen in the category browser', () => road(run, { at: `#${SORT}` }, async (page) => {
    const browserEl = page.locator(`${onTop(SORT)} .zarvo-goods-classify`)
    await browserEl.locator('.zgc-side-item').nth(1).click()
    await browserEl.locator('.zgc-tile').first().click()
    await page.locator(onTop(LIST)).waitFor()
    // The pattern is anchored at both ends: the keyword must be present but empty, and the
    // category id must be digits with nothing after it.
    assert.match(new URL(page.url()).hash, new RegExp(`^#${LIST}\\?keyword=&cid=\\d+$`))
  }))

  // the detail answer of the server, its body swapped for markup that tries to run script
  const hostileBody = (page: Page) => page.route('**/api/m8874/post641987361d887*', async (route) => {
    const res = await route.fetch()
    const env = await res.json()
    // Four ways of running script are planted, each writing its own number, so a leftover value
    // tells which one got through.
    env.data.body = '<p class="safe">安全冷链</p><img src="/nothing.png" onerror="window.__ran=1">'
      + '<script>window.__ran=2</script><a href="javascript:window.__ran=3">link</a><svg><script>window.__ran=4</script></svg>'
    await route.fulfill({ response: res, json: env })
  })
  // the sanitiser reading the hostile markup makes the browser report the handler its policy blocks
  const BLOCKED_HANDLER = /^Executing inline event handler violates the following Content Security Policy/
  it('shows a goods body with hostile HTML without running any of it', () => road(run, { at: `#${DETAIL}?id=1`, before: hostileBody, provoked: BLOCKED_HANDLER }, async (page) => {
    const rich = page.locator(`${onTop(DETAIL)} .zarvo-rich-text`)
    // The harmless paragraph must appear first. Without it, an empty body would satisfy the checks
    // that follow.
    await rich.locator('.safe').waitFor()
    const html = await rich.innerHTML()
    assert.doesNotMatch(html, /onerror|<script|javascript:/i)
    // The link may have been removed or made unclickable, which is an acceptable outcome, so a
    // failed click is swallowed; what counts is the check after it.
    await rich.locator('a').click().catch(() => undefined)
    assert.equal(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran), undefined)
  }))

  it('paints the goods poster on a real canvas from CORS pictures and shows the PNG', () => road(run, { at: `#${DETAIL}?id=1`, login: true }, async (page) => {
    const top = page.locator(onTop(DETAIL))
    await top.locator('[data-test="name"]').filter({ hasText: /\S/ }).waitFor()
    await top.locator('[data-test="share"]').click()
    await top.locator('[data-test="share-4"]').click()
    const img = top.locator('[data-test="poster-img"]')
    await img.waitFor()
    const drawn = await img.evaluate(async (el: HTMLImageElement) => {
      // Decoding rejects on a broken picture and otherwise makes the natural size reliable.
      await el.decode()
      return { src: el.src.slice(0, 5), width: el.naturalWidth, height: el.naturalHeight }
    })
    // Only the scheme of the address is compared, as the rest of a blob URL differs from run to
    // run. The natural size is the PNG's own, whatever size the page shows it at.
    assert.deepEqual(drawn, { src: 'blob:', width: 580, height: 924 })
    await screenshot(page, 'controls-goods-poster')
  }))
})
