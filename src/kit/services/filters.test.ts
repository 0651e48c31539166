/*
 * Covers the two-part price display, the fen arithmetic and the rich-text filter. The price and
 * fen cases are pure tables of input and output, while the rich-text cases first wait for the
 * lazily loaded sanitiser.
 */
import { describe, expect, it } from 'vitest'
import { frontPrice, laterPrice, loadRichText, richTextFormat } from './filters'
import { fenToYuan, lineFen, sumFen, toFen } from './money'

describe('price filters', () => {
  // From 10000 on, the 万 unit cuts instead of rounding: 19999.99 is 1999999 fen, or 199 hundredths
  // of 万, shown as 1 and .99万. Unparsable amounts give two empty parts.
  it.each([
    ['123.45', undefined, '123', '.45'],
    ['0.5', undefined, '0', '.5'],
    ['88', undefined, '88', ''],
    [12.5, undefined, '12', '.5'],
    [0.1 + 0.2, undefined, '0', '.30'],
    ['-12.30', undefined, '-12', '.30'],
    ['9999.99', '万', '9999', '.99'],
    ['10000', '万', '1', '.00万'],
    ['12345.67', '万', '1', '.23万'],
    ['19999.99', '万', '1', '.99万'],
    ['123456789.99', '万', '12345', '.67万'],
    ['-25000.5', '万', '-2', '.50万'],
    ['-500', '万', '-500', ''],
    ['', undefined, '', ''],
    [null, '万', '', ''],
    [undefined, undefined, '', ''],
    ['abc', undefined, '', ''],
    ['1.2.3', '万', '', ''],
    ['12,00', undefined, '', ''],
    [{}, undefined, '', ''],
    [Number.NaN, undefined, '', ''],
  ])('%j with unit %j shows %j + %j', (amount, unit, front, later) => {
    expect([frontPrice(amount, unit), laterPrice(amount, unit)]).toEqual([front, later])
  })
})

describe('money in fen', () => {
  // 1.005 must give 101 although 1.005 * 100 falls just below 100.5 in floating point; unreadable
  // text gives null, not 0.
  it.each([['12.50', 1250], ['0.1', 10], ['3', 300], ['1.005', 101], ['-2.5', -250], [19.99, 1999], ['x', null], ['', null]])(
    'toFen(%j) is %j', (amount, fen) => { expect(toFen(amount)).toBe(fen) })
  it('adds and multiplies without float drift', () => {
    // The unreadable entry adds nothing: 10 + 20 fen is 30.
    expect(fenToYuan(sumFen(['0.1', '0.2', 'bad']))).toBe('0.30')
    expect(fenToYuan(lineFen('19.99', '3'))).toBe('59.97')
    expect(fenToYuan(-5)).toBe('-0.05')
  })
})

describe('richTextFormat', () => {
  // The test DOM breaks the sanitiser's own checks, so here it must fall back to text, never fail open.
  it('keeps no script, event attribute or javascript: address', async () => {
    // Without this wait richTextFormat returns an empty string and only starts the load, so the
    // text check below would fail.
    await loadRichText()
    const out = richTextFormat(
      '<p onclick="x()">Hi<script>alert(1)</script></p><a href="javascript:alert(1)">a</a>'
      + '<img src="https://x/1.png" width="900" onerror="y()"><style>body{}</style>')
    expect(out).not.toMatch(/<script|onclick|onerror|javascript:|<style/i)
    expect(out).toContain('Hi')
  })
  it.each([[''], [null], [undefined], [42]])('gives the empty text for %j', async (html) => {
    await loadRichText()
    expect(richTextFormat(html)).toBe('')
  })
})
