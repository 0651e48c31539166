// Public face of the page-stack frame. Pages import hooks and navigation from here only.
import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { usePageEntry } from './context'
import type { HookName, HookSet } from './hooks'
import * as stack from './stack'
import type { BackPressEvent, FrameApi, Hook, Query } from './types'

export type { BackPressEvent, FrameApi, Hook, Query, RouteDef } from './types'

function register<K extends HookName>(name: K, cb: HookSet[K][number]): void {
  const entry = getCurrentInstance() ? usePageEntry() : undefined
  if (!entry) {
    console.warn(`[frame] ${name} hook registered outside a page; ignored`)
    return
  }
  const list = entry.hooks[name] as HookSet[K][number][]
  list.push(cb)
  onBeforeUnmount(() => {
    const at = list.indexOf(cb)
    if (at >= 0) list.splice(at, 1)
  })
}

/** Called once with the page's query (texts, as they stand in the path). */
export function onLoad(cb: (query: Query) => unknown): void { register('load', cb) }
export function onShow(cb: Hook): void { register('show', cb) }
export function onHide(cb: Hook): void { register('hide', cb) }
export function onUnload(cb: Hook): void { register('unload', cb) }
/** Only fires on routes whose enablePullDownRefresh is true. */
export function onPullDownRefresh(cb: Hook): void { register('pullDownRefresh', cb) }
export function onReachBottom(cb: Hook): void { register('reachBottom', cb) }
/** Return true to cancel the back. */
export function onBackPress(cb: (e: BackPressEvent) => boolean | void): void { register('backPress', cb) }

export const frame: FrameApi = {
  navigateTo: stack.navigateTo,
  redirectTo: stack.redirectTo,
  switchTab: stack.switchTab,
  navigateBack: (delta = 1) => stack.navigateBack(delta, 'navigateBack'),
  startPullDownRefresh: stack.startPullDownRefresh,
  stopPullDownRefresh: stack.stopPullDownRefresh,
  setTabBarBadge(index, text) {
    if (Number.isInteger(index) && index >= 0) stack.state.badges[index] = String(text ?? '')
  },
  removeTabBarBadge(index) {
    delete stack.state.badges[index]
  },
  stackPaths: () => stack.state.stack.map((page) => page.route.path),
  currentUrl: () => stack.top()?.url ?? '',
  backPress: () => stack.navigateBack(1, 'backbutton'),
  reachBottom: () => stack.reachBottom(),
  whenIdle: stack.whenIdle,
}

export { routes, findRoute, placeholderRoutes } from './routes'
export type { RouteEntry, RoutePath, RouteUrl } from './routes'
export { asRouteUrl } from './routes'
export { usePageEntry } from './context'
