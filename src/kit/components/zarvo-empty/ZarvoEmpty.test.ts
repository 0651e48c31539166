/*
 * Checks that the empty picture and its text appear together for an empty list and vanish once the
 * list has an entry.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import ZarvoEmpty from './ZarvoEmpty.vue'

describe('zarvo-empty', () => {
  // A missing list or a value that is no array counts as empty too.
  it.each([
    [[], true],
    [undefined, true],
    ['oops', true],
    [[{ aid: 1 }], false],
  ])('for list-data %j shows the empty picture: %s', (listData, shown) => {
    const w = mount(ZarvoEmpty, { props: { listData, text: '暂无收藏' }, slots: { default: '<img class="pic">' } })
    expect(w.find('.pic').exists()).toBe(shown)
    expect(w.find('[data-test="empty-text"]').exists()).toBe(shown)
  })

  it('shows no line of text where the page gives none', () => {
    const w = mount(ZarvoEmpty, { props: { listData: [] }, slots: { default: '<img class="pic">' } })
    expect(w.find('[data-test="empty-text"]').exists()).toBe(false)
  })
})
