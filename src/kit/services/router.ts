// The router: the frame's navigation behind the login gate of needLoginPages.
import { LOGIN_PAGE_URL, needLoginPages } from '@/config'
import { frame } from '@/frame'
import { currentToken } from './api'

/** The route path of a page address: no query or hash, one leading slash, no doubled or trailing ones. */
export function routePath(url: string): string {
  const path = String(url ?? '').split(/[?#]/)[0].trim().replace(/\/{2,}/g, '/').replace(/\/+$/, '')
  return path.startsWith('/') ? path : '/' + path
}

const gated = new Set(needLoginPages.map(routePath))
export const needsLogin = (url: string): boolean => gated.has(routePath(url))

type Open = (url: string) => Promise<boolean>
function gate(open: Open): Open {
  return (url) => {
    if (needsLogin(url) && !currentToken()) return frame.navigateTo(LOGIN_PAGE_URL)
    return open(String(url))
  }
}

export const $urouter = {
  navigateTo: gate((u) => frame.navigateTo(u)),
  redirectTo: gate((u) => frame.redirectTo(u)),
  switchTab: gate((u) => frame.switchTab(u)),
  navigateBack: (delta: unknown = 1): Promise<boolean> => {
    const n = Math.trunc(Number(delta))
    return frame.navigateBack(Number.isFinite(n) && n > 0 ? n : 1)
  },
}
export type URouter = typeof $urouter
