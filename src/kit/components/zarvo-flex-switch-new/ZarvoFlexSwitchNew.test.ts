/*
 * Mounts the switch inside a page to check that a tap writes the new Boolean before change fires
 * and swaps the slot that is drawn. A second test mounts it alone and disabled.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, ref } from 'vue'
import ZarvoFlexSwitchNew from './ZarvoFlexSwitchNew.vue'

describe('zarvo-flex-switch-new', () => {
  it('writes the Boolean before change and draws the page face for it', async () => {
    const seen: boolean[] = []
    const Page = defineComponent({
      components: { ZarvoFlexSwitchNew },
      setup() {
        const id_tk = ref(false)
        // Reads the ref when change fires; if the event came before the write, `seen` would hold
        // false.
        return { id_tk, onChange: () => seen.push(id_tk.value) }
      },
      template: `<zarvo-flex-switch-new v-model="id_tk" @change="onChange">
        <template #checked><img class="on" src="3.png"></template>
        <template #unchecked><img class="off" src="213.png"></template></zarvo-flex-switch-new>`,
    })
    const w = mount(Page)
    expect(w.find('.off').exists()).toBe(true)
    await w.find('.zarvo-flex-switch-new').trigger('click')
    expect(seen).toEqual([true])
    expect(w.find('.on').exists()).toBe(true)
  })

  it('stays as it is while disabled', async () => {
    const w = mount(ZarvoFlexSwitchNew, { props: { modelValue: false, disabled: true } })
    await w.trigger('click')
    // A disabled tap must stay silent on both events.
    expect(w.emitted('update:modelValue')).toBeUndefined()
    expect(w.emitted('change')).toBeUndefined()
  })
})
