// The frame's shared types, apart from its public face so that its own files need not import it.
import type { RouteUrl } from './routes'

export type { RouteDef } from './routes'

export type Query = Record<string, string>
export type Hook = () => unknown
export interface BackPressEvent { from: 'backbutton' | 'navigateBack' }

export interface FrameApi {
  /** push; resolves false (and changes nothing) for a path that is no route */
  navigateTo(url: RouteUrl): Promise<boolean>
  redirectTo(url: RouteUrl): Promise<boolean>
  switchTab(url: RouteUrl): Promise<boolean>
  navigateBack(delta?: number): Promise<boolean>
  startPullDownRefresh(): void
  stopPullDownRefresh(): void
  setTabBarBadge(index: number, text: string): void
  removeTabBarBadge(index: number): void
  /** route paths of the stack, bottom first */
  stackPaths(): string[]
  /** the top page's path with its query, as it was opened */
  currentUrl(): string
  /** the system back (key or gesture); the top page may veto it */
  backPress(): Promise<boolean>
  /** runs the top page's reach-bottom hooks, as scrolling to the end does */
  reachBottom(): void
  /** resolves once every started navigation has finished */
  whenIdle(): Promise<void>
}
