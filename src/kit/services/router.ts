// The router: the frame's navigation behind the login gate of needLoginPages (and the shopper's own pages).
import { LOGIN_PAGE_URL, needLoginPages, shopperPages } from '@/config'
import { frame, type RouteUrl } from '@/frame'
import { currentToken } from './api'

/** The route path of a page address: no query or hash, one leading slash, no doubled or trailing ones. */
export function routePath(url: string): string {
  const path = String(url ?? '').split(/[?#]/)[0].trim().replace(/\/{2,}/g, '/').replace(/\/+$/, '')
  return path.startsWith('/') ? path : '/' + path
}

const gated = new Set([...needLoginPages, ...shopperPages].map(routePath))
const needsLogin = (url: string): boolean => gated.has(routePath(url))

export type OpenMode = 'navigateTo' | 'redirectTo' | 'switchTab'
/** The navigation the gate stopped, with the stack it was asked from. */
export interface GatedTarget { mode: OpenMode; url: RouteUrl; stack: string[] }
let interrupted: GatedTarget | null = null

/**
 * The navigation the login gate interrupted, taken once: the sign-in pages open it after a login.
 * Forgotten when the login page is opened for another reason, so a later login never opens a stale one.
 */
export function takeGatedTarget(): GatedTarget | null {
  const t = interrupted
  interrupted = null
  return t
}

type Open = (url: RouteUrl) => Promise<boolean>
function gate(mode: OpenMode, open: Open): Open {
  return (url) => {
    if (needsLogin(url) && !currentToken()) {
      interrupted = { mode, url, stack: frame.stackPaths() }
      return frame.navigateTo(LOGIN_PAGE_URL)
    }
    // a page that sends the shopper to the login page itself asks for no gated page
    if (mode === 'navigateTo' && routePath(url) === LOGIN_PAGE_URL) interrupted = null
    return open(url)
  }
}

export const $urouter = {
  navigateTo: gate('navigateTo', (u) => frame.navigateTo(u)),
  redirectTo: gate('redirectTo', (u) => frame.redirectTo(u)),
  switchTab: gate('switchTab', (u) => frame.switchTab(u)),
  navigateBack: (delta: unknown = 1): Promise<boolean> => {
    const n = Math.trunc(Number(delta))
    return frame.navigateBack(Number.isFinite(n) && n > 0 ? n : 1)
  },
}
