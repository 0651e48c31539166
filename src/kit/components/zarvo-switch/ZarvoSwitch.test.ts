/*
 * Checks what a switch emits on a tap and how it reads its value.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import ZarvoSwitch from './ZarvoSwitch.vue'

describe('zarvo-switch', () => {
  // Without auto the switch leaves its model alone and only reports true, so the page decides
  // whether to write it.
  it.each([
    [true, [[true]]],
    [false, undefined],
  ])('with auto %s a tap writes %j and reports the new state', async (auto, written) => {
    const w = mount(ZarvoSwitch, { props: { modelValue: false, auto, color: 'rgba(253, 81, 61, 1)' } })
    await w.trigger('click')
    expect(w.emitted('update:modelValue')).toEqual(written)
    expect(w.emitted('change')).toEqual([[true]])
  })

  it('reads "1" as on and paints the on colour', () => {
    const w = mount(ZarvoSwitch, { props: { modelValue: '1', color: 'red', defaultColor: '#dcdfe6' } })
    expect(w.classes()).toContain('is-on')
    expect((w.element as HTMLElement).style.background).toBe('red')
  })
})
