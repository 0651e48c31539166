/*
 * Checks the address label picker from the side of a page that binds it with `v-model` and listens
 * for `change`. The tests tap a chip or type a label, then compare the page's value with what the
 * page saw when `change` fired.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, ref } from 'vue'
import ZarvoAddressLabel from './ZarvoAddressLabel.vue'
import { expectVueWarnings } from '@/test/console'

function page(label: unknown) {
  const seen: unknown[] = []
  const Page = defineComponent({
    components: { ZarvoAddressLabel },
    setup() {
      const label_name = ref(label)
      // Records the page's own value at the moment of the event, so `seen` would hold the old
      // label if `change` came before the model update.
      return { label_name, onChange: () => seen.push(label_name.value) }
    },
    template: '<zarvo-address-label v-model="label_name" @change="onChange" />',
  })
  const w = mount(Page)
  return { w, seen, vm: w.vm as unknown as { label_name: unknown } }
}

describe('zarvo-address-label', () => {
  it('writes the tapped label before change', async () => {
    const { w, seen } = page('')
    await w.findAll('.zarvo-address-label__chip')[1].trigger('click')
    expect(seen).toEqual(['公司'])
    expect(w.find('.is-active').text()).toBe('公司')
  })

  it('takes a typed label of at most five characters and ignores an empty one', async () => {
    const { w, vm, seen } = page('家')
    await w.find('.is-add').trigger('click')
    // Spaces alone count as empty: the label stays as it was and no `change` is recorded.
    await w.find('input').setValue('   ')
    await w.find('.zarvo-address-label__done').trigger('click')
    expect(vm.label_name).toBe('家')
    await w.find('.is-add').trigger('click')
    // Six characters go in and the first five are kept.
    await w.find('input').setValue('我的小仓库呀')
    await w.find('.zarvo-address-label__done').trigger('click')
    expect(vm.label_name).toBe('我的小仓库')
    expect(seen).toEqual(['我的小仓库'])
  })

  it.each([[null], [42], ['爸妈家']])('shows a stored label %j without failing', (label) => {
    // Called before mounting, because Vue checks prop types while it mounts.
    expectVueWarnings(/Invalid prop: type check failed for prop "modelValue"/)
    const { w } = page(label)
    expect(w.findAll('.zarvo-address-label__chip').length).toBeGreaterThanOrEqual(4)
  })
})
