/*
 * Drives the wallet pages through a real browser against a running demo shop: binding an account,
 * withdrawing, following the review and reading the balance log. A road signs in through the login
 * page, then moves by clicks, hash changes and the browser's back button, so the history order of
 * the pages is tested along with their content. Money is checked from several sides: the balance
 * shown, the newest log row and the withdrawal record. The review delay set at the top ties the
 * steps together, since a record has to be read as pending before it runs out and again
 * afterwards.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { onTop, road, screenshot, settled, signInThroughLoginPage, topRoute, useShop } from './lib/shop'
import { DEMO_ACCOUNTS } from '../server/state'

// the demo back office reviews this road's withdrawal a few seconds after it was asked for
const REVIEW_SECONDS = 3
// Environment values are strings, hence String(). Imports are evaluated before this line, so the
// setting reaches code that reads the variable later, not code that read it while loading.
process.env.DEMO_WITHDRAW_REVIEW_SECONDS = String(REVIEW_SECONDS)

/**
 * A route serves two ways here: after "#" as the address to open, and through onTop() as the scope
 * that keeps a locator to the page on top.
 */
const WALLET = '/pages/wd/myMoney/myMoney'
const ACCOUNTS = '/pages/wd/bindAccount/bindAccount'
const ALIPAY = '/pages/wd/bindAlipay/bindAlipay'
const WITHDRAW = '/pages/wd/Withdrawals/Withdrawals'
const RESULT = '/pages/wd/application/application'
const RECORDS = '/pages/wd/withdrawalDetail/withdrawalDetail'
const BALANCE_LOG = '/pages/wd/balanceDetail/balanceDetail'
const BANK = '/pages/wd/bindBankCard/bindBankCard'

/** types digits into the six boxes of the page on top, as the keyboard does */
async function typeDigits(page: Page, route: string, digits: string): Promise<void> {
  // last() settles on a single element when the page holds more than one set of boxes.
  const boxes = page.locator(`${onTop(route)} [data-test="pwd-boxes"]`).last()
  // The keyboard types into whatever has focus, so the boxes are clicked first.
  await boxes.click()
  await page.keyboard.type(digits)
}

/** the toasts gone and the animations done, so that a screenshot shows the page itself */
async function calm(page: Page): Promise<void> {
  await page.locator('.pf-toast').waitFor({ state: 'detached' })
  await settled(page)
}

