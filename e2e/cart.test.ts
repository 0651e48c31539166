/*
 * Drives the shopping flow end to end in a real browser: signing in, filling the cart from goods
 * details, choosing lines, editing addresses at checkout and submitting the order. Both tests pass
 * the shared handle from useShop to road, which hands them the page to work on. The second test is
 * one long chain in which later steps rely on what earlier ones left behind: the two added goods
 * are the lines chosen, and the address created is later picked and then deleted. Waits stand
 * between actions and checks because the page updates asynchronously.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { onTop, road, screenshot, settled, signInThroughLoginPage, useShop } from './lib/shop'
import { DETAIL, HOME, PAY } from './lib/routes'

const CART = '/pages/tabBar/shopping/shopping'
const ORDER = '/pages/ddgl/directOrder/directOrder'
const ADDRESSES = '/pages/wd/address/address'
const EDITOR = '/pages/wd/editAddress/editAddress'

/** opens a goods detail above the current page and adds its first variant to the cart */
async function addToCart(page: Page, goodsId: string): Promise<string> {
  // Assigning the hash moves the single-page app to the detail without reloading the document, so
  // what the page holds in memory survives between the two goods.
  await page.evaluate((url) => { location.hash = url }, `${DETAIL}?id=${goodsId}`)
  const top = page.locator(onTop(DETAIL))
  await top.locator('[data-test="name"]').waitFor()
  // An element can be visible before its text has been filled in, so the name is read only after
  // it is non-blank; an empty name would make the later line check match anything.
  await page.waitForFunction(() => !!document.querySelector('.frame-page--top [data-test="name"]')?.textContent?.trim())
  const name = (await top.locator('[data-test="name"]').innerText()).trim()
  const badge = top.locator('[data-test="cart"] .zarvo-message-num')
  // The count before the click is the baseline, so the badge must already be showing. A cart that
  // displays no badge would stop the helper here.
  await badge.waitFor()
  const before = Number(await badge.innerText())
  await top.locator('[data-test="add-cart"]').click()
  const groups = top.locator('.zarvo-specs-popup .zsp-group')
  await groups.first().waitFor()
  // One tag is taken in each group, because a variant is the combination of all of them. The count
  // is asked again on each pass.
  for (let i = 0; i < await groups.count(); i++) await groups.nth(i).locator('.zsp-tag').first().click()
  await top.locator('.zsp-btn.zsp-cart').click()
  // Waiting for exactly one more, for example 3 becoming 4, proves the add went through before the
  // caller moves on. The function runs in the browser and cannot see test variables, so the number
  // is passed in as an argument.
  await page.waitForFunction(([n]) => Number(document.querySelector('.frame-page--top [data-test="cart"] .zarvo-message-num')?.textContent) === n, [before + 1])
  return name
}

