/*
 * Drives the settings pages in Chromium: a password change by SMS with logout and a new sign-in,
 * then messages, help, feedback and the account cancellation. The SMS code is read from the demo
 * server's printed output, which stands in for the phone. Both tests run against one server, so
 * what a test changes on an account is still there for the next, and each signs in as a different
 * shopper. The helpers tie each tap and screenshot to the page on top.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { leftSignIn, onTop, road, screenshot, settled, signInThroughLoginPage, topRoute, useShop, type Shop } from './lib/shop'
import { CANCEL_NOTICE, CANCEL_REASON, CANCEL_RISK, CANCEL_SUBMIT, CARD_AND_SAFE, CHANGE_PWD, CHANGE_PWD_CODE, CHANGE_PWD_NEW, CONTACT, FEEDBACK, HELP, LOGIN, MINE, MY_NEWS, ORDER_MESSAGES, SETTINGS } from './lib/routes'
import { DEMO_ACCOUNTS } from '../server/state'

const [A1] = DEMO_ACCOUNTS

/** the code the demo server printed for a phone after `since` characters of its output */
async function printedCode(shop: Shop, phone: string, since: number): Promise<string> {
  // Skips any non-digits after the colon and captures the first four digits: "code 4821" gives
  // "4821".
  const pattern = new RegExp(`\\[sms\\] to ${phone}: \\D*(\\d{4})`)
  // Up to 100 looks, 100 ms apart, give the server about ten seconds. The output is read again
  // each time because it grows while this waits.
  for (let i = 0; i < 100; i++) {
    const m = pattern.exec(shop.output().slice(since))
    if (m) return m[1]
    await new Promise((done) => setTimeout(done, 100))
  }
  throw new Error(`no code printed for ${phone}`)
}

/**
 * The lookup is limited to the given route on top, so the tap also waits for that page to arrive
 * and cannot hit a control of the same name on another page.
 */
async function tapOn(page: Page, route: string, name: string) {
  const el = page.locator(`${onTop(route)} [data-test="${name}"]`).first()
  await el.waitFor()
  await el.click()
}
/**
 * Waiting for the route to be on top makes each screenshot a check that the step before led there.
 */
async function shot(page: Page, route: string, name: string) {
  await page.locator(onTop(route)).waitFor()
  await page.waitForLoadState('networkidle')
  await settled(page)
  await screenshot(page, name)
}

