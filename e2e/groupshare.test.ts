/*
 * Walks a two-person group buy from opening to completion, with two shoppers in three browser
 * visits. Shopper 1 opens a group, pays and copies the invite link; shopper 2 starts from that
 * link and takes the other seat; shopper 1 then returns to see the finished group. Each visit has
 * its own browser context, so the link and the order number travel in variables of the test while
 * the rest lives on the demo server. The visits must keep this order, because each builds on the
 * one before.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { api, buyFromGroupSpecs, onTop, road, screenshot, settled, signInThroughLoginPage, useShop, type Shop } from './lib/shop'
import { ORDERS, PAY, PAY_RESULT } from './lib/routes'
import { signIn } from '../src/test/signIn'

const RUSH = '/pages/sy/ordersScramble/ordersScramble'
const GROUP = '/pages/sy/listDetailsGoods/listDetailsGoods'
const CHECKOUT = '/pages/sy/checkOrder/checkOrder'
const MY_GROUPS = '/pages/wd/orderMy/orderMy'
const FORMING = '/pages/wd/formed/formed'
const CLIPBOARD = { permissions: ['clipboard-read', 'clipboard-write'] }

/** a two-person group buy that shopper 1 takes no part in */
async function freshTwoPersonBuy(shop: Shop): Promise<string> {
  const token = await signIn({ fetch }, 1, shop.origin)
  const mine = await api<{ data: { activity_id: string }[] }>(shop, 'post64218a22ee694', { status: 'all', page: 1, list_rows: 100 }, token)
  const rush = await api<{ data: { activity_id: string; join_number: string }[] }>(shop, 'post8e70c0a2b0001', { page: 1, list_rows: 100 })
  // The numbers arrive as strings, hence '2'. With rush rows A ('3'), B ('2') and C ('2') and
  // shopper 1 already in B, A fails the first test, B the second, and C is returned.
  const row = rush.data.find((r) => r.join_number === '2' && !mine.data.some((m) => m.activity_id === r.activity_id))
  assert.ok(row, 'a two-person group buy shopper 1 is not in')
  return row.activity_id
}

/** the group popup's buy with a variant of every group, then the checkout's submission and the sandbox payment */
async function buyInGroup(page: Page, goods: ReturnType<Page['locator']>): Promise<string> {
  // Needs the group popup already opened by the caller, through "open-group" for a new group or
  // "join" for an existing one.
  await buyFromGroupSpecs(goods)
  const checkout = page.locator(onTop(CHECKOUT))
  await checkout.locator('[data-test="submit"]').waitFor()
  await page.waitForLoadState('networkidle')
  await checkout.locator('[data-test="submit"]').click()
  const pay = page.locator(onTop(PAY))
  await pay.locator('[data-test="pay-type-alipay"]').click()
  await pay.locator('[data-test="pay-now"]').click()
  await page.locator('[data-test="sandbox-sheet"] [data-test="sandbox-pay"]').click()
  await page.locator(`${onTop(PAY_RESULT)} [data-test="result-paid"]`).waitFor()
  // The app routes by hash, so the query sits behind the "#" and URL.search would not hold it.
  // Splitting "#/pages/x?order_sn=123" at "?" leaves "order_sn=123"; a missing number gives '',
  // which the callers' 18-digit check rejects.
  return new URLSearchParams(page.url().split('?')[1]).get('order_sn') ?? ''
}

/** the answers in, the toast gone and every picture of the top page drawn, its grounds included */
async function quiet(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle')
  await page.locator('.pf-toast').waitFor({ state: 'detached' })
  await page.evaluate(async () => {
    const top = document.querySelector('.frame-page--top')
    if (!top) return
    // The computed value is "none" or a list of images. The pattern takes the first url() of each
    // element, so url("a.png") gives a.png, while a plain gradient drops out.
    const grounds = [top, ...top.querySelectorAll('*')].map((el) => /url\("?([^")]+)"?\)/.exec(getComputedStyle(el).backgroundImage)?.[1]).filter((u): u is string => !!u)
    const pictures = [...top.querySelectorAll('img')].map((img) => img.currentSrc || img.src).filter(Boolean)
    await Promise.all([...new Set([...grounds, ...pictures])].map((src) => new Promise((done) => {
      const img = new Image()
      // A picture that fails to load counts as done too, otherwise one missing file would hold the
      // test until it times out.
      img.onload = img.onerror = done
      img.src = src
    })))
  })
  await settled(page)
}

/**
 * Moves to a route without reloading the document. It returns before the new page is drawn, so
 * callers wait for an element of that page.
 */
async function openHash(page: Page, url: string): Promise<void> {
  await page.evaluate((u) => { location.hash = '#' + u }, url)
}

