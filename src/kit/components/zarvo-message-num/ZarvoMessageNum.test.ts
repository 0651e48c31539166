/*
 * Checks that a badge is drawn only for a positive numeric count and that 150 is shown as 99+.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import ZarvoMessageNum from './ZarvoMessageNum.vue'

describe('zarvo-message-num', () => {
  it.each([
    [undefined, null],
    ['', null],
    [0, null],
    ['abc', null],
    [-3, null],
    [5, '5'],
    ['12', '12'],
    [150, '99+'],
  ])('a count of %j draws %j', (messageNum, text) => {
    const w = mount(ZarvoMessageNum, { props: { messageNum: messageNum as never } })
    const badge = w.find('.zarvo-message-num')
    // null means that no badge element exists, not an empty one.
    expect(badge.exists() ? badge.text() : null).toBe(text)
  })
})
