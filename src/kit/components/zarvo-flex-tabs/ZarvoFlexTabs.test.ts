/*
 * Tests the tab strip at two levels: the component inside a page that owns the titles and the
 * underline record, and `measureTabs` called directly on hand-made elements. Since the test DOM
 * has no layout, `place` gives elements fixed rectangles and the expected offsets follow from
 * them. In the page, a title click changes `tabs`, the component measures and writes `tabsInfo`,
 * and only then does change reach `getListFunc`.
 */
import { describe, it, expect, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, ref } from 'vue'
import ZarvoFlexTabs from './ZarvoFlexTabs.vue'
import type { TabsInfo } from './types'
import { measureTabs } from './measure'

// happy-dom lays nothing out: give each title a place of its own
function place(el: Element, left: number, width: number) {
  el.getBoundingClientRect = () => ({ left, width, top: 0, height: 20, right: left + width, bottom: 20, x: left, y: 0, toJSON() {} }) as DOMRect
}

function tabsPage() {
  const seen: string[] = []
  const Page = defineComponent({
    components: { ZarvoFlexTabs },
    setup() {
      const tabs = ref('all')
      const tabsInfo = ref<TabsInfo>({ lineleft: '', lineWidth: '', moveX: 0, scrollX: 0, PageScrollX: 0, isInit: false })
      const titles = [{ v: 'all', t: '全部' }, { v: 'going', t: '待成团' }, { v: 'full', t: '成功' }]
      // Records the value together with the underline position, so one entry proves that both were
      // written before change.
      const getListFunc = () => seen.push(`${tabs.value}|${tabsInfo.value.lineleft}`)
      return { tabs, tabsInfo, titles, getListFunc }
    },
    template: `<zarvo-flex-tabs select-mark="zt" v-model="tabs" v-model:tabs-info="tabsInfo" open-sticky :top="88" @change="getListFunc">
      <div id="zt"><div id="zt-content"><div id="zt-title">
        <div v-for="x in titles" :key="x.v" :id="'zt-title-item-' + x.v" class="title" @click="tabs = x.v">{{ x.t }}</div>
      </div><div id="zt-line" class="line" :style="{ left: tabsInfo.lineleft }" /></div></div>
    </zarvo-flex-tabs>`,
  })
  // Attached to the real body, so each test unmounts it; otherwise its fixed ids would stay in the
  // document.
  const w = mount(Page, { attachTo: document.body })
  const titles = w.findAll('.title')
  // Titles sit side by side, 100 px wide, at 0, 100 and 200.
  titles.forEach((t, n) => place(t.element, 100 * n, 100))
  place(w.find('#zt-content').element, 0, 300)
  place(w.find('#zt').element, 0, 300)
  place(w.find('#zt-line').element, 0, 50)
  return { w, seen, titles }
}
type Vm = { tabs: string; tabsInfo: TabsInfo }

describe('zarvo-flex-tabs', () => {
  it('reloads once on another title, with the new value and the underline already written', async () => {
    const { w, seen, titles } = tabsPage()
    await titles[2].trigger('click')
    await flushPromises()
    // The third title starts at 200 and the bar is 50 wide, so it is centred at 200 + (100 - 50) /
    // 2 = 225.
    expect(seen).toEqual(['full|225px'])
    const info = (w.vm as unknown as Vm).tabsInfo
    expect(info).toMatchObject({ lineleft: '225px', lineWidth: '100px', isInit: true })
    w.unmount()
  })

  it('reports nothing when the chosen title is tapped again', async () => {
    const { w, seen, titles } = tabsPage()
    // The first title is already chosen, so the click assigns the same value and there is nothing
    // to report.
    await titles[0].trigger('click')
    await flushPromises()
    expect(seen).toEqual([])
    w.unmount()
  })

  it('keeps the page record as it is while the titles are missing', async () => {
    const onInfo = vi.fn()
    // No element carries an id built from this mark, so there is nothing to measure and no record
    // may be written.
    const w = mount(ZarvoFlexTabs, { props: { selectMark: 'none', modelValue: 'x', 'onUpdate:tabsInfo': onInfo } })
    await flushPromises()
    expect(onInfo).not.toHaveBeenCalled()
    expect(w.classes()).not.toContain('is-sticky')
  })
})

describe('measureTabs', () => {
  // Title b starts at 60 and is 100 wide; only the line's width varies between cases.
  function strip(lineWidth: number) {
    document.body.innerHTML = `<div id="m"><div id="m-content"><div id="m-title-item-a"></div><div id="m-title-item-b"></div></div><div id="m-line"></div></div>`
    const at = (id: string) => document.getElementById(id)!
    place(at('m'), 0, 300)
    place(at('m-content'), 0, 300)
    place(at('m-title-item-a'), 0, 60)
    place(at('m-title-item-b'), 60, 100)
    place(at('m-line'), 0, lineWidth)
    return document.body
  }
  // A 25 px bar is narrower than the written 60, so it is centred: 60 + (100 - 25) / 2 = 97.5. At
  // 60 px the line matches the written width, and at 0 it has no width yet; both are taken to fill
  // the title, so they start at its left edge, 60.
  it.each([
    ['a short bar of its own width is centred under the title', 25, { lineWidth: '60px' }, '97.5px'],
    ['a line held by the last written width starts at the title edge', 60, { lineWidth: '60px' }, '60px'],
    ['a line not laid out yet starts at the title edge', 0, {}, '60px'],
  ])('%s', (_name, lineWidth, before, lineleft) => {
    expect(measureTabs(strip(lineWidth), 'm', 'b', before)).toMatchObject({ lineleft, lineWidth: '100px' })
  })
})
