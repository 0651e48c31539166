import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import ZarvoEmpty from './ZarvoEmpty.vue'

describe('zarvo-empty', () => {
  it.each([
    [[], true],
    [undefined, true],
    ['oops', true],
    [[{ aid: 1 }], false],
  ])('for list-data %j shows the empty picture: %s', (listData, shown) => {
    const w = mount(ZarvoEmpty, { props: { listData }, slots: { default: '<img class="pic">' } })
    expect(w.find('.pic').exists()).toBe(shown)
  })
})
