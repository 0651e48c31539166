/*
 * Opens the after-sales and evaluation pages on records picked from the harness state and compares
 * the shown texts with those records. The paths are built only after the home tab is mounted,
 * because the ids come from the mounted app's state. Each page is awaited by an element that it
 * draws from its data.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { frame } from '@/frame'
import { byTest, loadBeforeAll, openPage, shown, type Mounted } from '@/test/page'

const DETAILS = '/pages/ddgl/detailsRefund/detailsRefund'
const LIST = '/pages/ddgl/refundList/refundList'
const RETURN_INFO = '/pages/ddgl/returnInformation/returnInformation'
const APPLY = '/pages/ddgl/serviceApply/serviceApply'
const EVALUATION = '/pages/ddgl/evaluation/evaluation'
loadBeforeAll('/pages/tabBar/home/home', DETAILS, LIST, RETURN_INFO, APPLY, EVALUATION)

let h: Mounted
afterEach(() => h?.unmount())

/**
 * The path is a function, as h.state exists only once openPage has resolved; root is the selector
 * that tells the page has its data.
 */
async function openOn(path: (s: Mounted['state']) => string, root: string) {
  h = await openPage({ login: 1 }, '.home')
  await h.go(path(h.state))
  return shown(h, root)
}

describe('after-sales and evaluation pages', () => {
  it('shows an after-sales request with its kind, status, reason and return parcel', async () => {
    // The request must have status 2: the expected texts below, the status wording and the return
    // parcel belong to that record.
    await openOn((s) => `${DETAILS}?id=${s.refunds.find((r) => r.status === '2')!.aid}`, '[data-test="return-parcel"]')
    expect([byTest(h, 'kind').text(), byTest(h, 'status').text(), byTest(h, 'reason').text()]).toEqual(['退货退款', '待退款', '商品与描述不符'])
    expect(byTest(h, 'return-parcel').text()).toContain('中通快递')
  })

  it('lists the requests of one goods line and opens one', async () => {
    // The list is asked for by the goods line's aid, not the request's own, and must hold that
    // line's single request.
    await openOn((s) => `${LIST}?aid=${s.refunds.find((r) => r.status === '1')!.line_aid}`, '[data-test="refund-row"]')
    expect(h.top().findAll('[data-test="refund-row"]')).toHaveLength(1)
    await byTest(h, 'refund-row').trigger('click')
    await h.flush()
    expect(frame.stackPaths().at(-1)).toBe(DETAILS)
  })

  // Both the path and the expected name are functions of the state, so they pick the same record
  // after mounting: the evaluation row, for instance, takes the first order with status 3 for its
  // id and for its goods name.
  it.each([
    ['the request whose parcel goes back', (s: Mounted['state']) => `${RETURN_INFO}?id=${s.refunds[0].aid}`, (s: Mounted['state']) => s.orders.find((o) => o.order_sn === s.refunds[0].order_sn)!.lines[0].goods_name],
    ['the goods line of an after-sales application', (s: Mounted['state']) => `${APPLY}?aid=${s.orders.find((o) => o.status === '1')!.lines[0].aid}`, (s: Mounted['state']) => s.orders.find((o) => o.status === '1')!.lines[0].goods_name],
    ['the goods of the order to evaluate', (s: Mounted['state']) => `${EVALUATION}?id=${s.orders.find((o) => o.status === '3')!.aid}`, (s: Mounted['state']) => s.orders.find((o) => o.status === '3')!.lines[0].goods_name],
  ])('shows %s', async (_n, path, name) => {
    await openOn(path, '[data-test="goods-name"]')
    expect(byTest(h, 'goods-name').text()).toBe(name(h.state))
  })
})
