import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import ZarvoRichText from './ZarvoRichText.vue'

// happy-dom's node iterator loses its place when the sanitiser removes a node, so what the
// sanitiser strips is checked in Chromium (e2e/controls.ts); here only what reaches it.
describe('zarvo-rich-text', () => {
  it.each([[undefined], [''], [42], [{ a: 1 }], [['<b>x</b>']]])('shows nothing for %j', (nodes) => {
    expect(mount(ZarvoRichText, { props: { nodes } }).find('.zarvo-rich-text').element.innerHTML).toBe('')
  })
})
