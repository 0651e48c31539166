/*
 * Tests group buying from both ends: what the shopper sees in the browser, and what the server
 * holds when asked directly with that shopper's token. The first part walks one shopper from the
 * home tab to the pay page and compares the stored order with what the checkout showed. The second
 * lets two shoppers submit for the same last seat, takes whichever reaches the pay page as the
 * winner, and checks the other's refusal, orders and balance. There, pages and tokens are kept in
 * the same order, so one index names a shopper in both.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { api, buyFromGroupSpecs, onTop, road, screenshot, settled, signInThroughLoginPage, useShop, type Shop } from './lib/shop'
import { HOME, PAY, PAY_RESULT } from './lib/routes'
import { signIn } from '../src/test/signIn'

const GROUP = '/pages/sy/listDetailsGoods/listDetailsGoods'
const CHECKOUT = '/pages/sy/checkOrder/checkOrder'
const ADDRESSES = '/pages/wd/address/address'

/** the order as the server holds it, asked with the page's own token */
async function orderOf(shop: Shop, page: Page, order_sn: string) {
  // Asking with the token the page stored makes the server answer for the shopper signed in there.
  const token = await page.evaluate(() => window.localStorage.getItem('token') ?? '')
  const res = await fetch(`${shop.origin}/api/m8874/post62c92b9d5ada3`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'user-token': token },
    body: JSON.stringify({ order_sn, order_id: '' }),
  })
  const env = (await res.json()) as { code: unknown; msg: string; data: { status: string; payable_money: string; order_info: { receiver_name: string; receiver_address: string } } }
  // The code is compared as text, so 1 and '1' both pass. On a refusal the server's own message
  // becomes the failure text.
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
    // The coupons are optional: the count is taken once, and with none showing the test goes on.
    if (await close.count()) await close.first().click()
    // An overlay still fading out would catch the tap on the card. With no overlay in the page,
    // every() on the empty list is true and the wait ends at once.
    await page.waitForFunction(() => [...document.querySelectorAll('.van-overlay')].every((o) => getComputedStyle(o).display === 'none'))
    await home.locator('[data-test="group-card"]').nth(1).click()

    const goods = page.locator(onTop(GROUP))
    await goods.locator('[data-test="group-row"]').first().waitFor()
    // The name element can stand there empty before the goods record arrives, so its text is
    // awaited and not just the element.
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
    // Needs at least two values in each group: where the chosen one is the only one, the locator
    // finds nothing and the click times out.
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
    // The app keeps its query inside the hash, where URL.search does not see it. Splitting the
    // whole address at the question mark gives the part after the route; the pay page's address is
    // read the same way.
    const query = new URLSearchParams(page.url().split('?')[1])
    assert.equal(query.get('group_id'), '', 'a new group')
    // Kept as the starting point: the address chosen below has to differ from this text.
    const first = (await checkout.locator('[data-test="address"]').innerText()).trim()

    await checkout.locator('[data-test="address"]').click()
    const list = page.locator(onTop(ADDRESSES))
    const cards = list.locator('[data-test="address-card"]')
    // Waiting for the second card makes sure that there is another address to switch to.
    await cards.nth(1).locator('.zal-name').waitFor()
    // The last non-empty line is taken as the place: from the lines Name, City, Street 5 it is
    // Street 5. A text with no such line falls back to the whole.
    const firstPlace = first.split('\n').map((l) => l.trim()).filter(Boolean).at(-1) ?? first
    const other = cards.filter({ hasNotText: firstPlace }).first()
    // Read before the tap, because choosing an address leaves the list.
    const otherText = await other.innerText()
    await other.click()
    await checkout.locator('[data-test="address"]').waitFor()
    // Back at the checkout the old address may still show for a moment. The wait ends only when
    // there is a text and it differs; a missing element gives undefined and keeps it polling.
    await page.waitForFunction((before) => {
      const t = (document.querySelector('.frame-page--top [data-test="address"]') as HTMLElement | null)?.innerText.trim()
      return !!t && t !== before
    }, first)
    await page.waitForLoadState('networkidle')
    await settled(page)
    await screenshot(page, 'group-checkout')

    // Only digits and points remain, so ¥128.00 becomes 128.00. It is compared as text with the
    // address and the order, so the decimals have to agree as well.
    const payable = (await checkout.locator('[data-test="payable"]').innerText()).replace(/[^\d.]/g, '')
    await checkout.locator('[data-test="submit"]').click()
    await page.locator(onTop(PAY)).waitFor()
    const pay = new URLSearchParams(page.url().split('?')[1])
    const sn = pay.get('order_sn') ?? ''
    assert.match(sn, /^\d{18}$/)
    assert.equal(pay.get('money'), payable)
    // The selector names the route without asking for the top page, so a checkout merely covered
    // by the pay page would fail here.
    assert.equal(await page.locator(`.frame-page[data-route="${CHECKOUT}"]`).count(), 0, 'the pay page took the checkout\'s place')
    await page.waitForLoadState('networkidle')
    await settled(page)
    await screenshot(page, 'group-pay')

    const order = await orderOf(run.shop, page, sn)
    assert.equal(order.status, '0')
    assert.equal(order.payable_money, payable)
    // The card's text holds more than the name, so both parts of the order's address are looked
    // for inside it.
    assert.ok(otherText.includes(order.order_info.receiver_name), `${order.order_info.receiver_name} is the address chosen at checkout`)
    assert.ok(otherText.includes(order.order_info.receiver_address), 'at the address chosen at checkout')
  }))
})

