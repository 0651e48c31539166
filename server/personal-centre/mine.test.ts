/*
 * Drives the profile form, the coupon tabs, the favourites and the footprints through the test
 * server, as a signed-in shopper would. Each test starts its own server, takes a token from login
 * and passes it to call, then checks both the answer and what is left in state. Lists are seeded
 * by pushing rows straight into state, while footprints come from real goods reads on a clock the
 * test moves. Rows of shopper 2 are mixed in so that a handler that forgot to filter by owner
 * would fail. The profile read serves as a second witness, since its counters must agree with the
 * lists.
 */
import { describe, expect, it } from 'vitest'
import { testServer } from '../test/client'
import { numberedPng } from '../pictures'
import { dateOnly } from '../money'
import { PERSONAL_KEYS as K } from './keys'

const png = `data:image/png;base64,${numberedPng('3.png')!.toString('base64')}`
const DAY = 86400_000
// a fixed clock: noon of 2026-06-15, local time
const NOON = new Date(2026, 5, 15, 12).getTime()

/**
 * A form that passes the nickname, gender and birthday checks, with single fields replaced through
 * over. It holds no avatar, so callers add one; otherwise the handler would have to accept an
 * empty address.
 */
const profile = (over: Record<string, string> = {}) => ({ nickname: '小岚', gender: '2', birthday: '1995-06-18', ...over })

describe('saving the profile', () => {
  it('saves the form and answers it on the next profile read', async () => {
    const { call, login } = testServer({ now: () => NOON })
    const t = await login(1)
    const before = (await call('post5c78c4772da97', {}, t, 'GET')).data
    const up = await call('post7f6a0c1b2d301', { name: 'avatar', file: png }, t)
    // Two edges are tried here: the spaces around the nickname are trimmed before it is stored,
    // and a birthday equal to today's date on the fixed clock is still allowed, because the upper
    // bound is inclusive.
    const saved = await call(K.saveProfile, profile({ nickname: '  冰柜小岚  ', gender: '1', birthday: '2026-06-15', avatar: up.data.url }), t)
    expect(saved).toMatchObject({ code: 1, msg: '保存成功', data: { nickname: '冰柜小岚' } })
    const after = (await call('post5c78c4772da97', {}, t, 'GET')).data
    // the avatar is kept at its plain address, which other shoppers can load
    expect(after).toMatchObject({ nickname: '冰柜小岚', gender: '1', birthday: '2026-06-15', avatar: up.data.url.split('?')[0] })
    // Without this the test could pass on a seeded avatar that happened to equal the uploaded one.
    expect(before.avatar).not.toBe(after.avatar)
  })

  it('keeps the current avatar and a stored gender or birthday the form leaves empty', async () => {
    const { call, login, state } = testServer({ now: () => NOON })
    const t = await login(1)
    const avatar = state.shoppers[0].avatar
    // The nickname has exactly 10 characters, the most allowed. The avatar sent is the stored one,
    // which is accepted by plain comparison without looking for an upload.
    expect(await call(K.saveProfile, { nickname: '十个字的昵称正好十个', avatar, gender: '', birthday: '' }, t)).toMatchObject({ code: 1 })
    expect(state.shoppers[0]).toMatchObject({ nickname: '十个字的昵称正好十个', avatar, gender: '2', birthday: '1995-06-18' })
  })

  // Each row breaks one field. 2023-02-30 has the right shape, but Date rolls it over to 2 March,
  // so realDay sees another month and answers null. 1919-12-31 and 2026-06-16 are real days, each
  // one day outside the permitted range, and so get the range message instead.
  it.each([
    ['an avatar of another address', { avatar: 'https://elsewhere.example/a.png' }, '头像无效，请重新上传'],
    ['11 characters', { nickname: '十一个字的昵称超出一字' }, '昵称不能超过10个字'],
    ['an empty nickname', { nickname: '   ' }, '请输入昵称'],
    ['a control character', { nickname: '小\u0007岚' }, '昵称不能包含控制字符'],
    ['1919-12-31', { birthday: '1919-12-31' }, '生日须在1920-01-01至今天之间'],
    ['tomorrow', { birthday: '2026-06-16' }, '生日须在1920-01-01至今天之间'],
    ['2023-02-30', { birthday: '2023-02-30' }, '生日日期有误'],
    ['a birthday with a time', { birthday: '1995-06-18 00:00' }, '生日日期有误'],
    ['gender "3"', { gender: '3' }, '性别参数有误'],
  ])('refuses %s and changes nothing', async (_n, over, msg) => {
    const { call, login, state } = testServer({ now: () => NOON })
    const t = await login(1)
    // A copy is needed because saving writes into the account object itself; a plain reference
    // would be compared with itself and pass whatever had changed.
    const stored = { ...state.shoppers[0] }
    // The stored avatar goes in before over, so the form is valid except for the field under test
    // and the message can come from that check alone.
    const env = await call(K.saveProfile, profile({ avatar: stored.avatar, ...over }), t)
    expect(env).toMatchObject({ code: 0, msg })
    expect(state.shoppers[0]).toEqual(stored)
  })

  it('takes no picture that another shopper uploaded', async () => {
    const { call, login } = testServer({ now: () => NOON })
    const [a, b] = [await login(1), await login(2)]
    const up = await call('post7f6a0c1b2d301', { name: 'avatar', file: png }, b)
    // The picture exists, but it is looked up among the uploads of shopper 1, so the answer is the
    // same as for a foreign address.
    expect(await call(K.saveProfile, profile({ avatar: up.data.url }), a)).toMatchObject({ code: 0, msg: '头像无效，请重新上传' })
  })

  it('keeps a saved avatar through 50 later uploads', async () => {
    const { call, login, app } = testServer({ now: () => NOON })
    const t = await login(1)
    const first = await call('post7f6a0c1b2d301', { name: 'avatar', file: png }, t)
    await call(K.saveProfile, profile({ avatar: first.data.url }), t)
    // With the avatar this makes 51 uploads, one past the 50 a shopper may keep in use. They must
    // all succeed, and the avatar must not be the picture that gives way, because mine.ts
    // registers it as shown through countAsShown.
    for (let i = 0; i < 50; i++) expect(await call('post7f6a0c1b2d301', { name: 'x', file: png }, t)).toMatchObject({ code: 1 })
    const plain = first.data.url.split('?')[0]
    // Only the path is kept, so the request carries neither a query nor a token: it also proves
    // that the saved avatar is open to everyone.
    const served = await app.fetch(new Request(new URL(new URL(plain).pathname, 'http://x')))
    expect(served.status).toBe(200)
    expect((await call('post5c78c4772da97', {}, t, 'GET')).data.avatar).toBe(plain)
  })
})

