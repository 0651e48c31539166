/*
 * Drives the variant popup through a page that binds its fields with v-model, and checks the
 * quantity rule by itself. Opening reads the page's current variant and quantity, taps on tags
 * settle a variant, and a button writes the result back before its event fires. The page logs its
 * fields at each event, so a late write shows up as a stale value. Refused purchases must leave
 * that log empty.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, nextTick, reactive, ref } from 'vue'
import ZarvoSpecsPopup from './ZarvoSpecsPopup.vue'
import { clampQuantity } from './variants'
import { createApp } from '@server/app'

/** A goods detail as the demo server answers it. */
async function serverGoods(id: string) {
  // The request goes directly to the server app's fetch handler, so the popup is tried on the rows
  // which that code really produces.
  const res = await createApp({ log: false }).fetch(new Request(`http://shop.test/api/m8874/post641987361d887?goods_id=${id}`))
  return ((await res.json()) as { data: { spec_list: { list: { name: string }[] }[]; sku_list: { sku_id: string; key_name: string; stock: unknown }[] } }).data
}

const speclist = [
  { id: 1, name: '重量', list: [{ id: 11, name: '500g' }, { id: 12, name: '1kg' }] },
  { id: 2, name: '口味', list: [{ id: 21, name: '原味' }, { id: 22, name: '辣味' }] },
]
/**
 * Key '21_12' lists its ids against the group order on purpose. 'c' is sold out, 1kg with 辣味 has
 * no entry, and stock appears both as number and as string.
 */
const skulist = [
  { sku_id: 'a', key: '11_21', key_name: '500g 原味', shop_price: '19.90', activity_price: '15.00', stock: 5, limit: 2, thumb: 'a.png' },
  { sku_id: 'b', key: '21_12', key_name: '1kg 原味', shop_price: '35.00', activity_price: '30.00', stock: '8' },
  { sku_id: 'c', key: '11_22', key_name: '500g 辣味', shop_price: '19.90', stock: 0 },
]

/** A page that binds the popup as the goods pages do and notes its own fields at each event. */
function mountPage(props: Record<string, unknown> = {}) {
  const page = reactive({ sku_id: '' as string | number, sku_name: '', price: '', thumb: '', stock: '' as string | number, num: 1 as string | number, limit: '' as string | number })
  const seen: { ev: string; sku_id: unknown; num: unknown; price: unknown }[] = []
  // Copies the fields when the event arrives; reading them after the test's awaits would hide a
  // write that came too late.
  const note = (ev: string) => () => seen.push({ ev, sku_id: page.sku_id, num: page.num, price: page.price })
  const popup = ref<InstanceType<typeof ZarvoSpecsPopup>>()
  const Page = defineComponent({
    components: { ZarvoSpecsPopup },
    setup: () => ({ page, popup, props, onAdd: note('addCart'), onBuy: note('buyNow'), onConfirm: note('confirm') }),
    template: `<ZarvoSpecsPopup ref="popup" v-bind="props"
      v-model:sku-id="page.sku_id" v-model:sku-name="page.sku_name" v-model:price="page.price"
      v-model:thumb="page.thumb" v-model:stock="page.stock" v-model:number="page.num" v-model:limit="page.limit"
      @addCart="onAdd" @buyNow="onBuy" @confirm="onConfirm" />`,
  })
  const wrapper = mount(Page)
  // Searches the current DOM on each call, by exact text. A missing tag gives undefined and fails
  // at the following trigger.
  const tag = (name: string) => wrapper.findAll('.zsp-tag').find((t) => t.text() === name)!
  const button = (text: string) => wrapper.findAll('button').find((b) => b.text() === text)!
  return { wrapper, page, seen, popup, tag, button }
}

