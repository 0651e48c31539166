/*
 * Checks that an icon code, given as a prop or as slot text, is resolved to the matching inline
 * SVG, and that nothing is drawn otherwise.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import QoIconfont2 from './QoIconfont2.vue'

describe('qo-iconfont2', () => {
  // The same kind of code in each accepted spelling: bare hex in either case, "U+", an HTML entity
  // and the character itself.
  it.each([
    ['e794', 'lucide-chevron-left'],
    ['E7F2', 'lucide-chevron-right'],
    ['U+E600', 'lucide-scroll-text'],
    ['&#xe738;', 'lucide-search'],
    ['\ue712', 'lucide-refresh-cw'],
  ])('draws its own glyph for the code %j', (code, cls) => {
    const svg = mount(QoIconfont2, { props: { code } }).find('svg')
    expect(svg.classes()).toContain(cls)
    expect(svg.attributes('width')).toBe('1em')
  })

  it('reads the code point from the text it wraps', () => {
    const w = mount(QoIconfont2, { slots: { default: () => '\ue794' } })
    expect(w.find('svg').classes()).toContain('lucide-chevron-left')
  })

  // "e000" is a well-formed code without a glyph, while "zzzz" is no code at all.
  it.each([[undefined], [''], ['zzzz'], ['e000']])('draws nothing for %j', (code) => {
    const w = mount({ render: () => h(QoIconfont2, { code }) })
    expect(w.find('svg').exists()).toBe(false)
  })
})
