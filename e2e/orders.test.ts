import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { onTop, road, screenshot, settled, signInThroughLoginPage, topRoute, useShop } from './lib/shop'
import { HOME, MINE, ORDERS, ORDER_DETAILS, TRACKING } from './lib/routes'

const top = (page: Page, route: string) => page.locator(onTop(route))

/** the card of the first order whose status label reads `label` */
const cardLabelled = (page: Page, label: string) =>
  top(page, ORDERS).locator('[data-test="order-card"]').filter({ has: page.locator('[data-test="status"]', { hasText: label }) }).first()

async function openTab(page: Page, test: string) {
  await top(page, ORDERS).locator(`[data-test="tab-${test}"]`).click()
  await top(page, ORDERS).locator('.qo-empty:not(.qo-empty--loading)').waitFor()
}

describe('orders in Chromium', () => {
  const run = useShop()

  it('follows the shopper\'s orders from the personal centre: cancels one, confirms the receipt of another, tracks it', () => road(run, { at: `#${HOME}` }, async (page) => {
    await top(page, HOME).waitFor()
    await page.locator('.frame-tabbar__item', { hasText: '我的' }).click()
    await top(page, MINE).locator('[data-test="login-card"]').click()
    await signInThroughLoginPage(page, 1)
    await top(page, MINE).locator('[data-test="user-card"]').waitFor()

    await top(page, MINE).locator('[data-test="order-unpay"]').click()
    const list = top(page, ORDERS)
    await list.locator('[data-test="order-card"]').first().waitFor()
    await page.waitForLoadState('networkidle')
    await settled(page)
    await screenshot(page, 'orders-unpaid')

    // cancel the unpaid order with a reason
    const unpaid = cardLabelled(page, '待付款')
    const sn = (await unpaid.locator('.sn').innerText()).replace('订单编号：', '')
    await unpaid.locator('[data-test="cancel_order"]').click()
    await list.locator('[data-test="reason"]').nth(2).click()
    await settled(page)
    await screenshot(page, 'orders-cancel-reason')
    await list.locator('[data-test="reason-ok"]').click()
    await list.locator('[data-test="cancel-confirm"] [data-test="confirm-ok"]').click()
    await list.locator(`[data-test="order-card"]:has-text("${sn}")`).waitFor({ state: 'detached' })

    await openTab(page, 'all')
    await settled(page)
    await screenshot(page, 'orders-all')

    // the shipped order: its details, its tracking, then its receipt
    await openTab(page, 'unreceive')
    await cardLabelled(page, '待收货').click()
    const details = top(page, ORDER_DETAILS)
    await details.locator('[data-test="receive-countdown"]').waitFor()
    await page.waitForLoadState('networkidle')
    await settled(page)
    await screenshot(page, 'order-details-shipped')

    await details.locator('[data-test="view_logistics"]').click()
    await top(page, TRACKING).locator('[data-test="step"]').first().waitFor()
    await page.waitForLoadState('networkidle')
    await screenshot(page, 'order-tracking')
    await page.goBack()
    await details.locator('[data-test="confirm_receive"]').click()
    await details.locator('[data-test="status-title"]', { hasText: '订单待评价' }).waitFor()
    await details.locator('[data-test="evaluate"]').waitFor()
    await settled(page)
    await screenshot(page, 'order-details-received')

    // back on the list, the tab shows what the server now holds
    await page.goBack()
    assert.equal(await topRoute(page), ORDERS)
    await list.locator('.qo-empty--none').waitFor()

    await openTab(page, '6')
    await list.locator('[data-test="refund-card"]').first().waitFor()
    await settled(page)
    await screenshot(page, 'orders-after-sales')
  }))
})
