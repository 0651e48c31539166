/*
 * Walks Chromium through the two ways of paying an order: from the balance, which first needs a
 * pay password to be set, and through the sandbox checkout sheet. Each test makes its own unpaid
 * order over HTTP before the browser opens, then signs the browser in as the same shopper and
 * opens the cashier by that order's number. The amount the server returned with the order is what
 * the pages are checked against. Both tests share one running shop, so a new order for each keeps
 * the payment of one out of the other.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { onTop, road, screenshot, settled, signInThroughLoginPage, topRoute, useShop, type Shop } from './lib/shop'
import { HOME, PAY, PAY_RESULT, SET_PAY_PASSWORD, CONFIRM_PAY_PASSWORD } from './lib/routes'
import { signIn } from '../src/test/signIn'

/** a fresh unpaid order of demo shopper 1, made by the server's own checkout */
async function newOrder(shop: Shop): Promise<{ order_sn: string; payable_money: string }> {
  const token = await signIn({ fetch }, 1, shop.origin)
  const res = await fetch(`${shop.origin}/api/m8874/post7c30d1e0c0002`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'user-token': token },
    body: JSON.stringify({ goods_id: '7', sku_id: await firstSku(shop), num: 1 }),
  })
  // The code is compared as text, so both 1 and '1' pass, and the server's own message becomes the
  // assertion's text when checkout refuses.
  const env = (await res.json()) as { code: unknown; msg: string; data: { order_sn: string; payable_money: string } }
  assert.equal(String(env.code), '1', env.msg)
  return env.data
}
async function firstSku(shop: Shop): Promise<string> {
  const res = await fetch(`${shop.origin}/api/m8874/post641987361d887?goods_id=7`)
  const env = (await res.json()) as { data: { sku_list: { sku_id: string }[] } }
  return String(env.data.sku_list[0].sku_id)
}

/** types digits into the six boxes of the page on top, as the keyboard does */
async function typeDigits(page: Page, route: string, digits: string): Promise<void> {
  // The click puts the focus in the boxes, which the typing needs because keyboard.type goes to
  // whatever holds the focus. If the page holds several sets of boxes, the last one is used.
  const boxes = page.locator(`${onTop(route)} [data-test="pwd-boxes"]`).last()
  await boxes.click()
  await page.keyboard.type(digits)
}

/** signed in on the home tab, the shopper opens the cashier of the order above it (as its link does) */
async function openCashier(page: Page, order_sn: string): Promise<void> {
  await page.locator(onTop(HOME)).waitFor()
  // Changing the hash stays in the same document and adds a history entry above the home tab. The
  // back step of the second test relies on that entry.
  await page.evaluate((url) => { location.hash = url }, `${PAY}?order_sn=${order_sn}`)
  await page.locator(`${onTop(PAY)} [data-test="pay-type-balance"]`).waitFor()
  // the sign-in's toast has gone before the screenshots
  await page.locator('.pf-toast').waitFor({ state: 'detached' })
}

describe('paying in Chromium', () => {
  const run = useShop()

  it('sets the first pay password and pays an order from the balance', async () => {
    const order = await newOrder(run.shop)
    await road(run, {}, async (page) => {
      await signInThroughLoginPage(page, 1)
      await openCashier(page, order.order_sn)
      // A locator is looked up afresh at each use, so this one still works after the detour
      // through the password pages.
      const top = page.locator(onTop(PAY))
      await top.locator('[data-test="pay-type-balance"]').waitFor()
      await page.waitForLoadState('networkidle')
      // Whitespace is stripped because the sign and the number may be laid out apart: "￥ 12.50" is
      // compared as "￥12.50".
      assert.equal((await top.locator('[data-test="amount"]').innerText()).replace(/\s/g, ''), `￥${order.payable_money}`)
      await top.locator('[data-test="pay-type-balance"]').click()
      await screenshot(page, 'pay-cashier')

      // Without a pay password the button leads to a prompt, and its OK opens the page that sets
      // one.
      await top.locator('[data-test="pay-now"]').click()
      await top.locator('[data-test="setpwd-ok"]').click()
      await page.locator(onTop(SET_PAY_PASSWORD)).waitFor()
      await typeDigits(page, SET_PAY_PASSWORD, '246810')
      await screenshot(page, 'pay-password-first')
      await page.locator(`${onTop(SET_PAY_PASSWORD)} [data-test="next"]`).click()
      await page.locator(onTop(CONFIRM_PAY_PASSWORD)).waitFor()
      assert.ok(!page.url().includes('246810'), 'the first entry stays out of the address')
      await typeDigits(page, CONFIRM_PAY_PASSWORD, '246810')
      await page.locator(`${onTop(CONFIRM_PAY_PASSWORD)} [data-test="save"]`).click()

      await page.locator(onTop(PAY)).waitFor()
      await top.locator('[data-test="pay-now"]').click()
      await top.locator('[data-test="pwd-popup"]').waitFor()
      // Only four of the six digits go in here, so that the screenshot shows the popup half
      // filled. The last two are typed later without a new click, and the sixth digit pays with no
      // button pressed.
      await typeDigits(page, PAY, '2468')
      await settled(page)
      await screenshot(page, 'pay-password-popup')
      await page.keyboard.type('10')

      const result = page.locator(onTop(PAY_RESULT))
      await result.locator('[data-test="result-paid"]').waitFor()
      assert.equal(await result.locator('[data-test="result-title"]').innerText(), '支付成功')
      assert.equal(await result.locator('[data-test="result-pay-type"]').innerText(), '余额支付')
      await screenshot(page, 'pay-result')
      assert.equal(await page.evaluate(() => JSON.stringify(localStorage).includes('246810')), false)
    })
  })

  it('keeps the cashier on the browser\'s back until the shopper leaves, and pays through the sandbox checkout', async () => {
    const order = await newOrder(run.shop)
    await road(run, {}, async (page) => {
      await signInThroughLoginPage(page, 1)
      await openCashier(page, order.order_sn)
      const top = page.locator(onTop(PAY))
      await top.locator('[data-test="pay-type-alipay"]').waitFor()

      // The first back must not leave: the cashier stays the top page and asks through its popup.
      await page.goBack()
      await top.locator('[data-test="leave-popup"]').waitFor()
      assert.equal(await topRoute(page), PAY)
      await settled(page)
      await screenshot(page, 'pay-leave')
      await top.locator('[data-test="leave-cancel"]').click()
      // The popup has to be gone before the next taps, or it could still cover the controls below
      // it.
      await top.locator('[data-test="leave-popup"]').waitFor({ state: 'hidden' })

      await top.locator('[data-test="pay-type-alipay"]').click()
      await top.locator('[data-test="pay-now"]').click()
      const sheet = page.locator('[data-test="sandbox-sheet"]')
      await sheet.waitFor()
      // The dot of the amount is escaped to match only a dot: "12.50" becomes "12\.50" in the
      // pattern, and the optional whitespace allows a gap after the sign.
      assert.match(await sheet.innerText(), new RegExp(`￥\\s*${order.payable_money.replace('.', '\\.')}`))
      await screenshot(page, 'pay-sandbox-sheet')
      await sheet.locator('[data-test="sandbox-pay"]').click()

      const result = page.locator(onTop(PAY_RESULT))
      await result.locator('[data-test="result-paid"]').waitFor()
      assert.equal(await result.locator('[data-test="result-pay-type"]').innerText(), '支付宝支付')
      await screenshot(page, 'pay-result-sandbox')
    })
  })
})
