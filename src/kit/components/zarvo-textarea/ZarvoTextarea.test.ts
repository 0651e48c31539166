/*
 * Checks that the textarea cuts overlong input: of 241 characters set at once, the last emitted
 * value keeps the first 240.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import ZarvoTextarea from './ZarvoTextarea.vue'

describe('zarvo-textarea', () => {
  it('takes no 241st character of the address detail', async () => {
    const w = mount(ZarvoTextarea, { props: { modelValue: '', maxlength: 240 } })
    await w.find('textarea').setValue('路'.repeat(241))
    expect(w.emitted('update:modelValue')!.at(-1)).toEqual(['路'.repeat(240)])
  })
})
