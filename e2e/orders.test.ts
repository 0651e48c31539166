/*
 * Walks the order pages in two long browser visits, both signed in as shopper 1. The first acts on
 * orders the demo account already holds: it cancels one and confirms the receipt of another. The
 * second buys goods from the home tab and follows the new order through payment and shipping to
 * its receipt. Each visit has its own browser context, but both use one demo server, so what the
 * first changes on the account is still changed for the second.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { onTop, road, screenshot, settled, signInThroughLoginPage, topRoute, useShop } from './lib/shop'
import { CONFIRM_PAY_PASSWORD, DETAIL, HOME, LOGIN, MINE, ORDERS, ORDER_DETAILS, PAY, PAY_RESULT, SET_PAY_PASSWORD, TRACKING } from './lib/routes'

const CART = '/pages/tabBar/shopping/shopping'
/**
 * Buying from the cart leads to this checkout, a different route from the one the group buy goes
 * through.
 */
const CHECKOUT = '/pages/ddgl/directOrder/directOrder'
const ADDRESSES = '/pages/wd/address/address'
const EDITOR = '/pages/wd/editAddress/editAddress'
// the demo ships a paid order this many seconds after the payment: long enough to find it under "待发货"
process.env.DEMO_SHIP_SECONDS = '15'

/**
 * A locator is looked up anew at each use, so one kept in a variable works again when its page
 * returns to the top, and matches nothing while another route is there.
 */
const top = (page: Page, route: string) => page.locator(onTop(route))

/** the card of the first order whose status label reads `label` */
const cardLabelled = (page: Page, label: string) =>
  top(page, ORDERS).locator('[data-test="order-card"]').filter({ has: page.locator('[data-test="status"]', { hasText: label }) }).first()

/** types digits into the six boxes of the page on top, as the keyboard does */
async function typeDigits(page: Page, route: string, digits: string): Promise<void> {
  // Keys go to whatever holds the focus, so the boxes are tapped before typing. Where the page
  // holds several sets of boxes, the last in document order is taken.
  await top(page, route).locator('[data-test="pwd-boxes"]').last().click()
  await page.keyboard.type(digits)
}

/**
 * Expects the variant popup to be open or opening. The wait for the first group matters because
 * count() answers at once: on a popup not yet drawn it would give 0 and the loop would choose
 * nothing. With two groups and a value already chosen in the first, only the second is tapped.
 */
async function chooseFirstValues(page: Page): Promise<void> {
  const groups = page.locator('.zarvo-specs-popup .zsp-group')
  await groups.first().waitFor()
  for (let i = 0; i < await groups.count(); i++) {
    // a value chosen before stays chosen: a second tap would clear it
    if (!(await groups.nth(i).locator('.zsp-tag--active').count())) await groups.nth(i).locator('.zsp-tag').first().click()
  }
}

/**
 * Needs the order list on top. The marker waited for is shown for filled lists as well as empty
 * ones, so losing its loading state means the tab's orders are in.
 */
async function openTab(page: Page, test: string) {
  await top(page, ORDERS).locator(`[data-test="tab-${test}"]`).click()
  await top(page, ORDERS).locator('.qo-empty:not(.qo-empty--loading)').waitFor()
}

