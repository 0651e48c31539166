/*
 * Tests the text field as a mounted component, with its length and number rules checked directly
 * through fitText.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, ref } from 'vue'
import ZarvoInput from './ZarvoInput.vue'
import { fitText } from '../inputText'

describe('zarvo-input', () => {
  it('writes the text before its input event reaches the page', async () => {
    const seen: string[] = []
    const Page = defineComponent({
      components: { ZarvoInput },
      setup() {
        const real_name = ref('')
        // Records the bound ref beside the event argument; if the event ran before the model was
        // written, the entry would read "|张三".
        return { real_name, check: (arg: string) => seen.push(`${real_name.value}|${arg}`) }
      },
      template: '<zarvo-input v-model="real_name" maxlength="25" @input="check" />',
    })
    const w = mount(Page)
    await w.find('input').setValue('张三')
    expect(seen).toEqual(['张三|张三'])
  })

  // A maxlength of -1 sets no limit, while an empty string keeps no text. For numbers the letters
  // go before the cut, so 12a34b5 gives 1234 and not 123, and only the first point stays.
  it.each([
    ['text', 11, '13800138000123', '13800138000'],
    ['number', 4, '12a34b5', '1234'],
    ['number', -1, '1.2.3', '1.23'],
    ['text', -1, 'x'.repeat(300), 'x'.repeat(300)],
    ['text', '', 'abc', ''],
  ])('a %s field with maxlength %j keeps %s as %s', (type, maxlength, raw, kept) => {
    expect(fitText(raw, { type, maxlength })).toBe(kept)
  })

  it('cuts what is typed at maxlength and reports confirm with the text', async () => {
    const w = mount(ZarvoInput, { props: { modelValue: '', maxlength: 4, type: 'number' } })
    await w.find('input').setValue('123456')
    expect(w.emitted('update:modelValue')!.at(-1)).toEqual(['1234'])
    // No parent binds the model here, so the emitted text is handed back as a prop before Enter is
    // pressed.
    await w.setProps({ modelValue: '1234' })
    await w.find('input').trigger('keydown', { key: 'Enter' })
    expect(w.emitted('confirm')).toEqual([['1234']])
  })

  it('takes no typing while disabled and shows a number value as text', () => {
    const w = mount(ZarvoInput, { props: { modelValue: 12, disabled: true } })
    const input = w.find('input').element as HTMLInputElement
    expect(input.value).toBe('12')
    expect(input.readOnly).toBe(true)
  })
})