describe('two shoppers racing for the last seat of a group in Chromium', () => {
  const run = useShop()

  /** a two-person group buy neither demo shopper takes part in, and one of its groups with its one free seat */
  async function lastSeat() {
    // Index 0 is shopper 1 and index 1 is shopper 2; the race below relies on this order when it
    // picks a token by page.
    const [one, two] = [await signIn({ fetch }, 1, run.shop.origin), await signIn({ fetch }, 2, run.shop.origin)]
    const rush = await api<{ data: { goods_id: string; activity_id: string; sku_id: string; join_number: string }[] }>(run.shop, 'post8e70c0a2b0001', { page: 1, list_rows: 100 })
    for (const card of rush.data.filter((r) => r.join_number === '2')) {
      const rows = async (token: string) => (await api<{ data: { aid: string; nickname: string; is_group: string; group_members_nums: string }[] }>(
        run.shop, 'post6421542051e25', { page: 1, list_rows: 15, goods_id: card.goods_id, activity_id: card.activity_id }, token)).data
      // The list is asked for once per shopper, because whether a group may be joined can differ
      // between them.
      const [mine, theirs] = [await rows(one), await rows(two)]
      // Two places less one member leaves exactly one seat, and both shoppers must be allowed to
      // take it. Groups are matched by aid, as the two lists need not agree in order.
      const g = mine.find((r) => r.is_group === '1' && r.group_members_nums === '1' && theirs.some((t) => t.aid === r.aid && t.is_group === '1'))
      if (g) return { card, group: g, tokens: [one, two] }
    }
    // Without such a group there is nothing to race for, so the test stops here with the reason
    // instead of timing out in a popup.
    throw new Error('no two-person group with a free seat that both shoppers may join')
  }

  /** on the group goods page: the all-groups popup, the group led by `leader`, its join popup and the group popup's buy */
  async function toCheckout(page: Page, leader: string): Promise<void> {
    const goods = page.locator(onTop(GROUP))
    await goods.locator('[data-test="all-groups"]').click()
    // The row is found by the leader's nickname. The text matches as a substring, so it has to fit
    // one row only, or the click is refused as ambiguous.
    await goods.locator('[data-test="all-group-row"]', { hasText: leader }).locator('[data-test="all-go-group"]').click()
    const join = goods.locator('[data-test="join-popup"]')
    await join.locator('[data-test="join"]').click()
    await buyFromGroupSpecs(goods)
    await page.locator(onTop(CHECKOUT)).locator('[data-test="line"]').waitFor()
    await page.waitForLoadState('networkidle')
  }

  it('seats the one who submits first and tells the other before any money moves', async () => {
    const { card, group, tokens } = await lastSeat()
    const at = `#${GROUP}?goods_id=${card.goods_id}&activity_id=${card.activity_id}&sku_id=${card.sku_id}`
    // The amounts come back in the order of the tokens, so two readings can be compared as whole
    // lists.
    const balances = async () => Promise.all(tokens.map(async (t) => (await api<{ user_money: string }>(run.shop, 'post5c78c4772da97', {}, t)).user_money))
    const before = await balances()
    await road(run, { at }, async (first) => {
      await signInThroughLoginPage(first, 1)
      // One road inside the other keeps both shoppers' pages open at the same time.
      await road(run, { at }, async (second) => {
        await signInThroughLoginPage(second, 2)
        // Both have to stand at the checkout before either submits. If one paid first, the other
        // would be stopped earlier, at the group list, and the submit itself would go untested.
        await Promise.all([toCheckout(first, group.nickname), toCheckout(second, group.nickname)])
        await second.locator('.pf-toast').waitFor({ state: 'detached' })
        await settled(second)
        await screenshot(second, 'group-race-checkouts')
        // both tap 提交订单 at the same moment
        await Promise.all([first, second].map((p) => p.locator(onTop(CHECKOUT)).locator('[data-test="submit"]').click()))
        const pages = [first, second]
        // Gives the index of whichever page reaches the pay page first; the test does not fix who
        // wins. The other wait may fail later, but race already handles that promise, so it does
        // not surface as an unhandled rejection.
        const paying = await Promise.race(pages.map((p, i) => p.locator(onTop(PAY)).waitFor().then(() => i)))
        // 1 - paying swaps 0 and 1: if the second shopper wins, paying is 1 and the late one is
        // pages[0], with tokens[0].
        const late = pages[1 - paying]
        await late.locator('.pf-toast', { hasText: '该团已满员，请选择其他团或重新开团' }).waitFor()
        assert.equal(await late.locator(onTop(CHECKOUT)).count(), 1, 'the later shopper stays on its checkout')
        await screenshot(late, 'group-race-refused')

        const winner = pages[paying]
        const pay = winner.locator(onTop(PAY))
        // The winner pays through the sandbox sheet and not from the account's money, so the final
        // comparison can expect both balances unchanged.
        await pay.locator('[data-test="pay-type-alipay"]').click()
        await pay.locator('[data-test="pay-now"]').click()
        await winner.locator('[data-test="sandbox-sheet"] [data-test="sandbox-pay"]').click()
        await winner.locator(`${onTop(PAY_RESULT)} [data-test="result-paid"]`).waitFor()

        const lateToken = tokens[1 - paying]
        // The toast shows only what the shopper was told. These lists, asked with the late
        // shopper's token, show whether the refused submit left an order behind.
        const unpaid = await api<{ data: unknown[] }>(run.shop, 'post7c30d1e0c0003', { type: 'unpay', page: 1, list_rows: 100 }, lateToken)
        const groupOrders = await api<{ data: { activity_id: string }[] }>(run.shop, 'post64218a22ee694', { status: 'all', page: 1, list_rows: 100 }, lateToken)
        assert.equal(groupOrders.data.filter((o) => o.activity_id === card.activity_id).length, 0, 'the later shopper is in no group of the buy')
        // Other unpaid orders may exist already, so the list need not be empty; it just may not
        // hold one of this type.
        assert.ok(unpaid.data.every((o) => (o as { order_type: string }).order_type !== '5'), 'and holds no group order')
        const joined = await api<{ is_full: string; user_list: { user_id: string }[] }>(run.shop, 'post649e3db158322', { activity_id: card.activity_id, goods_id: card.goods_id, aid: group.aid }, tokens[paying])
        assert.equal(joined.is_full, '1')
        // The newest member is last in the list. Shoppers 1 and 2 sit at index 0 and 1, hence the
        // one added to the index.
        assert.equal(joined.user_list.at(-1)?.user_id, String(paying + 1), 'the first shopper took the seat it chose')
      })
    })
    // Read again after both roads have ended, so the winner's payment and the refused submit are
    // both behind it.
    assert.deepEqual(await balances(), before, 'no balance moved')
  })
})
