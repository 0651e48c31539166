import { describe, it, expect } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { loadRichText } from '@/kit/services/filters'
import ZarvoRichText from './ZarvoRichText.vue'

// The sanitiser's own rules are the filter's (and, with hostile markup in a real browser, e2e/controls-b.test.ts); here what the
// renderer shows of them.
describe('zarvo-rich-text', () => {
  it('shows the server HTML once the sanitiser is there, never its script', async () => {
    const w = mount(ZarvoRichText, { props: { nodes: '<p>鲜虾500g</p><script>alert(2)</script><img src=x onerror="alert(1)">' } })
    await loadRichText()
    await flushPromises()
    const el = w.find('.zarvo-rich-text').element
    expect(el.textContent).toContain('鲜虾500g')
    expect(el.innerHTML).not.toMatch(/<script|onerror/)
  })

  it.each([[undefined], [''], [42], [{ a: 1 }], [['<b>x</b>']]])('shows nothing for %j', async (nodes) => {
    await loadRichText()
    expect(mount(ZarvoRichText, { props: { nodes } }).find('.zarvo-rich-text').element.innerHTML).toBe('')
  })
})
