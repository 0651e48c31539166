/*
 * Drives the page frame through a real browser: tab switches, refresh, links into the app, edited
 * hashes, the consent question and reloads. Each test gets its own page from road, started at the
 * address in `at` when one is given. What the frame did is read from up to three sides that have
 * to agree: the page on top (onTop, topRoute), the hash in the address, and the number of
 * .frame-page elements, which shows what lies beneath. Steps build on each other within a test, so
 * a wait for the new top page comes before the address is read.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { existsSync } from 'node:fs'
import { onTop, road, screenshot, topRoute, useShop } from './lib/shop'
import { DETAIL, HOME, LIST, REVIEWS, SEARCH, SORT } from './lib/routes'

/**
 * Serves both as the start hash and in onTop, so the link and the page looked for are one route.
 */
const GROUP_GOODS = '/pages/sy/listDetailsGoods/listDetailsGoods'

describe('frame in Chromium', () => {
  const run = useShop()

  it('opens on the home tab with four tabs, switches tabs and keeps a screenshot', () => road(run, {}, async (page) => {
    await page.locator(onTop(HOME)).waitFor()
    assert.deepEqual(await page.locator('.frame-tabbar__item').allInnerTexts(), ['首页', '分类', '购物车', '我的'])
    assert.equal(await page.title(), '首页')
    // The start address names no page, so the hash seen here is one the app wrote itself.
    assert.equal(new URL(page.url()).hash, `#${HOME}`)
    const file = await screenshot(page, 'frame-home')
    assert.ok(existsSync(file))
    await page.locator('[data-tab="1"]').click()
    await page.locator(onTop(SORT)).waitFor()
    assert.equal(new URL(page.url()).hash, `#${SORT}`)
    await page.locator('[data-tab="0"]').click()
    await page.locator(onTop(HOME)).waitFor()
  }))

  it('refreshes the home tab on an upward wheel at its top, and not the classification tab', () => road(run, {}, async (page) => {
    const home = page.locator(onTop(HOME))
    await home.waitFor()
    // The home tab's own requests have to be over first. One still under way would match the
    // pattern awaited below and pass for the refresh's answer.
    await page.waitForLoadState('networkidle')
    // A wheel event goes to whatever lies under the pointer, so the pointer is put over the page
    // before scrolling.
    await page.mouse.move(200, 300)
    // the spinner may come and go within a frame: record it as it shows
    await page.evaluate(() => {
      // An object, not a bare boolean: the observer changes it and the later evaluate reads the
      // same object through window. Attributes are observed too, because the spinner may show by a
      // class change alone, with no element added.
      const seen = { on: false }
      Object.assign(window, { __spinner: seen })
      new MutationObserver(() => { if (document.querySelector('.frame-refresh__spinner--on')) seen.on = true })
        .observe(document.body, { subtree: true, childList: true, attributes: true })
    })
    // The wait is set up before the wheel turns, since an answer that came in between would be
    // missed. It is awaited only after the scroll.
    const answered = page.waitForResponse((r) => r.url().includes('/api/m8874/'), { timeout: 5000 })
    await page.mouse.wheel(0, -400)
    await answered
    await home.locator('.frame-refresh__spinner--on').waitFor({ state: 'detached' })
    assert.equal(await page.evaluate(() => (window as unknown as { __spinner: { on: boolean } }).__spinner.on), true)
    await page.locator('[data-tab="1"]').click()
    // The pointer has not moved since the home tab, so the same upward scroll now lands on this
    // tab.
    const sort = page.locator(onTop(SORT))
    await sort.waitFor()
    await page.mouse.wheel(0, -400)
    // count() reads the page at once without waiting; the tab must have no refresh element at all,
    // not merely an idle one.
    assert.equal(await sort.locator('.frame-refresh').count(), 0)
  }))

  it('opens a deep link above the home tab and drops it from the address', () => road(run, { at: `?path=${DETAIL}&id=1` }, async (page) => {
    await page.locator(onTop(DETAIL)).waitFor()
    const url = new URL(page.url())
    assert.equal(url.search, '')
    // The query has moved into the hash. Parameters the link did not carry stand there as the word
    // undefined, so a link with id alone still yields all five names.
    assert.equal(url.hash, `#${DETAIL}?id=1&activity_id=undefined&sku_id=undefined&bargain_id=undefined&share_sign=undefined`)
    // Two pages: the goods on top and the home tab beneath it, though the link named only the
    // goods.
    assert.equal(await page.locator('.frame-page').count(), 2)
  }))

  it('opens a share link on a fresh start and goes back to the home tab with the browser back', () => road(run, { at: `#${DETAIL}?id=1` }, async (page) => {
    await page.locator(onTop(DETAIL)).waitFor()
    // A fresh tab has no visit of the app behind it, so this step back works only if the start
    // laid the home tab beneath the linked page.
    await page.goBack()
    await page.locator(onTop(HOME)).waitFor()
    assert.equal(new URL(page.url()).hash, `#${HOME}`)
    assert.equal(await topRoute(page), HOME)
  }))

  it('shows a shortened group share link\'s missing activity once, in words, with a way back to the home tab', () => road(run, {
    at: `#${GROUP_GOODS}?id=1`,
  }, async (page) => {
    const failure = page.locator(`${onTop(GROUP_GOODS)} [data-test="page-failure"]`)
    await failure.waitFor()
    assert.equal(await failure.locator('[data-test="page-failure-msg"]').innerText(), '缺少拼单活动')
    // The failure stands in the page itself; a toast as well would say it twice.
    assert.equal(await page.locator('.pf-toast').count(), 0)
    await screenshot(page, 'bare-link-group-goods')
    await failure.locator('[data-test="page-failure-back"]').click()
    await page.locator(onTop(HOME)).waitFor()
  }))

  it('opens the page of a hash edited in an open tab above the current one, and the browser back pops it', () => road(run, {}, async (page) => {
    await page.locator(onTop(HOME)).waitFor()
    // Setting the hash loads no new document, so the running app has to notice the change itself.
    // The browser adds the leading # to a value given without one.
    await page.evaluate((hash) => { window.location.hash = hash }, SEARCH)
    await page.locator(onTop(SEARCH)).waitFor()
    assert.equal(new URL(page.url()).hash, `#${SEARCH}`)
    assert.equal(await page.locator('.frame-page').count(), 2)
    // a hash that names no page keeps the search page and mirrors it again
    await page.evaluate(() => { window.location.hash = '#/pages/nothing/here/here' })
    // Polled, because the app can put the old hash back only after the browser has already taken
    // the edited one.
    await page.waitForFunction((hash) => window.location.hash === hash, `#${SEARCH}`)
    assert.equal(await topRoute(page), SEARCH)
    // One step has to be enough: the refused hash may not leave a stop of its own between the
    // search page and the home tab.
    await page.goBack()
    await page.locator(onTop(HOME)).waitFor()
    assert.equal(new URL(page.url()).hash, `#${HOME}`)
    assert.equal(await page.locator('.frame-page').count(), 1)
  }))

  it('lands on the home tab for a link to no page', () => road(run, { at: '#/pages/nothing/here/here' }, async (page) => {
    await page.locator(onTop(HOME)).waitFor()
    // The changed query makes this a full load, not a hash change. Its path value is a web address
    // instead of one of the app's routes, and a count of one shows that nothing was opened above
    // the home tab.
    await page.goto(`${run.shop.app}?path=https://example.com/&id=1`)
    await page.locator(onTop(HOME)).waitFor()
    assert.equal(await page.locator('.frame-page').count(), 1)
  }))

  it('asks for the privacy consent on an Android phone, once', () => road(run, {
    context: { deviceScaleFactor: 1, hasTouch: false, userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36' },
  }, async (page) => {
    await page.getByText('用户注册协议及隐私政策').waitFor()
    await page.getByRole('button', { name: '不同意' }).click()
    await page.getByRole('button', { name: '退出应用' }).click()
    await page.locator('.app-closed').waitFor()
    // Refusing and leaving must not count as an answer: after the reload the question has to come
    // again, or the next click finds no button.
    await page.reload()
    // Names match by substring unless exact is set, and 不同意 contains 同意. Without exact both
    // buttons would match and the click would fail as ambiguous.
    await page.getByRole('button', { name: '同意', exact: true }).click()
    await page.locator(onTop(HOME)).waitFor()
    await page.reload()
    await page.locator(onTop(HOME)).waitFor()
    // Read only once the home tab is on top, since count() does not wait and would find nothing on
    // a page still starting.
    assert.equal(await page.locator('.consent').count(), 0)
  }))

  it('keeps the way back through a reload: home, category, goods, reviews, then back step by step; a goods that does not exist', () => road(run, {}, async (page) => {
    // Route and query without the #, decoded, so that it compares directly with the route
    // constants.
    const hash = () => decodeURIComponent(new URL(page.url()).hash.slice(1))
    await page.locator(`${onTop(HOME)} [data-test="goods-card"]`).first().waitFor()
    const homeInset = await page.locator(`${onTop(HOME)} .picks`).evaluate((el) =>
      el.getBoundingClientRect().left - document.querySelector('.frame-app')!.getBoundingClientRect().left)
    assert.ok(homeInset >= 8)
    await page.locator('[data-tab="1"]').click()
    await page.locator(`${onTop(SORT)} .zgc-tile`).first().click()
    await page.locator(`${onTop(LIST)} [data-test="goods-card"]`).first().click()
    // the description keeps the page's side margins, as the home picks do
    const inset = (selector: string) => page.locator(selector).first().evaluate((el) => {
      // Measured against the app's column, not the window, which may be wider. The smaller side
      // counts: in a column from 0 to 390, a box from 12 to 385 has margins 12 and 5 and gives 5,
      // which fails the limit of 8.
      const column = document.querySelector('.frame-app')!.getBoundingClientRect()
      const box = el.getBoundingClientRect()
      return Math.min(box.left - column.left, column.right - box.right)
    })
    assert.ok(await inset(`${onTop(DETAIL)} [data-test="goods-body"] .body-title`) >= 8)
    await page.locator(`${onTop(DETAIL)} [data-test="reviews-head"]`).click()
    await page.locator(`${onTop(REVIEWS)} [data-test="review"]`).first().waitFor()
    // Full hashes with their queries, from the reviews down to the list. The walk after the reload
    // must give the same three, so a page restored with another goods id would show up.
    const walked = [hash()]
    for (const route of [DETAIL, LIST]) {
      await page.goBack()
      await page.locator(onTop(route)).waitFor()
      walked.push(hash())
    }
    // the same road forward again, then a reload on the reviews
    await page.locator(`${onTop(LIST)} [data-test="goods-card"]`).first().click()
    await page.locator(`${onTop(DETAIL)} [data-test="reviews-head"]`).click()
    await page.locator(`${onTop(REVIEWS)} [data-test="review"]`).first().waitFor()

    await page.reload()
    await page.locator(`${onTop(REVIEWS)} [data-test="review"]`).first().waitFor()
    // Bottom to top. The classification tab is the lowest entry and the home tab is absent: a tab
    // switch swaps the bottom page instead of stacking one on it. The browser's history still
    // remembers the switch, as the last step back below shows.
    const stack = await page.evaluate(() => (window as unknown as { __frame: { stackPaths(): string[] } }).__frame.stackPaths())
    assert.deepEqual(stack, [SORT, LIST, DETAIL, REVIEWS])
    assert.ok(existsSync(await screenshot(page, 'frame-reloaded-reviews')))
    const again = [hash()]
    for (const route of [DETAIL, LIST]) {
      await page.goBack()
      await page.locator(onTop(route)).waitFor()
      again.push(hash())
    }
    assert.deepEqual(again, walked)
    assert.ok(existsSync(await screenshot(page, 'frame-reloaded-back-to-list')))
    await page.goBack()
    await page.locator(onTop(SORT)).waitFor()
    // back over the tab switch: the home tab the visit began on
    await page.goBack()
    await page.locator(onTop(HOME)).waitFor()
    assert.equal(hash(), HOME)

    // A well-formed route with an id the shop does not have: the page opens and reports the
    // failure in place, unlike a hash that names no page.
    await page.evaluate((url) => { location.hash = url }, `${DETAIL}?id=99999`)
    await page.locator(`${onTop(DETAIL)} [data-test="page-failure"]`).waitFor()
    assert.equal(await page.locator(`${onTop(DETAIL)} [data-test="page-failure-msg"]`).innerText(), '商品不存在')
    assert.ok(existsSync(await screenshot(page, 'frame-goods-missing')))
    await page.locator(`${onTop(DETAIL)} [data-test="page-failure-back"]`).click()
    await page.locator(onTop(HOME)).waitFor()
  }))
})
