/*
 * Checks the chooser from both ends: what it sends on the bus and which page is on top when it
 * does. Calls go through the page harness, whose state supplies the expected companies. The
 * refusal case swaps in a failing answer by interceptTransport and then lets the reload through.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { frame } from '@/frame'
import { interceptTransport } from '@/kit/services/api'
import { bus } from '@/kit/services/bus'
import { ordersApi } from '@/kit/apis/orders'
import { calledKeys, loadBeforeAll, openPage, shown, toastTexts, type Mounted } from '@/test/page'

const PAGE = '/pages/ddgl/chooseLogisticsCompany/chooseLogisticsCompany'
const BELOW = '/pages/ddgl/order/order'
loadBeforeAll('/pages/tabBar/home/home', PAGE, BELOW)

let h: Mounted
const heard: unknown[] = []
/**
 * Records the top page at the moment of the event, so the test can tell an event sent before going
 * back from one sent after it.
 */
const listen = (p: unknown) => heard.push({ payload: p, top: frame.stackPaths().at(-1) })
afterEach(() => {
  interceptTransport(null)
  bus.off('logistics', listen)
  // Emptied in place, since listen keeps pushing to this same array.
  heard.length = 0
  h?.unmount()
})

async function open() {
  h = await openPage({ login: 1, path: BELOW }, '.order-page')
  bus.on('logistics', listen)
  await h.go(PAGE)
  return h
}

describe('logistics company chooser', () => {
  it('hands the chosen company back by "logistics" before going back, once on a double tap', async () => {
    await open()
    await shown(h, '[data-test="company"]')
    const rows = h.top().findAll('[data-test="company"]')
    expect(rows.map((r) => r.text())).toEqual(h.state.logisticsCompanies.map((c) => c.name))
    const c = h.state.logisticsCompanies[1]
    // Not awaited, so the second click lands before the page has had a tick to render or leave.
    void rows[1].trigger('click')
    await rows[1].trigger('click')
    await h.flush()
    expect(heard).toEqual([{ payload: { logistics_id: c.aid, logistics_name: c.name }, top: PAGE }])
    expect(frame.stackPaths().at(-1)).toBe(BELOW)
  })

  it('shows the refusal with an empty list and loads again on a pull-down', async () => {
    h = await openPage({ login: 1 }, '.home')
    // Read anew on each request, so setting it to false later lets the reload reach the server
    // without removing the interceptor.
    let refuse = true
    interceptTransport((next) => async (req) => {
      if (refuse && new URL(req.url).pathname.endsWith(ordersApi.logisticsCompanies)) return Response.json({ code: 0, msg: '物流公司暂不可用', data: '' })
      return next(req)
    })
    await h.go(PAGE)
    expect(toastTexts(h)).toContain('物流公司暂不可用')
    expect(h.top().findAll('[data-test="company"]')).toHaveLength(0)
    refuse = false
    const before = h.calls.length
    frame.startPullDownRefresh()
    await h.flush()
    expect(calledKeys(h, before)).toEqual([ordersApi.logisticsCompanies])
    expect(h.top().findAll('[data-test="company"]')).toHaveLength(h.state.logisticsCompanies.length)
  })
})
