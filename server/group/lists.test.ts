/*
 * Drives the share record, the rush list and a shopper's own group orders through the server's
 * calls, reading and changing the state directly where a case needs it. Each case starts with
 * setup, which signs in shoppers 1 and 2 and picks an activity for two people. Where a paid seat
 * is needed, buySeat walks the preview, the submission and the payment in that order, since each
 * step feeds the next.
 */
import { describe, expect, it } from 'vitest'
import { testServer } from '../test/client'

const RUSH = 'post8e70c0a2b0001'
const SHARE = 'post642402f366fd4'
const MINE = 'post64218a22ee694'

async function setup() {
  const srv = testServer()
  const [a, b] = [await srv.login(1), await srv.login(2)]
  // An activity for two is full after one more buyer, which the order tabs below rely on.
  // seedGroups gives join_number 2 + (i % 3), so five hot goods get 2, 3, 4, 2, 3 and the fourth
  // is taken here.
  const act = srv.state.groupActivities.filter((x) => x.join_number === 2).at(-1)!
  return { ...srv, a, b, act }
}

/** shopper `token` opens a group of `act` (or joins `group_id`) and pays it from the balance */
async function buySeat(srv: Awaited<ReturnType<typeof setup>>, token: string, group_id = '', num = 1) {
  const base = { goods_id: srv.act.goods_id, sku_id: srv.act.skus[0].sku_id, activity_id: srv.act.id }
  const pre = await srv.call('post641ebd1655676', { ...base, number: num, group_id, address_id: '' }, token)
  // The submission reads the address id, the variant, the remark and the first goods entry's
  // number out of this text, so the preview's own records are handed back.
  const order_info = JSON.stringify({ address: pre.data.address, goods: pre.data.list[0].goods, sku_id: base.sku_id, remark: '' })
  const sub = await srv.call('post641ebe5a35f35', { order_info, group_id, activity_id: srv.act.id }, token)
  // shopper 2 is seeded with a pay password; shopper 1 sets one
  const pwd = token === srv.b ? '135790' : '246810'
  await srv.call('post5f69e0271835d', { set_pay_password: pwd, old_pay_password: token === srv.b ? pwd : '' }, token)
  // Lifts each balance to at least 100000 fen (1000.00) so that the payment is covered; a higher
  // balance stays as it is.
  for (const s of srv.state.shoppers) s.balanceFen = Math.max(s.balanceFen, 100_000)
  const paid = await srv.call('post641ea9f00a6ae', { order_sn: sub.data.order_sn, pay_password: pwd }, token)
  // A failed payment stops the case here instead of surfacing later as a puzzling list.
  expect(paid.code).toBe(1)
  return sub.data as { order_sn: string; order_id: string }
}

describe('the share record', () => {
  it('links an activity of the goods to its group-buy page, and the goods alone to its detail', async () => {
    const srv = await setup()
    const g = srv.act.goods_id
    const group = await srv.call(SHARE, { goods_id: g, sku_id: '0', activity_id: srv.act.id }, srv.a, 'GET')
    expect(group.code).toBe(1)
    const link = new URL(group.data.url)
    // The page path and its query both sit in the URL's hash, so the hash is split at "?" by hand.
    expect(link.hash.split('?')[0]).toBe('#/pages/sy/listDetailsGoods/listDetailsGoods')
    // The request asked for sku_id "0", yet the link must name the activity's first variant.
    expect(Object.fromEntries(new URLSearchParams(link.hash.split('?')[1]))).toEqual({ goods_id: g, activity_id: srv.act.id, sku_id: srv.act.skus[0].sku_id })
    expect(group.data.qrcode_url).toMatch(/^http/)

    const plain = await srv.call(SHARE, { goods_id: g, sku_id: '', activity_id: '' }, srv.a, 'GET')
    expect(new URL(plain.data.url).hash).toBe(`#/pages/fl/shopDetail/shopDetail?id=${g}`)
  })

  // The activity is a function because another goods' activity id can only be read from the state
  // once setup has run.
  it.each([
    ['an activity of another goods', (s: Awaited<ReturnType<typeof setup>>) => s.state.groupActivities.find((x) => x.goods_id !== s.act.goods_id)!.id, '拼单活动不存在'],
    ['an activity that does not exist', () => '99999', '拼单活动不存在'],
    ['a malformed activity', () => '1;drop', '拼单活动参数有误'],
  ])('refuses %s', async (_name, activity, msg) => {
    const srv = await setup()
    const r = await srv.call(SHARE, { goods_id: srv.act.goods_id, activity_id: activity(srv) }, srv.a, 'GET')
    expect(r).toMatchObject({ code: 0, msg })
    expect(r.data?.url).toBeUndefined()
  })
})