describe('orders in Chromium', () => {
  // The server is started in a before hook with a copy of process.env, so the shipping delay set
  // at the top of the module is in place by then.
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
    // The number is kept because cardLabelled finds its card afresh each time: once this order is
    // cancelled, the same locator could point at the next unpaid one. "订单编号：123" becomes "123".
    const sn = (await unpaid.locator('.sn').innerText()).replace('订单编号：', '')
    await unpaid.locator('[data-test="cancel_order"]').click()
    await list.locator('[data-test="reason"]').nth(2).click()
    await settled(page)
    await screenshot(page, 'orders-cancel-reason')
    await list.locator('[data-test="reason-ok"]').click()
    // Cancelling takes two steps, a reason and then a confirmation, and the order stays until the
    // second is accepted.
    await list.locator('[data-test="cancel-confirm"] [data-test="confirm-ok"]').click()
    // The unpaid tab is still open, so a cancelled order has to leave it.
    await list.locator(`[data-test="order-card"]:has-text("${sn}")`).waitFor({ state: 'detached' })

    await openTab(page, 'all')
    await settled(page)
    await screenshot(page, 'orders-all')
    // a pre-sale order with its deposit paid: what was paid and what is still due
    const presale = list.locator('[data-test="order-card"]:has([data-test="due"])')
    await presale.scrollIntoViewIfNeeded()
    // The pattern checks that both amounts are shown, not their values; \s* absorbs the line
    // breaks innerText puts between the parts, as in "实付款 ￥20.00 待付尾款 ￥80.00".
    assert.match(await presale.locator('.sum').innerText(), /实付款\s*￥\s*[\d.]+\s*待付尾款\s*￥\s*[\d.]+/)
    await settled(page)
    await screenshot(page, 'orders-presale')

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
    // Returns from the tracking to the same order's details, where the receipt is confirmed.
    await page.goBack()
    await details.locator('[data-test="confirm_receive"]').click()
    await details.locator('[data-test="status-title"]', { hasText: '订单待评价' }).waitFor()
    await details.locator('[data-test="evaluate"]').waitFor()
    await settled(page)
    await screenshot(page, 'order-details-received')

    // back on the list, the tab shows what the server now holds
    await page.goBack()
    assert.equal(await topRoute(page), ORDERS)
    // Waits for an empty tab, so the order just received must have been the account's only one
    // awaiting receipt.
    await list.locator('.qo-empty--none').waitFor()

    await openTab(page, '6')
    await list.locator('[data-test="refund-card"]').first().waitFor()
    await settled(page)
    await screenshot(page, 'orders-after-sales')
  }))

  it('buys as a new shopper: a goods from the home tab, the cart, sign-in, checkout with a new address, a first pay password, payment, and the order until its receipt', () => road(run, { at: `#${HOME}` }, async (page) => {
    // the home tab and a goods
    const home = top(page, HOME)
    // goods 4 of the picks: in stock in every variant (goods 2 before it starts out of stock)
    const goodsCard = home.locator(`[data-url="${DETAIL}?id=4"]`).first()
    await goodsCard.waitFor()
    await page.waitForLoadState('networkidle')
    const offers = page.locator('.frame-page--top .van-overlay').first()
    // isVisible answers at once instead of waiting, so the network wait above gives the overlay
    // its chance to appear. With no overlay the step is skipped.
    if (await offers.isVisible().catch(() => false)) {
      // A tap near the corner lands on the overlay outside its content, which closes it; left
      // open, it would cover the goods card.
      await page.mouse.click(8, 8)
      await offers.waitFor({ state: 'hidden' })
    }
    await screenshot(page, 'purchase-1-home')
    await goodsCard.scrollIntoViewIfNeeded()
    await goodsCard.click()
    const detail = top(page, DETAIL)
    await detail.locator('.shop-detail .gallery-swiper').waitFor()
    await page.waitForLoadState('networkidle')
    const goodsName = (await detail.locator('[data-test="name"]').innerText()).trim()
    await screenshot(page, 'purchase-2-goods')

    // a variant into the cart: signed out, the shop asks for a login first
    await detail.locator('[data-test="add-cart"]').click()
    await chooseFirstValues(page)
    await settled(page)
    await screenshot(page, 'purchase-3-variant')
    await page.locator('.zsp-btn.zsp-cart').click()
    await top(page, LOGIN).locator('[data-test="login"]').waitFor()
    await settled(page)
    await screenshot(page, 'purchase-4-login')
    await signInThroughLoginPage(page, 1)
    await detail.waitFor()
    const badge = detail.locator('[data-test="cart"] .zarvo-message-num')
    // The badge has to be visible before anything is added here, so the account needs a cart count
    // to start from.
    await badge.waitFor()
    const before = Number(await badge.innerText())
    // The tap made while signed out ended at the login page, so the variant is chosen and added
    // again.
    await detail.locator('[data-test="add-cart"]').click()
    await chooseFirstValues(page)
    await page.locator('.zsp-btn.zsp-cart').click()
    // Compares with the earlier count instead of a fixed number: from 2 it waits for 3. A badge
    // missing for a moment gives NaN, which equals nothing, so the wait goes on.
    await page.waitForFunction((n) => Number(document.querySelector('.frame-page--top [data-test="cart"] .zarvo-message-num')?.textContent) === n, before + 1)

    // the cart: only the goods just added, settled
    await detail.locator('[data-test="cart"]').click()
    const cart = top(page, CART)
    const lines = cart.locator('.zmc-line')
    await lines.first().waitFor()
    assert.match(await lines.first().innerText(), new RegExp(goodsName))
    // When the whole cart is ticked, this tap clears it, so that the next one leaves a single line
    // chosen.
    if (await cart.locator('.zmc-all .zmc-tick--on').count()) await cart.locator('.zmc-all').click()
    await lines.first().locator('.zmc-tick').click()
    // The brackets are part of the pattern, so "(1)" passes and "(11)" does not. Submitting before
    // the button shows this could take other lines to the checkout.
    await page.waitForFunction(() => /\(1\)/.test(document.querySelector('.frame-page--top .zmc-submit')?.textContent ?? ''))
    await page.waitForLoadState('networkidle')
    await screenshot(page, 'purchase-5-cart')
    await cart.locator('.zmc-submit').click()

    // checkout with a new address, added and picked from the address list
    const checkout = top(page, CHECKOUT)
    await checkout.locator('[data-test="address"]').waitFor()
    await checkout.locator('[data-test="address"]').click()
    const addresses = top(page, ADDRESSES)
    await addresses.locator('[data-test="address-card"]').first().waitFor()
    await addresses.locator('[data-test="add-address"]').click()
    const editor = top(page, EDITOR)
    await editor.locator('[data-test="real-name"]').fill('陈冷冷')
    await editor.locator('[data-test="sex-1"]').click()
    await editor.locator('[data-test="mobile"]').fill('13712345678')
    await editor.locator('[data-test="region"]').click()
    // The columns must be filled and the sheet at rest before OK is tapped, because it takes the
    // region the picker stands on.
    await editor.locator('.zarvo-picker .van-picker-column').first().waitFor()
    await settled(page)
    await editor.locator('[data-test="picker-ok"]').click()
    // The region is shown in an input, whose value is not part of the page's text, so the property
    // itself is polled.
    await page.waitForFunction(() => !!(document.querySelector('.frame-page--top [data-test="region-text"]') as HTMLInputElement | null)?.value)
    await editor.locator('[data-test="detail"]').fill('滨江路1号冷鲜公寓3幢')
    await settled(page)
    await screenshot(page, 'purchase-6-address')
    await editor.locator('[data-test="save"]').click()
    const mine = addresses.locator('[data-test="address-card"]', { hasText: '陈冷冷' })
    await mine.waitFor()
    await mine.click()
    // Submitting before the new address shows here could send the order with the one chosen
    // earlier.
    await checkout.locator('[data-test="address"]', { hasText: '陈冷冷' }).waitFor()
    await page.waitForLoadState('networkidle')
    await settled(page)
    await screenshot(page, 'purchase-7-checkout')
    await checkout.locator('[data-test="submit"]').click()

    // the first pay password, then the payment from the balance
    const cashier = top(page, PAY)
    await cashier.locator('[data-test="pay-type-balance"]').waitFor()
    // Read before the payment, so that the result page and the order list can be checked against
    // it.
    const orderSn = new URLSearchParams(page.url().split('?')[1]).get('order_sn') ?? ''
    assert.match(orderSn, /^\d{18}$/)
    await cashier.locator('[data-test="pay-type-balance"]').click()
    await page.waitForLoadState('networkidle')
    await screenshot(page, 'purchase-8-cashier')
    await cashier.locator('[data-test="pay-now"]').click()
    // This prompt appears because the account has no pay password yet; with one already set, the
    // step would wait in vain.
    await cashier.locator('[data-test="setpwd-ok"]').click()
    await top(page, SET_PAY_PASSWORD).waitFor()
    // The same six digits are typed three times: here, on the confirming page and in the payment
    // popup.
    await typeDigits(page, SET_PAY_PASSWORD, '358024')
    await top(page, SET_PAY_PASSWORD).locator('[data-test="next"]').click()
    await top(page, CONFIRM_PAY_PASSWORD).waitFor()
    await typeDigits(page, CONFIRM_PAY_PASSWORD, '358024')
    await top(page, CONFIRM_PAY_PASSWORD).locator('[data-test="save"]').click()
    await cashier.waitFor()
    // The first tap led to setting a password; now that one exists, the same button opens the
    // password popup.
    await cashier.locator('[data-test="pay-now"]').click()
    await cashier.locator('[data-test="pwd-popup"]').waitFor()
    // No button follows: the sixth digit sends the payment by itself.
    await typeDigits(page, PAY, '358024')
    const result = top(page, PAY_RESULT)
    await result.locator('[data-test="result-paid"]').waitFor()
    assert.equal(await result.locator('[data-test="result-sn"]').innerText(), orderSn)
    await page.waitForLoadState('networkidle')
    await screenshot(page, 'purchase-9-paid')

    // the order under "待发货", its details
    await result.locator('[data-test="result-home"]').click()
    await page.locator('.frame-tabbar__item', { hasText: '我的' }).click()
    await top(page, MINE).locator('[data-test="order-unship"]').click()
    const list = top(page, ORDERS)
    // Found by number within the whole list page, not one tab, so the same locator serves again
    // under "待收货".
    const card = list.locator(`[data-test="order-card"]:has-text("${orderSn}")`)
    await card.waitFor()
    assert.equal(await card.locator('[data-test="status"]').innerText(), '待发货')
    await settled(page)
    await screenshot(page, 'purchase-10-to-ship')
    await card.click()
    const details = top(page, ORDER_DETAILS)
    await details.locator('[data-test="status-title"]', { hasText: '订单待发货' }).waitFor()
    await page.waitForLoadState('networkidle')
    await screenshot(page, 'purchase-11-details')

    // the demo ships it: back on the list, a pull-down shows it gone to "待收货"
    await page.goBack()
    await list.waitFor()
    // a pull-down a second, as a waiting shopper does, until the demo's delay has passed
    for (const until = Date.now() + 45_000; await card.count() && Date.now() < until;) {
      // Listening starts before the wheel turns; a response that came back sooner would otherwise
      // be missed.
      const reloaded = page.waitForResponse((r) => r.url().includes('post7c30d1e0c0003'))
      // The wheel acts on what lies under the pointer, so it is first put over the list, at half
      // of the 390-pixel width.
      await page.mouse.move(195, 400)
      await page.mouse.wheel(0, -600)
      await reloaded
      // The response arrives before the list is redrawn, so counting cards without this wait could
      // still see the old ones.
      await list.locator('.qo-empty:not(.qo-empty--loading)').waitFor()
      if (await card.count()) await page.waitForTimeout(1_000)
    }
    // The loop also ends when its 45 seconds run out, so this tells a shipped order from a
    // timeout. Shipping is set to 15 seconds after payment, which leaves room for slow reloads.
    assert.equal(await card.count(), 0, 'shipped by the demo')
    await openTab(page, 'unreceive')
    await card.click()
    await details.locator('[data-test="receive-countdown"]').waitFor()
    await details.locator('[data-test="status-title"]', { hasText: '订单待收货' }).waitFor()
    await page.waitForLoadState('networkidle')
    await screenshot(page, 'purchase-12-shipped')
    await details.locator('[data-test="confirm_receive"]').click()
    await details.locator('[data-test="status-title"]', { hasText: '订单待评价' }).waitFor()
    await settled(page)
    await screenshot(page, 'purchase-13-received')
  }))
})
