import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { onTop, road, screenshot, settled, signInThroughLoginPage, topRoute, useShop } from './lib/shop'
import { COUPONS, DETAIL, FAVOURITES, FOOTPRINTS, PROFILE, TAB_MINE } from './lib/routes'

/** the number a counter of the personal-centre tab shows */
async function counter(page: Page, name: string): Promise<number> {
  return Number(await page.locator(`${onTop(TAB_MINE)} [data-test="counter-${name}"] .counter-num`).innerText())
}

async function waitCounter(page: Page, name: string, want: number): Promise<void> {
  await page.waitForFunction(([sel, n]) => Number(document.querySelector(sel as string)?.textContent?.trim()) === n,
    [`${onTop(TAB_MINE)} [data-test="counter-${name}"] .counter-num`, want] as const)
}

/** shows a page, lets its pictures and animations settle and keeps a screenshot */
async function keep(page: Page, name: string): Promise<void> {
  await page.waitForLoadState('networkidle')
  // the toast of the step before has gone
  await page.locator('.pf-toast').waitFor({ state: 'detached' })
  await settled(page)
  await screenshot(page, name)
}

async function back(page: Page): Promise<void> {
  await page.locator('.frame-page--top .zarvo-title-bar .back').click()
}

describe('personal centre in Chromium', () => {
  const run = useShop()

  it('signs in from 我的, edits the nickname, removes a favourite and sees the counters follow', () => road(run, { at: `#${TAB_MINE}` }, async (page) => {
    const tab = page.locator(onTop(TAB_MINE))
    await tab.locator('[data-test="login-card"]').waitFor()
    await keep(page, 'personal-tab-signed-out')

    await tab.locator('[data-test="login-card"]').click()
    await signInThroughLoginPage(page, 1)
    await tab.locator('[data-test="nickname"]').waitFor()
    assert.equal(await topRoute(page), TAB_MINE)
    // a goods looked at, so that the footprints hold one
    await page.evaluate((p) => { window.location.hash = '#' + p }, `${DETAIL}?id=4`)
    await page.locator(`${onTop(DETAIL)} [data-test="back"]`).click()
    await tab.waitFor()
    // the tab reloads its records each time it comes to the front
    await page.locator('.frame-tabbar__item[data-tab="0"]').click()
    await page.locator('.frame-tabbar__item[data-tab="3"]').click()
    await waitCounter(page, 'footprints', 1)
    const favourites = await counter(page, 'favourites')
    assert.ok(favourites >= 2)
    await keep(page, 'personal-tab')

    // the profile: a new nickname, saved, shows on the tab
    await tab.locator('[data-test="nickname"]').click()
    const profile = page.locator(onTop(PROFILE))
    const nickname = profile.locator('[data-test="nickname"]')
    await nickname.waitFor()
    await page.waitForFunction((sel) => (document.querySelector(sel) as HTMLInputElement | null)?.value !== '', `${onTop(PROFILE)} [data-test="nickname"]`)
    await keep(page, 'personal-profile')
    await nickname.fill('冰柜新主人')
    await profile.locator('[data-test="save"]').click()
    await tab.waitFor()
    await page.waitForFunction((sel) => document.querySelector(sel)?.textContent?.trim() === '冰柜新主人', `${onTop(TAB_MINE)} [data-test="nickname"]`)

    // favourites: edit, tick one, delete; back on the tab the counter is one less
    await tab.locator('[data-test="counter-favourites"]').click()
    const list = page.locator(onTop(FAVOURITES))
    await list.locator('[data-test="favourite"]').first().waitFor()
    await keep(page, 'personal-favourites')
    await list.locator('[data-test="toggle"]').click()
    await list.locator('[data-test="favourite"]').first().click()
    await list.locator('[data-test="ticked"]').waitFor()
    await keep(page, 'personal-favourites-edit')
    await list.locator('[data-test="delete"]').click()
    await page.waitForFunction(([sel, n]) => document.querySelectorAll(sel as string).length === n,
      [`${onTop(FAVOURITES)} [data-test="favourite"]`, favourites - 1] as const)
    await back(page)
    await waitCounter(page, 'favourites', favourites - 1)
    await keep(page, 'personal-tab-after')

    // coupons and footprints, each a tap from its counter
    await tab.locator('[data-test="counter-coupons"]').click()
    await page.locator(`${onTop(COUPONS)} [data-test="coupon"]`).first().waitFor()
    await keep(page, 'personal-coupons')
    await back(page)
    await tab.locator('[data-test="counter-footprints"]').click()
    await page.locator(`${onTop(FOOTPRINTS)} .zgf-row`).first().waitFor()
    await keep(page, 'personal-footprints')
    await back(page)
    await tab.waitFor()
  }))
})
