/*
 * Checks the password field's two duties: switching the input between hidden and readable along
 * with its eye icon, and cutting typed text to the limit.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import ZarvoFlexPasswordDiy from './ZarvoFlexPasswordDiy.vue'

describe('zarvo-flex-password-diy', () => {
  it('starts hidden and the eye shows and hides the text', async () => {
    const w = mount(ZarvoFlexPasswordDiy, {
      props: { modelValue: 'abc123', maxlength: 12, defaultType: true },
      slots: { show: '<i class="open" />', hide: '<i class="shut" />' },
    })
    expect(w.find('input').attributes('type')).toBe('password')
    expect(w.find('.shut').exists()).toBe(true)
    await w.find('.zarvo-flex-password-diy__eye').trigger('click')
    expect(w.find('input').attributes('type')).toBe('text')
    expect(w.find('.open').exists()).toBe(true)
  })

  it('writes the text cut at its limit', async () => {
    const w = mount(ZarvoFlexPasswordDiy, { props: { modelValue: '', maxlength: 12 } })
    await w.find('input').setValue('a'.repeat(13))
    // The prop is never updated here, so the last emitted value is read: 13 letters go in, 12 come
    // out.
    expect(w.emitted('update:modelValue')!.at(-1)).toEqual(['a'.repeat(12)])
  })
})
