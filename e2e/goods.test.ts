import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { statSync } from 'node:fs'
import { join } from 'node:path'
import type { Browser, Page } from 'playwright-core'
import { artifacts, launchBrowser, phonePage, screenshot, startShop, type Shop } from './lib/shop'
import { DEMO_ACCOUNTS } from '../server/state'

const HOME = '/pages/tabBar/home/home'
const DETAIL = '/pages/fl/shopDetail/shopDetail'

/** the token of demo shopper 1, from the login endpoint (no login page is part of this road) */
async function demoToken(origin: string): Promise<string> {
  const { mobile, password } = DEMO_ACCOUNTS[0]
  const res = await fetch(`${origin}/api/m8874/post7c3a1b2c3d4e5`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ account: mobile, password }),
  })
  const env = await res.json() as { code: unknown; data: { userinfo: { user_token: string } } }
  assert.equal(String(env.code), '1')
  return env.data.userinfo.user_token
}

async function pollNumber(read: () => Promise<string>, want: number): Promise<void> {
  for (let i = 0; i < 50; i++) {
    if (Number(await read().catch(() => 'NaN')) === want) return
    await new Promise((r) => setTimeout(r, 100))
  }
  assert.equal(Number(await read()), want)
}

describe('goods in Chromium', () => {
  let shop: Shop
  let browser: Browser
  before(async () => {
    shop = await startShop()
    browser = await launchBrowser()
  })
  after(async () => {
    await browser?.close()
    await shop?.stop()
  })

  it('opens a goods from the home tab, adds a chosen variant to the cart and paints and saves a poster', async () => {
    const token = await demoToken(shop.origin)
    const { page, errors } = await phonePage(browser)
    await page.addInitScript((t) => window.localStorage.setItem('token', t), token)
    await page.goto(shop.app)
    await page.locator(`.frame-page--top[data-route="${HOME}"]`).waitFor()

    const card = page.locator(`.frame-page--top [data-url^="${DETAIL}?id="]`).first()
    await card.waitFor()
    await page.waitForLoadState('networkidle')
    await closeHomeOffers(page)
    await card.scrollIntoViewIfNeeded()
    await card.click()
    const top = page.locator(`.frame-page--top[data-route="${DETAIL}"]`)
    await top.locator('.shop-detail .gallery-swiper').waitFor()
    const badge = top.locator('[data-test="cart"] .zarvo-message-num')
    await badge.waitFor()
    const before = Number(await badge.innerText())
    await screenshot(page, 'goods-detail')

    await top.locator('[data-test="add-cart"]').click()
    await chooseFirstValues(page)
    await page.locator('.zsp-btn.zsp-cart').click()
    await pollNumber(() => badge.innerText(), before + 1)
    assert.match(await top.locator('[data-test="variant-text"]').innerText(), /^已选：/)

    await top.locator('[data-test="share"]').click()
    await top.locator('[data-test="share-4"]').click()
    const poster = top.locator('[data-test="poster-img"]')
    await poster.waitFor()
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('.frame-page--top [data-test="poster-img"]')
      return !!img && img.complete && img.naturalWidth > 0
    })
    // the sheet has finished rising once its button stands inside the window
    await page.waitForFunction(() => {
      const btn = document.querySelector('.frame-page--top [data-test="save-picture"]')
      return !!btn && btn.getBoundingClientRect().bottom <= window.innerHeight - 8
    })
    await page.waitForTimeout(350)
    await screenshot(page, 'goods-poster')

    const download = page.waitForEvent('download')
    await top.locator('[data-test="save-picture"]').click()
    const file = join(artifacts, 'goods-poster-saved.png')
    await (await download).saveAs(file)
    assert.ok(statSync(file).size > 1000)
    await top.locator('[data-test="poster-popup"]').waitFor({ state: 'hidden' })
    assert.deepEqual(errors.filter((e) => !/Failed to load resource/.test(e)), [])
    await page.context().close()
  })

  it('draws the back glyph of the reviews page in the colour of its title', async () => {
    const { page } = await phonePage(browser)
    await page.goto(`${shop.app}#/pages/fl/evaluates/evaluates?id=7`)
    const bar = page.locator('.frame-page--top[data-route="/pages/fl/evaluates/evaluates"] .evaluates .bar')
    const glyph = bar.locator('[data-test="back"] svg')
    await glyph.waitFor()
    const [glyphColour, titleColour, ground] = await Promise.all([
      glyph.evaluate((e) => getComputedStyle(e).color),
      bar.locator('.bar-title').evaluate((e) => getComputedStyle(e).color),
      bar.evaluate((e) => getComputedStyle(e).backgroundColor),
    ])
    assert.equal(glyphColour, titleColour)
    assert.equal(ground, 'rgb(255, 255, 255)')
    assert.equal(await glyph.evaluate((e) => e.getAttribute('stroke')), 'currentColor')
    await page.context().close()
  })
})

/** the home tab greets a signed-in shopper with its offers; a tap on the mask closes them */
async function closeHomeOffers(page: Page): Promise<void> {
  const mask = page.locator('.frame-page--top .van-overlay').first()
  if (!(await mask.isVisible().catch(() => false))) return
  await page.mouse.click(8, 8)
  await mask.waitFor({ state: 'hidden' })
}

async function chooseFirstValues(page: Page): Promise<void> {
  const groups = page.locator('.zarvo-specs-popup .zsp-group')
  await groups.first().waitFor()
  const n = await groups.count()
  for (let i = 0; i < n; i++) await groups.nth(i).locator('.zsp-tag').first().click()
}
