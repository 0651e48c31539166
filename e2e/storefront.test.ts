/*
 * Walks the shop front in Chromium: from home through a category and a search to goods lists, a
 * stale login, the sticky headline list and the banner drag. Each test opens its own road on the
 * shared shop and checks where it ends by the address or the top route. The coupon offer of the
 * day covers the home tab on a fresh device, so tests that go on to use that tab close it first,
 * while the stale login test claims from it.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { existsSync } from 'node:fs'
import { onTop, road, screenshot, topRoute, useShop } from './lib/shop'
import { ARTICLES, HOME, LIST, SEARCH, SORT } from './lib/routes'

describe('storefront in Chromium', () => {
  const run = useShop()

  it('goes from the home tab through a category and a search to goods lists', () => road(run, {}, async (page) => {
    await page.locator(`${onTop(HOME)} .card`).first().waitFor()
    await page.locator(`${onTop(HOME)} .banner-img`).first().waitFor()
    // the coupon popup greets the shopper; its close picture puts it away
    await page.locator('.coupon-row').first().waitFor()
    await page.locator('.coupon-close').click()
    await page.locator('.coupon-row').first().waitFor({ state: 'hidden' })
    // the white brand stands on the bar's own colour, whether or not the bar's picture came
    const bar = await page.locator(`${onTop(HOME)} .bar`).evaluate((el) => getComputedStyle(el).backgroundColor)
    // Transparent black is what the browser computes for an element with no background colour of
    // its own.
    assert.notEqual(bar, 'rgba(0, 0, 0, 0)')
    assert.ok(existsSync(await screenshot(page, 'storefront-home')))

    await page.locator('[data-tab="1"]').click()
    await page.locator(`${onTop(SORT)} .zgc-tile`).first().waitFor()
    assert.ok(existsSync(await screenshot(page, 'storefront-classification')))
    await page.locator(`${onTop(SORT)} .zgc-tile`).first().click()
    await page.locator(`${onTop(LIST)} .card`).first().waitFor()
    // A category opens the list with an empty keyword and a numeric cid; the search below opens it
    // with the keyword alone.
    assert.match(new URL(page.url()).hash, new RegExp(`^#${LIST}\\?keyword=&cid=\\d+$`))
    await page.goBack()
    await page.locator(onTop(SORT)).waitFor()

    await page.locator(`${onTop(SORT)} .search-box`).click()
    await page.locator(`${onTop(SEARCH)} input`).waitFor()
    // The search word is the first two characters of a ranked name on the page, so the test does
    // not depend on fixed goods names.
    const word = (await page.locator(`${onTop(SEARCH)} .rank-name`).first().innerText()).slice(0, 2)
    await page.locator(`${onTop(SEARCH)} input`).fill(word)
    await page.locator(`${onTop(SEARCH)} .suggestion`).first().waitFor()
    await page.locator(`${onTop(SEARCH)} input`).press('Enter')
    await page.locator(`${onTop(LIST)} .card`).first().waitFor()
    // The word is percent-encoded in the address, so the expected hash has to be encoded the same
    // way.
    assert.equal(new URL(page.url()).hash, `#${LIST}?keyword=${encodeURIComponent(word)}`)
    const names = await page.locator(`${onTop(LIST)} .card-name`).allInnerTexts()
    // The length is checked too, because every() is true for an empty list.
    assert.ok(names.length > 0 && names.every((n) => n.includes(word)))
    assert.equal(await topRoute(page), LIST)
  }))

  it('forgets a saved login the shop no longer knows and leads the shopper to the login page', () => road(run, {}, async (page) => {
    // the coupon offer of the day is made before the reload: made again after it for the claim
    await page.locator('[data-test="coupon-row"]').first().waitFor()
    // The unknown token replaces any login in storage, which outlasts the reload. Without the
    // day's mark the offer shows again, and claiming from it makes the shop look at the token.
    await page.evaluate(() => { localStorage.setItem('token', 'expired-token'); localStorage.removeItem('home_coupon_day') })
    await page.reload()
    await page.locator('[data-test="coupon-claim"]').first().click()
    await page.waitForURL(/#\/pages\/tabBar\/login\/login$/)
    assert.equal(await page.evaluate(() => localStorage.getItem('token')), null)
  }))

  it('keeps the headline list\'s back control on top once the category strip sticks', () => road(run, { at: `#${ARTICLES}` }, async (page) => {
    const list = onTop(ARTICLES)
    await page.locator(`${list} .row`).nth(5).waitFor()
    // The wheel turns whatever lies under the pointer, so the pointer is first moved over the
    // list.
    await page.mouse.move(180, 500)
    await page.mouse.wheel(0, 900)
    // The page scrolls in its own container and not in the window, so the container's scrollTop is
    // read.
    await page.waitForFunction(() => (document.querySelector('.frame-page--top .frame-page__scroll')?.scrollTop ?? 0) > 300)
    const back = await page.locator(`${list} .back`).boundingBox()
    assert.ok(back)
    // Asks which element lies uppermost at the middle of the back control. A strip covering it
    // would be returned instead, and closest() would then find no back control.
    const hit = await page.evaluate(([x, y]) => !!document.elementFromPoint(x, y)?.closest('.back'),
      [back.x + back.width / 2, back.y + back.height / 2])
    assert.equal(hit, true)
    await page.locator(`${list} .back`).click()
    await page.waitForURL(/#\/pages\/tabBar\/home\/home$/)
  }))

  it('drags the banner with the mouse on a desktop, and the drag opens no banner', () => road(run, { at: `#${HOME}`, context: { viewport: { width: 1280, height: 900 }, deviceScaleFactor: 1, hasTouch: false } }, async (page) => {
    const banner = page.locator(`${onTop(HOME)} [data-test="banner"]`).first()
    await banner.waitFor()
    // the day's coupon offer comes first on a fresh device: put away
    await page.locator('[data-test="coupon-close"]').click()
    await page.locator('[data-test="coupon-row"]').first().waitFor({ state: 'hidden' })
    const chosen = () => page.locator(`${onTop(HOME)} [data-test="banner-dot"]`).evaluateAll((dots) => dots.findIndex((d) => d.classList.contains('on')))
    const before = await chosen()
    const count = await page.locator(`${onTop(HOME)} [data-test="banner-dot"]`).count()
    // With only two slides, the one before and the one after are the same, and the drag could not
    // be told from the autoplay.
    assert.ok(count > 2)
    // dragged to the right: the slide before, which the autoplay (always forward) never shows next
    const box = (await page.locator(`${onTop(HOME)} .banner`).boundingBox())!
    await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2)
    await page.mouse.down()
    // The eight steps send moves along the way, as a hand would, instead of one jump to the end.
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2, { steps: 8 })
    await page.mouse.up()
    // Adding the count keeps the result from going negative: from slide 0 of 4, (0 - 1 + 4) % 4
    // gives 3, the last slide.
    const want = (before - 1 + count) % count
    await page.waitForFunction((w) => {
      const dots = [...document.querySelectorAll('.frame-page--top [data-test="banner-dot"]')]
      return dots.findIndex((d) => d.classList.contains('on')) === w
    }, want, { timeout: 2000 })
    // Still on the home tab, so letting go of the mouse was not taken as a click on the banner.
    assert.equal(await topRoute(page), HOME)
  }))
})
