/*
 * Runs group buying end to end through the server's calls: preview, submission, payment, and the
 * lists and details that show a group. The helpers build on each other: setup logs in two shoppers
 * and picks an activity, order previews and submits, and buy adds the payment. Tests read and edit
 * srv.state directly to arrange cases and to check balances, stock and orders behind the answers.
 * Where time matters, setup receives a clock that reads a local variable, so moving that variable
 * makes groups or activities expire.
 */
import { describe, expect, it } from 'vitest'
import { testServer } from '../test/client'
import { GROUP_HOURS } from '../state'
import { GROUP_FAILED_TEXT, GROUP_FULL_TEXT } from '../../src/records/group'
import { ORDER_KEYS } from '../orders/keys'

/**
 * Without a clock the server keeps its own time. Tokens a and b belong to shoppers 1 and 2, which
 * is why the tests compare user ids with '1' and '2'.
 */
async function setup(now?: () => number) {
  const srv = testServer(now ? { now } : {})
  const [a, b] = [await srv.login(1), await srv.login(2)]
  // Two seats per group are what the tests rely on: the opener takes one, and a single further
  // payment fills the group.
  const act = srv.state.groupActivities.filter((x) => x.join_number === 2).at(-1)!
  const sku = act.skus[0]
  const base = { goods_id: act.goods_id, sku_id: sku.sku_id, activity_id: act.id }
  return { ...srv, a, b, act, sku, base }
}

/** the group checkout's preview and submission: the answer of the submission */
async function order(srv: Awaited<ReturnType<typeof setup>>, token: string, group_id: string) {
  // A refused preview is returned as it is. That lets tests tell where a refusal came from: the
  // ones expected from the preview have code -1, those from the submission code 0.
  const pre = await srv.call('post641ebd1655676', { ...srv.base, number: 1, group_id, invoice_id: '', address_id: '' }, token)
  if (pre.code !== 1) return pre
  // The submission sends back the address, goods and freight the preview answered, as the checkout
  // would.
  const order_info = JSON.stringify({ address: pre.data.address, goods: pre.data.list[0].goods, express_price: pre.data.list[0].express_price, activity_id: pre.data.activity_id, remark: '', sku_id: srv.sku.sku_id })
  return srv.call('post641ebe5a35f35', { order_info, remark_list: '""', invoice_list: '""', group_id, activity_id: srv.act.id }, token)
}

/**
 * Stops at the first refusal and returns it, so a caller sees the submission's message when no
 * order was made and the payment's answer otherwise.
 */
async function buy(srv: Awaited<ReturnType<typeof setup>>, token: string, group_id: string, payPwd: string) {
  const sub = await order(srv, token, group_id)
  if (sub.code !== 1) return sub
  // Paying from the balance needs a payment password, so one is set first. The old password is
  // sent only for the value used with the second shopper, where old and new are the same.
  await srv.call('post5f69e0271835d', { set_pay_password: payPwd, old_pay_password: payPwd === '135790' ? '135790' : '' }, token)
  return srv.call('post641ea9f00a6ae', { order_sn: sub.data.order_sn, pay_password: payPwd }, token)
}

