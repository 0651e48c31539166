/*
 * Mounts the category browser in a page that binds the chosen id and notes every `handle-item` and
 * `refresh`. Side entries switch the first-level category, and tiles choose a category, which
 * writes `click_aid` before the event. The trees are a fixed one with gaps, one fetched from the
 * demo server's app, a three-level one and several unusable inputs.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, reactive } from 'vue'
import { createApp } from '@server/app'
import ZarvoGoodsClassify from './ZarvoGoodsClassify.vue'

/**
 * The last two nodes are edge cases: one has no children, the other has no id and so cannot be
 * chosen.
 */
const tree = [
  { id: '1', name: '海鲜水产', thumb: '/1.png', children: [{ id: '101', name: '虾类', thumb: '/101.png', children: [] }, { id: '102', name: '鱼类', thumb: '', children: [] }] },
  { id: '2', name: '速冻面点', thumb: '/2.png', children: [{ id: '103', name: '水饺', thumb: '', children: [] }] },
  { id: '3', name: '冰淇淋', thumb: '/3.png', children: [] },
  { name: '无编号' },
]

/** The classification tab's binding: handle-id two-way, handle-item and refresh noted with the page's field. */
function mountPage(lists: unknown, threeLevel = 'false') {
  const page = reactive({ click_aid: '', opened: [] as string[], refreshed: 0 })
  const Page = defineComponent({
    components: { ZarvoGoodsClassify },
    // `jump` copies `click_aid` when the event fires, so an id in `opened` shows that the write
    // came first.
    setup: () => ({ page, lists, threeLevel, jump: () => page.opened.push(page.click_aid), refresh: () => page.refreshed++ }),
    template: `<ZarvoGoodsClassify :top="88" :three-level="threeLevel" v-model:handle-id="page.click_aid" :lists="lists"
      @handle-item="jump" @refresh="refresh" />`,
  })
  return { wrapper: mount(Page), page }
}

describe('zarvo-goods-classify', () => {
  it('writes the chosen category before handle-item, for each category chosen', async () => {
    const { wrapper, page } = mountPage(tree)
    // Three names for four nodes: the one without an id is left out.
    expect(wrapper.findAll('.zgc-side-item').map((s) => s.text())).toEqual(['海鲜水产', '速冻面点', '冰淇淋'])
    await wrapper.findAll('.zgc-tile')[1].trigger('click')
    // Switching the side entry only changes the tiles shown; it adds nothing to `opened`, which is
    // why two ids are expected after three clicks.
    await wrapper.findAll('.zgc-side-item')[1].trigger('click')
    await wrapper.find('.zgc-tile').trigger('click')
    expect(page.opened).toEqual(['102', '103'])
  })

  it('browses the category tree the demo server sends', async () => {
    // The request goes straight into the app's `fetch`, so the real answer is tested without
    // starting a server.
    const res = await createApp({ log: false }).fetch(new Request('http://shop.test/api/m8874/post63e369d925758'))
    const served = ((await res.json()) as { data: { name: string; children: { id: string }[] }[] }).data
    const { wrapper, page } = mountPage(served)
    expect(wrapper.findAll('.zgc-side-item').map((s) => s.text())).toEqual(served.map((c) => c.name))
    await wrapper.findAll('.zgc-side-item')[1].trigger('click')
    await wrapper.find('.zgc-tile').trigger('click')
    // The expected id is read from the answer itself, so the test holds when the demo categories
    // change, as long as the second one has a child.
    expect(page.opened).toEqual([served[1].children[0].id])
  })

  it('offers a first-level category without children as its own tile', async () => {
    const { wrapper, page } = mountPage(tree)
    // Without this tile a category with no children would open an empty pane and could never be
    // chosen.
    await wrapper.findAll('.zgc-side-item')[2].trigger('click')
    await wrapper.find('.zgc-tile').trigger('click')
    expect(page.opened).toEqual(['3'])
  })

  it('heads the third level by its second-level category when asked', async () => {
    const deep = [{ id: '1', name: '海鲜', children: [{ id: '11', name: '虾', children: [{ id: '111', name: '白虾' }, { id: '112', name: '虾仁' }] }] }]
    const { wrapper, page } = mountPage(deep, 'true')
    // With three levels, the second-level name becomes a heading and its children become the
    // tiles, so tile 1 is 112.
    expect(wrapper.find('.zgc-section-title').text()).toBe('虾')
    await wrapper.findAll('.zgc-tile')[1].trigger('click')
    expect(page.opened).toEqual(['112'])
    // The same tree with the option off stops at the second level, whose category is then the
    // tile.
    expect(mountPage(deep, 'false').wrapper.findAll('.zgc-tile').map((t) => t.text())).toEqual(['虾'])
  })

  // An array whose entries are all unusable must end in the same empty state as no array at all.
  it.each([[[]], [undefined], ['x'], [[null, { name: 'no id' }]]])('shows the empty state for %j and asks for a reload', async (lists) => {
    const { wrapper, page } = mountPage(lists)
    expect(wrapper.find('.zgc-side').exists()).toBe(false)
    await wrapper.find('.zgc-refresh').trigger('click')
    expect(page.refreshed).toBe(1)
  })
})
