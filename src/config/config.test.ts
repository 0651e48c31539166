/*
 * Feeds the configuration's functions plain arguments, so these results do not depend on the
 * VITE_* settings of a build, and holds the login list against the frame's route table.
 */
import { describe, expect, it } from 'vitest'
import { acceptPlatform, chooseHost, deriveRoots, needLoginPages, pickLocale } from './index'
import { findRoute } from '@/frame/routes'

const roots = { product_host: 'https://shop.example', dev_host: 'http://dev.example', mock_host: 'http://mock.example', PAAS_URL: 'https://paas.example' }

describe('configuration', () => {
  it.each([
    [0, 'https://shop.example'],
    [1, 'http://dev.example'],
    [2, 'http://mock.example'],
    [3, 'https://paas.example'],
    [7, ''],
  ])('SERVER_TYPE %i chooses its root and the roots derived from it', (type, host) => {
    // Type 7 matches no case and gives an empty host, so the derived roots shrink to bare paths:
    // '/api', '/upload/' and '/h5/#/'.
    expect(deriveRoots(chooseHost(type, roots))).toEqual({
      host, BASE_URL: host, API_BASE_URL: host + '/api', IMG_BASE_URL: host + '/upload/', SHAREURL: host + '/h5/#/',
    })
  })

  it.each([
    ['zh-Hans', { name: '中文 (简体)', value: 'zh-Hans' }],
    ['en', { name: 'English', value: 'en' }],
    ['fr', undefined],
    ['zh-Hant', undefined],
  ])('takes the locale %s to its language entry', (reported, entry) => {
    // The match is on the whole code: zh-Hant shares a prefix with zh-Hans and still finds no
    // entry.
    expect(pickLocale(reported)).toEqual(entry)
  })

  it.each([['android', 'Android'], ['ios', 'IOS'], ['harmony', 'IOS']])('reports platform %s as %s', (name, accepted) => {
    expect(acceptPlatform(name)).toBe(accepted)
  })

  it('gates only paths of the route table, each once', () => {
    // a misspelt path would leave its page open to a signed-out shopper without a word
    expect(needLoginPages.filter((p) => !findRoute(p))).toEqual([])
    // A set drops repeats, so the sizes agree only without duplicates.
    expect(new Set(needLoginPages).size).toBe(needLoginPages.length)
  })
})
