/*
 * Follows a signed-in shopper from a goods card on the home tab through choosing a variant and
 * adding it to the cart to a saved poster, and separately checks the colours of the reviews page's
 * title bar. The long test is one chain: each step needs the popup or page that the step before it
 * opened. The two helpers at the end clear what covers the home tab and fill in the variant popup.
 * Results are read from what the browser shows, computed styles and the downloaded file.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { statSync } from 'node:fs'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { artifacts, onTop, road, screenshot, settled, useShop } from './lib/shop'
import { DETAIL, HOME, REVIEWS } from './lib/routes'

describe('goods in Chromium', () => {
  const run = useShop()

  it('opens a goods from the home tab, adds a chosen variant to the cart and paints and saves a poster', () => road(run, { login: true }, async (page) => {
    await page.locator(onTop(HOME)).waitFor()
    // goods 4 of the picks: in stock in every variant (goods 2 before it starts out of stock)
    const card = page.locator(`.frame-page--top [data-url="${DETAIL}?id=4"]`).first()
    await card.waitFor()
    await page.waitForLoadState('networkidle')
    // An open mask would take the tap meant for the card. The helper looks only once, so the
    // network has to be quiet first for the offers to have arrived.
    await closeHomeOffers(page)
    await card.scrollIntoViewIfNeeded()
    await card.click()
    const top = page.locator(onTop(DETAIL))
    await top.locator('.shop-detail .gallery-swiper').waitFor()
    // a page's text is drawn in the theme's main text colour unless the page says otherwise
    const colours = await page.locator(`${onTop(DETAIL)} .page-body`).evaluate((el) =>
      [getComputedStyle(el).color, getComputedStyle(document.documentElement).getPropertyValue('--zarvoFontColor0').trim()])
    // The computed colour is normalised by the browser while the custom property keeps its written
    // form. Spaces go, and an opaque rgba becomes rgb: rgba(51, 51, 51, 1) turns into
    // rgb(51,51,51).
    assert.equal(colours[0].replace(/\s/g, ''), colours[1].replace(/\s/g, '').replace(/^rgba\((\d+,\d+,\d+),1\)$/, 'rgb($1)'))
    const badgeSelector = `${onTop(DETAIL)} [data-test="cart"] .zarvo-message-num`
    const badge = page.locator(badgeSelector)
    await badge.waitFor()
    // The cart may already hold goods, so the test asks for one more than this and not for a fixed
    // number.
    const before = Number(await badge.innerText())
    await screenshot(page, 'goods-detail')

    await top.locator('[data-test="add-cart"]').click()
    await chooseFirstValues(page)
    await page.locator('.zsp-btn.zsp-cart').click()
    // Polled, since the badge changes some time after the tap. Selector and number are passed in
    // because a function run in the page cannot see the test's variables.
    await page.waitForFunction(([sel, want]) => Number(document.querySelector(sel as string)?.textContent) === want, [badgeSelector, before + 1] as const)
    assert.match(await top.locator('[data-test="variant-text"]').innerText(), /^已选：/)

    await top.locator('[data-test="share"]').click()
    await top.locator('[data-test="share-4"]').click()
    const poster = top.locator('[data-test="poster-img"]')
    await poster.waitFor()
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('.frame-page--top [data-test="poster-img"]')
      // complete is also true for a picture that failed to load; only a natural width above zero
      // shows that there is an image.
      return !!img && img.complete && img.naturalWidth > 0
    })
    // the sheet has finished rising once its button stands inside the window and nothing moves
    await page.waitForFunction(() => {
      const btn = document.querySelector('.frame-page--top [data-test="save-picture"]')
      return !!btn && btn.getBoundingClientRect().bottom <= window.innerHeight - 8
    })
    await settled(page)
    await screenshot(page, 'goods-poster')

    // Listening starts before the click that causes the download. Awaiting it here would block, as
    // the click would never come.
    const download = page.waitForEvent('download')
    await top.locator('[data-test="save-picture"]').click()
    const file = join(artifacts, 'goods-poster-saved.png')
    await (await download).saveAs(file)
    assert.ok(statSync(file).size > 1000)
    await top.locator('[data-test="poster-popup"]').waitFor({ state: 'hidden' })
  }))

  it('draws the back glyph of the reviews page in the colour of its title', () => road(run, { at: `#${REVIEWS}?id=7` }, async (page) => {
    const bar = page.locator(`${onTop(REVIEWS)} .evaluates .zarvo-title-bar .bar`)
    const glyph = bar.locator('[data-test="back"] svg')
    await glyph.waitFor()
    const [glyphColour, titleColour, ground] = await Promise.all([
      glyph.evaluate((e) => getComputedStyle(e).color),
      bar.locator('.title').evaluate((e) => getComputedStyle(e).color),
      bar.evaluate((e) => getComputedStyle(e).backgroundColor),
    ])
    assert.equal(glyphColour, titleColour)
    assert.equal(ground, 'rgb(255, 255, 255)')
    // The computed colour alone does not prove what is drawn: a fixed stroke would ignore it. With
    // currentColor the line follows the colour compared above.
    assert.equal(await glyph.evaluate((e) => e.getAttribute('stroke')), 'currentColor')
  }))
})

/** the home tab greets a signed-in shopper with its offers; a tap on the mask closes them */
async function closeHomeOffers(page: Page): Promise<void> {
  const mask = page.locator('.frame-page--top .van-overlay').first()
  // isVisible answers at once, so a home tab without offers costs no timeout; a failed look counts
  // as no offers.
  if (!(await mask.isVisible().catch(() => false))) return
  // A locator click aims at the centre of the mask, where something may lie over it; a point near
  // the corner avoids that.
  await page.mouse.click(8, 8)
  await mask.waitFor({ state: 'hidden' })
}

async function chooseFirstValues(page: Page): Promise<void> {
  // Takes the first value of every group, so two groups of three values need two clicks. The
  // groups are counted only after the first one shows, since an earlier count could be zero and
  // choose nothing.
  const groups = page.locator('.zarvo-specs-popup .zsp-group')
  await groups.first().waitFor()
  const n = await groups.count()
  for (let i = 0; i < n; i++) await groups.nth(i).locator('.zsp-tag').first().click()
}
