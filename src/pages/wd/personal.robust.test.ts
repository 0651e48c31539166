/*
 * Runs each listed personal-centre page, under the given login, through the shared robustness
 * check.
 */
import { describe, it, afterEach } from 'vitest'
import { interceptTransport } from '@/kit/services/api'
import { expectRobust } from '@/test/robust'
import { loadBeforeAll } from '@/test/page'

const ROUTES = [
  ['/pages/tabBar/myhb/myhb', 1],
  ['/pages/tabBar/myhb/myhb', false],
  ['/pages/wd/myInfo/myInfo', 1],
  ['/pages/wd/couponMy/couponMy', 1],
  ['/pages/wd/myCollections/myCollections', 1],
  ['/pages/wd/myCollections/myCollections', 2],
  ['/pages/wd/myTrack/myTrack', 1],
] as const

// Some paths are listed twice with different logins; the set loads each page once.
loadBeforeAll(...new Set(ROUTES.map(([p]) => p)))
afterEach(() => interceptTransport(null))

describe('personal-centre pages under odd answers', () => {
  it.each(ROUTES)('keeps %s whole (signed in: %s)', async (path, login) => {
    await expectRobust(path, { login })
  })
})
