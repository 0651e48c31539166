/*
 * Checks how the popup and its v-model flag follow each other: a mask tap clears the flag only
 * when mask-close-able is true, and the page closes the popup by clearing it. Also covers the
 * z-index and which clicks count as outside.
 */
import { describe, it, expect } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, ref } from 'vue'
import ZarvoPopup from './ZarvoPopup.vue'
import { browserPlatform } from '@/platform/browser'

const Page = (maskCloseAble: boolean) => defineComponent({
  components: { ZarvoPopup },
  setup: () => ({ popupShow1: ref(true), maskCloseAble }),
  template: '<zarvo-popup v-model="popupShow1" mode="bottom" :mask-close-able="maskCloseAble"><p class="content">hi</p></zarvo-popup>',
})

describe('zarvo-popup', () => {
  it.each([
    [true, false],
    [false, true],
  ])('with mask-close-able %s a mask tap leaves the flag %s', async (closeAble, after) => {
    const w = mount(Page(closeAble))
    expect(w.find('.content').exists()).toBe(true)
    await w.find('.van-overlay').trigger('click')
    expect((w.vm as unknown as { popupShow1: boolean }).popupShow1).toBe(after)
  })

  it('opens and closes only by the page flag', async () => {
    const w = mount(Page(true))
    const vm = w.vm as unknown as { popupShow1: boolean }
    vm.popupShow1 = false
    await flushPromises()
    // A closed popup stays in the DOM, so its display style is checked and not its absence.
    expect((w.find('.van-popup').element as HTMLElement).style.display).toBe('none')
  })

  it('stands on the z-index it is given', async () => {
    const w = mount(ZarvoPopup, { props: { modelValue: true, zIndex: 999 }, slots: { default: 'x' } })
    await flushPromises()
    expect((w.find('.van-popup').element as HTMLElement).style.zIndex).toBe('999')
  })

  it('stays open when a download or the file chooser clicks its hidden element, and closes on a click outside the app', async () => {
    // The outside rule looks for .frame-app. Mounting inside it makes a click on the body itself
    // an outside click.
    document.body.innerHTML = '<div class="frame-app"><div id="host"></div></div>'
    const w = mount(Page(true), { attachTo: '#host' })
    const vm = w.vm as unknown as { popupShow1: boolean }
    await flushPromises()
    await browserPlatform.saveImageToPhotosAlbum('blob:http://localhost/poster', 'poster.png')
    // Not awaited, because this test chooses no file.
    void browserPlatform.chooseImage({ count: 1 })
    await flushPromises()
    expect(vm.popupShow1).toBe(true)
    document.body.click()
    await flushPromises()
    expect(vm.popupShow1).toBe(false)
    w.unmount()
    document.body.innerHTML = ''
  })
})
