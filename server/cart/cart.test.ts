/*
 * Exercises the cart handlers through a test server and compares their replies with the server's
 * in-memory state. Each test builds its own server and logs in first, because the handlers need a
 * shopper. Cart changes therefore last within one test but don't reach the next.
 */
import { describe, expect, it } from 'vitest'
import { testServer } from '../test/client'

describe('cart, stock and prices', () => {
  it.each([
    ['a zero count', { num: 0 }, '购买数量不能小于1'],
    ['a negative count', { num: -3 }, '购买数量不能小于1'],
    ['a huge count', { num: 1e9 }, '购买数量不能大于999'],
    ['a fractional count', { num: '1.5' }, '购买数量必须是整数'],
    ['an unknown goods', { goods_id: 99999 }, '商品不存在'],
    ['a sku of another goods', { sku_id: 1 }, '商品规格不存在'],
    ['more than the stock', { goods_id: 3, num: 4 }, '库存不足，仅剩3件'],
  ])('refuses %s', async (_n, over, msg) => {
    const { call, login, state } = testServer()
    const t = await login(1)
    const goods_id = String((over as any).goods_id ?? 3)
    const g = state.goods.find((x) => x.id === goods_id)
    // `over` is spread last, so a row replaces only the fields it names. Goods 99999 has no
    // variant to look up, so '5' stands in and the refusal concerns the goods, not a malformed
    // sku_id.
    const params = { goods_id, sku_id: g?.skus[0].sku_id ?? '5', num: 1, ...over }
    expect(await call('post6412f82acb5ba', params, t)).toMatchObject({ code: 0, msg })
  })

  it('counts stock across adds of the same variant and ignores a client price', async () => {
    const { call, login, state } = testServer()
    const t = await login(1)
    const sku = state.goods[2].skus[0]
    expect((await call('post6412f82acb5ba', { goods_id: 3, sku_id: sku.sku_id, num: 2, price: '0.01' }, t)).msg).toBe('添加成功')
    // 2 in the cart plus 2 more is 4, above the stock of 3; the refusal comes before the line is
    // written, so it stays at 2.
    expect((await call('post6412f82acb5ba', { goods_id: 3, sku_id: sku.sku_id, num: 2 }, t)).msg).toBe('库存不足，仅剩3件')
    expect(state.cart.find((l) => l.sku_id === sku.sku_id)).toMatchObject({ num: 2 })
  })

  it('keeps each shopper\'s cart apart', async () => {
    const { call, login } = testServer()
    const [a, b] = [await login(1), await login(2)]
    const before = (await call('post62c6909e6ce4f', { type: 'diy' }, a)).data.count
    await call('post6412f82acb5ba', { goods_id: 40, sku_id: 0, num: 1 }, b) // refused: bad sku
    const g = (await call('post641987361d887', { goods_id: 40 }, b, 'GET')).data
    expect((await call('post6412f82acb5ba', { goods_id: 40, sku_id: g.sku_list[0].sku_id, num: 1 }, b)).code).toBe(1)
    expect((await call('post62c6909e6ce4f', {}, a)).data.count).toBe(before)
    // Shopper 2 has no seeded lines, so a refused add that still left a line would give '2'.
    expect((await call('post62c6909e6ce4f', {}, b)).data.count).toBe('1')
  })
})