describe('a group formed through a copied link in Chromium', () => {
  const run = useShop()

  it('opens a group from the rush list, invites by the copied link, and the friend\'s seat forms it', async () => {
    const activity = await freshTwoPersonBuy(run.shop)
    let link = ''
    let orderSn = ''

    await road(run, { at: `#${RUSH}`, context: CLIPBOARD }, async (page) => {
      await signInThroughLoginPage(page, 1)
      const rush = page.locator(onTop(RUSH))
      await rush.locator('[data-test="rush-row"]').first().waitFor()
      await quiet(page)
      await screenshot(page, 'group-rush-list')
      // The "&" closes the id: activity_id=1& does not match a row with activity_id=12&.
      await rush.locator(`[data-test="rush-row"][data-url*="activity_id=${activity}&"] [data-test="rush-go"]`).click()
      const goods = page.locator(onTop(GROUP))
      // the goods poster, painted from the share sheet, and put away again
      await goods.locator('[data-test="price-band"]').waitFor()
      await page.waitForLoadState('networkidle')
      await goods.locator('[data-test="share"]').click()
      await goods.locator('[data-test="share-4"]').click()
      await goods.locator('[data-test="poster-img"]').waitFor()
      await quiet(page)
      await screenshot(page, 'group-poster')
      await goods.locator('[data-test="poster-close"]').click()
      await goods.locator('[data-test="poster-popup"]').waitFor({ state: 'hidden' })
      await goods.locator('[data-test="open-group"]').click()
      orderSn = await buyInGroup(page, goods)
      assert.match(orderSn, /^\d{18}$/)

      // paid while the group still forms: nothing to remind the shop of yet
      await openHash(page, `${ORDERS}?type=unship`)
      const paid = page.locator(onTop(ORDERS)).locator('[data-test="order-card"]', { hasText: orderSn })
      // count() does not wait, so the card must be there first; on a list still loading, the zero
      // below would pass for the wrong reason.
      await paid.waitFor()
      assert.equal(await paid.locator('[data-test="remind_send"]').count(), 0, 'no 提醒发货 before the group forms')
      await quiet(page)
      await screenshot(page, 'group-order-forming')

      await openHash(page, `${MY_GROUPS}?type=all`)
      const mine = page.locator(onTop(MY_GROUPS))
      await mine.locator('[data-test="tab-going"]').click()
      const card = mine.locator(`[data-test="group-order"][data-sn="${orderSn}"]`)
      await card.waitFor()
      assert.equal(await card.locator('[data-test="state"]').innerText(), '待成团')
      await quiet(page)
      await screenshot(page, 'group-orders-going')

      await card.locator('[data-test="invite"]').click()
      const forming = page.locator(onTop(FORMING))
      await forming.locator('[data-test="foot-bar"]').waitFor()
      assert.equal(await forming.locator('[data-test="status-title"]').innerText(), '订单待成团')
      // Both seats are drawn while one shopper has paid, so this counts the group's size, not its
      // members.
      assert.equal(await forming.locator('[data-test="seat"]').count(), 2)
      await quiet(page)
      await screenshot(page, 'group-forming-before')
      await forming.locator('[data-test="invite"]').click()
      await forming.locator('[data-test="share-3"]').click()
      // The toast marks the copy as done; reading the clipboard earlier could return what it held
      // before.
      await page.locator('.pf-toast', { hasText: '复制成功' }).waitFor()
      link = await page.evaluate(() => navigator.clipboard.readText())
    })
    assert.match(link, new RegExp(`#${GROUP}\\?goods_id=\\d+&activity_id=${activity}&sku_id=\\d+$`))

    // road puts the app's address in front, so the link is cut down to its part from "#" on. The
    // new context holds no token, so the friend arrives signed out and logs in over the goods
    // page.
    await road(run, { at: link.slice(link.indexOf('#')) }, async (page) => {
      const goods = page.locator(onTop(GROUP))
      await goods.locator('[data-test="price-band"]').waitFor()
      await signInThroughLoginPage(page, 2)
      await goods.locator('[data-test="all-groups"]').click()
      // This must be the group shopper 1 opened: joining another would break the check of user ids
      // below.
      const row = goods.locator('[data-test="all-group-row"]', { hasText: '澄岚小鲜' })
      await row.locator('[data-test="all-go-group"]').click()
      const join = goods.locator('[data-test="join-popup"]')
      await join.locator('[data-test="join"]').waitFor()
      await quiet(page)
      await screenshot(page, 'group-join-friend')
      await join.locator('[data-test="join"]').click()
      const friendSn = await buyInGroup(page, goods)
      assert.match(friendSn, /^\d{18}$/)
    })

    const token = await signIn({ fetch }, 1, run.shop.origin)
    const order = await api<{ group_info: { activity_status: string }; group_user: { user_id: string }[] }>(run.shop, 'post62c92b9d5ada3', { order_sn: orderSn, order_id: '' }, token)
    assert.equal(order.group_info.activity_status, '1')
    assert.deepEqual(order.group_user.map((u) => u.user_id), ['1', '2'])

    await road(run, {}, async (page) => {
      await signInThroughLoginPage(page, 1)
      await openHash(page, `${MY_GROUPS}?type=all`)
      const mine = page.locator(onTop(MY_GROUPS))
      await mine.locator('[data-test="tab-full"]').click()
      const card = mine.locator(`[data-test="group-order"][data-sn="${orderSn}"]`)
      await card.waitFor()
      assert.equal(await card.locator('[data-test="state"]').innerText(), '拼团成功')
      await quiet(page)
      await screenshot(page, 'group-orders-full')

      await card.locator('.head').click()
      const forming = page.locator(onTop(FORMING))
      await forming.locator('[data-test="status-title"]', { hasText: '订单已成团' }).waitFor()
      assert.equal(await forming.locator('[data-test="seat"]').count(), 2)
      // Checked after the title has changed, since a zero count on a half-loaded page would prove
      // nothing.
      assert.equal(await forming.locator('[data-test="foot-bar"]').count(), 0)
      await quiet(page)
      await screenshot(page, 'group-forming-after')
    })
  })
})
