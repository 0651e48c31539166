import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { existsSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { appErrors, onTop, phonePage, screenshot, useShop } from './lib/shop'
import { ARTICLES, DETAIL, HOME, SORT } from './lib/routes'

// pages that hold the main kit controls, most telling first
const CANDIDATES = [
  `${DETAIL}?id=1`,
  '/pages/dlzc/verificationLogin/verificationLogin',
  '/pages/wd/editAddress/editAddress',
  ARTICLES,
  SORT,
  HOME,
]
const CONTROLS = [
  'page-body', 'zarvo-popup', 'qo-empty', 'zarvo-empty', 'zarvo-input', 'zarvo-textarea', 'zarvo-select-diy', 'zarvo-flex-tabs',
  'zarvo-countdown', 'zarvo-message-num', 'zarvo-flex-switch-new', 'zarvo-switch', 'zarvo-send-verification-code', 'zarvo-address-label',
]
// lazy chunks no first page needs unless it renders them
const HEAVY = ['zarvo-calendar-diy', 'zarvo-picker', 'zarvo-digital-password', 'zarvo-image-upload']

async function controlsOnTop(page: Page): Promise<string[]> {
  return page.evaluate((names) => {
    const top = document.querySelector('.frame-page--top')
    return top ? names.filter((n) => top.querySelector(`.${n}`)) : []
  }, CONTROLS)
}

describe('kit controls in Chromium', () => {
  const run = useShop()

  it('opens the home tab without the heavy controls it does not render', async () => {
    const { page } = await phonePage(run.browser)
    const scripts: string[] = []
    page.on('request', (req) => { if (req.resourceType() === 'script') scripts.push(new URL(req.url()).pathname) })
    await page.goto(run.shop.app)
    await page.locator(onTop(HOME)).waitFor()
    await page.waitForLoadState('networkidle')
    const rendered = await controlsOnTop(page)
    for (const name of HEAVY) {
      if (rendered.includes(name)) continue
      assert.ok(!scripts.some((s) => s.includes(`/${name}-`)), `${name} loaded on the home tab`)
    }
    await page.context().close()
  })

  it('renders a page that uses the main controls, themed, and keeps a screenshot', async (t) => {
    // each candidate on a fresh start, as its share link opens it
    const open = async (path: string) => {
      const opened = await phonePage(run.browser)
      await opened.page.goto(`${run.shop.app}#${path}`)
      await opened.page.locator(onTop(path.split('?')[0])).waitFor()
      await opened.page.waitForLoadState('networkidle')
      return opened
    }
    let found: { path: string; controls: string[] } | null = null
    for (const path of CANDIDATES) {
      const { page } = await open(path)
      const controls = await controlsOnTop(page)
      await page.context().close()
      if (!found || controls.length > found.controls.length) found = { path, controls }
      if (controls.length >= 3) break
    }
    if (!found || found.controls.length === 0) {
      t.skip('no page of the build renders kit controls yet')
      return
    }
    const { page, errors } = await open(found.path)
    const top = page.locator('.frame-page--top')
    for (const name of found.controls) assert.ok(await top.locator(`.${name}`).first().count(), `${name} on ${found.path}`)
    if (found.controls.includes('page-body')) {
      const green = await top.locator('.page-body').first().evaluate((el) => getComputedStyle(el).getPropertyValue('--zarvobgColor7').trim())
      assert.equal(green, '#008E4D')
    }
    const file = await screenshot(page, 'controls-page')
    assert.ok(existsSync(file))
    assert.deepEqual(appErrors(errors), [])
    await page.context().close()
  })

  it('closes a popup on a mask tap only where the page allows it', async (t) => {
    const { page, errors } = await phonePage(run.browser)
    await page.goto(`${run.shop.app}#${DETAIL}?id=1`)
    const top = page.locator(onTop(DETAIL))
    await top.waitFor()
    await page.waitForLoadState('networkidle')
    const addressRow = top.locator('[data-test="address-row"]')
    if (!(await addressRow.count())) {
      t.skip('the goods detail page is not built yet')
      await page.context().close()
      return
    }
    const popups = top.locator('.zarvo-popup:visible')
    const tapMask = () => top.locator('.van-overlay:visible').click({ position: { x: 30, y: 30 } })

    // the prompt popup lets the mask close it
    const promptRow = top.locator('[data-test="prompt-row"]')
    if (await promptRow.count()) {
      await promptRow.click()
      await popups.first().waitFor()
      await tapMask()
      await popups.first().waitFor({ state: 'hidden' })
    }
    // the address popup does not
    await addressRow.click()
    await top.locator('[data-test="address-popup"]').waitFor()
    await tapMask()
    // a closing popup would be sliding out now: let every motion end before looking
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity))
    assert.ok(await top.locator('[data-test="address-popup"]').isVisible(), 'address popup closed by its mask')
    assert.ok(existsSync(await screenshot(page, 'controls-popup')))
    assert.deepEqual(appErrors(errors), [])
    await page.context().close()
  })

  it('moves the tab underline under the tapped title and reloads that tab', async (t) => {
    const { page, errors } = await phonePage(run.browser)
    await page.goto(`${run.shop.app}#${ARTICLES}`)
    const top = page.locator(onTop(ARTICLES))
    await top.waitFor()
    await page.waitForLoadState('networkidle')
    const titles = top.locator('.zarvo-flex-tabs [id*="-title-item-"]')
    if ((await titles.count()) < 2) {
      t.skip('no tab strip with two titles on the headlines page yet')
      await page.context().close()
      return
    }
    const line = top.locator('.zarvo-flex-tabs [id$="-line"]')
    const settle = () => page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'))
    const centreGap = async (n: number) => {
      await settle()
      const [title, bar] = await Promise.all([titles.nth(n).boundingBox(), line.boundingBox()])
      return Math.abs(title!.x + title!.width / 2 - (bar!.x + bar!.width / 2))
    }
    assert.ok((await centreGap(0)) < 2, 'underline under the first title')
    const reload = page.waitForRequest((req) => /\/api\//.test(req.url()))
    await titles.nth(1).click()
    await reload
    assert.ok((await centreGap(1)) < 2, 'underline under the tapped title')
    // the page paints it in the theme's brand green, in force on every page
    assert.equal(await line.evaluate((el) => getComputedStyle(el).backgroundColor), 'rgb(0, 142, 77)')
    assert.ok(existsSync(await screenshot(page, 'controls-tabs')))
    assert.deepEqual(appErrors(errors), [])
    await page.context().close()
  })
})