describe('uploads in use', () => {
  it('answers a clear message when all 50 pictures are shown somewhere', async () => {
    const { call, login } = testServer({ now: () => NOON })
    const t = await login(1)
    for (let i = 0; i < 50; i++) {
      const up = await call('post7f6a0c1b2d301', { name: 'x', file: png }, t)
      // Attaching the upload to a feedback puts it in use. After 50 rounds no picture is free to
      // give way, so upload 51 is refused.
      expect(await call('post6414724b96f3f', { type_id: 1, body: `第${i}条`, thumb: up.data.id }, t)).toMatchObject({ code: 1 })
    }
    expect(await call('post7f6a0c1b2d301', { name: 'x', file: png }, t)).toMatchObject({ code: 0, msg: '图片数量已达上限，暂时无法上传' })
  })
})

describe('my coupons', () => {
  /** shopper 1 with one coupon of each status, claimed a day apart; coupon 3 ran out yesterday */
  function seeded() {
    const s = testServer({ now: () => NOON })
    const { state } = s
    // Emptied in place, so the seeded coupons go while the array in state stays the same object.
    state.userCoupons.splice(0)
    state.coupons.find((c) => c.aid === '3')!.end_time = dateOnly(NOON - DAY)
    // Coupon 2 ends today and must stay usable: ownCouponStatus compares with a strict "less
    // than", so a coupon expires only on the day after its last one.
    state.coupons.find((c) => c.aid === '2')!.end_time = dateOnly(NOON)
    const claim = (coupon_id: string, status: string, ageDays: number) =>
      state.userCoupons.push({ id: state.nextId('usercoupon'), user_id: '1', coupon_id, status, order_sn: '', claim_time: NOON - ageDays * DAY })
    // The claims are pushed out of age order on purpose. Ages of 1, 2, 3, 4 and 5 days belong to
    // coupons 2, 3, 4, 1 and 5, which is the order tab 1 must answer.
    claim('1', '1', 4)
    claim('2', '1', 1)
    claim('3', '1', 2)
    claim('4', '3', 3)
    claim('5', '4', 5)
    // Shopper 2's claim is the newest of all, so it would head tabs 1 and 2 if the owner filter
    // were lost.
    state.userCoupons.push({ id: state.nextId('usercoupon'), user_id: '2', coupon_id: '1', status: '1', order_sn: '', claim_time: NOON })
    return s
  }

  // Pairs of coupon id and shown status. Coupon 3 is stored as "1" but ran out yesterday, so it is
  // shown as "4": it appears under tabs 1 and 4 and is missing from tab 2.
  it.each([
    ['1', [['2', '1'], ['3', '4'], ['4', '3'], ['1', '1'], ['5', '4']]],
    ['2', [['2', '1'], ['1', '1']]],
    ['3', [['4', '3']]],
    ['4', [['3', '4'], ['5', '4']]],
  ])('lists tab %s newest claim first, a coupon past its last day as expired', async (type, want) => {
    const { call, login } = seeded()
    const rows = (await call(K.myCoupons, { type }, await login(1))).data
    expect(rows.map((r: any) => [r.coupon_id, r.status])).toEqual(want)
  })

  it('answers the money as two-decimal yuan and counts only usable coupons', async () => {
    const { call, login } = seeded()
    const t = await login(1)
    const [row] = (await call(K.myCoupons, { type: '2' }, t)).data
    expect(row).toMatchObject({ coupon_name: '满99减10', money: '10.00', min_order_money: '99.00', content: '全场可用' })
    // The profile counter must follow the shown status too: coupons 1 and 2 count, while coupon 3,
    // still stored as unused, does not.
    expect((await call('post5c78c4772da97', {}, t, 'GET')).data.coupon).toBe('2')
  })

  it('shows the seeded expired coupon with a last day in the past, the claim centre its coupon as it hands it out', async () => {
    const { call, login, state } = testServer({ now: () => NOON })
    const t = await login(1)
    const today = dateOnly(NOON)
    const expired = (await call(K.myCoupons, { type: '4' }, t)).data
    expect(expired.map((r: any) => r.coupon_id)).toEqual(['4'])
    // Dates in YYYY-MM-DD form sort as text in calendar order, so a string comparison is enough.
    // The same coupon 4 has a past last day here and a future one in the claim centre, so a
    // claimed coupon's last day can differ from that of the coupon on offer.
    expect(expired[0].end_time < today).toBe(true)
    const centre = (await call('post7a1c0de4b0a09', {}, t)).data
    expect(centre.find((c: any) => c.aid === '4').end_time).toBe(state.coupons.find((c) => c.aid === '4')!.end_time)
    expect(centre.find((c: any) => c.aid === '4').end_time > today).toBe(true)
  })

  // The full-width digit is a different character from "2". "constructor" is inherited by every
  // plain object, so a lookup without Object.hasOwn would find a function instead of a list of
  // statuses.
  it.each(['0', '5', 'all', '２', 'constructor'])('refuses the unknown tab %j', async (type) => {
    const { call, login } = seeded()
    expect(await call(K.myCoupons, { type }, await login(1))).toMatchObject({ code: 0, msg: '优惠券类型有误' })
  })
})

