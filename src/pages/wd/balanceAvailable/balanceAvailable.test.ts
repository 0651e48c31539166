import { afterEach, describe, expect, it } from 'vitest'
import { byTest, loadBeforeAll, openPage, type Mounted } from '@/test/page'
import { frame } from '@/frame'
import { expectDiagnostics } from '@/test/console'
import { DEMO_ACCOUNTS } from '@server/state'

const PAGE = '/pages/wd/balanceAvailable/balanceAvailable'
loadBeforeAll('/pages/tabBar/home/home', PAGE)

let h: Mounted
afterEach(() => h?.unmount())

describe('available balance', () => {
  it('shows the balance and stays on "充值", which has no page', async () => {
    expectDiagnostics(/\[frame\] no page at "\/pages\/wd\/recharge\/recharge"/)
    h = await openPage({ path: PAGE, login: 2 }, '.balance-available [data-test="recharge"]')
    await h.flush()
    expect(byTest(h, 'user-money').text().replace(/\s/g, '')).toBe(`￥${(DEMO_ACCOUNTS[1].balanceFen / 100).toFixed(2)}`)
    await byTest(h, 'recharge').trigger('click')
    await h.flush()
    expect(frame.stackPaths().at(-1)).toBe(PAGE)
  })
})
