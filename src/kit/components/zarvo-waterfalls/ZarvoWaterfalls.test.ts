/*
 * Feeds the waterfall through a page that holds a flat list and a record of column lists. The
 * component watches the flat list and places its rows into the record, which the page's slots then
 * draw. The tests change the list by appending, replacing and removing, flush, and read the
 * columns back.
 */
import { describe, it, expect, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, reactive, ref } from 'vue'
import ZarvoWaterfalls from './ZarvoWaterfalls.vue'

const card = (aid: number | string) => ({ aid: String(aid), name: `goods ${aid}` })
const ids = (l: unknown[] | undefined) => (l ?? []).map((r) => (r as { aid: string }).aid)

/** A page that feeds the waterfall as the home and cart tabs do: a flat list and a five-list record. */
function mountPage(columnCount = '2') {
  // The record has five lists whatever the column count; with two columns, list3 stays empty.
  const page = reactive({
    dataGoodsList: [] as unknown[],
    record: { list1: [], list2: [], list3: [], list4: [], list5: [] } as Record<string, unknown[]>,
  })
  const fall = ref<InstanceType<typeof ZarvoWaterfalls>>()
  const Page = defineComponent({
    components: { ZarvoWaterfalls },
    setup: () => ({ page, fall, columnCount }),
    template: `<ZarvoWaterfalls ref="fall" v-model="page.dataGoodsList" v-model:waterfall-data="page.record"
      id-key="aid" :column-count="columnCount" add-time="200" column-gap="10">
      <template #list1><p v-for="g in page.record.list1" :key="g.aid" class="l1">{{ g.name }}</p></template>
      <template #list2><p v-for="g in page.record.list2" :key="g.aid" class="l2">{{ g.name }}</p></template>
    </ZarvoWaterfalls>`,
  })
  return { wrapper: mount(Page), page, fall }
}

describe('zarvo-waterfalls', () => {
  it('splits rows appended to the same array between two columns, each id once', async () => {
    const { wrapper, page } = mountPage()
    page.dataGoodsList.push(card(1), card(2), card(3))
    await flushPromises()
    // Mixes a repeated id and two unusable entries into the new rows. They are skipped without
    // using up a turn, so 4 goes to the second column and 5 to the first.
    page.dataGoodsList.push(card(4), card(3), card(5), null, 'junk')
    await flushPromises()
    expect(ids(page.record.list1)).toEqual(['1', '3', '5'])
    expect(ids(page.record.list2)).toEqual(['2', '4'])
    expect(page.record.list3).toEqual([])
    expect(wrapper.findAll('.l1').map((p) => p.text())).toEqual(['goods 1', 'goods 3', 'goods 5'])
  })

  it('empties the columns on refresh and places a restarted list anew', async () => {
    const { page, fall } = mountPage()
    page.dataGoodsList.push(card(1), card(2), card(3))
    await flushPromises()
    fall.value!.refresh()
    await flushPromises()
    expect(page.record.list1).toEqual([])
    expect(page.record.list2).toEqual([])
    // Placement starts over at the first column: 7 left, 8 right, 9 left. Had it carried on after
    // the three earlier rows, 7 would have gone right.
    page.dataGoodsList = [card(7), card(8), card(9)]
    await flushPromises()
    expect(ids(page.record.list1)).toEqual(['7', '9'])
    expect(ids(page.record.list2)).toEqual(['8'])
  })

  it('drops rows that left a list emptied in place', async () => {
    const { page } = mountPage()
    page.dataGoodsList.push(card(1), card(2))
    await flushPromises()
    // Emptying and refilling the same array in one tick leaves only the final content to see, so
    // rows 1 and 2 must be recognised as gone by comparing rows.
    page.dataGoodsList.splice(0)
    page.dataGoodsList.push(card(5))
    await flushPromises()
    expect(ids(page.record.list1)).toEqual(['5'])
    expect(page.record.list2).toEqual([])
  })

  it('keeps its columns free of holes when rows only leave a laid-out list', async () => {
    // rows placed while the page was hidden, then one leaves once the page is laid out (has a width)
    const { page } = mountPage()
    page.dataGoodsList.push(card(1), card(2), card(3))
    await flushPromises()
    // Gives every element a width of 300 and height 0, so the component takes the page as laid out
    // from here on.
    const laidOut = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 300, 0))
    try {
      page.dataGoodsList.splice(1, 1)
      await flushPromises()
      const placed = [...page.record.list1, ...page.record.list2]
      expect(placed.every((r) => r && typeof r === 'object')).toBe(true)
      // Sorted because only the surviving rows matter here, not which column holds them.
      expect(ids(placed).sort()).toEqual(['1', '3'])
    } finally {
      laidOut.mockRestore()
    }
  })

  // The count is held between 1 and 5, the number of lists in the record; text that is no number
  // falls back to 2.
  it.each([['0', 1], ['x', 2], ['9', 5]])('takes a column count of %j as %i columns', async (count, n) => {
    const { wrapper, page } = mountPage(count)
    page.dataGoodsList.push(card(1))
    await flushPromises()
    expect(wrapper.findAll('.zw-column')).toHaveLength(n)
  })
})
