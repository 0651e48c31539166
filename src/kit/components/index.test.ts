import { describe, it, expect } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { registerControls, controlLoaders, controlsReady } from './index'
import { themeStyle } from './theme'

describe('registerControls', () => {
  it('registers each control folder under its kit name and renders it once loaded', async () => {
    expect(Object.keys(controlLoaders)).toEqual(expect.arrayContaining(['page-body', 'loading0']))
    await controlsReady()
    const Page = defineComponent({ template: '<page-body :loading="true"><p class="own">x</p></page-body>' })
    const w = mount(Page, { global: { plugins: [{ install: registerControls }] } })
    await flushPromises()
    expect(w.find('.page-body .own').exists()).toBe(true)
    expect(w.find('.page-body .loader').exists()).toBe(true)
    expect(document.documentElement.style.getPropertyValue('--zarvobgColor7')).toBe('#008E4D')
  })

  it('leaves an unknown name alone when preloading', async () => {
    await expect(controlsReady(['no-such-control'])).resolves.toBeUndefined()
  })
})

describe('themeStyle', () => {
  it('sets the ten text, background and border variables of the theme', () => {
    const s = themeStyle()
    expect(Object.keys(s)).toHaveLength(30)
    expect(s['--zarvoFontColor0']).toBe('rgba(51, 51, 51, 1)')
    expect(s['--zarvobgColor7']).toBe('#008E4D')
    expect(s['--zarvobdColor9']).toBe('#F02325')
  })
})
