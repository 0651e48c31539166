import { describe, expect, it } from 'vitest'
import { testServer } from '../test/client'
import { GROUP_HOURS } from '../state'

async function setup(now?: () => number) {
  const srv = testServer(now ? { now } : {})
  const [a, b] = [await srv.login(1), await srv.login(2)]
  const act = srv.state.groupActivities.filter((x) => x.join_number === 2).at(-1)!
  const sku = act.skus[0]
  const base = { goods_id: act.goods_id, sku_id: sku.sku_id, activity_id: act.id }
  return { ...srv, a, b, act, sku, base }
}

async function buy(srv: Awaited<ReturnType<typeof setup>>, token: string, group_id: string, payPwd: string) {
  const pre = await srv.call('post641ebd1655676', { ...srv.base, number: 1, group_id, invoice_id: '', address_id: '' }, token)
  if (pre.code !== 1) return pre
  const order_info = JSON.stringify({ address: pre.data.address, goods: pre.data.list[0].goods, express_price: pre.data.list[0].express_price, activity_id: pre.data.activity_id, remark: '', sku_id: srv.sku.sku_id })
  const sub = await srv.call('post641ebe5a35f35', { order_info, remark_list: '""', invoice_list: '""', group_id, activity_id: srv.act.id }, token)
  if (sub.code !== 1) return sub
  await srv.call('post5f69e0271835d', { set_pay_password: payPwd, old_pay_password: payPwd === '135790' ? '135790' : '' }, token)
  return srv.call('post641ea9f00a6ae', { order_sn: sub.data.order_sn, pay_password: payPwd }, token)
}

describe('group buying', () => {
  it('prices the group checkout at the group price, not a client amount', async () => {
    const srv = await setup()
    const pre = await srv.call('post641ebd1655676', { ...srv.base, number: 2, group_id: '', payable_money: '0.01' }, srv.a)
    expect(pre.code).toBe(1)
    expect(pre.data.list[0].goods_money).toBe(((srv.sku.activityFen * 2) / 100).toFixed(2))
  })

  it('opens a group on payment, lets another shopper fill it, and refuses a second seat', async () => {
    const srv = await setup()
    expect(await buy(srv, srv.a, '', '246810')).toMatchObject({ code: 1 })
    const mine = (await srv.call('post64218a22ee694', { status: 'going' }, srv.a)).data.data
    expect(mine).toHaveLength(1)
    const g = srv.state.groups.find((x) => x.members.some((m) => m.user_id === '1') && x.status === '0')!
    expect(await srv.call('post641ebd1655676', { ...srv.base, number: 1, group_id: g.id }, srv.a)).toMatchObject({ code: -1, msg: '您已经参加此拼单' })
    srv.state.shoppers[1].balanceFen = 100_000
    expect(await buy(srv, srv.b, g.id, '135790')).toMatchObject({ code: 1 })
    expect(g.status).toBe('1')
    const order = await srv.call('post62c92b9d5ada3', { order_sn: mine[0].order_sn, order_id: mine[0].order_id }, srv.a)
    expect(order.data.group_info).toMatchObject({ activity_status: '1', group_members_nums: 0 })
    expect(order.data.group_user.map((u: any) => u.user_id)).toEqual(['1', '2'])
  })

  it('fails a group that does not fill in time and gives the money back', async () => {
    let t = Date.now()
    const srv = await setup(() => t)
    const s = srv.state.shoppers[0]
    const before = s.balanceFen
    expect(await buy(srv, srv.a, '', '246810')).toMatchObject({ code: 1 })
    t += (GROUP_HOURS * 3600 + 1) * 1000
    const rows = (await srv.call('post64218a22ee694', { status: 'all' }, srv.a)).data.data
    expect(rows.find((r: any) => r.activity_status === '2')).toBeTruthy()
    expect(s.balanceFen).toBe(before)
  })

  it('lists only groups with free seats and marks the shopper\'s own', async () => {
    const srv = await setup()
    const rows = (await srv.call('post6421542051e25', { page: 1, list_rows: 15, goods_id: srv.act.goods_id, activity_id: srv.act.id }, srv.a)).data.data
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((r: any) => Number(r.group_members_nums) > 0 && r.is_group === '1' && r.is_self_partake === 0)).toBe(true)
  })

  it('blocks a preview priced for another shopper\'s address with code -1 and no address', async () => {
    const srv = await setup()
    const theirs = srv.state.addresses.find((x) => x.user_id === '2')!
    const pre = await srv.call('post641ebd1655676', { ...srv.base, number: 1, group_id: '', address_id: theirs.aid }, srv.a)
    expect(pre).toMatchObject({ code: -1, data: { has_address: 0, address: { real_name: '' } } })
    expect(JSON.stringify(pre.data)).not.toContain(theirs.mobile)
  })
})