describe('group buying', () => {
  it('prices the group checkout at the group price, not a client amount', async () => {
    const srv = await setup()
    // The payable_money sent here is the false client amount; the answer must ignore it.
    const pre = await srv.call('post641ebd1655676', { ...srv.base, number: 2, group_id: '', payable_money: '0.01' }, srv.a)
    expect(pre.code).toBe(1)
    // Fen to yuan: an activity price of 1990 fen for two pieces would be expected as '39.80'.
    expect(pre.data.list[0].goods_money).toBe(((srv.sku.activityFen * 2) / 100).toFixed(2))
  })

  it('opens a group on payment, lets another shopper fill it, and refuses a second seat', async () => {
    const srv = await setup()
    // An empty group id asks for a new group, which comes into being at the payment, not at the
    // submission.
    expect(await buy(srv, srv.a, '', '246810')).toMatchObject({ code: 1 })
    const mine = (await srv.call('post64218a22ee694', { status: 'going' }, srv.a)).data.data
    expect(mine).toHaveLength(1)
    const g = srv.state.groups.find((x) => x.members.some((m) => m.user_id === '1') && x.status === '0')!
    // The shopper already has a seat in this forming group, so the preview itself refuses.
    expect(await srv.call('post641ebd1655676', { ...srv.base, number: 1, group_id: g.id }, srv.a)).toMatchObject({ code: -1, msg: '您已经参加此拼单' })
    srv.state.shoppers[1].balanceFen = 100_000
    expect(await buy(srv, srv.b, g.id, '135790')).toMatchObject({ code: 1 })
    expect(g.status).toBe('1')
    const order = await srv.call('post62c92b9d5ada3', { order_sn: mine[0].order_sn, order_id: mine[0].order_id }, srv.a)
    // group_members_nums is the number of seats left, not of members, hence 0 for a full group.
    expect(order.data.group_info).toMatchObject({ activity_status: '1', group_members_nums: 0 })
    expect(order.data.group_user.map((u: any) => u.user_id)).toEqual(['1', '2'])
  })

  it('fails a group that does not fill in time and gives the money and the stock back', async () => {
    // The server reads the time through this variable, so assigning to t later moves its clock.
    let t = Date.now()
    const srv = await setup(() => t)
    const s = srv.state.shoppers[0]
    const sku = srv.state.goods.find((g) => g.id === srv.act.goods_id)!.skus.find((x) => x.sku_id === srv.sku.sku_id)!
    // Both figures are taken before the purchase, because the last check expects exactly these
    // values again.
    const [balance, stock] = [s.balanceFen, sku.stock]
    expect(await buy(srv, srv.a, '', '246810')).toMatchObject({ code: 1 })
    expect(sku.stock).toBe(stock - 1)
    // One second past the group's lifetime; a group fails once its expiry is no longer ahead of
    // the clock.
    t += (GROUP_HOURS * 3600 + 1) * 1000
    // The test never fails the group itself: by the time this list is answered, the expired group
    // must show as failed.
    const rows = (await srv.call('post64218a22ee694', { status: 'all' }, srv.a)).data.data
    expect(rows.find((r: any) => r.activity_status === '2')).toBeTruthy()
    expect([s.balanceFen, sku.stock]).toEqual([balance, stock])
  })

  describe('the last seat of a group', () => {
    /** a forming group of the activity with one free seat, and both shoppers able to pay */
    async function lastSeat(now?: () => number) {
      const srv = await setup(now)
      // One member in a group of two leaves exactly one seat.
      const g = srv.state.groups.find((x) => x.activity_id === srv.act.id && x.status === '0' && x.members.length === 1)!
      for (const s of srv.state.shoppers.slice(0, 2)) s.balanceFen = 100_000
      return { srv, g }
    }
    // Index 0 is shopper 1 and index 1 is shopper 2, the same order as the answers in the race
    // below.
    const balances = (srv: Srv) => srv.state.shoppers.slice(0, 2).map((s) => s.balanceFen)
    const openRows = async (srv: Srv, token: string) =>
      (await srv.call('post6421542051e25', { page: 1, list_rows: 15, goods_id: srv.act.goods_id, activity_id: srv.act.id }, token)).data.data as any[]

    it('seats one of two shoppers paying for it at once and tells the other before any money moves', async () => {
      const { srv, g } = await lastSeat()
      const groupCount = srv.state.groups.length
      // Both purchases start before either is awaited, so their calls can interleave. Whichever
      // submission comes first holds the seat, and the other finds none open.
      const answers = await Promise.all([buy(srv, srv.a, g.id, '246810'), buy(srv, srv.b, g.id, '135790')])
      // Code 0 rather than -1 means the loser passed the preview and was turned away later.
      expect(answers.map((a) => a.code).sort()).toEqual([0, 1])
      const lost = answers.findIndex((a) => a.code !== 1)
      expect(answers[lost].msg).toBe(GROUP_FULL_TEXT)
      // Index to id: if answer 0 lost, the loser is shopper '1' and the winner below is String(2 -
      // 0) = '2'; if answer 1 lost, they are '2' and '1'.
      const loser = String(lost + 1)
      expect(balances(srv)[lost]).toBe(100_000)
      // The loser must not be left with an unpaid or closed order naming this group.
      expect(srv.state.orders.filter((o) => o.user_id === loser && o.order_type === '5' && o.status !== '1' && o.group_id === g.id)).toEqual([])
      expect(g.status).toBe('1')
      // The member already there stays first, and the winner is added behind.
      expect(g.members.map((m) => m.user_id)).toEqual([g.members[0].user_id, String(2 - lost)])
      // nobody was made leader of a group it never asked for
      expect(srv.state.groups).toHaveLength(groupCount)
    })

    it('holds the seat from the submission: the group leaves the open list until the unpaid order closes', async () => {
      const { srv, g } = await lastSeat()
      // Submitted but not paid: the group still has one member, yet the seat counts as taken.
      const held = await order(srv, srv.a, g.id)
      expect(held).toMatchObject({ code: 1 })
      expect((await openRows(srv, srv.b)).map((r) => r.aid)).not.toContain(g.id)
      // One seat left minus one held by the unpaid order gives '0', so the group reads as full to
      // others.
      expect((await srv.call('post649e3db158322', { activity_id: srv.act.id, goods_id: srv.act.goods_id, aid: g.id }, srv.b)).data).toMatchObject({ group_members_nums: '0', is_full: '1' })
      expect(await order(srv, srv.b, g.id)).toMatchObject({ code: -1, msg: GROUP_FULL_TEXT })
      const o = srv.state.orders.find((x) => x.order_sn === held.data.order_sn)!
      // Cancelling takes the order out of the unpaid status, and only unpaid orders hold seats;
      // the group is open again at once.
      expect(await srv.call(ORDER_KEYS.cancelOrder, { order_id: o.aid, reason_id: '1' }, srv.a)).toMatchObject({ code: 1 })
      expect((await openRows(srv, srv.b)).map((r) => r.aid)).toContain(g.id)
      expect(await buy(srv, srv.b, g.id, '135790')).toMatchObject({ code: 1 })
      expect(g.members.map((m) => m.user_id).at(-1)).toBe('2')
    })

    /** shopper 1 holds the last seat; the group then runs out of time before the payment */
    async function failedBeforePayment() {
      // The clock starts at the present and is changed twice: to a minute before the expiry, so
      // the submission still succeeds, and by later() to a second after it.
      let t = Date.now()
      const { srv, g } = await lastSeat(() => t)
      t = g.expires - 60_000
      const held = await order(srv, srv.a, g.id)
      const o = srv.state.orders.find((x) => x.order_sn === held.data.order_sn)!
      const sku = srv.state.goods.find((x) => x.id === srv.act.goods_id)!.skus.find((x) => x.sku_id === srv.sku.sku_id)!
      // Read after the submission, which has already taken one piece; a closed order therefore
      // shows as stock + 1.
      const stock = sku.stock
      const groupCount = srv.state.groups.length
      return { srv, g, o, sku, stock, groupCount, later: () => { t = g.expires + 1000 } }
    }

    it('refuses a balance payment into a group that failed meanwhile: nothing debited, the order closed', async () => {
      const { srv, g, o, sku, stock, groupCount, later } = await failedBeforePayment()
      await srv.call('post5f69e0271835d', { set_pay_password: '246810' }, srv.a)
      // The group runs out between submission and payment, so the check made at submission is no
      // longer enough.
      later()
      expect(await srv.call('post641ea9f00a6ae', { order_sn: o.order_sn, pay_password: '246810' }, srv.a)).toMatchObject({ code: 0, msg: GROUP_FAILED_TEXT })
      // The order ends as '-2', not the '-3' that a failed group gives its paid orders: this one
      // was never paid, so only its stock goes back and the balance stays whole.
      expect([g.status, o.status, balances(srv)[0], sku.stock]).toEqual(['2', '-2', 100_000, stock + 1])
      expect(srv.state.groups).toHaveLength(groupCount)
    })

    it('gives a sandbox payment back when the group failed while its sheet was open', async () => {
      const { srv, g, o, groupCount, later } = await failedBeforePayment()
      // Opened while the group is still alive, so the payment address is valid when the time runs
      // out.
      const info = await srv.call('post645cc048d1f34', { order_sn: o.order_sn }, srv.a)
      later()
      // The answer holds only a path; the host x merely completes the URL, as the request goes
      // straight to the app's fetch.
      const paid = await (await srv.app.fetch(new Request(`http://x${info.data.sandbox_checkout.pay_url}`, { method: 'POST', body: '{}' }))).json()
      expect(paid).toMatchObject({ code: 0, msg: GROUP_FAILED_TEXT })
      // The one member is the one from the start: the late payer was not seated.
      expect([g.status, o.status, g.members.length]).toEqual(['2', '-2', 1])
      // Exactly one payment must exist, marked refunded and for the whole payable amount.
      expect(srv.state.payments.filter((p) => p.order_sn === o.order_sn).map((p) => [p.status, p.amountFen])).toEqual([['refunded', o.payableFen]])
      expect(srv.state.groups).toHaveLength(groupCount)
    })

    it('refuses the order information of a group that failed, so no sheet opens', async () => {
      const { srv, o, later } = await failedBeforePayment()
      later()
      // Here the refusal comes a step earlier, before any payment is started, and the order is
      // closed all the same.
      expect(await srv.call('post645cc07566415', { order_sn: o.order_sn, wxpaytype: 'apppay' }, srv.a)).toMatchObject({ code: 0, msg: GROUP_FAILED_TEXT })
      expect(o.status).toBe('-2')
    })
  })

  it('offers and accepts "remind shipping" on a group order only once its group has formed', async () => {
    const srv = await setup()
    srv.state.shoppers[1].balanceFen = 100_000
    // The opener's order is paid but its group has one of two members, so it may not ship yet.
    expect(await buy(srv, srv.a, '', '246810')).toMatchObject({ code: 1 })
    const o = srv.state.orders.filter((x) => x.user_id === '1' && x.order_type === '5').at(-1)!
    // Detail page and list card each carry their own btn_list; reading both makes sure they agree.
    // It is a function because the flags are read before and after the group forms.
    const flags = async () => {
      const detail = (await srv.call('post62c92b9d5ada3', { order_id: o.aid }, srv.a)).data.btn_list
      const card = (await srv.call(ORDER_KEYS.orderList, { type: 'unship', page: 1, list_rows: 15 }, srv.a)).data.data.find((c: any) => c.aid === o.aid).btn_list
      return [detail.remind_send, card.remind_send]
    }
    expect(await flags()).toEqual(['0', '0'])
    expect(await srv.call(ORDER_KEYS.remindShip, { order_id: o.aid }, srv.a)).toMatchObject({ code: 0, msg: '拼单成功后才能提醒发货' })
    // A refused reminder must leave no mark on the order.
    expect(o.reminded).toBe(false)
    // Shopper 2 takes the last seat, the group forms, and the same order becomes ready to ship.
    expect(await buy(srv, srv.b, o.group_id, '135790')).toMatchObject({ code: 1 })
    expect(await flags()).toEqual(['1', '1'])
    expect(await srv.call(ORDER_KEYS.remindShip, { order_id: o.aid }, srv.a)).toMatchObject({ code: 1 })
  })

  it('lists only groups with free seats and marks the shopper\'s own', async () => {
    const srv = await setup()
    const rows = (await srv.call('post6421542051e25', { page: 1, list_rows: 15, goods_id: srv.act.goods_id, activity_id: srv.act.id }, srv.a)).data.data
    // Needed because every() is true for an empty list, which would let the next check pass
    // without looking at a single group.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((r: any) => Number(r.group_members_nums) > 0 && r.is_group === '1' && r.is_self_partake === 0)).toBe(true)
  })

  // Each row's function returns the address record to ask for. The deleted one is returned after
  // its removal from the state, so its id and phone can still be used below.
  it.each([
    ['another shopper\'s address', (srv: Srv) => srv.state.addresses.find((x) => x.user_id === '2')!],
    ['a deleted address', (srv: Srv) => { const a = srv.state.addresses.find((x) => x.user_id === '1' && x.is_default !== '1')!; srv.state.addresses.splice(srv.state.addresses.indexOf(a), 1); return a }],
  ])('prices a preview for %s at the shopper\'s default address', async (_n, gone) => {
    const srv = await setup()
    const theirs = gone(srv)
    const pre = await srv.call('post641ebd1655676', { ...srv.base, number: 1, group_id: '', address_id: theirs.aid }, srv.a)
    const own = srv.state.addresses.find((x) => x.user_id === '1' && x.is_default === '1')!
    expect(pre).toMatchObject({ code: 1, data: { has_address: 1, address: { aid: own.aid } } })
    // Falling back is not enough: the phone of the address asked for must appear nowhere in the
    // answer.
    expect(JSON.stringify(pre.data)).not.toContain(theirs.mobile)
  })

  // How a case departs from a plain submission: group supplies the group id, info edits the order
  // information, number sets the quantity, prep runs beforehand, and late moves the clock past the
  // activity's end.
  type Change = { group?: (srv: Srv) => string; info?: (info: any, srv: Srv) => void; number?: number; prep?: (srv: Srv) => void | Promise<void>; late?: boolean }
  type Srv = Awaited<ReturnType<typeof setup>>
  const formingGroup = (srv: Srv) => srv.state.groups.find((g) => g.activity_id === srv.act.id && g.status === '0')!
  // The third value is the outcome: 1 for an accepted submission, or the exact refusal text.
  it.each<[string, Change, number | string]>([
    ['amounts altered in order_info', { info: (i) => { i.goods[0].shop_price = '0.01'; i.express_price = '0'; i.payable_money = '0.01' } }, 1],
    ['the group it joins', { group: (srv) => formingGroup(srv).id }, 1],
    ['an unknown group', { group: () => '99999' }, '该团不存在'],
    ['a full group', { group: (srv) => { const g = formingGroup(srv); g.members.push({ user_id: '188', user_name: '满', user_head: '', order_sn: '' }); return g.id } }, '该团已满员，请选择其他团或重新开团'],
    ['a formed group', { group: (srv) => { const g = formingGroup(srv); g.status = '1'; return g.id } }, '该团已满员，请选择其他团或重新开团'],
    ['a failed group', { group: (srv) => { const g = formingGroup(srv); g.status = '2'; return g.id } }, '该团已拼单失败，请选择其他团或重新开团'],
    ['another activity\'s group', { group: (srv) => srv.state.groups.find((g) => g.activity_id !== srv.act.id && g.status === '0')!.id }, '该团不存在'],
    ['a second submission', { prep: async (srv) => { expect((await submit(srv, {})).code).toBe(1) } }, '您已经参加此拼单'],
    ['a quantity over the limit', { number: 6 }, '每人限购5件'],
    ['a quantity over the stock', { number: 2, prep: (srv) => { srv.state.goods.find((g) => g.id === srv.act.goods_id)!.skus[0].stock = 1 } }, '库存不足，仅剩1件'],
    ['an ended activity', { late: true }, '拼单活动已结束'],
    ['another shopper\'s address', { info: (i, srv) => { i.address.aid = srv.state.addresses.find((x) => x.user_id === '2')!.aid } }, '收货地址不存在'],
    ['a remark over 45 characters', { info: (i) => { i.remark = '冷'.repeat(46) } }, '留言不能超过45个字'],
  ])('answers a submission with %s', async (_name, change, want) => {
    let t = Date.now()
    const srv = await setup(() => t)
    // Must come before the orders are counted: the second-submission case places a real order
    // here, and it belongs in the starting count.
    await change.prep?.(srv)
    const before = srv.state.orders.length
    if (change.late) t = srv.act.end_time + 1000
    const r = await submit(srv, change)
    if (want === 1) {
      expect(r).toMatchObject({ code: 1 })
      const o = srv.state.orders.at(-1)!
      const num = change.number ?? 1
      // The total comes from the activity price and the order's own freight, so the 0.01 and zero
      // freight written into order_info have no effect.
      expect(o.payableFen).toBe(srv.sku.activityFen * num + o.freightFen)
      expect(r.data.payable_money).toBe((o.payableFen / 100).toFixed(2))
      // Asking for the group again finds the same one, because an unpaid order holds a seat
      // without changing the group's status.
      expect(o.group_id).toBe(change.group?.(srv) ?? '')
    } else {
      expect(r).toMatchObject({ code: 0, msg: want })
      // A refusal must leave no order behind, since an unpaid one would hold stock or a seat.
      expect(srv.state.orders).toHaveLength(before)
    }
  })

  /** a submission made from a fresh preview, then altered */
  async function submit(srv: Srv, change: Change) {
    // Runs before the preview because some cases also change the group's state here, such as
    // filling it or marking it failed.
    const group_id = change.group?.(srv) ?? ''
    const number = change.number ?? 1
    // Previewed for one piece and no group, whatever the case; the altered group and quantity go
    // into the submission alone, so it has to check them itself.
    const pre = await srv.call('post641ebd1655676', { ...srv.base, number: 1, group_id: '', invoice_id: '', address_id: '' }, srv.a)
    const info = { address: pre.data.address, goods: pre.data.list[0].goods, express_price: pre.data.list[0].express_price, activity_id: pre.data.activity_id, remark: '', sku_id: srv.sku.sku_id } as any
    info.goods[0].number = String(number)
    // Applied last, so a case can override any field, the quantity included.
    change.info?.(info, srv)
    return srv.call('post641ebe5a35f35', { order_info: JSON.stringify(info), remark_list: '""', invoice_list: '""', group_id, activity_id: srv.act.id }, srv.a)
  }
})
