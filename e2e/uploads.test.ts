/*
 * Uploads one PNG over the API as account 2, binds it as an Alipay receipt code and attaches it to
 * a feedback entry, then opens both pages in Chromium to see that the picture draws. The setup
 * calls run before any page opens and share one token, which is later planted in the browser so
 * that the pages act as the same owner. The first road also replaces the receipt code through the
 * file chooser.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { onTop, road, screenshot, settled, useShop } from './lib/shop'
import { API_PATH, signIn } from '../src/test/signIn'

const ALIPAY = '/pages/wd/bindAlipay/bindAlipay'
const FEEDBACK_HISTORY = '/pages/xtsz/feedBackDetail/feedBackDetail'

/** every picture of a selector on the page on top has loaded and drawn */
async function drawn(page: Page, route: string, selector: string): Promise<number> {
  await page.locator(`${onTop(route)} ${selector}`).first().waitFor()
  // The function is polled until it returns something truthy, so 0 means "look again" and an empty
  // match never counts as drawn. The count that ends the wait is the return value.
  return page.waitForFunction(([r, sel]) => {
    const imgs = [...document.querySelectorAll<HTMLImageElement>(`.frame-page--top[data-route="${r}"] ${sel}`)]
    // A picture that failed to load is also complete, but its naturalWidth is 0, so both
    // conditions are needed.
    return imgs.length > 0 && imgs.every((i) => i.complete && i.naturalWidth > 0) ? imgs.length : 0
  }, [route, selector] as const).then((h) => h.jsonValue())
}

// a receipt code and a feedback picture are private: the pages show them at the addresses the owner's answers carry
describe('private pictures in Chromium', () => {
  const run = useShop()

  it('shows the bound receipt code and the feedback picture to their owner', async () => {
    const { origin } = run.shop
    const token = await signIn({ fetch }, 2, origin)
    const ask = async (key: string, params: Record<string, unknown>) => {
      const res = await fetch(`${origin}${API_PATH}/${key}`, { method: 'POST', headers: { 'content-type': 'application/json', 'user-token': token }, body: JSON.stringify(params) })
      return (await res.json()) as { code: number; data: { id: string; url: string } }
    }
    const png = Buffer.from(await (await fetch(`${origin}/chlan/static/images/3.png`)).arrayBuffer()).toString('base64')
    const up = await ask('post7f6a0c1b2d301', { name: 'code.png', file: `data:image/png;base64,${png}` })
    assert.equal(up.code, 1)
    // Without its query the address answers 404, so the pages have to use the full url.
    assert.equal((await fetch(up.data.url.split('?')[0])).status, 404)
    assert.equal((await ask('post8210d0a000006', { method_code: 'alipay', real_name: '周冰', account: 'zhou@example.com', picture: up.data.url, pay_password: '135790' })).code, 1)
    assert.equal((await ask('post6414724b96f3f', { type_id: 1, body: '包装破了', thumb: up.data.id })).code, 1)

    // The init script runs before the page's own scripts, so the app finds the token on its first
    // read.
    await road(run, { at: `#${ALIPAY}`, before: (page) => page.addInitScript((t) => window.localStorage.setItem('token', t), token) }, async (page) => {
      assert.equal(await drawn(page, ALIPAY, '.code-pic'), 1)
      await settled(page)
      await screenshot(page, 'uploads-receipt-code')
      // a new picture picked from the album is read back, uploaded, and shown at its own private address
      const shown = await page.locator(`${onTop(ALIPAY)} .code-pic`).getAttribute('src')
      // Listening starts before the click, otherwise the chooser could open unnoticed.
      const chooser = page.waitForEvent('filechooser')
      await page.locator(`${onTop(ALIPAY)} .code-box`).click()
      await (await chooser).setFiles({ name: 'new-code.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') })
      await page.waitForFunction(([sel, old]) => {
        const img = document.querySelector<HTMLImageElement>(sel)
        // The pattern asks for an uploaded file's address with a query, so a local preview of the
        // picked file does not end the wait.
        return !!img && img.src !== old && /\/upload\/[0-9a-f]{32}\.png\?/.test(img.src) && img.complete && img.naturalWidth > 0
      }, [`${onTop(ALIPAY)} .code-pic`, shown] as const)
    })
    await road(run, { at: `#${FEEDBACK_HISTORY}`, before: (page) => page.addInitScript((t) => window.localStorage.setItem('token', t), token) }, async (page) => {
      assert.equal(await drawn(page, FEEDBACK_HISTORY, '[data-test="history-picture"]'), 1)
      await settled(page)
      await screenshot(page, 'uploads-feedback-history')
    })
  })
})
