/*
 * Takes signed-out visitors through the login gate in the mounted app, for pages that only show a
 * shopper's own records. They arrive either by navigation from the home page or by starting the
 * app on a link, and after signing in must land on the page they asked for. A last check compares
 * the configured page list with the route table.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { frame, type RouteUrl } from '@/frame'
import { findRoute } from '@/frame/routes'
import { $urouter } from './router'
import { shopperPages } from '@/config'
import { loadBeforeAll, mountApp, openPage, signInOnLoginPage, toastTexts, type Mounted } from '@/test/page'

const HOME = '/pages/tabBar/home/home'
const LOGIN = '/pages/tabBar/login/login'
const FEEDBACK = '/pages/xtsz/feedBack/feedBack'
const WITHDRAW = '/pages/wd/Withdrawals/Withdrawals'
const BOUND = '/pages/wd/bindAccount/bindAccount'
loadBeforeAll(HOME, LOGIN, FEEDBACK, WITHDRAW, BOUND)

let h: Mounted
afterEach(() => h?.unmount())

// these pages stand outside the route table's login list, yet hold nothing but the shopper's own records
describe('the shopper\'s own pages behind the login gate', () => {
  it.each([FEEDBACK, `${WITHDRAW}?money=10.00`, BOUND])('a visitor opening %s signs in first and comes back to it', async (url) => {
    h = await openPage({}, '.home')
    await $urouter.navigateTo(url as RouteUrl)
    await h.flush()
    expect(frame.stackPaths().at(-1)).toBe(LOGIN)
    await signInOnLoginPage(h, 2)
    // The whole address is compared, so "?money=10.00" has to survive the detour through the login
    // page.
    expect(frame.currentUrl()).toBe(url)
    expect(toastTexts(h)).not.toContain('请先登录')
  })

  it('opens a share link of such a page only after a sign-in', async () => {
    h = await mountApp({ path: WITHDRAW })
    expect(frame.stackPaths().at(-1)).toBe(LOGIN)
    expect(toastTexts(h)).not.toContain('请先登录')
    await signInOnLoginPage(h, 2)
    // The login page has left the stack, and home lies below the opened page, so there is a page
    // to go back to.
    expect(frame.stackPaths()).toEqual([HOME, WITHDRAW])
  })

  it('names only pages of the route table', () => {
    // Comparing the unmatched paths with an empty list makes a failure name them.
    expect(shopperPages.filter((p) => !findRoute(p))).toEqual([])
  })
})
