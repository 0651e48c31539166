import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { onTop, road, screenshot, settled, signInThroughLoginPage, topRoute, useShop } from './lib/shop'
import { ARTICLE, ARTICLES, LOGIN } from './lib/routes'

describe('signing in, in Chromium', () => {
  const run = useShop()

  it('leads a signed-out shopper from a gated page to the login page and, signed in, onto that page', () => road(run, { at: `#${ARTICLES}` }, async (page) => {
    const row = page.locator(`${onTop(ARTICLES)} .row`).first()
    await row.waitFor()
    await row.click()
    await page.locator(`${onTop(LOGIN)} [data-test="login"]`).waitFor()
    await page.waitForLoadState('networkidle')
    await settled(page)
    await screenshot(page, 'signin-login')

    await signInThroughLoginPage(page, 1)
    await page.locator(onTop(ARTICLE)).waitFor()
    assert.equal(await topRoute(page), ARTICLE)
    // a reload keeps the login
    await page.reload()
    await page.locator('.frame-page--top').waitFor()
    assert.ok(await page.evaluate(() => !!window.localStorage.getItem('token')))
  }))
})