describe('settings in Chromium', () => {
  const run = useShop()

  it('changes the login password by SMS from the settings, logs out and signs in with the new one', () => road(run, { at: `#${MINE}` }, async (page) => {
    await signInThroughLoginPage(page, 1)
    await tapOn(page, MINE, 'grid-设置')
    await page.locator(`${onTop(SETTINGS)} [data-test="logout"]`).waitFor()
    await shot(page, SETTINGS, 'settings-1-system')

    await tapOn(page, SETTINGS, 'row-safe')
    // Waiting for the masked number, not just the row, shows that the account's data has arrived.
    await page.locator(`${onTop(CARD_AND_SAFE)} [data-test="row-phone"]`).filter({ hasText: '138****0001' }).waitFor()
    await shot(page, CARD_AND_SAFE, 'settings-2-card-and-safe')
    await tapOn(page, CARD_AND_SAFE, 'row-password')
    await shot(page, CHANGE_PWD, 'settings-3-change-password')
    await tapOn(page, CHANGE_PWD, 'by-sms')

    const step = page.locator(onTop(CHANGE_PWD_CODE))
    await step.locator('[data-test="bound-phone"]').filter({ hasText: '138****0001' }).waitFor()
    // The length is taken before the tap. Taken after it, a code printed quickly would lie before
    // the mark and never be found.
    const since = run.shop.output().length
    await step.locator('[data-test="send-code"]').click()
    const code = await printedCode(run.shop, A1.mobile, since)
    await step.locator('[data-test="code-boxes"]').click()
    await page.keyboard.type(code)
    await shot(page, CHANGE_PWD_CODE, 'settings-4-sms-code')
    await step.locator('[data-test="code-next"]').click()

    const form = page.locator(onTop(CHANGE_PWD_NEW))
    await form.locator('[data-test="new"]').fill('road2027a')
    await form.locator('[data-test="again"]').fill('road2027a')
    await shot(page, CHANGE_PWD_NEW, 'settings-5-new-password')
    // Neither the ticket of the code step nor the new password may show in the address, where the
    // history would keep it.
    assert.doesNotMatch(await page.evaluate(() => window.location.hash), /ticket|road2027a/)
    await form.locator('[data-test="save"]').click()
    await page.locator(onTop(CARD_AND_SAFE)).waitFor()
    await shot(page, CARD_AND_SAFE, 'settings-6-changed')

    await page.locator(`${onTop(CARD_AND_SAFE)} .zarvo-title-bar .back`).click()
    await tapOn(page, SETTINGS, 'logout')
    await page.locator(`${onTop(SETTINGS)} [data-test="logout-popup"]`).waitFor()
    await shot(page, SETTINGS, 'settings-7-logout-confirm')
    await tapOn(page, SETTINGS, 'logout-ok')
    // The logout button leaves the page once the shopper is signed out, so its absence marks the
    // end of the logout before the token is checked.
    await page.locator(`${onTop(SETTINGS)} [data-test="logout"]`).waitFor({ state: 'detached' })
    assert.equal(await page.evaluate(() => window.localStorage.getItem('token')), null)
    await shot(page, SETTINGS, 'settings-8-logged-out')

    await page.evaluate((p) => { window.location.hash = '#' + p }, LOGIN)
    const login = page.locator(onTop(LOGIN))
    await login.locator('[data-test="login"]').waitFor()
    await login.locator('[data-test="account"]').fill(A1.mobile)
    await login.locator('[data-test="password"] input').fill('road2027a')
    const agree = login.locator('[data-test="agree"]')
    // The box is a toggle: a click when it is already ticked would take the agreement back.
    if ((await agree.getAttribute('aria-checked')) !== 'true') await agree.click()
    await login.locator('[data-test="login"]').click()
    await leftSignIn(page)
    await page.waitForFunction(() => !!window.localStorage.getItem('token'))
    // The page shown after this sign-in is not fixed by the test, so the screenshot takes
    // whichever route is on top.
    await shot(page, (await topRoute(page)) ?? SETTINGS, 'settings-9-signed-in-again')
  }))

  it('reads help and messages, gives feedback and files the account cancellation', () => road(run, { at: `#${MINE}` }, async (page) => {
    // shopper 1's password changed on the road before
    await signInThroughLoginPage(page, 2)
    await tapOn(page, MINE, 'counter-messages')
    await page.locator(`${onTop(MY_NEWS)} [data-test="group-order"] [data-test="mark"]`).waitFor()
    await shot(page, MY_NEWS, 'settings-news')
    await tapOn(page, MY_NEWS, 'group-order')
    await page.locator(`${onTop(ORDER_MESSAGES)} [data-test="order-message"]`).first().waitFor()
    await shot(page, ORDER_MESSAGES, 'settings-order-messages')
    await page.evaluate((p) => { window.location.hash = '#' + p }, CONTACT)
    await page.locator(`${onTop(CONTACT)} [data-test="tel-row"]`).waitFor()
    await shot(page, CONTACT, 'settings-contact')

    await page.evaluate((p) => { window.location.hash = '#' + p }, HELP)
    await page.locator(`${onTop(HELP)} [data-test="help-row"]`).first().waitFor()
    await shot(page, HELP, 'settings-help')
    await tapOn(page, HELP, 'to-feedback')
    const form = page.locator(onTop(FEEDBACK))
    // Indexes count from 0, so this picks the second feedback type; nth(2) further down picks the
    // third cancellation reason.
    await form.locator('[data-test="type"]').nth(1).click()
    await form.locator('[data-test="body"]').fill('冰淇淋送到时有点化了，希望多放些冰袋')
    await shot(page, FEEDBACK, 'settings-feedback')
    await form.locator('[data-test="submit"]').click()
    await page.locator(onTop(HELP)).waitFor()

    await page.evaluate((p) => { window.location.hash = '#' + p }, CANCEL_NOTICE)
    await page.locator(`${onTop(CANCEL_NOTICE)} [data-test="notice"] h3`).waitFor()
    await shot(page, CANCEL_NOTICE, 'settings-cancel-notice')
    await tapOn(page, CANCEL_NOTICE, 'fill-request')
    await page.locator(`${onTop(CANCEL_REASON)} [data-test="reason"]`).nth(2).click()
    await page.locator(`${onTop(CANCEL_REASON)} [data-test="content"]`).fill('暂时不用了')
    await shot(page, CANCEL_REASON, 'settings-cancel-reason')
    await tapOn(page, CANCEL_REASON, 'next')
    await page.locator(`${onTop(CANCEL_RISK)} [data-test="risks"] p`).first().waitFor()
    await shot(page, CANCEL_RISK, 'settings-cancel-risk')
    // This opens a confirmation on the same page, so the next screenshot still names the risk
    // route. Only the tap on risk-ok files the request.
    await tapOn(page, CANCEL_RISK, 'go-on')
    await shot(page, CANCEL_RISK, 'settings-cancel-confirm')
    await tapOn(page, CANCEL_RISK, 'risk-ok')
    await page.locator(`${onTop(CANCEL_SUBMIT)} [data-test="result"]`).waitFor()
    await shot(page, CANCEL_SUBMIT, 'settings-cancel-filed')
    // Filing the cancellation also signs the shopper out on this device.
    assert.equal(await page.evaluate(() => window.localStorage.getItem('token')), null)
    // the filing ended the road: back leaves it for the page the road began on
    await page.goBack()
    await page.locator(onTop(HELP)).waitFor()
    await shot(page, HELP, 'settings-cancel-back')
    await page.goBack()
    // The first back landed on the help page, and this second one goes further still. The steps of
    // the cancellation must not turn up there either. String() covers the case of no top route.
    assert.ok(![CANCEL_NOTICE, CANCEL_REASON, CANCEL_RISK].includes(String(await topRoute(page))), 'no page of the road comes back')
  }))
})