describe('the wallet in Chromium', () => {
  const run = useShop()

  it('binds Alipay, withdraws 5 yuan to it and sees it reviewed', async () => {
    await road(run, { at: `#${WALLET}` }, async (page) => {
      await signInThroughLoginPage(page, 2)
      const wallet = page.locator(onTop(WALLET))
      await wallet.locator('[data-test="log-row"]').first().waitFor()
      // Balances are kept in fen and shown in yuan with two decimals: 500 gives "5.00".
      const yuanOf = (fen: number) => (fen / 100).toFixed(2)
      // The array counts from zero, so index 1 belongs to account 2, the one signed in above.
      assert.equal(await wallet.locator('[data-test="withdrawal-money"]').innerText(), yuanOf(DEMO_ACCOUNTS[1].balanceFen))
      await calm(page)
      await screenshot(page, 'wallet-start')

      await wallet.locator('[data-test="bind"]').click()
      const accounts = page.locator(onTop(ACCOUNTS))
      await accounts.locator('[data-test="method-alipay"]').waitFor()
      await calm(page)
      await screenshot(page, 'wallet-accounts')
      await accounts.locator('[data-test="method-alipay"]').click()
      const alipay = page.locator(onTop(ALIPAY))
      await alipay.locator('[data-test="real_name"]').fill('周冰')
      await alipay.locator('[data-test="account"]').fill('13800000002')
      await calm(page)
      await screenshot(page, 'wallet-bind-alipay')
      await alipay.locator('[data-test="save"]').click()
      await alipay.locator('[data-test="pwd-popup"]').waitFor()
      await typeDigits(page, ALIPAY, '135790')
      // Nothing is pressed after the sixth digit: the entry submits itself and the form gives way
      // to the accounts page.
      await page.locator(onTop(ACCOUNTS)).waitFor()
      await accounts.locator('[data-test="method-alipay"] [data-test="state"]', { hasText: '已绑定' }).waitFor()
      await calm(page)
      await screenshot(page, 'wallet-accounts-bound')

      // One step back reaches the wallet, which holds only if the saved form left no history entry
      // of its own behind the accounts page.
      await page.goBack()
      await page.locator(onTop(WALLET)).waitFor()
      await wallet.locator('[data-test="withdraw"]').click()
      // A locator looks its element up anew at every use, so this one still works when the
      // withdrawal page is opened again further down.
      const withdraw = page.locator(onTop(WITHDRAW))
      await withdraw.locator('[data-test="method-alipay"]').waitFor()
      await withdraw.locator('[data-test="amount"]').fill('5')
      await withdraw.locator('[data-test="method-alipay"]').click()
      await settled(page)
      await screenshot(page, 'wallet-withdraw')
      await withdraw.locator('[data-test="rules-info"]').click()
      await withdraw.locator('[data-test="rules-popup"]').waitFor()
      await settled(page)
      await screenshot(page, 'wallet-withdraw-rules')
      await withdraw.locator('[data-test="rules-close"]').click()
      await withdraw.locator('[data-test="rules-popup"]').waitFor({ state: 'hidden' })
      await withdraw.locator('[data-test="submit"]').click()
      await withdraw.locator('[data-test="pwd-popup"]').waitFor()
      // Four digits first, so that the screenshot shows a half-filled entry. The last two follow
      // without another click because the boxes still have focus, and the sixth one submits.
      await typeDigits(page, WITHDRAW, '1357')
      await settled(page)
      await screenshot(page, 'wallet-withdraw-password')
      await page.keyboard.type('90')

      const result = page.locator(onTop(RESULT))
      await result.locator('[data-test="type"]').waitFor()
      assert.equal(await result.locator('[data-test="type"]').innerText(), '提现方式：支付宝')
      assert.equal(await result.locator('[data-test="money"]').innerText(), '提现金额：5.00元')
      assert.ok(!page.url().includes('135790'), 'the pay password stays out of the address')
      await calm(page)
      await screenshot(page, 'wallet-withdraw-result')

      // Going back from the result lands on the wallet, not on the submitted form.
      await page.goBack()
      await page.locator(onTop(WALLET)).waitFor()
      // Waiting for the text, instead of reading it once, gives the wallet time to load the new
      // balance: the starting fen less 500.
      await wallet.locator('[data-test="withdrawal-money"]', { hasText: yuanOf(DEMO_ACCOUNTS[1].balanceFen - 500) }).waitFor()
      // innerText puts line breaks between the parts of a row, and [\s\S]* matches across them.
      assert.match(await wallet.locator('[data-test="log-row"]').first().innerText(), /余额提现[\s\S]*5\.00/)
      await calm(page)
      await screenshot(page, 'wallet-after-withdrawal')

      await wallet.locator('[data-test="withdraw"]').click()
      await withdraw.locator('[data-test="records"]').click()
      const records = page.locator(onTop(RECORDS))
      await records.locator('[data-test="record"]').first().waitFor()
      // This has to be read within REVIEW_SECONDS of the submission. Slow steps added before it,
      // or a shorter delay, would let the review finish first.
      assert.equal(await records.locator('[data-test="state"]').first().innerText(), '审核中')
      await calm(page)
      await screenshot(page, 'wallet-records-reviewing')

      // after the review delay the records, shown again, read the review's outcome
      await page.waitForTimeout(REVIEW_SECONDS * 1000 + 500)
      await page.goBack()
      assert.equal(await topRoute(page), WITHDRAW)
      await withdraw.locator('[data-test="records"]').click()
      await records.locator('[data-test="state"]', { hasText: '已到账' }).first().waitFor()
      await calm(page)
      await screenshot(page, 'wallet-records-paid')
    })
  })

  it('makes one withdrawal when the answer of an accepted one is lost, and gives the money back on a rejection', async () => {
    await road(run, { at: `#${WALLET}`, provoked: /^\[api\] POST post8210d0a000003 got no answer/ }, async (page) => {
      await signInThroughLoginPage(page, 2)
      const wallet = page.locator(onTop(WALLET))
      await wallet.locator('[data-test="log-row"]').first().waitFor()
      // The starting balance is read from the page, not from DEMO_ACCOUNTS, so the sums below hold
      // whatever was withdrawn earlier.
      const before = await wallet.locator('[data-test="withdrawal-money"]').innerText()
      // the holder the README names for seeing a rejection in the demo
      await page.evaluate((url) => { location.hash = url }, ALIPAY)
      const alipay = page.locator(onTop(ALIPAY))
      await page.waitForLoadState('networkidle')
      await alipay.locator('[data-test="real_name"]').fill('驳回测试')
      await alipay.locator('[data-test="account"]').fill('13800000002')
      await alipay.locator('[data-test="save"]').click()
      await alipay.locator('[data-test="pwd-popup"]').waitFor()
      await typeDigits(page, ALIPAY, '135790')
      // saved, the form goes back to the wallet
      await page.locator(onTop(WALLET)).waitFor()

      // the server makes the first withdrawal, and its answer is lost on the way back
      const sent: string[] = []
      // True until the first request has been caught; later ones pass straight through.
      let drop = true
      let dropped = () => {}
      // The executor runs at once, so dropped already resolves this promise when the route handler
      // is installed.
      const lost = new Promise<void>((done) => { dropped = done })
      await page.route('**/post8210d0a000003', async (route) => {
        // The id is noted before the request is dropped or passed on, so sent covers both
        // attempts.
        sent.push(String(JSON.parse(route.request().postData() ?? '{}').request_id))
        if (!drop) return route.continue()
        // Cleared before the first await, so a request arriving while this one is being fetched is
        // not dropped as well.
        drop = false
        // fetch() carries the request to the server and waits for its answer; abort() then shows
        // the page a broken connection. Aborting alone would leave no withdrawal on the server,
        // and the retry would prove nothing.
        await route.fetch()
        await route.abort('connectionreset')
        dropped()
      })
      await wallet.locator('[data-test="withdraw"]').click()
      const withdraw = page.locator(onTop(WITHDRAW))
      await withdraw.locator('[data-test="method-alipay"]').waitFor()
      await withdraw.locator('[data-test="amount"]').fill('2')
      await withdraw.locator('[data-test="method-alipay"]').click()
      await withdraw.locator('[data-test="submit"]').click()
      await withdraw.locator('[data-test="pwd-popup"]').waitFor()
      await typeDigits(page, WITHDRAW, '135790')
      await lost
      // A short pause after the loss gives the page time to react. One request in sent then shows
      // that it did not resend by itself, and the form must still be on top.
      await page.waitForTimeout(300)
      assert.equal(await topRoute(page), WITHDRAW)
      assert.equal(sent.length, 1)
      await calm(page)
      await screenshot(page, 'wallet-withdraw-answer-lost')

      // the shopper closes the entry and submits again
      await withdraw.locator('[data-test="pwd-cancel"]').click()
      await withdraw.locator('[data-test="submit"]').click()
      await withdraw.locator('[data-test="pwd-popup"]').waitFor()
      await typeDigits(page, WITHDRAW, '135790')
      const result = page.locator(onTop(RESULT))
      await result.locator('[data-test="money"]').waitFor()
      assert.equal(await result.locator('[data-test="money"]').innerText(), '提现金额：2.00元')
      // Two requests went out with one distinct request_id: the second submission repeats the
      // first one's id, which lets the server recognise it as the same withdrawal.
      assert.deepEqual([sent.length, new Set(sent).size], [2, 1])

      await page.goBack()
      await page.locator(onTop(WALLET)).waitFor()
      // With "100.00" before, this gives "98.00"; a withdrawal counted twice would show "96.00"
      // and the wait would time out.
      const less = (Number(before) - 2).toFixed(2)
      await wallet.locator('[data-test="withdrawal-money"]', { hasText: less }).waitFor()
      const debits = await wallet.locator('[data-test="log-row"]', { hasText: '余额提现' }).allInnerTexts()
      // The balance alone does not show how it was reached, so the log is checked for a single
      // 2.00 debit too.
      assert.equal(debits.filter((t) => /2\.00/.test(t)).length, 1, 'one debit of 2.00')
      await wallet.locator('[data-test="withdraw"]').click()
      await withdraw.locator('[data-test="records"]').click()
      const records = page.locator(onTop(RECORDS))
      await records.locator('[data-test="record"]').first().waitFor()
      assert.match(await records.locator('[data-test="record"]').first().innerText(), /2\.00[\s\S]*审核中/)
      // A second withdrawal made by the retry would stand here as another record under review.
      assert.equal((await records.locator('[data-test="record"]').allInnerTexts()).filter((t) => t.includes('审核中')).length, 1)

      // the review refuses that holder and the money comes back
      await page.waitForTimeout(REVIEW_SECONDS * 1000 + 500)
      // Leaving the records and opening them again makes the page read the new state.
      await page.goBack()
      await withdraw.locator('[data-test="records"]').click()
      await records.locator('[data-test="state"]', { hasText: '审核驳回' }).first().waitFor()
      assert.equal(await records.locator('[data-test="reason"]').first().innerText(), '收款账户信息有误')
      await calm(page)
      await screenshot(page, 'wallet-records-rejected')
      // Two steps back: from the records to the withdrawal form, then to the wallet.
      await page.goBack()
      await page.goBack()
      await page.locator(onTop(WALLET)).waitFor()
      // The refund has to restore the very text read at the start, and the newest log row has to
      // name it.
      await wallet.locator('[data-test="withdrawal-money"]', { hasText: before }).waitFor()
      assert.match(await wallet.locator('[data-test="log-row"]').first().innerText(), /提现退回[\s\S]*2\.00/)
    })
  })

  it('shows the balance log by tab and a bank card form', async () => {
    await road(run, {}, async (page) => {
      await signInThroughLoginPage(page, 1)
      await page.evaluate((url) => { location.hash = url }, BALANCE_LOG)
      const log = page.locator(onTop(BALANCE_LOG))
      await log.locator('[data-test="log-row"]').first().waitFor()
      await log.locator('[data-test="tab-2"]').click()
      await log.locator('[data-test="log-row"]').first().waitFor()
      await calm(page)
      await screenshot(page, 'wallet-balance-log-expense')

      // The form is opened by address, with no need to pass through the accounts page.
      await page.evaluate((url) => { location.hash = url }, BANK)
      const bank = page.locator(onTop(BANK))
      await bank.locator('[data-test="real_name"]').fill('林小岚')
      await bank.locator('[data-test="account"]').fill('6222 0212 3456 7890')
      await bank.locator('[data-test="bank_name"]').fill('工商银行')
      await settled(page)
      await screenshot(page, 'wallet-bind-bank')
      // The branch is left empty on purpose, so saving ends in the toast that asks for it.
      await bank.locator('[data-test="save"]').click()
      await page.locator('.pf-toast', { hasText: '请填写开户支行' }).waitFor()
      // A refused save keeps what was typed, including the spaces between the groups of digits.
      assert.equal(await bank.locator('[data-test="account"]').inputValue(), '6222 0212 3456 7890')
    })
  })
})
