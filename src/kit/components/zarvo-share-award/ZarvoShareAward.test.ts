/*
 * Checks that the share reward line appears only for an amount above zero.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import ZarvoShareAward from './ZarvoShareAward.vue'

describe('zarvo-share-award', () => {
  it.each([
    [undefined, null], [null, null], ['', null], ['0', null], ['0.00', null], ['abc', null],
    ['2.5', '分享赚￥2.5'], [3.53, '分享赚￥3.53'],
  ])('a share reward of %j draws %j', (money, text) => {
    const w = mount(ZarvoShareAward, { props: { money } })
    const line = w.find('.share')
    // null stands for a line that is absent, not one that is empty.
    expect(line.exists() ? line.text() : null).toBe(text)
  })
})
