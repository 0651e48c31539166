// Public face of the page-stack frame. Pages import hooks and navigation from here only.
// (Skeleton: the frame owner replaces the bodies; the signatures are the contract.)

export type Query = Record<string, string>
export type Hook = () => unknown
export interface BackPressEvent { from: 'backbutton' | 'navigateBack' }

export interface RouteDef {
  /** "/pages/tabBar/home/home" */
  path: string
  title: string
  enablePullDownRefresh: boolean
  /** "custom": the page draws its own bar; "default": the frame's bar */
  navigationStyle: 'custom' | 'default'
  isTab: boolean
}

export interface FrameApi {
  /** push; resolves false (and changes nothing) for a path that is no route */
  navigateTo(url: string): Promise<boolean>
  redirectTo(url: string): Promise<boolean>
  switchTab(url: string): Promise<boolean>
  navigateBack(delta?: number): Promise<boolean>
  startPullDownRefresh(): void
  stopPullDownRefresh(): void
  setTabBarBadge(index: number, text: string): void
  removeTabBarBadge(index: number): void
  /** route paths of the stack, bottom first */
  stackPaths(): string[]
}

const notBuilt = (): never => { throw new Error('frame not built yet') }

/** Called once with the page's query (texts, as they stand in the path). */
export function onLoad(_cb: (query: Query) => unknown): void { notBuilt() }
export function onShow(_cb: Hook): void { notBuilt() }
export function onHide(_cb: Hook): void { notBuilt() }
export function onUnload(_cb: Hook): void { notBuilt() }
/** Only fires on routes whose enablePullDownRefresh is true. */
export function onPullDownRefresh(_cb: Hook): void { notBuilt() }
export function onReachBottom(_cb: Hook): void { notBuilt() }
/** Return true to cancel the back. */
export function onBackPress(_cb: (e: BackPressEvent) => boolean | void): void { notBuilt() }

export const frame: FrameApi = {
  navigateTo: notBuilt, redirectTo: notBuilt, switchTab: notBuilt, navigateBack: notBuilt,
  startPullDownRefresh: notBuilt, stopPullDownRefresh: notBuilt,
  setTabBarBadge: notBuilt, removeTabBarBadge: notBuilt, stackPaths: notBuilt,
}