describe('the rush list', () => {
  it('pages the running group buys on goods on sale', async () => {
    const srv = await setup()
    const running = srv.state.groupActivities.length
    const off = srv.state.groupActivities[0]
    // One goods off sale must cost exactly one card: five activities leave a total of 4 and, at
    // two a page, 2 pages.
    srv.state.goods.find((g) => g.id === off.goods_id)!.is_sale = '0'
    const one = await srv.call(RUSH, { page: 1, list_rows: 2 })
    expect(one.data).toMatchObject({ total: running - 1, last_page: Math.ceil((running - 1) / 2) })
    expect(one.data.data).toHaveLength(2)
    expect(one.data.data.map((r: { activity_id: string }) => r.activity_id)).not.toContain(off.id)
    for (const row of one.data.data) {
      expect(Number.isInteger(row.rate) && row.rate >= 0 && row.rate <= 100).toBe(true)
      // The sorted keys pin the card's whole shape, so a field added or dropped fails here.
      expect(Object.keys(row).sort()).toEqual(['activity_id', 'activity_price', 'goods_id', 'join_number', 'name', 'rate', 'sales_sum', 'shop_price', 'sku_id', 'thumb'])
    }
  })

  it('counts one more person per paid seat, whatever the quantity', async () => {
    const srv = await setup()
    const row = async () => (await srv.call(RUSH, { page: 1, list_rows: 100 })).data.data.find((r: { activity_id: string }) => r.activity_id === srv.act.id)
    const before = await row()
    await buySeat(srv, srv.a, '', 2)
    const after = await row()
    expect(Number(after.sales_sum)).toBe(Number(before.sales_sum) + 1)
    // The rate is a floored percent and may stand still: 20 seats against 300 in stock give 6, and
    // 21 against 298 still give 6.
    expect(after.rate).toBeGreaterThanOrEqual(before.rate)
  })

  it.each([{ page: 0 }, { page: 'x' }, { list_rows: 500 }])('refuses the paging %j', async (bad) => {
    const srv = await setup()
    const r = await srv.call(RUSH, { page: 1, list_rows: 15, ...bad })
    expect(r.code).not.toBe(1)
    expect(r.msg).toBeTruthy()
  })
})

describe('my group orders', () => {
  it('lists the token\'s own group orders per tab and keeps other shoppers\' orders out', async () => {
    const srv = await setup()
    const mine = await buySeat(srv, srv.a)
    const tab = async (status: string, token = srv.a) => (await srv.call(MINE, { status, type: 'going' }, token)).data.data.map((r: { order_sn: string }) => r.order_sn)
    // One paid seat of two leaves the group forming.
    expect(await tab('going')).toEqual([mine.order_sn])
    expect(await tab('full')).not.toContain(mine.order_sn)
    expect(await tab('all')).toContain(mine.order_sn)
    expect(await tab('all', srv.b)).not.toContain(mine.order_sn)

    // buySeat returns only the order, so the group is found by the order number on its member
    // record.
    const g = srv.state.groups.find((x) => x.members.some((m) => m.order_sn === mine.order_sn))!
    // Shopper 2 takes the last seat, which moves shopper 1's order from going to full.
    await buySeat(srv, srv.b, g.id)
    expect(await tab('going')).toEqual([])
    expect(await tab('full')).toContain(mine.order_sn)
    // The number and the id belong together, so the refusal has to come from the order being
    // shopper 1's.
    const detail = await srv.call('post62c92b9d5ada3', { order_sn: mine.order_sn, order_id: mine.order_id }, srv.b)
    expect(detail.code).not.toBe(1)
    expect(detail.data?.order_sn).toBeUndefined()
  })

  it.each([{ status: 'done' }, { status: 'all', page: -1 }, { status: 'all', list_rows: 'many' }])('refuses %j', async (bad) => {
    const srv = await setup()
    const r = await srv.call(MINE, bad, srv.a)
    expect(r.code).not.toBe(1)
    expect(r.msg).toBeTruthy()
  })

  it('asks for a sign-in', async () => {
    const srv = await setup()
    expect((await srv.call(MINE, { status: 'all' })).code).not.toBe(1)
  })
})
