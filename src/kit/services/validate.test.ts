/*
 * Checks validate by a table of values, then its answer to an unknown rule.
 */
import { describe, expect, it, vi } from 'vitest'
import { validate } from './validate'

describe('validate', () => {
  // 0 is filled in because its text is not blank; the length may be '6' or 6, as both go through
  // Number.
  it.each([
    ['abc', 'require', undefined, true], ['  ', 'require', undefined, false], ['', 'require', undefined, false],
    [null, 'require', undefined, false], [0, 'require', undefined, true], [[], 'require', undefined, false],
    ['123456', 'length', '6', true], ['12345', 'length', '6', false], ['1234567', 'length', 6, false],
  ])('%j passes %s %j: %s', (value, rule, arg, ok) => {
    expect(validate(value, rule, arg)).toBe(ok)
  })
  it('fails an unknown rule', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(validate('x', 'mobile')).toBe(false)
  })
})
