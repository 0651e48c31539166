/*
 * Drives the cart through a small page that binds its fields with v-model, once with the demo
 * server's own answer and otherwise with a fixed list. Each event handler copies the page's fields
 * at the moment it fires, so the assertions show which values the component had written before it
 * emitted. A new fake platform is made before each test; the tests script its modal answer and
 * read the toasts it collected.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, nextTick, reactive } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from '@/kit/services/store'
import { freshPlatform } from '@/kit/services/testing'
import { testServer } from '@server/test/client'
import { toastTexts } from '@/test/toasts'
import ZarvoMultiquotientCart from './ZarvoMultiquotientCart.vue'

/** The demo shopper's cart as the server answers it, after adding two variants of goods 1. */
async function serverCart(): Promise<{ data: unknown }> {
  const { call, login } = testServer()
  const token = await login(1)
  const goods = (await call('post641987361d887', { goods_id: '1' }, token)).data
  // Awaited one at a time, so the second variant is added after the first call has been answered.
  for (const s of goods.sku_list.slice(0, 2)) await call('post6412f82acb5ba', { goods_id: '1', sku_id: s.sku_id, num: 2 }, token)
  return { data: (await call('post62bebd70c4bad', {}, token)).data }
}

/**
 * Counts come both as numbers and as strings, the third row is sold out with stock 0, and the last
 * has no cart id, so three lines are drawn from four rows. Only the first row starts selected.
 * Each call builds new objects, so one test's changes cannot reach another.
 */
const answer = () => [
  { cart_id: '11', goods_id: 'g1', sku_id: 's1', goods_name: '虾仁', sku_name: '500g', thumb: '/1.png', shop_price: '19.90', num: 2, stock: 3, selected: true },
  { cart_id: '12', goods_id: 'g2', sku_id: 's2', goods_name: '水饺', sku_name: '1kg', thumb: '/2.png', shop_price: '0.10', num: '3', stock: '8' },
  { cart_id: '13', goods_id: 'g3', sku_id: 's3', goods_name: '冰淇淋', sku_name: '', thumb: '', shop_price: '9.90', num: 1, stock: 0 },
  { goods_id: 'no cart id' },
]

let fake: ReturnType<typeof freshPlatform>

/** The cart tab's binding; each event notes the page's own fields at that moment. */
function mountCart(list: unknown = answer(), login = true) {
  const pinia = createPinia()
  // The store that takes the token must belong to the same pinia that is installed in the mount
  // below, so it is made active first.
  setActivePinia(pinia)
  if (login) useAppStore().saveToken('t-1')
  const page = reactive({ is_edit: false, dataList: list, cart_ids: '', cart_id: '', goods_id: '', num: '' as unknown, sku_name_sku: '', seen: [] as unknown[] })
  // Builds a handler for one event name; the template calls ev(name)() when the event fires, and
  // the values are copied then, so later writes to page do not alter an entry.
  const note = (ev: string) => () => page.seen.push({ ev, cart_ids: page.cart_ids, cart_id: page.cart_id, goods_id: page.goods_id, num: page.num, sku: page.sku_name_sku })
  const Page = defineComponent({
    components: { ZarvoMultiquotientCart },
    setup: () => ({ page, ev: (n: string) => note(n) }),
    template: `<ZarvoMultiquotientCart type="tiling" :show-shop="false" v-model:is-editor="page.is_edit"
      v-model:cart-list="page.dataList" v-model:cart-ids="page.cart_ids" v-model:cart-id="page.cart_id"
      v-model:goods-id="page.goods_id" v-model:sku-id="page.sku_name_sku" v-model:cart-num="page.num"
      @toGoods="ev('toGoods')()" @transCartGoods="ev('trans')()" @delCart="ev('del')()" @createOrder="ev('order')()"
      @numberChange="ev('num')()" @changeSku="ev('sku')()">
      <template #login><p class="login">去登录</p></template>
      <template #empty><p class="empty">去挑选好货</p></template>
    </ZarvoMultiquotientCart>`,
  })
  const wrapper = mount(Page, { global: { plugins: [pinia] } })
  // Looks the row up again on each call, because a new list can replace the elements.
  const line = (i: number) => wrapper.findAll('.zmc-line')[i]
  return { wrapper, page, line }
}

beforeEach(() => { fake = freshPlatform() })

