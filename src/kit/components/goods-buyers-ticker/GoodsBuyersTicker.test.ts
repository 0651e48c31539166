/*
 * Checks which entries of an untyped buyers value become rows: null and plain text are dropped,
 * the nickname 7 turns into text, and a missing nickname stays as a blank row. With no usable
 * entry the ticker is not rendered.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import GoodsBuyersTicker from './GoodsBuyersTicker.vue'

describe('goods-buyers-ticker', () => {
  it.each([
    [[null, 'x', { nickname: '澄**鲜' }, { nickname: 7 }, { nickname: null }], ['澄**鲜', '7', '']],
    [[{}], ['']],
    [[], null],
    [[null], null],
    [{ nickname: '澄**鲜' }, null],
    [undefined, null],
  ])('order_list %j rolls the buyers %j', (buyers, names) => {
    const w = mount(GoodsBuyersTicker, { props: { buyers } })
    if (names === null) { expect(w.find('.goods-buyers-ticker').exists()).toBe(false); return }
    // The Set counts a name once however many rows carry it.
    const shown = [...new Set(w.findAll('.ticker-item').map((i) => i.find('.ticker-name').text()))]
    expect(shown).toEqual(names)
    expect(w.find('.ticker-item').text()).toContain('刚刚购买了此商品')
  })
})
