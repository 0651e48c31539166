/*
 * Drives the storefront endpoints over a test server and checks their answers against the server's
 * own live state. Requests go through a helper bound to the current server, while expected values
 * come either from an earlier response or straight from `srv.state`, which some tests also edit
 * before calling. Counter tests build a separate server with a controlled clock, because daily
 * counting depends on what day the server thinks it is. The later groups reach beyond the
 * storefront's own endpoints, to a second goods list and the goods detail, which must agree with
 * the same filters and counters.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { testServer } from '../test/client'
import { STOREFRONT_KEYS as K } from './routes'

let srv: ReturnType<typeof testServer>
/**
 * Reads `srv` at call time, so it reaches the server made for the running test.
 */
const call = (key: string, params: Record<string, string> = {}, token = '') => srv.call(key, params, token, 'GET')

// Tests claim coupons, submit searches and overwrite seeded goods and orders, so each needs its
// own server; a shared one would carry counts and claims into the next test.
beforeEach(() => { srv = testServer() })

describe('storefront endpoints', () => {
  it('answers the home record with every section', async () => {
    const env = await call(K.home)
    expect(env.code).toBe(1)
    const d = env.data
    expect(d.hot_words.length).toBeGreaterThan(0)
    expect(d.banner_list[0]).toHaveProperty('href')
    expect(d.diy_cate_list[0].child[0]).toEqual({ id: expect.any(String), name: expect.any(String), thumb: expect.any(String) })
    // Looked up by the returned id, not taken as the first activity: the endpoint skips activities
    // that have ended or whose goods are off sale. The card shows the activity's first variant,
    // hence `skus[0]`.
    const a = srv.state.groupActivities.find((x) => x.id === d.group_list[0].activity_id)!
    expect(d.group_list[0]).toMatchObject({ goods_id: a.goods_id, sku_id: a.skus[0].sku_id, join_number: String(a.join_number) })
    expect(d.coupon_list[0]).toHaveProperty('id')
  })

  it('pages goods cards and stops after the last page', async () => {
    const p1 = (await call(K.goodsList, { page: '1', list_rows: '15' })).data
    expect(p1.data).toHaveLength(15)
    const last = (await call(K.goodsList, { page: String(p1.last_page), list_rows: '15' })).data
    expect(last.data.length).toBeLessThanOrEqual(15)
    // A page past the end is answered with an empty list, not refused.
    const beyond = (await call(K.goodsList, { page: String(p1.last_page + 1), list_rows: '15' })).data
    expect(beyond.data).toEqual([])
  })

  it('filters goods by category, keyword and share-to-earn type', async () => {
    const home = (await call(K.home)).data
    const cid = home.diy_cate_list[0].child[0].id
    const byCat = (await call(K.goodsList, { cid })).data.data
    expect(byCat.length).toBeGreaterThan(0)
    const kw = byCat[0].name.slice(0, 4)
    const byKw = (await call(K.goodsList, { keyword: kw })).data.data
    expect(byKw.every((g: any) => g.name.includes(kw))).toBe(true)
    const share = (await call(K.goodsList, { type: '7', list_rows: '50' })).data.data
    expect(share.length).toBeGreaterThan(0)
    expect(share.every((g: any) => Number(g.share_award_money) > 0)).toBe(true)
  })

  // Field 2 sorts by sales and 3 by price; field 1 keeps catalogue order, so it has no direction
  // to check. Only the sorted values are compared, because goods with equal values fall back to
  // ascending id in both directions.
  it.each([['2', 'asc'], ['2', 'desc'], ['3', 'asc'], ['3', 'desc']])('sorts by field %s %s', async (f, t) => {
    const rows = (await call(K.goodsList, { sort_field: f, sort_type: t, list_rows: '50' })).data.data
    const v = rows.map((g: any) => Number(f === '2' ? g.sales_sum : g.shop_price))
    const sorted = [...v].sort((a, b) => (t === 'asc' ? a - b : b - a))
    expect(v).toEqual(sorted)
  })

  // Each row breaks one parameter and leaves the others out. The keyword of 51 characters is one
  // over the limit of 50.
  it.each([
    [{ sort_field: '9' }], [{ sort_type: 'up' }], [{ page: '-1' }], [{ cid: '../1' }], [{ keyword: 'x'.repeat(51) }],
  ])('refuses bad parameters %j with a message', async (params) => {
    const env = await call(K.goodsList, params as Record<string, string>)
    expect(env.code).toBe(0)
    expect(env.msg).not.toBe('')
  })

  it('gives discovery words in batches that wrap around', async () => {
    const b1 = (await call(K.discover, { page: '1' })).data
    const b2 = (await call(K.discover, { page: '2' })).data
    // Thirty words in tens make three batches, so page 4 gives (4 - 1) % 3 = 0, the first batch
    // again.
    const b4 = (await call(K.discover, { page: '4' })).data
    expect(b1).not.toEqual(b2)
    expect(b4).toEqual(b1)
  })

  it('moves a goods up the ranking once per submitted search, and not for loading its list', async () => {
    const rank = async () => (await call(K.ranking, { list_rows: '50' })).data.data
    const before = await rank()
    // The eleventh place leaves room to climb. The seeded scores must stay close enough for one
    // search to lift it past a neighbour.
    const target = before[10]
    // Fetches the ranking anew on each use. The count arrives as text, so it is converted before
    // 100 is added to it.
    const clicks = async () => Number((await rank()).find((g: any) => g.aid === target.aid).click)
    // the list a search opens, its pull-down and a history chip reopening it count nothing
    for (let i = 0; i < 3; i++) await call(K.goodsList, { keyword: target.name, page: '1' })
    expect(await clicks()).toBe(Number(target.click))
    await call(K.searched, { keyword: target.name })
    // One search weighs as much as a hundred views in the score.
    expect(await clicks()).toBe(Number(target.click) + 100)
    const after = await rank()
    const at = after.findIndex((g: any) => g.aid === target.aid)
    expect(at).toBeLessThan(10)
    expect(Number(after[at].click)).toBeGreaterThan(Number(target.click))
    // The "1" mark follows the place after sorting, not the goods, so it must sit on the first
    // three and nowhere below.
    expect(after.slice(0, 3).every((g: any) => g.is_set_type.includes('1'))).toBe(true)
    expect(after.slice(3).some((g: any) => g.is_set_type.includes('1'))).toBe(false)
  })

  it('counts a keyword once a day per client when signed out, and once per shopper', async () => {
    // A fixed clock keeps all the searches on one day; a real one could pass midnight midway and
    // count a repeat.
    const s = testServer({ now: () => Date.UTC(2027, 0, 3, 4) })
    const rank = async () => (await s.call(K.ranking, { list_rows: '50' })).data.data as { aid: string; name: string; click: string }[]
    const before = await rank()
    const target = before[20]
    const clicks = async () => Number((await rank()).find((g) => g.aid === target.aid)!.click)
    await s.callFrom('10.0.0.1', K.searched, { keyword: target.name })
    const once = await clicks()
    const placeAfterOne = (await rank()).findIndex((g) => g.aid === target.aid)
    // Upper and lower case alternate because the daily key is built from the lower-cased keyword,
    // so both spellings are one search.
    for (let i = 0; i < 100; i++) await s.callFrom('10.0.0.1', K.searched, { keyword: i % 2 ? target.name : target.name.toUpperCase() })
    expect(await clicks()).toBe(once)
    expect((await rank()).findIndex((g) => g.aid === target.aid)).toBe(placeAfterOne)
    // another client, and a signed-in shopper on the first client, each count once
    await s.callFrom('10.0.0.2', K.searched, { keyword: target.name })
    const token = await s.login(1)
    await s.callFrom('10.0.0.1', K.searched, { keyword: target.name }, token)
    await s.callFrom('10.0.0.1', K.searched, { keyword: target.name }, token)
    // The second address adds 100 and the signed-in shopper another 100, though on an address
    // already counted. The shopper's repeat adds nothing.
    expect(await clicks()).toBe(once + 200)
  })

  it('suggests goods names for a keyword and nothing for an empty one', async () => {
    expect((await call(K.suggest, { keyword: '' })).data).toEqual([])
    const word = srv.state.goods[0].name.slice(0, 2)
    const s = (await call(K.suggest, { keyword: word })).data
    expect(s.length).toBeGreaterThan(0)
    expect(s.every((g: any) => g.name.includes(word) && g.aid)).toBe(true)
  })

  it('lists headlines by category and opens one only for a signed-in shopper', async () => {
    const cats = (await call(K.headlineCategories)).data
    const rows = (await call(K.headlines, { category_id: cats[1].category_id })).data.data
    expect(rows.every((a: any) => a.category_name === cats[1].category_name)).toBe(true)
    // The list is open to signed-out callers, but a single article is registered with `auth`, so
    // it is refused before any lookup.
    expect((await call(K.headline, { article_id: rows[0].aid })).msg).toBe('请先登录')
    const token = await srv.login(1)
    const a = (await call(K.headline, { article_id: rows[0].aid }, token)).data
    expect(a.content).toContain('<p>')
    expect((await call(K.headline, { article_id: '999999' }, token)).code).toBe(0)
    // An unknown category is an error, not an empty list.
    expect((await call(K.headlines, { category_id: '77' })).code).toBe(0)
  })

  it('offers on the home tab only the coupons the shopper has not claimed, and marks claims in the centre', async () => {
    const token = await srv.login(1)
    const offered = (await call(K.home, {}, token)).data.coupon_list
    expect(offered.length).toBeGreaterThan(1)
    expect((await srv.call('post64196d6a86d0d', { id: offered[0].id }, token)).code).toBe(1)
    const after = (await call(K.home, {}, token)).data.coupon_list
    expect(after.map((c: any) => c.id)).not.toContain(offered[0].id)
    const centre = (await call(K.couponCentre, {}, token)).data
    // The centre keeps a claimed coupon and marks it, whereas the home record drops it.
    expect(centre.find((c: any) => c.aid === offered[0].id).is_receive).toBe('1')
    // another shopper still gets it
    const other = await srv.login(2)
    expect((await call(K.home, {}, other)).data.coupon_list.map((c: any) => c.id)).toContain(offered[0].id)
  })

  describe('one rule for both goods lists', () => {
    const CARDS = 'post64184ac1cafc3'
    // Names are sorted so that only membership is compared, not each list's order. The large page
    // size is meant to fit the whole result on one page.
    const names = async (key: string, params: Record<string, string>) =>
      ((await call(key, { list_rows: '100', ...params })).data.data as { name: string }[]).map((g) => g.name).sort()

    // Filters are functions because this table is built before `beforeEach` has made a server;
    // they receive the seeded state once the test runs.
    it.each([
      ['a keyword in another case', (s: any) => ({ keyword: s.goods.find((g: any) => /[a-z]/i.test(g.name))?.name.toUpperCase() ?? s.goods[0].name })],
      ['a top category with its children', (s: any) => ({ cid: s.categories[0].id })],
      ['a child category', (s: any) => ({ cid: s.categories[0].children[0].id })],
      ['no category', () => ({ cid: '0' })],
    ])('lists the same goods for %s', async (_name, filter) => {
      const params = filter(srv.state)
      const storefront = await names(K.goodsList, params)
      // Without this, two empty lists would compare equal and the test would prove nothing.
      expect(storefront.length).toBeGreaterThan(0)
      expect(await names(CARDS, params)).toEqual(storefront)
    })

    it('matches a keyword whatever its case', async () => {
      // Editing the live record is enough, since the catalogue reads the goods anew on each
      // request.
      srv.state.goods[0].name = 'Salmon 三文鱼'
      expect(await names(K.goodsList, { keyword: 'salmon' })).toContain('Salmon 三文鱼')
      expect(await names(CARDS, { keyword: 'SALMON' })).toContain('Salmon 三文鱼')
    })
  })

  describe('goods counters', () => {
    const DETAIL = 'post641987361d887'
    it('counts a view once per opening of the detail, not per reload of it', async () => {
      const g = srv.state.goods[0]
      const views = g.click
      // Only this call carries `opened`; the two after it stand for reloads and must leave the
      // counter alone.
      await call(DETAIL, { goods_id: g.id, opened: '1' })
      await call(DETAIL, { goods_id: g.id })
      await call(DETAIL, { goods_id: g.id })
      expect(g.click).toBe(views + 1)
    })

    it('counts one view a goods a day per client when signed out, and per shopper', async () => {
      // The server reads this variable through its clock, so changing it later moves the server's
      // time.
      let now = Date.UTC(2027, 0, 3, 4)
      const s = testServer({ now: () => now })
      const g = s.state.goods[1]
      const views = g.click
      for (let i = 0; i < 50; i++) await s.callFrom('10.0.0.1', DETAIL, { goods_id: g.id, opened: '1' })
      expect(g.click).toBe(views + 1)
      await s.callFrom('10.0.0.2', DETAIL, { goods_id: g.id, opened: '1' })
      const token = await s.login(2)
      await s.callFrom('10.0.0.1', DETAIL, { goods_id: g.id, opened: '1' }, token)
      await s.callFrom('10.0.0.2', DETAIL, { goods_id: g.id, opened: '1' }, token)
      // One view each for the first address, the second address and the shopper. The shopper's
      // opening from the other address adds none, as a signed-in caller is counted by identity.
      expect(g.click).toBe(views + 3)
      // Moves the clock one day on, in milliseconds, after which the first address counts again.
      now += 86_400_000
      await s.callFrom('10.0.0.1', DETAIL, { goods_id: g.id, opened: '1' })
      expect(g.click).toBe(views + 4)
    })

    it('lists in the buyer ticker the paid orders of the goods only, newest payment first', async () => {
      const g = srv.state.goods[0]
      const template = srv.state.orders[0]
      // Sets the nickname as a side effect and returns the id. Order `b` must therefore call it
      // even though it is left out of the ticker, because order `c` relies on that shopper's new
      // name.
      const shopper = (id: string, nickname: string) => {
        const s = srv.state.shoppers.find((x) => x.id === id)!
        s.nickname = nickname
        return s.id
      }
      const line = { ...template.lines[0], goods_id: g.id }
      srv.state.orders = [
        { ...template, aid: 'a', user_id: shopper('1', '甲甲甲'), pay_time: 1000, lines: [line] },
        { ...template, aid: 'b', user_id: shopper('2', '乙乙乙'), pay_time: 0, lines: [line] },
        { ...template, aid: 'c', user_id: '2', pay_time: 3000, lines: [line] },
      ]
      const ticker = (await call(DETAIL, { goods_id: g.id })).data.order_list.map((b: any) => b.nickname)
      // A `pay_time` of 0 means unpaid, so `b` is dropped, and `c` (3000) comes before `a` (1000).
      expect(ticker).toHaveLength(2)
      // Only the first character is checked, which leaves open how the rest of the nickname is
      // shown.
      expect(ticker[0].startsWith('乙')).toBe(true)
      expect(ticker[1].startsWith('甲')).toBe(true)
    })
  })
})