describe('cart and checkout in Chromium', () => {
  const run = useShop()

  it('keeps the shopper\'s record through a reload: the cart tab\'s recommendations go out for that shopper', () => road(run, {}, async (page) => {
    await page.locator(onTop(HOME)).waitFor()
    await signInThroughLoginPage(page, 2)
    await page.locator(onTop(HOME)).waitFor()
    // The wait is set up before the reload and awaited afterwards; started later, it could miss a
    // response that had already come in.
    const profile = page.waitForResponse((r) => r.url().includes('/post5c78c4772da97'))
    await page.reload()
    await page.locator(onTop(HOME)).waitFor()
    assert.equal((await (await profile).json()).code, 1)
    // Armed ahead of the tab click for the same reason: opening the tab is what sends this
    // request.
    const asked = page.waitForRequest((r) => r.url().includes('/post64184ac1cafc3'))
    await page.locator('[data-tab="2"]').click()
    await page.locator(onTop(CART)).waitFor()
    assert.equal(new URL((await asked).url()).searchParams.get('user_id'), '2')
    await page.locator(`${onTop(CART)} .zarvo-waterfalls .card`).first().waitFor()
    await settled(page)
    await screenshot(page, 'cart-after-reload')
  }))

  it('adds two goods from their detail pages, settles them from the cart with a new address and submits the order', () => road(run, {}, async (page) => {
    await page.locator(onTop(HOME)).waitFor()
    await signInThroughLoginPage(page, 1)
    await page.locator(onTop(HOME)).waitFor()

    const first = await addToCart(page, '7')
    const second = await addToCart(page, '9')

    // the detail's cart button switches to the cart tab
    await page.locator(`${onTop(DETAIL)} [data-test="cart"]`).click()
    const cart = page.locator(onTop(CART))
    const lines = cart.locator('.zmc-line')
    // The index starts at zero, so this waits for a fifth line. Shopper 1 must therefore already
    // have at least three lines besides the two added here.
    await lines.nth(4).waitFor()
    // the two goods just added come first; only they are chosen
    assert.match(await lines.nth(0).innerText(), new RegExp(second))
    // Newest first: goods 9 was added last and stands at index 0, goods 7 at index 1.
    assert.match(await lines.nth(1).innerText(), new RegExp(first))
    // The ticks are toggles. If everything is already chosen, it is cleared first, or the next two
    // clicks would unselect the very lines they are meant to choose.
    if (await cart.locator('.zmc-all .zmc-tick--on').count()) await cart.locator('.zmc-all').click()
    await lines.nth(0).locator('.zmc-tick').click()
    await lines.nth(1).locator('.zmc-tick').click()
    await lines.nth(0).locator('.zmc-plus').click()
    await page.waitForFunction(() => document.querySelector('.frame-page--top .zmc-line .zmc-num')?.textContent === '2')
    await page.waitForLoadState('networkidle')
    // The number counts chosen lines, not pieces: the first line alone now holds 2 pieces, yet the
    // button still shows 2 for both lines together.
    assert.match(await cart.locator('.zmc-submit').innerText(), /\(2\)/)
    await screenshot(page, 'cart-tab')

    await cart.locator('.zmc-submit').click()
    const order = page.locator(onTop(ORDER))
    await order.locator('[data-test="address"]').waitFor()
    assert.equal(await order.locator('[data-test="line"]').count(), 2)

    // a new address from checkout: the list, then its editor
    await order.locator('[data-test="address"]').click()
    const list = page.locator(onTop(ADDRESSES))
    await list.locator('[data-test="address-card"]').first().waitFor()
    await list.locator('[data-test="add-address"]').click()
    const editor = page.locator(onTop(EDITOR))
    await editor.locator('[data-test="real-name"]').fill('王小冷')
    await editor.locator('[data-test="sex-1"]').click()
    await editor.locator('[data-test="mobile"]').fill('13912345678')
    await editor.locator('[data-test="region"]').click()
    await editor.locator('.zarvo-picker .van-picker-column').first().waitFor()
    await settled(page)
    await editor.locator('[data-test="picker-ok"]').click()
    // Confirming the picker fills the region field, whose text is an input value and not element
    // text. Going on before it is set could save an address without a region.
    await page.waitForFunction(() => !!(document.querySelector('.frame-page--top [data-test="region-text"]') as HTMLInputElement | null)?.value)
    await editor.locator('[data-test="detail"]').fill('文一西路98号冷链大厦')
    await editor.locator('[data-test="label"] .zarvo-address-label__chip').nth(1).click()
    await settled(page)
    await screenshot(page, 'cart-address-editor')
    await editor.locator('[data-test="save"]').click()

    // Locators are looked up afresh on each use, so the list locator made before the editor opened
    // still works once the list is on top again.
    const card = list.locator('[data-test="address-card"]', { hasText: '王小冷' })
    await card.waitFor()
    await page.locator('.pf-toast').waitFor({ state: 'detached' })
    await screenshot(page, 'cart-address-list')
    await card.click()
    await order.locator('[data-test="address"]', { hasText: '王小冷' }).waitFor()
    await page.waitForLoadState('networkidle')
    await settled(page)
    await screenshot(page, 'cart-direct-order')

    // the chosen address deleted in the address book: back on the order page it is priced without it
    await order.locator('[data-test="address"]').click()
    // The card is found by the recipient's name, so this step needs exactly one address with that
    // name in the list.
    const chosen = list.locator('[data-test="address-card"]', { hasText: '王小冷' })
    await chosen.locator('[data-test="delete"]').click()
    await page.locator('[data-test="delete-ok"]:visible').click()
    // Going back waits for the card to disappear, so the order page is not shown again while the
    // deletion is still under way.
    await chosen.waitFor({ state: 'detached' })
    await page.goBack()
    await order.locator('[data-test="address"]').waitFor()
    // The text must be non-empty as well as free of the deleted name; otherwise a row that is
    // blank while loading would pass.
    await page.waitForFunction(() => {
      const shown = document.querySelector('.frame-page--top [data-test="address"]')?.textContent ?? ''
      return !!shown && !shown.includes('王小冷')
    })
    await page.waitForLoadState('networkidle')
    await page.locator('.pf-toast').waitFor({ state: 'detached' })
    await settled(page)
    await screenshot(page, 'cart-direct-order-address-deleted')

    // Everything but digits and dots is dropped, so "¥12.50" becomes "12.50". It is read before
    // submitting because the order page is gone afterwards.
    const payable = (await order.locator('[data-test="payable"]').innerText()).replace(/[^\d.]/g, '')
    await order.locator('[data-test="submit"]').click()
    await page.locator(onTop(PAY)).waitFor()
    // The route lives in the hash, so its query is part of the fragment and the URL's own search
    // would not contain it.
    const query = new URLSearchParams(page.url().split('?')[1])
    assert.match(query.get('order_sn') ?? '', /^\d{18}$/)
    // Both sides are strings, so "12.5" would not equal "12.50": the page and the link must format
    // the amount alike.
    assert.equal(query.get('money'), payable)
    // This looks through the whole page stack and not just its top; an order page left underneath
    // would still be counted.
    assert.equal(await page.locator(`.frame-page[data-route="${ORDER}"]`).count(), 0, 'the pay page took the order page\'s place')
  }))
})
