/*
 * Checks that query text is read undecoded, with the last duplicate key winning, and that a hash
 * outside "/pages/" yields an empty string.
 */
import { describe, expect, it } from 'vitest'
import { pageUrlFromHash, parseQuery } from './url'

describe('page addresses', () => {
  it.each([
    ['id=1&name=%E5%86%B7', { id: '1', name: '%E5%86%B7' }],
    ['a=1&a=2&b', { a: '2', b: '' }],
    ['x=1=2&&=3', { x: '1=2' }],
    ['__proto__=1&constructor=2', { ['__proto__']: '1', constructor: '2' }],
  ])('reads the query %s as written', (search, query) => {
    const got = parseQuery(search)
    // Entries cover own keys only, so a "__proto__" pair swallowed by the inherited setter would
    // be missing here.
    expect(Object.entries(got)).toEqual(Object.entries(query))
    expect(Object.getPrototypeOf(got)).toBe(Object.prototype)
  })

  it.each([
    ['#/pages/fl/shopDetail/shopDetail?id=1', '/pages/fl/shopDetail/shopDetail?id=1'],
    ['#//pages/a/b/b', '/pages/a/b/b'],
    ['#pages/a/b/b', ''],
    ['#/https://example.com', ''],
    ['', ''],
  ])('takes the page of the hash %s', (hash, url) => {
    expect(pageUrlFromHash(hash)).toBe(url)
  })
})