describe('favourites', () => {
  it('lists the shopper\'s favourites newest first with the count over all shoppers', async () => {
    const { call, login, state } = testServer()
    // A second keeper of goods 8 raises its collect_num to 2 but must add no row to shopper 1's
    // list.
    state.favourites.push({ user_id: '2', goods_id: '8', time: state.now() })
    const rows = (await call(K.favourites, {}, await login(1))).data
    const g8 = state.goods.find((g) => g.id === '8')!
    expect(rows.map((r: any) => [r.goods_aid, r.collect_num])).toEqual([['1', '1'], ['8', '2']])
    expect(rows[1]).toMatchObject({ goods_name: g8.name, goods_thumb: g8.thumb, goods_sales: String(g8.sales_sum), goods_shop_price: expect.stringMatching(/^\d+\.\d\d$/), market_price: expect.stringMatching(/^\d+\.\d\d$/) })
  })

  it.each([
    ['its own favourite', '8', ['1']],
    ['another shopper\'s favourite', '30', ['1', '8']],
    ['an unknown goods', '99999', ['1', '8']],
    ['its own favourite named twice', '8,8', ['1']],
  ])('removes %s by goods id and nothing else', async (_n, goods_ids, left) => {
    const { call, login, state } = testServer()
    state.favourites.push({ user_id: '2', goods_id: '30', time: state.now() })
    const t = await login(1)
    // Each row removes from a starting set of goods 1 and 8. Unknown ids and ids kept by others
    // still answer code 1, and a repeated id counts once.
    expect(await call(K.removeFavourites, { goods_ids }, t)).toMatchObject({ code: 1 })
    expect((await call(K.favourites, {}, t)).data.map((r: any) => r.goods_aid).sort()).toEqual(left)
    // Goods 30 is kept by shopper 2 alone, so this row must survive even when shopper 1 names it.
    expect(state.favourites.filter((f) => f.user_id === '2')).toHaveLength(1)
    expect((await call('post5c78c4772da97', {}, t, 'GET')).data.collection_count).toBe(String(left.length))
  })

  it('adds nothing back when a removal is repeated', async () => {
    const { call, login, state } = testServer()
    const t = await login(1)
    await call(K.removeFavourites, { goods_ids: '8' }, t)
    // A handler that toggled the favourite would put goods 8 back on this second call.
    await call(K.removeFavourites, { goods_ids: '8' }, t)
    expect(state.favourites.filter((f) => f.user_id === '1').map((f) => f.goods_id)).toEqual(['1'])
  })

  // The last row sends 201 ids, one more than MAX_IDS allows.
  it.each([['', '请选择商品'], ['1,x', '商品参数有误'], [Array.from({ length: 201 }, (_, i) => i + 1).join(','), '商品过多']])(
    'refuses the id list %j', async (goods_ids, msg) => {
      const { call, login } = testServer()
      expect(await call(K.removeFavourites, { goods_ids }, await login(1))).toMatchObject({ code: 0, msg })
    })
})

