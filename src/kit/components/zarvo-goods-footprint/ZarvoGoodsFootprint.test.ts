/*
 * Checks the footprint list through a page that binds edit mode, the list, the tapped goods and
 * the ticked ids, and that logs its own fields at each event. Outside edit mode a row tap opens
 * the goods; inside it, a tap ticks the footprint for deletion. The date writer behind the day
 * headings is tested separately with good and bad values.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, nextTick, reactive } from 'vue'
import ZarvoGoodsFootprint from './ZarvoGoodsFootprint.vue'
import { formatTime } from './time'

/**
 * Built anew on each call so no test sees another's changes; the null entry stands for a broken
 * row that must be skipped.
 */
const rows = () => [
  { aid: 'f1', goods_id: 'g1', name: '虾仁', thumb: '/1.png', shop_price: '39.90', create_time: '2026-12-31 09:00:00' },
  { aid: 'f2', goods_id: 'g2', name: '水饺', thumb: '/2.png', shop_price: '19.90', create_time: '2026-12-31 08:00:00' },
  { aid: 'f3', goods_id: 'g3', name: '冰淇淋', thumb: '', shop_price: '9.90', create_time: '2026-12-30 20:00:00' },
  null,
]

/** The footprints page's binding, noting its own fields at each event. */
function mountPage() {
  const page = reactive({ is_edit: false, dataList: rows() as unknown[], shop_id: '' as unknown, detele_id: '', seen: [] as unknown[] })
  const Page = defineComponent({
    components: { ZarvoGoodsFootprint },
    setup: () => ({ page, jump: () => page.seen.push(['goods', page.shop_id]), del: () => page.seen.push(['del', page.detele_id]) }),
    template: `<ZarvoGoodsFootprint time-format="MM月DD日" price-before="￥" v-model:is-editor="page.is_edit"
      v-model:goods-list="page.dataList" v-model:goods-id="page.shop_id" v-model="page.detele_id"
      @handleGoods="jump" @handleDel="del" />`,
  })
  return { wrapper: mount(Page), page }
}

describe('zarvo-goods-footprint', () => {
  it('groups the footprints by day and writes the goods before handleGoods', async () => {
    const { wrapper, page } = mountPage()
    // Two rows share 31 December, so three usable rows give two headings.
    expect(wrapper.findAll('.zgf-day-title').map((t) => t.text())).toEqual(['12月31日', '12月30日'])
    expect(wrapper.findAll('.zgf-price').map((t) => t.text())).toEqual(['￥39.90', '￥19.90', '￥9.90'])
    await wrapper.findAll('.zgf-row')[1].trigger('click')
    // The goods id g2 is written, not the footprint's own id f2.
    expect(page.seen).toEqual([['goods', 'g2']])
  })

  it('writes the ticked footprints before handleDel, and drops them when edit mode ends', async () => {
    const { wrapper, page } = mountPage()
    page.is_edit = true
    await nextTick()
    await wrapper.find('.zgf-del').trigger('click')
    // Deleting with nothing ticked raises no event.
    expect(page.seen).toEqual([])
    await wrapper.findAll('.zgf-row')[2].trigger('click')
    await wrapper.findAll('.zgf-row')[0].trigger('click')
    await wrapper.find('.zgf-del').trigger('click')
    // The third row was ticked first, yet the ids come out as f1,f3 rather than in the order of
    // the taps.
    expect(page.seen).toEqual([['del', 'f1,f3']])
    await wrapper.find('.zgf-all').trigger('click')
    expect(page.detele_id).toBe('f1,f2,f3')
    page.is_edit = false
    await nextTick()
    // Ticks must not outlive edit mode, or the next deletion would start with old ids.
    expect(page.detele_id).toBe('')
  })

  it('leaves edit mode by itself once no footprint is left', async () => {
    const { page } = mountPage()
    page.is_edit = true
    await nextTick()
    page.dataList = []
    // Two ticks leave time for the empty list to go down and for the edit flag to come back up.
    await nextTick()
    await nextTick()
    expect(page.is_edit).toBe(false)
  })
})

describe('formatTime', () => {
  // A missing time reads as 00:00. 30 February rolls over into March, so the month no longer
  // matches and the result is empty. The ten-digit number counts as seconds, and its expected year
  // is taken from the local clock because the output uses local parts.
  it.each([
    ['2026-03-05 10:20:30', 'MM月DD日', '03月05日'],
    ['2026-3-5', 'YYYY-MM-DD HH:mm', '2026-03-05 00:00'],
    [1767225600, 'YYYY', String(new Date(1767225600 * 1000).getFullYear())],
    ['2026-02-30', 'MM月DD日', ''],
    ['', 'MM月DD日', ''],
    [null, 'MM月DD日', ''],
  ])('writes %j as %j -> %j', (value, form, out) => {
    expect(formatTime(value, form)).toBe(out)
  })
})
