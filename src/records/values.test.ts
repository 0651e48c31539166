/*
 * Checks the shared readers of loosely typed values: the same code as text or number must give one
 * result, and missing or odd input a harmless default.
 */
import { describe, expect, it } from 'vitest'
import { codeText, isOn, isWebAddress, same, toBool, toNumber } from './values'

describe('values read by value', () => {
  it.each([[1, '1'], ['1', '1'], [0, '0'], [null, ''], [undefined, ''], [NaN, ''], [{}, '']])('code %s reads as "%s"', (v, t) => {
    expect(codeText(v)).toBe(t)
  })
  // codeText(null) is '', yet null must not match the code '', so same checks the type first.
  it.each([
    [1, '1', true], ['1', '1', true], ['0', '1', false], [null, '', false], [undefined, '', false], [{}, '', false],
  ])('%s is the code "%s": %s', (v, code, is) => {
    expect(same(v, code)).toBe(is)
  })
  it.each([[1, true], ['1', true], ['0', false], ['', false], [undefined, false]])('flag %s is on: %s', (v, on) => {
    expect(isOn(v)).toBe(on)
  })
  // Number('  ') is 0, so blanks are caught before conversion and give 7; '0.00' is a real zero
  // and keeps 0.
  it.each([
    ['', 7, 7], ['  ', 7, 7], ['0.00', 7, 0], ['12.5', 0, 12.5], ['x', 0, 0], [3, 0, 3], [Infinity, 2, 2],
    [null, 4, 4], [true, 4, 4], [undefined, 0, 0],
  ])('number of %j (else %s) is %s', (v, fallback, n) => {
    expect(toNumber(v, fallback)).toBe(n)
  })
  it.each([[true, true], ['true', true], [1, true], ['1', true], [false, false], ['false', false], ['', false], [0, false]])(
    'switch %j is on: %s', (v, on) => { expect(toBool(v)).toBe(on) })
  // With no base address, '//x.example' makes the URL constructor throw, which reads as false.
  it.each([
    ['https://shop.example/a', true], ['http://x.example', true], [' https://x.example ', true],
    ['javascript:alert(1)', false], ['data:text/html,x', false], ['//x.example', false], ['', false], [null, false], [12, false],
  ])('%j is a web address: %s', (v, ok) => {
    expect(isWebAddress(v)).toBe(ok)
  })
})