describe('zarvo-multiquotient-cart', () => {
  it('shows the login slot without a token and the empty slot for an empty cart', () => {
    expect(mountCart(answer(), false).wrapper.find('.login').exists()).toBe(true)
    // Values that are no list, or a list without a usable line, count as an empty cart and must
    // not throw.
    for (const list of [[], null, 'x', [null], { list: 5 }]) expect(mountCart(list).wrapper.find('.empty').exists()).toBe(true)
  })

  it('reads the cart as the demo server answers it and settles the lines that can be bought', async () => {
    const { data } = await serverCart()
    // The server groups its lines, so the rows are read from goods_list of the first group.
    const rows = (data as { goods_list: { cart_id: string; shop_price: string; num: string; is_valid: string }[] }[])[0].goods_list
    const { wrapper, page } = mountCart(data)
    expect(wrapper.findAll('.zmc-line')).toHaveLength(rows.length)
    // The select-all control is a toggle. If it is already on, this click clears it, so that the
    // next one is sure to select and not to clear.
    if (wrapper.find('.zmc-all .zmc-tick--on').exists()) await wrapper.find('.zmc-all').trigger('click')
    await wrapper.find('.zmc-all').trigger('click')
    const valid = rows.filter((r) => r.is_valid === '1')
    // Rounds each price to whole fen before multiplying, which keeps float errors out of the sum.
    // The yuan and the two-digit rest are then split, so 4005 fen would read 40.05.
    const fen = valid.reduce((sum, r) => sum + Math.round(Number(r.shop_price) * 100) * Number(r.num), 0)
    expect(wrapper.find('.zmc-total b').text()).toBe(`￥${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`)
    await wrapper.find('.zmc-submit').trigger('click')
    expect((page.seen[0] as { cart_ids: string }).cart_ids).toBe(valid.map((r) => r.cart_id).join(','))
  })

  it('totals the chosen lines in fen and writes their ids before createOrder', async () => {
    const { wrapper, page, line } = mountCart()
    expect(wrapper.findAll('.zmc-line')).toHaveLength(3)
    await line(1).find('.zmc-tick').trigger('click')
    // the sold-out line cannot be chosen for settling
    await line(2).find('.zmc-tick').trigger('click')
    // The first line starts selected: 1990 fen times 2 is 3980. The second adds 10 times 3, or 30,
    // which makes 4010 fen.
    expect(wrapper.find('.zmc-total b').text()).toBe('￥40.10')
    await wrapper.find('.zmc-submit').trigger('click')
    expect(page.seen).toEqual([expect.objectContaining({ ev: 'order', cart_ids: '11,12' })])
  })

  it('writes the line and its new count before numberChange, within 1 to the stock', async () => {
    const { page, line } = mountCart()
    await line(0).find('.zmc-plus').trigger('click')
    expect(page.seen).toEqual([expect.objectContaining({ ev: 'num', cart_id: '11', num: 3 })])
    // The page plays the server's part and hands back a new list with the count at 3. That equals
    // the stock, so the next plus brings only a toast.
    page.dataList = answer().map((l, i) => (i === 0 ? { ...l, num: 3 } : l))
    await nextTick()
    await line(0).find('.zmc-plus').trigger('click')
    await line(1).find('.zmc-minus').trigger('click')
    // The second event is the minus on the other line; the refused plus adds none.
    expect(page.seen).toHaveLength(2)
    expect(toastTexts(fake)).toEqual(['库存不足'])
  })

  it('writes the line, goods, sku and count before changeSku, and the goods before toGoods', async () => {
    const { page, line } = mountCart()
    await line(1).find('.zmc-sku').trigger('click')
    await line(2).find('.zmc-name').trigger('click')
    // The string '3' of the second row arrives as the number 3, so the page gets a numeric count.
    expect(page.seen).toEqual([
      expect.objectContaining({ ev: 'sku', cart_id: '12', goods_id: 'g2', sku: 's2', num: 3 }),
      expect.objectContaining({ ev: 'toGoods', goods_id: 'g3' }),
    ])
  })

  it('deletes the chosen lines only after the shopper confirms, in edit mode', async () => {
    const { wrapper, page, line } = mountCart()
    page.is_edit = true
    await nextTick()
    // In edit mode a sold-out line can be chosen too, since it is to be deleted and not bought.
    // Together with the preselected first line this gives 11,13.
    await line(2).find('.zmc-tick').trigger('click')
    fake.script.showModal = async () => ({ confirm: false, cancel: true })
    await wrapper.find('.zmc-del').trigger('click')
    // The modal answers through a promise, so the outcome can be checked only after the queue has
    // been flushed.
    await flushPromises()
    expect(page.seen).toEqual([])
    // Cancelling kept the selection, so the same two lines are deleted on this second try without
    // ticking them again.
    fake.script.showModal = async () => ({ confirm: true, cancel: false })
    await wrapper.find('.zmc-del').trigger('click')
    await flushPromises()
    expect(page.seen).toEqual([expect.objectContaining({ ev: 'del', cart_ids: '11,13' })])
  })

  it('asks for a chosen line instead of settling nothing', async () => {
    const { wrapper, page, line } = mountCart()
    // The first line starts selected, so this click unselects it and leaves nothing to settle.
    await line(0).find('.zmc-tick').trigger('click')
    await wrapper.find('.zmc-submit').trigger('click')
    expect(page.seen).toEqual([])
    expect(toastTexts(fake)).toEqual(['请选择商品'])
  })
})
