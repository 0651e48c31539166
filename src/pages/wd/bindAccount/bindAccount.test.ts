/*
 * Drives the bound-accounts list and the binding pages it opens against an in-process server whose
 * state the tests can read. Each test calls `open`, which builds fresh state, binds a bank card
 * for shopper 2 and mounts the list; the helpers then act on whatever page is on top. Results are
 * checked on both sides: what the page shows, and which account the server ends up holding.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { calledKeys, handsOn, loadBeforeAll, openPage, shown, toastTexts, type Mounted } from '@/test/page'
import { frame } from '@/frame'
import { createApp as createServer } from '@server/app'
import { createState, type ShopState } from '@server/state'
import { accountsOf } from '@server/wallet/withdraw-core'

const PAGE = '/pages/wd/bindAccount/bindAccount'
const BANK = '/pages/wd/bindBankCard/bindBankCard'
const ALIPAY = '/pages/wd/bindAlipay/bindAlipay'
const K = { bind: 'post8210d0a000006' }
loadBeforeAll('/pages/tabBar/home/home', PAGE, BANK, ALIPAY, '/pages/ddgl/payment/payment')

let h: Mounted
let state: ShopState
afterEach(() => h?.unmount())

/** the bound-accounts list of shopper 2 (pay password 135790) with a bank card bound */
async function open(login: 1 | 2 = 2) {
  // Kept outside the function so that a test can look at the server's accounts after the page has
  // acted. A new state for each call keeps one test's binding out of the next.
  state = createState()
  accountsOf(state, '2').bank = { real_name: '周冰', account: '6222021234567890123', bank_name: '工商银行', bank_branch: '西湖支行', picture: '', time: 0 }
  h = await openPage({ path: PAGE, login, server: createServer({ state, log: false }) }, '.bind-account [data-test="method-bank"]')
  return h
}
const { el, tap, fill, typeDigits } = handsOn(() => h)
const topPath = () => frame.stackPaths().at(-1)
/**
 * Counts the requests instead of looking for one, because the repeated confirmation below would
 * otherwise go unnoticed.
 */
const binds = () => calledKeys(h).filter((k) => k === K.bind).length

describe('bound accounts', () => {
  it('marks each method by is_bind and opens its binding page, which shows a bound card masked', async () => {
    await open()
    expect(['wechat', 'alipay', 'bank'].map((m) => el(`method-${m}`).find('[data-test="state"]').text())).toEqual(['未绑定', '未绑定', '已绑定'])
    await tap('method-bank')
    expect(topPath()).toBe(BANK)
    await shown(h, '[data-test="bound"]')
    expect(el('bound').text()).toContain('**** **** **** 0123')
    // Searches the markup and not just the text, so the full number may not sit in an attribute
    // either.
    expect(h.top().html()).not.toContain('6222021234567890123')
    expect((el('real_name').element as HTMLInputElement).value).toBe('周冰')
  })

  it('binds an account after the pay password, once for a repeated confirmation, and goes back', async () => {
    await open()
    await tap('method-alipay')
    await shown(h, '[data-test="save"]')
    await fill({ real_name: '周冰', account: '13800000002' })
    await tap('save')
    await typeDigits('13579')
    // The sixth digit completes 135790 as a bare key event, and the click on OK follows with no
    // flush between them. Both can therefore confirm the same password, yet one request may go
    // out.
    await el('pwd-boxes').trigger('keydown', { key: '0' })
    await el('pwd-ok').trigger('click')
    await h.flush()
    expect(binds()).toBe(1)
    expect(toastTexts(h)).toContain('绑定成功')
    expect(accountsOf(state, '2').alipay?.account).toBe('13800000002')
    expect(topPath()).toBe(PAGE)
    await shown(h, '[data-test="method-alipay"]')
    await h.flush()
    expect(el('method-alipay').find('[data-test="state"]').text()).toBe('已绑定')
  })

  it('keeps the form when the page or the server refuses it', async () => {
    await open()
    await tap('method-bank')
    await shown(h, '[data-test="save"]')
    // Without its spaces this is 4 + 4 + 3 = 11 digits, one short of the lower limit of 12, so the
    // page itself refuses it and the password popup stays shut.
    await fill({ account: '6222 0212 345', bank_name: '工商银行' })
    await tap('save')
    expect(toastTexts(h).at(-1)).toBe('请填写12至19位银行卡号')
    expect(el('pwd-popup').exists() && el('pwd-popup').isVisible()).toBe(false)
    // Sixteen digits pass the page's check, which leaves the wrong password as the reason for the
    // refusal that follows.
    await fill({ account: '6222 0212 3456 7890' })
    await tap('save')
    await typeDigits('000000')
    expect(toastTexts(h).at(-1)).toMatch(/^支付密码错误/)
    expect((el('account').element as HTMLInputElement).value).toBe('6222 0212 3456 7890')
    // The refused attempt must not have touched the 19-digit card bound in `open`.
    expect(accountsOf(state, '2').bank?.account).toBe('6222021234567890123')
  })

  it('offers to set a pay password first to a shopper who has none', async () => {
    await open(1)
    await tap('method-alipay')
    await shown(h, '[data-test="save"]')
    await fill({ real_name: '林小岚', account: 'lin@example.com' })
    await tap('save')
    await tap('setpwd-ok')
    expect(topPath()).toBe('/pages/ddgl/payment/payment')
    expect(binds()).toBe(0)
  })
})
