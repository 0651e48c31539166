import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { onTop, road, screenshot, settled, signInThroughLoginPage, useShop, type Shop } from './lib/shop'
import { HOME, PAY } from './lib/routes'

const GROUP = '/pages/sy/listDetailsGoods/listDetailsGoods'
const CHECKOUT = '/pages/sy/checkOrder/checkOrder'
const ADDRESSES = '/pages/wd/address/address'

/** the order as the server holds it, asked with the page's own token */
async function orderOf(shop: Shop, page: Page, order_sn: string) {
  const token = await page.evaluate(() => window.localStorage.getItem('token') ?? '')
  const res = await fetch(`${shop.origin}/api/m8874/post62c92b9d5ada3`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'user-token': token },
    body: JSON.stringify({ order_sn, order_id: '' }),
  })
  const env = (await res.json()) as { code: unknown; msg: string; data: { status: string; payable_money: string; order_info: { receiver_name: string; receiver_address: string } } }
  assert.equal(String(env.code), '1', env.msg)
  return env.data
}

describe('group buying in Chromium', () => {
  const run = useShop()

  it('opens a new group from the home tab\'s second group card, switches the address at checkout and lands on the pay page', () => road(run, {}, async (page) => {
    await page.locator(onTop(HOME)).waitFor()
    await signInThroughLoginPage(page, 1)
    const home = page.locator(onTop(HOME))
    await home.locator('[data-test="group-card"]').nth(1).waitFor()
    // the home tab greets the shopper with its coupons; their close picture puts them away
    await page.waitForLoadState('networkidle')
    const close = page.locator('.coupon-close:visible')
    if (await close.count()) await close.first().click()
    await page.waitForFunction(() => [...document.querySelectorAll('.van-overlay')].every((o) => getComputedStyle(o).display === 'none'))
    await home.locator('[data-test="group-card"]').nth(1).click()

    const goods = page.locator(onTop(GROUP))
    await goods.locator('[data-test="group-row"]').first().waitFor()
    await page.waitForFunction(() => !!document.querySelector('.frame-page--top [data-test="name"]')?.textContent?.trim())
    await page.waitForLoadState('networkidle')
    await page.locator('.pf-toast').waitFor({ state: 'detached' })
    await settled(page)
    await screenshot(page, 'group-goods')
    await goods.locator('[data-test="reviews-head"]').scrollIntoViewIfNeeded()
    await settled(page)
    await screenshot(page, 'group-goods-rows')
    await goods.locator('[data-test="open-group"]').scrollIntoViewIfNeeded()

    // an open group's join popup, closed again: the new group below is still a new one
    await goods.locator('[data-test="go-group"]').first().click()
    const join = goods.locator('[data-test="join-popup"]')
    await join.locator('[data-test="free-seat"]').first().waitFor()
    await settled(page)
    await screenshot(page, 'group-join')
    await join.locator('[data-test="join-close"]').click()
    await join.waitFor({ state: 'hidden' })

    await goods.locator('[data-test="open-group"]').click()
    const specs = goods.locator('[data-test="group-specs"]')
    await specs.locator('.zsp-buy').waitFor()
    const groups = specs.locator('.zsp-group')
    for (let i = 0; i < await groups.count(); i++) {
      // the variant of the page is chosen already; another one is picked
      await groups.nth(i).locator('.zsp-tag:not(.zsp-tag--active)').first().click()
    }
    await settled(page)
    await screenshot(page, 'group-specs')
    await specs.locator('.zsp-buy').click()

    const checkout = page.locator(onTop(CHECKOUT))
    await checkout.locator('[data-test="address"]').waitFor()
    // the priced preview (with the address the server chose) has arrived before its address is read
    await page.waitForLoadState('networkidle')
    const query = new URLSearchParams(page.url().split('?')[1])
    assert.equal(query.get('group_id'), '', 'a new group')
    const first = (await checkout.locator('[data-test="address"]').innerText()).trim()

    await checkout.locator('[data-test="address"]').click()
    const list = page.locator(onTop(ADDRESSES))
    const cards = list.locator('[data-test="address-card"]')
    await cards.nth(1).locator('.zal-name').waitFor()
    const firstPlace = first.split('\n').map((l) => l.trim()).filter(Boolean).at(-1) ?? first
    const other = cards.filter({ hasNotText: firstPlace }).first()
    const otherText = await other.innerText()
    await other.click()
    await checkout.locator('[data-test="address"]').waitFor()
    await page.waitForFunction((before) => {
      const t = (document.querySelector('.frame-page--top [data-test="address"]') as HTMLElement | null)?.innerText.trim()
      return !!t && t !== before
    }, first)
    await page.waitForLoadState('networkidle')
    await settled(page)
    await screenshot(page, 'group-checkout')

    const payable = (await checkout.locator('[data-test="payable"]').innerText()).replace(/[^\d.]/g, '')
    await checkout.locator('[data-test="submit"]').click()
    await page.locator(onTop(PAY)).waitFor()
    const pay = new URLSearchParams(page.url().split('?')[1])
    const sn = pay.get('order_sn') ?? ''
    assert.match(sn, /^\d{18}$/)
    assert.equal(pay.get('money'), payable)
    assert.equal(await page.locator(`.frame-page[data-route="${CHECKOUT}"]`).count(), 0, 'the pay page took the checkout\'s place')
    await page.waitForLoadState('networkidle')
    await settled(page)
    await screenshot(page, 'group-pay')

    const order = await orderOf(run.shop, page, sn)
    assert.equal(order.status, '0')
    assert.equal(order.payable_money, payable)
    assert.ok(otherText.includes(order.order_info.receiver_name), `${order.order_info.receiver_name} is the address chosen at checkout`)
    assert.ok(otherText.includes(order.order_info.receiver_address), 'at the address chosen at checkout')
  }))
})
