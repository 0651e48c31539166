/*
 * Checks the swiper both inside a page that binds its position and mounted alone. Moving to a
 * slide must write the bound position before change fires, lists without entries draw nothing, and
 * a new strip scrolls only if it starts beyond the first slide.
 */
import { describe, it, expect, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, reactive } from 'vue'
import ZarvoSwiper from './ZarvoSwiper.vue'
import { expectVueWarnings } from '@/test/console'

function mountPage(list: unknown) {
  const page = reactive({ list, bannerIndex: 0, seen: [] as number[] })
  const Page = defineComponent({
    components: { ZarvoSwiper },
    // Logs the page's own index and not an event argument, so a change sent too early would record
    // 0.
    setup: () => ({ page, onChange: () => page.seen.push(page.bannerIndex) }),
    template: `<ZarvoSwiper ref="sw" :list="page.list" v-model:current="page.bannerIndex" circular autoplay
      :interval="5000" @change="onChange"><template #default="{ item, index }"><b class="slide">{{ index }}:{{ item.name }}</b></template></ZarvoSwiper>`,
  })
  return { wrapper: mount(Page), page }
}

describe('zarvo-swiper', () => {
  it('draws one slide per entry and writes the position before change', async () => {
    const { wrapper, page } = mountPage([{ name: 'a' }, { name: 'b' }, { name: 'c' }])
    expect(wrapper.findAll('.slide').map((s) => s.text())).toEqual(['0:a', '1:b', '2:c'])
    ;(wrapper.vm.$refs.sw as { swipeTo(i: number): void }).swipeTo(2)
    await flushPromises()
    // Flushing promises does not run animation frames, so two are awaited before the position is
    // read.
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
    await flushPromises()
    expect(page.seen).toEqual([2])
  })

  it.each([[[]], [null], ['x']])('draws nothing for the list %j', (list) => {
    // A list of the wrong type makes Vue warn about the prop; that warning is expected here and
    // must not fail the test.
    expectVueWarnings(/Invalid prop: type check failed for prop "list"/)
    expect(mountPage(list).wrapper.find('.zarvo-swiper').exists()).toBe(false)
  })

  it('shows its default slot as one fixed slide without a list', () => {
    const w = mount(ZarvoSwiper, { slots: { default: () => h('i', { class: 'fixed' }, 'x') } })
    expect(w.findAll('.zarvo-swiper__item .fixed')).toHaveLength(1)
  })

  it.each([[0, 0], [2, 1]])('scrolls a new strip starting at slide %i %i times (the first slide asks for no layout)', async (initial, scrolls) => {
    // Replaces scrollTo on the shared prototype to count calls. The finally block restores it even
    // after a failed expect, so later tests are unaffected.
    const scroll = vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation(() => undefined)
    try {
      mount(ZarvoSwiper, { props: { list: [{ a: 1 }, { a: 2 }, { a: 3 }], initial } })
      await flushPromises()
      expect(scroll).toHaveBeenCalledTimes(scrolls)
    } finally { scroll.mockRestore() }
  })
})
