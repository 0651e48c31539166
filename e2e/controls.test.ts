/*
 * Checks the shared kit controls inside real pages: which scripts the home tab loads, theming,
 * popup masks, tab underlines and the spacing of rows and text. Where a behaviour is visual, the
 * tests measure element boxes in the browser instead of trusting class names. Several tests look
 * first whether the page offers what they need and skip themselves if it does not. Measurements
 * are taken after animations end, because a moving element would give a passing value at one
 * moment and a failing one at the next.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { existsSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { onTop, road, screenshot, settled, useShop } from './lib/shop'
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
/**
 * These are CSS class names without the dot; controlsOnTop adds it, and its result keeps this
 * order.
 */
const CONTROLS = [
  'page-body', 'zarvo-popup', 'qo-empty', 'zarvo-empty', 'zarvo-input', 'zarvo-textarea', 'zarvo-select-diy', 'zarvo-flex-tabs',
  'zarvo-countdown', 'zarvo-message-num', 'zarvo-flex-switch-new', 'zarvo-switch', 'zarvo-send-verification-code', 'zarvo-address-label',
]
// lazy chunks no first page needs unless it renders them
const HEAVY = ['zarvo-calendar-diy', 'zarvo-picker', 'zarvo-digital-password', 'zarvo-image-upload']

/**
 * The names travel as an argument because the callback runs in the browser, out of reach of this
 * module's constants. With no page on top the answer is an empty list.
 */
async function controlsOnTop(page: Page): Promise<string[]> {
  return page.evaluate((names) => {
    const top = document.querySelector('.frame-page--top')
    return top ? names.filter((n) => top.querySelector(`.${n}`)) : []
  }, CONTROLS)
}

