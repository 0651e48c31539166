import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser, BrowserContextOptions, Page } from 'playwright-core'
import { join } from 'node:path'
import { artifacts, onTop, road, screenshot, useShop } from './lib/shop'
import { DETAIL, HOME } from './lib/routes'

const PHONE: BrowserContextOptions = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true }
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Mobile Safari/537.36'

/** a page of its own in a fresh phone context, closed after `body` */
async function inContext<T>(browser: Browser, opts: BrowserContextOptions, body: (page: Page) => Promise<T>): Promise<T> {
  const context = await browser.newContext({ ...PHONE, ...opts })
  try {
    return await body(await context.newPage())
  } finally {
    await context.close()
  }
}

/** the share of pixels two screenshots of one size differ in (any channel by more than a rounding step) */
async function differingShare(page: Page, a: Buffer, b: Buffer): Promise<number> {
  // no named function inside: the test runner's compiler would wrap it in a helper the page lacks
  return page.evaluate(async (sources) => {
    const data: Uint8ClampedArray[] = []
    for (const src of sources) {
      const img = new Image()
      img.src = src
      await img.decode()
      const canvas = Object.assign(document.createElement('canvas'), { width: img.width, height: img.height })
      const ctx = canvas.getContext('2d')!
      ctx.drawImage(img, 0, 0)
      data.push(ctx.getImageData(0, 0, img.width, img.height).data)
    }
    const [p, q] = data
    if (p.length !== q.length) return 1
    let differ = 0
    for (let i = 0; i < p.length; i += 4) {
      if (Math.abs(p[i] - q[i]) > 8 || Math.abs(p[i + 1] - q[i + 1]) > 8 || Math.abs(p[i + 2] - q[i + 2]) > 8) differ++
    }
    return differ / (p.length / 4)
  }, [`data:image/png;base64,${a.toString('base64')}`, `data:image/png;base64,${b.toString('base64')}`] as const)
}

describe('the first screen in Chromium', () => {
  const run = useShop()

  it('paints the home tab from the entry page alone, and the app takes it over without a visible change', async () => {
    // the entry page as the browser paints it before any script has run
    const still = await inContext(run.browser, { javaScriptEnabled: false }, async (page) => {
      await page.goto(run.shop.app)
      await page.locator('#shell .shell-home .home').waitFor()
      assert.equal(await page.locator('#shell .frame-tabbar__item').count(), 4)
      return page.screenshot({ path: join(artifacts, 'firstscreen-entry-page.png') })
    })
    // the app's own home tab before its records arrive (they are held back), once the entry page's has gone
    const app = await inContext(run.browser, {}, async (page) => {
      await page.route(/\/api\//, () => undefined)
      await page.goto(run.shop.app)
      await page.locator(onTop(HOME)).waitFor()
      await page.locator('#shell').waitFor({ state: 'detached' })
      await page.waitForLoadState('load')
      const shot = await page.screenshot({ path: join(artifacts, 'firstscreen-app-waiting.png') })
      return { shot, share: await differingShare(page, still, shot) }
    })
    assert.ok(app.share < 0.002, `the app's first screen differs from the entry page's in ${(app.share * 100).toFixed(2)} % of its pixels`)
  })

  // the app's own script is held back, so that only the entry page's decision shows
  const entryOnly = (page: Page) => page.route(/\/h5\/assets\/.+\.js$/, (r) => r.abort())
  const homeShown = (page: Page) => page.evaluate(() => getComputedStyle(document.querySelector('#shell .shell-home')!).display !== 'none')

  it('shows the home tab\'s first screen only to a start on the home tab', async () => {
    const cases: [string, string, BrowserContextOptions, boolean][] = [
      ['a fresh start', '', {}, true],
      ['a reload of the home tab', `#${HOME}`, {}, true],
      ['a share link', `#${DETAIL}?id=1`, {}, false],
      ['a deep link', `?path=${DETAIL}&id=1`, {}, false],
      // the consent of a first start is asked over the home tab's first screen
      ['an Android start that asks for the consent', '', { userAgent: ANDROID }, true],
    ]
    for (const [what, at, opts, expected] of cases) {
      const shown = await inContext(run.browser, opts, async (page) => {
        await entryOnly(page)
        await page.goto(run.shop.app + at)
        await page.locator('#shell').waitFor()
        return homeShown(page)
      })
      assert.equal(shown, expected, what)
    }
  })

  it('asks an Android first start for the consent over the home tab\'s first screen, and the app takes its place after the answer', () => road(run, {
    context: { userAgent: ANDROID },
  }, async (page) => {
    await page.getByText('用户注册协议及隐私政策').waitFor()
    assert.equal(await homeShown(page), true)
    await screenshot(page, 'firstscreen-consent')
    await page.getByRole('button', { name: '同意', exact: true }).click()
    await page.locator(onTop(HOME)).waitFor()
    await page.locator('#shell').waitFor({ state: 'detached' })
  }))

  const timeline: string[] = []
  it('keeps the launch screen over a share link\'s start until the link\'s page is on top, the home tab never painted', () => road(run, {
    at: `#${DETAIL}?id=1`,
    // every paint of the home tab's ground counts: none may come before the goods page is on top
    before: async (page) => {
      await page.addInitScript(() => {
        const seen: string[] = []
        Object.assign(window, { __largest: seen })
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) seen.push(String((e as unknown as { element?: Element }).element?.className ?? ''))
        }).observe({ type: 'largest-contentful-paint', buffered: true })
      })
      // the goods page's own file is held back a while: the goods record is asked for without it, with the entry
      await page.route(/\/h5\/assets\/shopDetail-[^/]+\.js$/, async (r) => {
        await new Promise((done) => setTimeout(done, 1500))
        timeline.push('page file')
        await r.continue()
      })
      page.on('request', (r) => { if (r.url().includes('/api/m8874/post641987361d887')) timeline.push('goods record') })
    },
  }, async (page) => {
    await page.locator(onTop(DETAIL)).waitFor()
    await page.locator('#shell').waitFor({ state: 'detached' })
    assert.equal(await page.evaluate(() => document.documentElement.classList.contains('no-shell')), false)
    await page.locator(`${onTop(DETAIL)} .slide-img`).first().waitFor()
    await page.waitForLoadState('networkidle')
    const painted = await page.evaluate(() => (window as unknown as { __largest: string[] }).__largest)
    assert.ok(!painted.some((c) => /\bhome\b/.test(c)), `the home tab painted under the link: ${painted.join(', ')}`)
    assert.deepEqual(timeline.slice(0, 2), ['goods record', 'page file'], 'the goods record is asked for before the page has its file')
    await screenshot(page, 'firstscreen-share-link')
  }))
})
