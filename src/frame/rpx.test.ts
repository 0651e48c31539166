import { describe, expect, it } from 'vitest'
import { rpx, rpxToCalc } from './rpx'

describe('rpx sizes', () => {
  it.each([
    ['width: 750rpx;', 'width: calc(750 * var(--rpx));'],
    ['margin: -20rpx 0 0.5rpx', 'margin: calc(-20 * var(--rpx)) 0 calc(0.5 * var(--rpx))'],
    ['border-radius: 24rpx 24rpx 0 0', 'border-radius: calc(24 * var(--rpx)) calc(24 * var(--rpx)) 0 0'],
    // only the unit itself: a name that merely holds the letters stays
    ['.rpxish { width: 10px } .a-20rpxs {}', '.rpxish { width: 10px } .a-20rpxs {}'],
  ])('the build writes %j as %j', (css, out) => {
    expect(rpxToCalc(css)).toBe(out)
  })
  it.each([[88, '88rpx'], [0, '0rpx'], [12.5, '12.5rpx']])('an inline %s is the length the build gives %s', (n, css) => {
    expect(rpx(n)).toBe(rpxToCalc(css))
  })
})