describe('kit controls in Chromium', () => {
  const run = useShop()

  it('opens the home tab without the heavy controls it does not render', async () => {
    const scripts: string[] = []
    // Listening starts through the before option so that the first scripts are recorded too. Only
    // the path is kept, which leaves out host and query.
    const watch = (page: Page) => page.on('request', (req) => { if (req.resourceType() === 'script') scripts.push(new URL(req.url()).pathname) })
    await road(run, { before: watch }, async (page) => {
      await page.locator(onTop(HOME)).waitFor()
      // Chunks requested late count as well, so the list is judged after the network falls quiet.
      await page.waitForLoadState('networkidle')
      const rendered = await controlsOnTop(page)
      for (const name of HEAVY) {
        if (rendered.includes(name)) continue
        // A chunk is recognised by a slash before its name and a dash after it, as in
        // "/zarvo-picker-ab12.js".
        assert.ok(!scripts.some((s) => s.includes(`/${name}-`)), `${name} loaded on the home tab`)
      }
    })
  })

  it('renders a page that uses the main controls, themed, and keeps a screenshot', async (t) => {
    // each candidate on a fresh start, as its share link opens it
    const open = async (path: string, body: (page: Page) => Promise<void>) => road(run, { at: `#${path}` }, async (page) => {
      await page.locator(onTop(path.split('?')[0])).waitFor()
      await page.waitForLoadState('networkidle')
      await body(page)
    })
    let found: { path: string; controls: string[] } | null = null
    for (const path of CANDIDATES) {
      await open(path, async (page) => {
        const controls = await controlsOnTop(page)
        // Only a strictly larger number replaces the earlier find, so on a tie the candidate
        // listed first stays: with 2, 2 and 1 controls the first page wins.
        if (!found || controls.length > found.controls.length) found = { path, controls }
      })
      // Three controls are enough to stop searching, which spares opening the remaining
      // candidates.
      if (found!.controls.length >= 3) break
    }
    // The assignment happens inside a callback, which the compiler does not follow here; the cast
    // gives the variable its declared type back.
    const best = found as { path: string; controls: string[] } | null
    if (!best || best.controls.length === 0) {
      // Marking the test as skipped does not end the function, so the return below is needed to
      // keep it from opening a page that was never found.
      t.skip('no page of the build renders kit controls yet')
      return
    }
    await open(best.path, async (page) => {
      const top = page.locator('.frame-page--top')
      for (const name of best.controls) assert.ok(await top.locator(`.${name}`).first().count(), `${name} on ${best.path}`)
      if (best.controls.includes('page-body')) {
        // A custom property is returned as the text it was declared with, not converted to rgb, so
        // it is compared in hex. Trimming removes any space kept from the declaration.
        const green = await top.locator('.page-body').first().evaluate((el) => getComputedStyle(el).getPropertyValue('--zarvobgColor7').trim())
        assert.equal(green, '#008E4D')
      }
      const file = await screenshot(page, 'controls-page')
      assert.ok(existsSync(file))
    })
  })

  it('closes a popup on a mask tap only where the page allows it', (t) => road(run, { at: `#${DETAIL}?id=1` }, async (page) => {
    const top = page.locator(onTop(DETAIL))
    await top.waitFor()
    await page.waitForLoadState('networkidle')
    const addressRow = top.locator('[data-test="address-row"]')
    if (!(await addressRow.count())) {
      t.skip('the goods detail page is not built yet')
      return
    }
    // Filtering by visibility matters because a closed popup may remain in the document; the
    // locator then matches nothing once the popup has gone.
    const popups = top.locator('.zarvo-popup:visible')
    // Exactly one mask may be visible when this runs, since a click on a locator with several
    // matches fails. The point near the corner keeps clear of the popup's own area.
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
    await settled(page)
    assert.ok(await top.locator('[data-test="address-popup"]').isVisible(), 'address popup closed by its mask')
    assert.ok(existsSync(await screenshot(page, 'controls-popup')))
  }))

  it('moves the tab underline under the tapped title and reloads that tab', (t) => road(run, { at: `#${ARTICLES}` }, async (page) => {
    const top = page.locator(onTop(ARTICLES))
    await top.waitFor()
    await page.waitForLoadState('networkidle')
    // The ids are matched by a part of them, so whatever prefix a tab strip puts in front does not
    // matter.
    const titles = top.locator('.zarvo-flex-tabs [id*="-title-item-"]')
    if ((await titles.count()) < 2) {
      t.skip('no tab strip with two titles on the headlines page yet')
      return
    }
    const line = top.locator('.zarvo-flex-tabs [id$="-line"]')
    // The underline slides to its title, so its position is meaningful only when no animation is
    // running.
    const settle = () => page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'))
    // Compares horizontal centres: a title at x 100 with width 60 and a bar at x 120 with width 20
    // both centre on 130, a gap of 0. The checks allow less than 2 px for rounding.
    const centreGap = async (n: number) => {
      await settle()
      const [title, bar] = await Promise.all([titles.nth(n).boundingBox(), line.boundingBox()])
      return Math.abs(title!.x + title!.width / 2 - (bar!.x + bar!.width / 2))
    }
    assert.ok((await centreGap(0)) < 2, 'underline under the first title')
    // The wait comes before the tap, and any API request satisfies it; without it a fast request
    // could slip by.
    const reload = page.waitForRequest((req) => /\/api\//.test(req.url()))
    await titles.nth(1).click()
    await reload
    assert.ok((await centreGap(1)) < 2, 'underline under the tapped title')
    // the page paints it in the theme's brand green, in force on every page
    assert.equal(await line.evaluate((el) => getComputedStyle(el).backgroundColor), 'rgb(0, 142, 77)')
    assert.ok(existsSync(await screenshot(page, 'controls-tabs')))
  }))

  // the delivery row of both goods pages: the shopper's longest address is cut before the arrow, never under it
  for (const at of ['/pages/fl/shopDetail/shopDetail?id=7', '/pages/sy/listDetailsGoods/listDetailsGoods?goods_id=7&activity_id=3&sku_id=23']) {
    // Splitting the route on slashes leaves an empty first part, so index 3 is the page's folder,
    // such as shopDetail, free of the query that trails the last part.
    it(`keeps a gap between the address and its arrow on ${at.split('/')[3]}`, () => road(run, { at: `#${at}`, login: true }, async (page) => {
      const row = page.locator(`${onTop(at.split('?')[0])} [data-test="address-row"]`)
      await row.locator('.loc').waitFor()
      await settled(page)
      const [text, arrow] = await Promise.all([row.locator('[data-test="address-text"]').boundingBox(), row.locator('.arrow').boundingBox()])
      // The gap runs from the text's right edge to the arrow's left: text at x 40 with width 250
      // and an arrow at 300 leave 10. Overlap makes it negative and fails too.
      assert.ok(arrow!.x - (text!.x + text!.width) >= 4, `gap ${arrow!.x - (text!.x + text!.width)}`)
    }))
  }

  it('keeps the side margins around the copied-link group page\'s description', () => road(run, { at: '#/pages/sy/groupMerchandiseCopy/groupMerchandiseCopy' }, async (page) => {
    const body = page.locator(`${onTop('/pages/sy/groupMerchandiseCopy/groupMerchandiseCopy')} [data-test="goods-body"] p`).first()
    await body.waitFor()
    const inset = await body.evaluate((el) => {
      const column = document.querySelector('.frame-app')!.getBoundingClientRect()
      const box = el.getBoundingClientRect()
      // The smaller of the two margins decides, so a text touching either side fails. They are
      // measured from the app's column, not the window, which may be wider.
      return Math.min(box.left - column.left, column.right - box.right)
    })
    assert.ok(inset >= 8, `inset ${inset}`)
  }))

  // the strips of the signed-in lists: the line under the chosen title from the first look, as after a tap
  for (const [route, query] of [
    ['/pages/wd/balanceDetail/balanceDetail', ''], ['/pages/wd/couponMy/couponMy', ''],
    ['/pages/wd/orderMy/orderMy', '?type=all'], ['/pages/ddgl/order/order', '?type=all'],
  ]) {
    it(`centres the underline under the chosen title of ${route.split('/')[3]}`, () => road(run, { at: `#${route}${query}`, login: true }, async (page) => {
      const top = page.locator(onTop(route))
      const titles = top.locator('[id*="-title-item-"]')
      // The second title is awaited because it is tapped later; once it is there, the first can be
      // measured as well.
      await titles.nth(1).waitFor()
      await page.waitForLoadState('networkidle')
      const line = top.locator('[id$="-line"]')
      const centreGap = async (n: number) => {
        await settled(page)
        const [title, bar] = await Promise.all([titles.nth(n).boundingBox(), line.boundingBox()])
        return Math.abs(title!.x + title!.width / 2 - (bar!.x + bar!.width / 2))
      }
      // Measured before any tap, so a strip that places its line only in answer to a tap would
      // fail here.
      assert.ok((await centreGap(0)) < 2, 'underline under the first title')
      await titles.nth(1).click()
      assert.ok((await centreGap(1)) < 2, 'underline under the tapped title')
    }))
  }
})
