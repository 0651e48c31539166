/*
 * Checks in Chromium that pictures really load and draw, on the reviews, coupon centre and search
 * pages, and that review avatars fall back to a placeholder. The first test moves between the
 * pages by hash within one document. The second changes the server's review answer on its way to
 * the browser. Both wait through picturesDrawn before a screenshot is kept.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { onTop, road, screenshot, useShop } from './lib/shop'
import { REVIEWS, SEARCH } from './lib/routes'

const COUPONS = '/pages/sy/centreCoupon/centreCoupon'

/** every picture of the top page has arrived and drawn (none broken) */
async function picturesDrawn(page: import('playwright-core').Page): Promise<void> {
  // Pictures that start below the window are left out. A broken picture counts as complete too, so
  // its natural width must also be above 0. With no pictures at all this passes at once, which is
  // why callers first wait for an element they expect.
  await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('.frame-page--top img')]
    .filter((img) => img.getBoundingClientRect().top < innerHeight)
    .every((img) => img.complete && img.naturalWidth > 0))
}

describe('the shop\'s pictures in Chromium', () => {
  const run = useShop()

  it('draws the reviews\' stars and likes, the coupon grounds and the search marks as pictures', () => road(run, { at: `#${REVIEWS}?id=3` }, async (page) => {
    await page.locator(`${onTop(REVIEWS)} [data-test="tab"]`).first().waitFor()
    await page.locator(`${onTop(REVIEWS)} img[src$="81.png"]`).first().waitFor()
    await picturesDrawn(page)
    await screenshot(page, 'pictures-reviews')

    await page.evaluate((p) => { location.hash = p }, `#${COUPONS}`)
    await page.locator(`${onTop(COUPONS)} .ticket`).first().waitFor()
    await picturesDrawn(page)
    await screenshot(page, 'pictures-coupon-centre')

    await page.evaluate((p) => { location.hash = p }, `#${SEARCH}`)
    await page.locator(`${onTop(SEARCH)} .rank-pic`).first().waitFor()
    await picturesDrawn(page)
    await screenshot(page, 'pictures-search')
    // the three rank marks are drawn pictures of their own size, not blocks
    const sizes = await page.locator(`${onTop(SEARCH)} .rank-pic`).evaluateAll((els) => els.map((e) => (e as HTMLImageElement).naturalWidth))
    assert.deepEqual(sizes, [40, 40, 40])
  }))

  it('shows the shop\'s placeholder for a review avatar whose src is empty or does not load', () => road(run, {
    at: `#${REVIEWS}?id=3`,
    // the server's review rows with a blank avatar and one that names no picture
    before: (page) => page.route('**/post7b2a1c0e4d502*', async (route) => {
      // The real answer is fetched and only two avatars are changed, so the other fields and rows
      // stay the server's.
      const res = await route.fetch()
      const env = await res.json() as { data: { data: { avatar: string }[] } }
      const rows = env.data.data
      if (rows[0]) rows[0].avatar = ''
      if (rows[1]) rows[1].avatar = '/chlan/static/images/none.png'
      await route.fulfill({ response: res, json: env })
    }),
  }, async (page) => {
    const avatars = page.locator(`${onTop(REVIEWS)} img.avatar`)
    await avatars.nth(1).waitFor()
    // Only the two altered rows are checked. The wait for the second avatar above keeps this from
    // passing with just one row drawn.
    await page.waitForFunction((sel) => [...document.querySelectorAll<HTMLImageElement>(sel)].slice(0, 2)
      .every((img) => img.src.startsWith('data:image/svg+xml') && img.complete && img.naturalWidth > 0), `${onTop(REVIEWS)} img.avatar`)
    await picturesDrawn(page)
    await screenshot(page, 'pictures-placeholder')
  }))
})
