/*
 * Calls the goods detail and card routes on a freshly seeded test server, so the expected counts
 * and names come from the seeded catalogue.
 */
import { describe, expect, it } from 'vitest'
import { testServer } from '../test/client'

describe('catalogue', () => {
  it('answers the goods detail with two-decimal prices and its variants', async () => {
    const { call } = testServer()
    const g = (await call('post641987361d887', { goods_id: 6 }, '', 'GET')).data
    expect(g.shop_price).toMatch(/^\d+\.\d{2}$/)
    expect(g.sku_list.length).toBeGreaterThan(0)
    expect(g.sku_list[0]).toMatchObject({ sku_id: expect.any(String), key: expect.any(String), key_name: expect.any(String) })
    expect(g.is_collect).toBe('0')
    expect(g.body).toContain('<p>')
  })

  it('pages the goods cards of a top category and a keyword', async () => {
    const { call, state } = testServer()
    const all = await call('post64184ac1cafc3', { cid: 0, page: 1, list_rows: 15 }, '', 'GET')
    expect(all.data.data).toHaveLength(15)
    expect(all.data.total).toBe(state.goods.filter((g) => g.is_sale === '1').length)
    const top = state.categories[0]
    // Goods carry the id of a leaf, so a top category's id finds rows only because the list filter
    // adds its children's ids.
    const rows = (await call('post64184ac1cafc3', { cid: top.id, limit: 100 }, '', 'GET')).data.data
    expect(rows.length).toBe(13)
    const hit = (await call('post64184ac1cafc3', { keyword: '汤圆' }, '', 'GET')).data.data
    // No sort is sent, so the rows keep the order in which the catalogue was seeded.
    expect(hit.map((r: any) => r.name)).toEqual(['黑芝麻汤圆', '花生汤圆', '红豆沙汤圆'])
  })
})
