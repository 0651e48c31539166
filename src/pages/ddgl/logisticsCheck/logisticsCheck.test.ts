/*
 * Opens the two tracking pages and the parcel list in a mounted app signed in as shopper 1, then
 * compares the screen with the records in `h.state`. Each test assigns the shared `h`, which the
 * helpers read and `afterEach` unmounts. An order or refund is picked by status from that state,
 * and its `aid` goes into the page address, so the expected carrier and number come from the
 * record being tracked.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { frame } from '@/frame'
import { byTest, loadBeforeAll, openPage, shown, type Mounted } from '@/test/page'

const LOGISTICS = '/pages/ddgl/logisticsCheck/logisticsCheck'
const PACKAGES = '/pages/ddgl/packages/packages'
const RETURN = '/pages/ddgl/refundLogisticsCheck/refundLogisticsCheck'
loadBeforeAll('/pages/tabBar/home/home', LOGISTICS, PACKAGES, RETURN)

let h: Mounted
afterEach(() => h?.unmount())
const order = (status: string) => h.state.orders.find((o) => o.user_id === '1' && o.status === status)!
/**
 * The tests read the steps newest first: index 0 holds the delivery or signing step, and the last
 * entry holds the sending.
 */
const steps = () => h.top().findAll('[data-test="step"]').map((s) => s.text())

describe('tracking pages', () => {
  it('tracks a shipped order from its carrier and number', async () => {
    h = await openPage({ login: 1 }, '.home')
    const o = order('2')
    await h.go(`${LOGISTICS}?order_id=${o.aid}`)
    await shown(h, '[data-test="step"]')
    expect(byTest(h, 'company').text()).toBe(o.express_company)
    expect(byTest(h, 'tracking-no').text()).toContain(o.express_no)
    expect(steps()[0]).toContain('派送')
    await byTest(h, 'copy-no').trigger('click')
    expect(h.platform.callsOf('setClipboard')).toEqual([[o.express_no]])
  })

  it('lists the parcels of an order shipped in two and opens the tracking of each', async () => {
    h = await openPage({ login: 1 }, '.home')
    const o = order('3')
    await h.go(`${PACKAGES}?order_id=${o.aid}`)
    await shown(h, '[data-test="parcel"]')
    const parcels = h.top().findAll('[data-test="parcel"]')
    expect(parcels.map((p) => p.text())).toEqual([expect.stringContaining('顺丰速运'), expect.stringContaining('冷链专送')])
    await parcels[1].trigger('click')
    await h.flush()
    await shown(h, '[data-test="step"]')
    // The parcel list forwards to the same tracking page that a single shipment opens directly.
    expect(frame.stackPaths().at(-1)).toBe(LOGISTICS)
    expect(byTest(h, 'company').text()).toBe('冷链专送')
    expect(steps()[0]).toContain('已签收')
  })

  it('tracks the parcel sent back in an after-sales request', async () => {
    h = await openPage({ login: 1 }, '.home')
    // A refund in status 2 already has a return parcel with an `express_no`; one in status 1 has
    // none and leads to the empty notice instead of steps.
    const r = h.state.refunds.find((x) => x.status === '2')!
    await h.go(`${RETURN}?order_id=${r.aid}`)
    await shown(h, '[data-test="step"]')
    expect(byTest(h, 'tracking-no').text()).toContain(r.express_no)
    expect(steps().at(-1)).toContain('寄出')
  })

  it('says so when the request has sent nothing back yet', async () => {
    h = await openPage({ login: 1 }, '.home')
    const r = h.state.refunds.find((x) => x.status === '1')!
    await h.go(`${RETURN}?order_id=${r.aid}`)
    await shown(h, '[data-test="no-steps"]')
    expect(steps()).toEqual([])
  })
})