describe('zarvo-specs-popup', () => {
  it('writes the chosen variant and quantity before buyNow reaches the page', async () => {
    const p = mountPage({ speclist, skulist })
    await p.popup.value!.open('all')
    await nextTick()
    await p.tag('1kg').trigger('click')
    await p.tag('原味').trigger('click')
    await p.wrapper.find('.zsp-plus').trigger('click')
    await p.button('立即购买').trigger('click')
    // Ids 12 and 21 match key '21_12', so 'b' is found; one tap on plus turns 1 into 2, and the
    // price is shop_price by default.
    expect(p.seen).toEqual([{ ev: 'buyNow', sku_id: 'b', num: 2, price: '35.00' }])
    expect(p.page).toMatchObject({ sku_name: '1kg 原味', stock: '8' })
  })

  it('chooses among the variants the demo server sends', async () => {
    const goods = await serverGoods('1')
    const p = mountPage({ speclist: goods.spec_list, skulist: goods.sku_list })
    await p.popup.value!.open('all')
    await nextTick()
    // Takes the first value of each group, whatever the server lists there.
    for (const g of goods.spec_list) await p.tag(g.list[0].name).trigger('click')
    await p.button('加入购物车').trigger('click')
    const sku = goods.sku_list.find((s) => s.sku_id === p.page.sku_id)
    expect(sku).toBeDefined()
    expect(p.page.sku_name).toBe(sku!.key_name)
    // The chosen variant may be sold out in the server's data; then the tap on the button must
    // emit nothing.
    expect(p.seen.map((e) => e.ev)).toEqual(Number(sku!.stock) > 0 ? ['addCart'] : [])
  })

  it('refuses to add or buy while a group is unchosen, then while the stock is 0', async () => {
    const p = mountPage({ speclist, skulist })
    await p.popup.value!.open('all')
    await nextTick()
    await p.tag('500g').trigger('click')
    await p.button('加入购物车').trigger('click')
    expect(p.wrapper.find('.zsp-hint').text()).toBe('请选择 口味')
    // With 500g chosen, 辣味 leads only to 'c' with stock 0 and is dimmed, while 原味 leads to 'a'
    // with stock 5. The dimmed tag can still be tapped, which the next step uses.
    expect(p.tag('辣味').classes()).toContain('zsp-tag--none')
    expect(p.tag('原味').classes()).not.toContain('zsp-tag--none')
    await p.tag('辣味').trigger('click')
    await p.button('加入购物车').trigger('click')
    await p.button('立即购买').trigger('click')
    expect(p.wrapper.find('.zsp-hint').text()).toBe('库存不足')
    expect(p.seen).toEqual([])
  })

  it('uses the price field it was opened with and clamps to the limit on the group popup', async () => {
    const p = mountPage({ speclist, skulist })
    p.page.num = 9
    await p.popup.value!.open('buy', 'activity_price')
    await nextTick()
    expect(p.wrapper.findAll('button').map((b) => b.text())).toEqual(['立即购买'])
    await p.tag('500g').trigger('click')
    await p.tag('原味').trigger('click')
    await p.button('立即购买').trigger('click')
    // The page asked for 9, stock allows 5 and the limit 2, so 2 is written; the price comes from
    // activity_price.
    expect(p.seen).toEqual([{ ev: 'buyNow', sku_id: 'a', num: 2, price: '15.00' }])
    expect(p.page.limit).toBe(2)
  })

  it('starts from the variant the page set in the same tick as open, and confirms it', async () => {
    const p = mountPage({ speclist, skulist })
    // Set with no tick in between, so open() has to pick up values that have not yet reached the
    // popup as props.
    p.page.sku_id = 'b'
    p.page.num = '3'
    await p.popup.value!.open('confirm')
    await nextTick()
    // The key '21_12' is turned back into one active tag per group, shown in group order.
    expect(p.wrapper.findAll('.zsp-tag--active').map((t) => t.text())).toEqual(['1kg', '原味'])
    await p.button('确定').trigger('click')
    expect(p.seen).toEqual([{ ev: 'confirm', sku_id: 'b', num: 3, price: '35.00' }])
  })

  it('closes on a tap on the mask or its close mark, and on close() from the page', async () => {
    const p = mountPage({ speclist, skulist })
    // Closed means hidden by inline style: the element stays in the DOM, so its mere existence
    // proves nothing.
    const shown = () => !/display: none/.test(p.wrapper.find('.zarvo-specs-popup').attributes('style') ?? '')
    // Reopens the same instance for each way of closing, which also shows that closing leaves it
    // usable.
    for (const shut of [() => p.wrapper.find('.van-overlay').trigger('click'), () => p.wrapper.find('.zsp-close').trigger('click'), async () => p.popup.value!.close()]) {
      await p.popup.value!.open('all')
      await nextTick()
      expect(shown()).toBe(true)
      await shut()
      await nextTick()
      expect(shown()).toBe(false)
    }
  })

  // Covers groups without variants, a value whose id 99 is in no key, and input that is filtered
  // down to no groups and no variants.
  it.each([
    ['an empty skulist', speclist, []],
    ['ids that match no sku', [{ id: 9, name: '规格', list: [{ id: 99, name: 'x' }] }], skulist],
    ['lists of junk', 'x', [null, 3, {}]],
  ])('shows an empty state and never emits with %s', async (_n, sl, kl) => {
    const p = mountPage({ speclist: sl, skulist: kl })
    await p.popup.value!.open('all')
    await nextTick()
    // With the junk lists there are no tags and this loop does nothing; otherwise it leaves each
    // group with a choice, so the refusal is not about an unchosen group.
    for (const t of p.wrapper.findAll('.zsp-tag')) await t.trigger('click')
    await p.button('立即购买').trigger('click')
    expect(p.seen).toEqual([])
    expect(p.wrapper.find('.zsp-hint').text()).toMatch(/暂无库存|库存不足/)
  })
})

describe('clampQuantity', () => {
  // Worked cases: for 12 with stock '10' and limit 3 the cap is 3. Stock 'x' counts as 0, yet the
  // result stays 1. A limit of '-1' counts as unset, so 5 passes.
  it.each([
    [3, 10, undefined, 3],
    ['', 10, undefined, 1],
    ['abc', 10, '', 1],
    [0, 10, 0, 1],
    [-4, 10, undefined, 1],
    [2.7, 10, undefined, 2],
    ['12', 10, undefined, 10],
    [12, '10', 3, 3],
    [5, 0, undefined, 1],
    [5, 'x', 2, 1],
    [5, 10, '-1', 5],
  ])('takes %j with stock %j and limit %j as %i', (wanted, stock, limit, out) => {
    expect(clampQuantity(wanted, stock, limit)).toBe(out)
  })
})
