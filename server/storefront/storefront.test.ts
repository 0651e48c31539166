import { describe, it, expect, beforeEach } from 'vitest'
import { testServer } from '../test/client'
import { STOREFRONT_KEYS as K } from './routes'

let srv: ReturnType<typeof testServer>
const call = (key: string, params: Record<string, string> = {}, token = '') => srv.call(key, params, token, 'GET')

beforeEach(() => { srv = testServer() })

describe('storefront endpoints', () => {
  it('answers the home record with every section', async () => {
    const env = await call(K.home)
    expect(env.code).toBe(1)
    const d = env.data
    expect(d.hot_words.length).toBeGreaterThan(0)
    expect(d.banner_list[0]).toHaveProperty('href')
    expect(d.diy_cate_list[0].child[0]).toEqual({ id: expect.any(String), name: expect.any(String), thumb: expect.any(String) })
    const a = srv.state.groupActivities.find((x) => x.id === d.group_list[0].activity_id)!
    expect(d.group_list[0]).toMatchObject({ goods_id: a.goods_id, sku_id: a.skus[0].sku_id, join_number: String(a.join_number) })
    expect(d.coupon_list[0]).toHaveProperty('id')
  })

  it('pages goods cards and stops after the last page', async () => {
    const p1 = (await call(K.goodsList, { page: '1', list_rows: '15' })).data
    expect(p1.data).toHaveLength(15)
    const last = (await call(K.goodsList, { page: String(p1.last_page), list_rows: '15' })).data
    expect(last.data.length).toBeLessThanOrEqual(15)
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

  it.each([['2', 'asc'], ['2', 'desc'], ['3', 'asc'], ['3', 'desc']])('sorts by field %s %s', async (f, t) => {
    const rows = (await call(K.goodsList, { sort_field: f, sort_type: t, list_rows: '50' })).data.data
    const v = rows.map((g: any) => Number(f === '2' ? g.sales_sum : g.shop_price))
    const sorted = [...v].sort((a, b) => (t === 'asc' ? a - b : b - a))
    expect(v).toEqual(sorted)
  })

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
    const b4 = (await call(K.discover, { page: '4' })).data
    expect(b1).not.toEqual(b2)
    expect(b4).toEqual(b1)
  })

  it('moves a goods up the ranking when it is searched for', async () => {
    const rank = async () => (await call(K.ranking, { list_rows: '50' })).data.data
    const before = await rank()
    const target = before[10]
    await call(K.goodsList, { keyword: target.name })
    const after = await rank()
    const at = after.findIndex((g: any) => g.aid === target.aid)
    expect(at).toBeLessThan(10)
    expect(Number(after[at].click)).toBeGreaterThan(Number(target.click))
    expect(after.slice(0, 3).every((g: any) => g.is_set_type.includes('1'))).toBe(true)
    expect(after.slice(3).some((g: any) => g.is_set_type.includes('1'))).toBe(false)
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
    expect((await call(K.headline, { article_id: rows[0].aid })).msg).toBe('请先登录')
    const token = await srv.login(1)
    const a = (await call(K.headline, { article_id: rows[0].aid }, token)).data
    expect(a.content).toContain('<p>')
    expect((await call(K.headline, { article_id: '999999' }, token)).code).toBe(0)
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
    expect(centre.find((c: any) => c.aid === offered[0].id).is_receive).toBe('1')
    // another shopper still gets it
    const other = await srv.login(2)
    expect((await call(K.home, {}, other)).data.coupon_list.map((c: any) => c.id)).toContain(offered[0].id)
  })
})
