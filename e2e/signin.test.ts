/*
 * Covers the ways into an account in Chromium: sent to the login page from a gated article,
 * signing in from the cart tab, and registering with an SMS code. The first two check that the
 * shopper ends up on the page that asked for the login. A stored token in localStorage is the sign
 * of a login that lasts.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { leftSignIn, onTop, road, screenshot, settled, signInThroughLoginPage, topRoute, useShop } from './lib/shop'
import { ARTICLE, ARTICLES, CART, LOGIN, REGISTER } from './lib/routes'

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

  it('opens the cart tab signed out, signs in on the login page and lands back on the cart tab', () => road(run, { at: `#${CART}` }, async (page) => {
    const toLogin = page.locator(`${onTop(CART)} [data-test="to-login"]`)
    await toLogin.waitFor()
    await toLogin.click()
    await signInThroughLoginPage(page, 1)
    await page.locator(onTop(CART)).waitFor()
    // The tab being on top is not enough: the login prompt must also go, which shows that the cart
    // has noticed the login.
    await page.locator(`${onTop(CART)} [data-test="cart-login"]`).waitFor({ state: 'detached' })
    assert.equal(await topRoute(page), CART)
  }))

  it('registers a new shopper with the code the server printed', () => road(run, { at: `#${LOGIN}` }, async (page) => {
    const login = page.locator(onTop(LOGIN))
    await login.locator('[data-test="register"]').click()
    const reg = page.locator(onTop(REGISTER))
    await reg.locator('[data-test="register"]').waitFor()
    // Eleven digits: 139 and the last eight of the clock in milliseconds. A number comes round
    // again only after 100,000 seconds, about 28 hours, so repeated runs get unregistered phones.
    const phone = `139${String(Date.now()).slice(-8)}`
    await reg.locator('[data-test="mobile"]').fill(phone)
    // The wait for the printed code starts before the tap and is awaited only when the code is
    // filled in, so a quick print is not missed.
    const printed = run.shop.printed(new RegExp(`\\[sms\\] to ${phone}: \\D*(\\d{4})`))
    await reg.locator('[data-test="send-code"]').click()
    // The button's text turning into a countdown to the next request shows that the send was
    // accepted.
    await page.waitForFunction((sel) => /后重新获取$/.test(document.querySelector(sel)?.textContent ?? ''), `${onTop(REGISTER)} [data-test="send-code"]`)
    await reg.locator('[data-test="code"]').fill((await printed)[1])
    await reg.locator('[data-test="password"] input').fill('fresh123')
    await reg.locator('[data-test="agree"]').click()
    await settled(page)
    await screenshot(page, 'signin-register')
    await reg.locator('[data-test="register"]').click()
    await leftSignIn(page)
    assert.ok(await page.evaluate(() => !!window.localStorage.getItem('token')))
  }))
})
