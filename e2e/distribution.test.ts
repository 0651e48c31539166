/*
 * Follows the share-to-earn pages as a signed-in shopper: rebates and their date range, the
 * invitation link, levels and commission withdrawal. Most tests pass through openSignedIn, which
 * gets past the login gate and ends on the wanted page. The registration test instead chains three
 * separate runs, carrying the shared link and the new phone number between them in local
 * variables. Native sharing is replaced by a recorder in the page, so the tests can read what
 * would have been shared.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { onTop, road, screenshot, settled, signInThroughLoginPage, topRoute, useShop } from './lib/shop'
import { LOGIN } from './lib/routes'

const REBATES = '/pages/wd/rebatePurchase/rebatePurchase'
const DETAILS = '/pages/wd/newIncomedenew/newIncomedenew'
const INVITE = '/pages/wd/friendsLnvite/friendsLnvite'
const LEVELS = '/pages/wd/member/member'
const AFTER_SHARE = '/pages/fl/afterShare/afterShare'
const DOWNLOAD = '/pages/fl/HDownload/HDownload'
const COMMISSION = '/pages/wd/commissionWithdrawals/commissionWithdrawals'
const COMMISSION_RECORDS = '/pages/wd/brokerageWithdrawalDetail/brokerageWithdrawalDetail'

// the browser's share sheet, recorded instead of shown (a text script: the page runs it as written)
const RECORD_SHARES = `Object.defineProperty(navigator, 'share', { configurable: true, value: async (d) => { window.shared = [...(window.shared || []), d] } })`

const top = (page: Page, route: string) => page.locator(onTop(route))
const p2 = (n: number) => String(n).padStart(2, '0')
/**
 * Built from local date parts, because a UTC conversion could land on the neighbouring day. Months
 * count from 0, so index 2 and day 5 give "-03-05"; the fixed width lets such strings be compared
 * in date order.
 */
const dayOf = (d: Date) => `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}`

/** opens a page that needs a login, signing shopper 2 in through the login page when the gate shows it */
async function openSignedIn(page: Page, route: string): Promise<void> {
  // Some page must be on top before its route can be asked for, be it the login page or the wanted
  // one.
  await page.locator('.frame-page--top').waitFor()
  if ((await topRoute(page)) === LOGIN) await signInThroughLoginPage(page, 2)
  // Where the browser stands after signing in is not assumed: the hash is set only if another page
  // is on top. Routes are compared without their query, but the full route with its parameters is
  // what gets opened.
  if ((await topRoute(page)) !== route.split('?')[0]) await page.evaluate((r) => { window.location.hash = '#' + r }, route)
  await top(page, route.split('?')[0]).waitFor()
  // the sign-in's toast has gone before the screenshots
  await page.locator('.pf-toast').waitFor({ state: 'detached' })
}