describe('footprints', () => {
  /** shopper 1 looked at goods 4 five days ago, goods 9 two days ago and goods 12 today; shopper 2 at goods 5 */
  async function visited() {
    // The server reads the time through a closure, so assigning now between calls dates each
    // visit.
    let now = NOON - 5 * DAY
    const s = testServer({ now: () => now })
    const [a, b] = [await s.login(1), await s.login(2)]
    await s.call('post641987361d887', { goods_id: '4' }, a, 'GET')
    // Noon plus 11 hours is 23:00 on 2026-06-13. A range ending on that day must still include it,
    // which fails if the end date is taken as its first moment.
    now = NOON - 2 * DAY + 11 * 3600_000
    await s.call('post641987361d887', { goods_id: '9' }, a, 'GET')
    await s.call('post641987361d887', { goods_id: '5' }, b, 'GET')
    now = NOON
    await s.call('post641987361d887', { goods_id: '12' }, a, 'GET')
    return { ...s, a, b }
  }

  // The second row spans 2026-06-10 to 2026-06-13: it takes in goods 4 at noon on the first day
  // and goods 9 late on the last, and leaves out goods 12 of 2026-06-15. An empty bound leaves
  // that side open.
  it.each([
    ['no range', '', '', ['12', '9', '4']],
    ['a range ending on the day of a late visit', dateOnly(NOON - 5 * DAY), dateOnly(NOON - 2 * DAY), ['9', '4']],
    ['one day', dateOnly(NOON), dateOnly(NOON), ['12']],
    ['a start only', dateOnly(NOON - 2 * DAY), '', ['12', '9']],
  ])('lists the footprints of %s, newest first', async (_n, start_time, end_time, want) => {
    const { call, a } = await visited()
    const rows = (await call(K.footprints, { start_time, end_time }, a)).data
    expect(rows.map((r: any) => r.goods_id)).toEqual(want)
    expect(rows[0]).toMatchObject({ aid: expect.any(String), name: expect.any(String), thumb: expect.any(String), shop_price: expect.stringMatching(/^\d+\.\d\d$/), create_time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) })
  })

  it.each([
    ['a start after the end', '2026-06-15', '2026-06-14', '开始时间不能晚于结束时间'],
    ['a date that is none', '2026-02-30', '', '日期格式有误'],
    ['a date in another form', '2026/06/15', '', '日期格式有误'],
  ])('refuses %s', async (_n, start_time, end_time, msg) => {
    const { call, a } = await visited()
    expect(await call(K.footprints, { start_time, end_time }, a)).toMatchObject({ code: 0, msg })
  })

  it('deletes only the shopper\'s own footprints and the counter follows', async () => {
    const { call, a, b } = await visited()
    const mine = (await call(K.footprints, {}, a)).data
    const theirs = (await call(K.footprints, {}, b)).data
    // Of the three ids, one is the shopper's own, one belongs to shopper 2 and one is unknown. The
    // call succeeds and counts only the first, which is the newest visit, goods 12.
    expect(await call(K.deleteFootprints, { ids: `${mine[0].aid},${theirs[0].aid},99999` }, a)).toMatchObject({ code: 1, data: { removed: 1 } })
    expect((await call(K.footprints, {}, a)).data.map((r: any) => r.goods_id)).toEqual(['9', '4'])
    expect((await call(K.footprints, {}, b)).data).toHaveLength(1)
    expect((await call('post5c78c4772da97', {}, a, 'GET')).data.browse_count).toBe('2')
  })
})
