/*
 * Opens each built route in one signed-in page and gathers content policy violations from the
 * console, to be judged together at the end.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { builtRoutes, onTop, road, settled, useShop } from './lib/shop'
import { HOME } from './lib/routes'

// every page of the route table under the server's content policy, signed in: the browser reports no violation
describe('the content policy in Chromium', () => {
  const run = useShop()

  it('lets every page show what it shows without one violation', () => road(run, { login: true }, async (page) => {
    const violations: string[] = []
    page.on('console', (msg) => { if (/Content Security Policy/i.test(msg.text())) violations.push(msg.text()) })
    await page.evaluate(() => {
      // Violation events are passed on to the console, where the listener above collects them.
      // Hash moves keep the document, and with it this listener.
      document.addEventListener('securitypolicyviolation', (e) => console.error(`Content Security Policy: ${e.violatedDirective} ${e.blockedURI}`))
    })
    const policy = (await page.request.get(run.shop.app)).headers()['content-security-policy'] ?? ''
    assert.match(policy, /frame-ancestors 'none'/)
    for (const route of builtRoutes()) {
      await page.evaluate((at) => { location.hash = '#' + at }, route)
      // Timeouts are swallowed here and below, since the verdict rests on the violations alone,
      // not on a page coming to the top.
      await page.locator(onTop(route)).waitFor({ timeout: 5000 }).catch(() => undefined)
      await page.waitForLoadState('networkidle', { timeout: 5000 }).catch(() => undefined)
      await settled(page)
      await page.evaluate((home) => { location.hash = '#' + home }, HOME)
    }
    assert.deepEqual(violations, [])
  }))
})