describe('share-to-earn, invitation and levels in Chromium', () => {
  const run = useShop()

  it('shows shopper 2\'s rebates, this month\'s records and last month\'s alone', () => road(run, { at: `#${REBATES}?type=8` }, async (page) => {
    await openSignedIn(page, `${REBATES}?type=8`)
    const rebates = top(page, REBATES)
    await rebates.locator('[data-test="rebate-card"]').first().waitFor()
    assert.match(await rebates.locator('[data-test="total"]').innerText(), /^\d+\.\d{2}$/)
    // "0.00" would satisfy the pattern above, so a separate check makes sure there is something
    // earned.
    assert.notEqual(await rebates.locator('[data-test="total"]').innerText(), '0.00')
    // The number is exact, so it depends on shopper 2's records and on how many the page loads at
    // first; a change to either has to be matched here.
    assert.equal(await rebates.locator('[data-test="rebate-card"]').count(), 30)
    await settled(page)
    await screenshot(page, 'rebates')

    await rebates.locator('[data-test="details-row"]').click()
    const details = top(page, DETAILS)
    await details.locator('[data-test="rebate-card"]').first().waitFor()
    const today = new Date()
    // The first eight characters hold year, month and both dashes, so adding "01" gives the first
    // day of the month.
    const monthStart = `${dayOf(today).slice(0, 8)}01`
    assert.equal(await details.locator('[data-test="start-box"]').innerText(), monthStart)
    assert.equal(await details.locator('[data-test="end-box"]').innerText(), dayOf(today))
    // Plain string comparison works because the times begin with year, month and day in fixed
    // width.
    for (const t of await details.locator('[data-test="time"]').allInnerTexts()) assert.ok(t.slice(0, 10) >= monthStart, t)
    await settled(page)
    await screenshot(page, 'rebate-details-month')

    // last month, from its first day to its last, in the calendar
    await details.locator('[data-test="start-box"]').click()
    const calendar = page.locator('[data-test="calendar"]')
    await calendar.waitFor()
    await calendar.locator('.van-calendar__header-action').filter({ has: page.locator('.is-month.is-prev') }).click()
    // Day 0 of a month is the last day of the one before, whatever its length; in January it rolls
    // back to 31 December of the previous year.
    const last = new Date(today.getFullYear(), today.getMonth(), 0)
    // Blank and disabled cells are left out, so the clicks below hit days that can be chosen.
    const days = calendar.locator('.van-calendar__day:not(.van-calendar__day--disabled):not(.van-calendar__day--empty)')
    // The anchors keep day 1 apart from 10, 21 or 31, whose text also contains a 1.
    await days.filter({ hasText: /^1$/ }).first().click()
    await days.filter({ hasText: new RegExp(`^${last.getDate()}$`) }).first().click()
    const from = dayOf(new Date(last.getFullYear(), last.getMonth(), 1))
    // The changed start box shows that the range was accepted. Route and day go in together as one
    // argument, since the function runs in the browser.
    await page.waitForFunction(([route, day]) =>
      document.querySelector(`.frame-page--top[data-route="${route}"] [data-test="start-box"]`)?.textContent?.trim() === day, [DETAILS, from] as const)
    await details.locator('[data-test="rebate-card"]').first().waitFor()
    // Records of the new range may still be loading when the box changes, so the times are read
    // after the network is quiet.
    await page.waitForLoadState('networkidle')
    const times = await details.locator('[data-test="time"]').allInnerTexts()
    // Without this an empty list would let the loop below pass with nothing checked.
    assert.ok(times.length > 0)
    for (const t of times) assert.equal(t.slice(0, 7), from.slice(0, 7), t)
    assert.equal(await details.locator('[data-test="end-box"]').innerText(), dayOf(last))
    await settled(page)
    await screenshot(page, 'rebate-details-last-month')
  }))

  it('invites with CL1002: the QR picture, and "微信好友" sharing the after-share link with the code', () => road(run, {
    at: `#${INVITE}`,
    // the browser's share sheet, recorded instead of shown
    before: (page) => page.addInitScript(RECORD_SHARES),
  }, async (page) => {
    await openSignedIn(page, INVITE)
    const invite = top(page, INVITE)
    // Shopper 2's own code must be on the page before sharing, as the shared link has to carry it.
    await invite.locator('[data-test="invite-code"]', { hasText: 'CL1002' }).waitFor()
    const picture = invite.locator('[data-test="picture"]')
    await page.waitForFunction((route) => {
      const img = document.querySelector(`.frame-page--top[data-route="${route}"] [data-test="picture"]`) as HTMLImageElement | null
      // A picture that failed to load also counts as complete, so its natural width must be above
      // zero as well.
      return !!img && img.complete && img.naturalWidth > 0
    }, INVITE)
    assert.match(await picture.getAttribute('src') ?? '', /\/qr\/\d+\.png$/)
    await settled(page)
    await screenshot(page, 'invite')

    await invite.locator('[data-test="share"]').click()
    await page.locator('[data-test="share-sheet"]').waitFor()
    await settled(page)
    await screenshot(page, 'invite-share-sheet')
    await page.locator('[data-test="share-1"]').click()
    // The recorder fills window.shared only when the page calls share, so this waits for the first
    // entry to exist and then copies it out of the browser.
    const shared = await page.waitForFunction(() => (window as unknown as { shared?: { url?: string; text?: string }[] }).shared?.[0])
    const what = await shared.jsonValue() as { url?: string; text?: string }
    // The link may be handed over as the url or inside the text, so both are joined and searched;
    // a missing part counts as empty.
    assert.match(`${what.url ?? ''} ${what.text ?? ''}`, /afterShare\/afterShare\?invite_code=CL1002/)
  }))

  it('registers a new phone from shopper 1\'s invitation link, and shopper 1\'s invitation record lists it', async () => {
    let link = ''
    await road(run, { at: `#${INVITE}`, login: true, before: (page) => page.addInitScript(RECORD_SHARES) }, async (page) => {
      const invite = top(page, INVITE)
      await invite.locator('[data-test="invite-code"]', { hasText: 'CL1001' }).waitFor()
      await invite.locator('[data-test="share"]').click()
      await page.locator('[data-test="share-1"]').click()
      // The function returns the address itself, so the wait lasts until a non-empty one has been
      // recorded.
      const shared = await page.waitForFunction(() => (window as unknown as { shared?: { url?: string }[] }).shared?.[0]?.url)
      link = String(await shared.jsonValue())
    })
    // Only the hash is carried on, and the next run starts from it as a visitor following the link
    // would.
    const hash = new URL(link).hash
    assert.match(hash, /^#\/pages\/fl\/afterShare\/afterShare\?invite_code=CL1001$/)

    // The prefix and the clock's last eight digits make eleven digits. Those eight digits repeat
    // only after 100,000,000 ms, about 28 hours, which keeps numbers fresh between runs close
    // together.
    const phone = `137${String(Date.now()).slice(-8)}`
    await road(run, { at: hash }, async (page) => {
      const landing = top(page, AFTER_SHARE)
      await landing.locator('[data-test="referrer"]', { hasText: '推荐人：138****0001' }).waitFor()
      await settled(page)
      await screenshot(page, 'after-share')
      await landing.locator('[data-test="phone"]').fill(phone)
      // The wait for the printed message starts before the button is pressed. The pattern skips
      // any non-digits after this phone number and captures four digits, which are then typed in
      // as the code.
      const printed = run.shop.printed(new RegExp(`\\[sms\\] to ${phone}: \\D*(\\d{4})`))
      await landing.locator('[data-test="send-code"]').click()
      await landing.locator('[data-test="code"]').fill((await printed)[1])
      await landing.locator('[data-test="agree"]').click()
      await settled(page)
      await screenshot(page, 'after-share-filled')
      await landing.locator('[data-test="register"]').click()
      await top(page, DOWNLOAD).waitFor()
      // A stored token shows that registering also left the newcomer with a session, not merely on
      // the next page.
      assert.ok(await page.evaluate(() => !!window.localStorage.getItem('token')))
      await page.locator('.pf-toast').waitFor({ state: 'detached' })
      await settled(page)
      await screenshot(page, 'after-share-download')
    })

    await road(run, { at: `#${INVITE}`, login: true }, async (page) => {
      await top(page, INVITE).waitFor()
      const friends = await page.evaluate(async () => {
        // The request is made inside the page to use the token held in its storage; the relative
        // address keeps it on the shop's own origin.
        const res = await fetch('/api/m8874/post7b3c0de1a0003', { headers: { 'user-token': window.localStorage.getItem('token') ?? '' } })
        return ((await res.json()) as { data: { mobile: string }[] }).data.map((f) => f.mobile)
      })
      // The record shows numbers masked, so the phone is masked alike: 13700001234 would be looked
      // for as 137****1234.
      assert.ok(friends.includes(`${phone.slice(0, 3)}****${phone.slice(-4)}`), friends.join(', '))
    })
  })

  it('shows the level and opens its rules', () => road(run, { at: `#${LEVELS}` }, async (page) => {
    await openSignedIn(page, LEVELS)
    const levels = top(page, LEVELS)
    await levels.locator('[data-test="level-row"]').first().waitFor()
    assert.notEqual((await levels.locator('[data-test="level-name"]').innerText()).trim(), '')
    // Current growth and the target both need two decimals, as in "12.00/100.00", so a line still
    // waiting for its numbers fails.
    assert.match(await levels.locator('[data-test="growth-line"]').innerText(), /^成长值：\d+\.\d{2}\/\d+\.\d{2}$/)
    await settled(page)
    await screenshot(page, 'levels')
    await levels.locator('[data-test="rules-btn"]').click()
    await page.locator('[data-test="rules-body"]', { hasText: '成长值' }).waitFor()
    await settled(page)
    await screenshot(page, 'levels-rules')
  }))

  it('offers the commission for withdrawal and opens its records', () => road(run, { at: `#${LEVELS}` }, async (page) => {
    await openSignedIn(page, LEVELS)
    // The login was settled on the levels page, so the withdrawal form can be opened directly by
    // its hash.
    await page.evaluate((r) => { window.location.hash = '#' + r }, COMMISSION)
    const form = top(page, COMMISSION)
    await form.locator('[data-test="method-alipay"]').waitFor()
    // The balance appears as the field's placeholder, which is not part of its text, so the
    // attribute is read. Waiting for two decimals means the amount has arrived.
    await page.waitForFunction((route) =>
      /^账户余额\d+\.\d{2}$/.test(document.querySelector(`.frame-page--top[data-route="${route}"] [data-test="amount"]`)?.getAttribute('placeholder') ?? ''), COMMISSION)
    await settled(page)
    await screenshot(page, 'commission-withdrawal')
    await form.locator('[data-test="records"]').click()
    // The empty state is the expected result: shopper 2 must have no commission withdrawals for
    // this test to pass.
    await top(page, COMMISSION_RECORDS).locator('.qo-empty').waitFor()
    await settled(page)
    await screenshot(page, 'commission-records')
  }))
})
