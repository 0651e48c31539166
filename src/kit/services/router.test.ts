/*
 * Drives the router against a doubled frame and reads from the double which navigation went
 * through and which was swapped for the login page. The token source set in a test decides whether
 * the gate closes. The stopped navigation is held in the router module itself, not in the double.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
// Vitest hoists this call above the imports, so the factory has to import the double itself.
vi.mock('@/frame', async () => (await import('./testing')).double.module)
import { double, resetDouble } from './testing'
import { setTokenSource } from './api'
import { $urouter, routePath, takeGatedTarget } from './router'
import type { RouteUrl } from '@/frame'

const LOGIN = '/pages/tabBar/login/login'
beforeEach(() => resetDouble())

describe('login gate', () => {
  it.each([
    ['/pages/wd/myMoney/myMoney', '', LOGIN],
    ['/pages/sy/offerPay/offerPay?order_sn=1', '', LOGIN],
    ['/pages/wd/myMoney/myMoney/', '', LOGIN],
    ['//pages/wd/myMoney//myMoney', '', LOGIN],
    ['pages/ddgl/order/order?type=all', '', LOGIN],
    ['/pages/wd/myMoney/myMoney', 'tok', '/pages/wd/myMoney/myMoney'],
    ['/pages/fl/shopDetail/shopDetail?id=3', '', '/pages/fl/shopDetail/shopDetail?id=3'],
    ['/pages/tabBar/shopping/shopping', '', '/pages/tabBar/shopping/shopping'],
  ])('navigateTo %s with token %j opens %s', async (url, token, opened) => {
    setTokenSource(() => token)
    // odd spellings of a route as links bring them: the gate reads them as the route they name
    await $urouter.navigateTo(url as RouteUrl)
    expect(double.frame.navigateTo).toHaveBeenCalledWith(opened)
  })

  it('gates redirectTo as well, opening the login page over the current one', async () => {
    setTokenSource(() => '')
    await $urouter.redirectTo('/pages/wd/address/address')
    expect(double.frame.redirectTo).not.toHaveBeenCalled()
    expect(double.frame.navigateTo).toHaveBeenCalledWith(LOGIN)
  })

  // Number and Math.trunc turn '2' into 2; 'x' gives NaN and 0 is not positive, so both fall back
  // to 1, while undefined takes the default.
  it.each([[1, 1], ['2', 2], [0, 1], ['x', 1], [undefined, 1]])('navigateBack(%j) closes %d', async (n, levels) => {
    await $urouter.navigateBack(n)
    expect(double.frame.navigateBack).toHaveBeenCalledWith(levels)
  })

  it('remembers the navigation it stopped, once, until the login page is opened for another reason', async () => {
    setTokenSource(() => '')
    double.frame.stackPaths.mockReturnValue(['/pages/tabBar/home/home'])
    await $urouter.redirectTo('/pages/wd/address/address?x=1')
    expect(takeGatedTarget()).toEqual({ mode: 'redirectTo', url: '/pages/wd/address/address?x=1', stack: ['/pages/tabBar/home/home'] })
    expect(takeGatedTarget()).toBeNull()
    await $urouter.navigateTo('/pages/wd/address/address')
    // The gate opens the login page through the frame directly, which keeps the target; going
    // there through $urouter.navigateTo clears the one the line before had stored.
    await $urouter.navigateTo(LOGIN)
    expect(takeGatedTarget()).toBeNull()
  })

  it('keeps route paths without query and hash', () => {
    expect(routePath('/pages/a/b/b?x=1#y')).toBe('/pages/a/b/b')
  })
})
