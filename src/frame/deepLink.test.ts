/*
 * Runs deepLinkTarget on whole launch arguments and compares the finished address as text, so the
 * order of the keys and the literal word undefined for a missing one are part of the check.
 */
import { describe, expect, it } from 'vitest'
import { deepLinkTarget } from './deepLink'

const D = '/pages/fl/shopDetail/shopDetail'
/**
 * Takes the id's value with the other four pairs already attached, so a row spells out what
 * follows "id=".
 */
const rest = (s: string) => `${D}?id=${s}`

describe('deep-link target', () => {
  it.each([
    ['only path and id', `?path=${D}&id=12`, rest('12&activity_id=undefined&sku_id=undefined&bargain_id=undefined&share_sign=undefined')],
    ['a piece with two "=" keeps what stands between them', `?path=${D}&id=12=34&sku_id=5`, rest('12&activity_id=undefined&sku_id=5&bargain_id=undefined&share_sign=undefined')],
    ['a second "?" ends the query', `?path=${D}&id=1?activity_id=9`, rest('1&activity_id=undefined&sku_id=undefined&bargain_id=undefined&share_sign=undefined')],
    ['a repeated key: the later wins', `?path=${D}&id=1&id=2`, rest('2&activity_id=undefined&sku_id=undefined&bargain_id=undefined&share_sign=undefined')],
    ['a percent escape stays as written', `?path=${D}&id=7&share_sign=a%2Fb`, rest('7&activity_id=undefined&sku_id=undefined&bargain_id=undefined&share_sign=a%2Fb')],
    ['a key without "=" and a piece ending in "="', `?path=${D}&id&sku_id=`, rest('undefined&activity_id=undefined&sku_id=&bargain_id=undefined&share_sign=undefined')],
    ['other keys are dropped, the five keep their order', `x://open?share_sign=s&bargain_id=b&foo=1&sku_id=k&activity_id=a&id=i&path=${D}`, rest('i&activity_id=a&sku_id=k&bargain_id=b&share_sign=s')],
    ['no path', '?id=3', 'undefined?id=3&activity_id=undefined&sku_id=undefined&bargain_id=undefined&share_sign=undefined'],
    ['no "?" at all', `path=${D}`, null],
    ['an empty query', 'app://open?', null],
  ])('%s', (_what, args, target) => {
    // In the row "&id&sku_id=" the piece id has no second part and prints undefined, while sku_id=
    // yields an empty string, which the ?? fallback lets through as it stands.
    expect(deepLinkTarget(args)).toBe(target)
  })
})
