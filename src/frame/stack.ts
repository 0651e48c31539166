// The page stack: which pages are mounted, which one is on top, and the hooks they get.
// Operations run one after another; each resolves once the stack has changed.
import { markRaw, nextTick, reactive, type Component } from 'vue'
import { platform } from '@/platform'
import type { BackPressEvent, Query } from './types'
import { emptyHooks, runHooks, type HookSet } from './hooks'
import { findRoute, loadPage, routes, type RouteEntry } from './routes'
import { splitUrl } from './url'
import { manifest } from './manifest'

export interface PageEntry {
  id: number
  route: RouteEntry
  /** path with its query, as it was opened */
  url: string
  query: Query
  component: Component
  hooks: HookSet
  mounted: boolean
  loaded: boolean
  shown: boolean
  refreshing: boolean
}

export const state = reactive({
  /** bottom first; the last one is on top */
  stack: [] as PageEntry[],
  /** tab pages stay mounted once opened */
  tabs: [] as PageEntry[],
  badges: {} as Record<number, string>,
  appVisible: true,
})

let nextId = 1
let chain: Promise<unknown> = Promise.resolve()
let listener: ((kind: 'push' | 'replace' | 'back' | 'tab') => void) | null = null

/** the history mirror subscribes here */
export function onStackChange(fn: typeof listener): void { listener = fn }

function enqueue<T>(op: () => Promise<T>): Promise<T> {
  const run = chain.then(op, op)
  chain = run.then(() => undefined, () => undefined)
  return run
}
/** resolves when every queued operation has run */
export function whenIdle(): Promise<void> {
  return chain.then(() => nextTick())
}

export function top(): PageEntry | undefined {
  return state.stack[state.stack.length - 1]
}
function where(entry: PageEntry): string { return entry.route.path }

function show(entry: PageEntry): void {
  if (!entry.mounted || entry.shown || !state.appVisible || top() !== entry) return
  entry.shown = true
  runHooks(entry.hooks, 'show', where(entry))
}
function hide(entry: PageEntry): void {
  if (!entry.shown) return
  entry.shown = false
  runHooks(entry.hooks, 'hide', where(entry))
}
function unload(entry: PageEntry): void {
  hide(entry)
  if (entry.loaded) runHooks(entry.hooks, 'unload', where(entry))
  entry.loaded = false
}

/** the page's component has mounted: load, then show if it is on top */
export function pageMounted(entry: PageEntry): void {
  if (entry.mounted) return
  entry.mounted = true
  if (!isLive(entry)) return
  entry.loaded = true
  runHooks(entry.hooks, 'load', where(entry), { ...entry.query })
  show(entry)
}
function isLive(entry: PageEntry): boolean {
  return state.stack.includes(entry) || state.tabs.includes(entry)
}

async function makeEntry(route: RouteEntry, url: string): Promise<PageEntry | null> {
  let component: Component
  try {
    component = await loadPage(route)
  } catch (err) {
    console.error(`[frame] page ${route.path} failed to load:`, err)
    return null
  }
  const { query } = splitUrl(url)
  return reactive({
    id: nextId++, route: markRaw(route), url, query, component: markRaw(component), hooks: markRaw(emptyHooks()),
    mounted: false, loaded: false, shown: false, refreshing: false,
  }) as PageEntry
}

function resolve(url: unknown): { route: RouteEntry; url: string } | null {
  if (typeof url !== 'string' || !url) return null
  const route = findRoute(url)
  if (!route) {
    console.warn(`[frame] no page at "${url}"`)
    return null
  }
  const normal = url.startsWith('pages/') ? '/' + url : url
  return { route, url: normal }
}

function changed(kind: 'push' | 'replace' | 'back' | 'tab'): Promise<void> {
  const page = top()
  if (page && typeof document !== 'undefined') document.title = page.route.title || manifest.name
  listener?.(kind)
  return nextTick()
}

/** opens a non-tab page (a tab route becomes a tab switch); place puts the new entry on the stack */
function openPage(url: string, kind: 'push' | 'replace', place: (entry: PageEntry) => void): Promise<boolean> {
  const target = resolve(url)
  if (!target) return Promise.resolve(false)
  if (target.route.isTab) return switchTab(target.route.path)
  return enqueue(async () => {
    const entry = await makeEntry(target.route, target.url)
    if (!entry) return false
    place(entry)
    await changed(kind)
    return true
  })
}

export function navigateTo(url: string): Promise<boolean> {
  return openPage(url, 'push', (entry) => {
    const below = top()
    state.stack.push(entry)
    if (below) hide(below)
  })
}

export function redirectTo(url: string): Promise<boolean> {
  return openPage(url, 'replace', (entry) => {
    const old = state.stack.pop()
    state.stack.push(entry)
    if (old?.route.isTab) hide(old)
    else if (old) unload(old)
  })
}

export function switchTab(url: string): Promise<boolean> {
  const target = resolve(url)
  if (!target) return Promise.resolve(false)
  if (!target.route.isTab) {
    console.warn(`[frame] "${url}" is no tab page`)
    return Promise.resolve(false)
  }
  return enqueue(async () => {
    let entry = state.tabs.find((t) => t.route === target.route)
    if (!entry) {
      const made = await makeEntry(target.route, target.route.path)
      if (!made) return false
      entry = made
      state.tabs.push(entry)
    }
    if (state.stack.length === 1 && state.stack[0] === entry) return true
    const closing = state.stack.slice().reverse()
    state.stack.splice(0, state.stack.length, entry)
    for (const page of closing) {
      if (page === entry) continue
      if (page.route.isTab) hide(page)
      else unload(page)
    }
    show(entry)
    await changed('tab')
    return true
  })
}

/** asks the top page first; true from its back-press hook cancels */
function vetoed(entry: PageEntry, e: BackPressEvent): boolean {
  return runHooks(entry.hooks, 'backPress', where(entry), e).some((answer) => answer === true)
}

export function navigateBack(delta = 1, from: BackPressEvent['from'] = 'navigateBack'): Promise<boolean> {
  return enqueue(async () => {
    const current = top()
    if (!current) return false
    if (vetoed(current, { from })) return false
    if (state.stack.length <= 1) {
      // the system back on a tab page leaves the app
      if (from === 'backbutton' && current.route.meta.isQuit) platform.exitApp()
      return false
    }
    const n = Math.max(1, Math.min(Math.floor(Number(delta)) || 1, state.stack.length - 1))
    const closing = state.stack.splice(state.stack.length - n, n).reverse()
    for (const page of closing) unload(page)
    const now = top()
    if (now) show(now)
    await changed('back')
    return true
  })
}

export function startPullDownRefresh(): void {
  const page = top()
  if (!page || !page.route.enablePullDownRefresh || page.refreshing) return
  page.refreshing = true
  runHooks(page.hooks, 'pullDownRefresh', where(page))
}
export function stopPullDownRefresh(): void {
  for (const page of [...state.stack, ...state.tabs]) page.refreshing = false
}
export function reachBottom(entry: PageEntry | undefined = top()): void {
  if (entry) runHooks(entry.hooks, 'reachBottom', where(entry))
}

export function setAppVisible(visible: boolean): void {
  if (state.appVisible === visible) return
  state.appVisible = visible
  const page = top()
  if (!page) return
  if (visible) show(page)
  else hide(page)
}

/** a link into the app: only a route of the table opens; a tab page is switched to, any other goes through open */
export function openLink(url: string, open: (url: string) => Promise<boolean> = navigateTo): Promise<boolean> {
  const target = url ? findRoute(url) : undefined
  if (!target) return Promise.resolve(false)
  return target.isTab ? switchTab(target.path) : open(url)
}

/** the first route (the home tab), then the page a share link names above it */
export function startStack(initialUrl: string, open: (url: string) => Promise<boolean> = navigateTo): Promise<boolean> {
  const target = initialUrl ? findRoute(initialUrl) : undefined
  // the link's page file is on its way while the home tab is put in place
  if (target && target !== routes[0]) void loadPage(target).catch(() => undefined)
  const first = switchTab(routes[0].path)
  if (!target || target === routes[0]) return first
  // the link opens once the home tab is in place, so that a login gate on the way sees the stack it stopped
  return first.then(() => openLink(initialUrl, open))
}

/** forgets every page (tests mount a fresh app each time) */
export function resetStack(): void {
  for (const page of [...state.stack].reverse()) unload(page)
  for (const page of state.tabs) unload(page)
  state.stack.splice(0)
  state.tabs.splice(0)
  for (const key of Object.keys(state.badges)) delete state.badges[Number(key)]
  state.appVisible = true
  chain = Promise.resolve()
}

/** every page shown: the kept tab pages and the stack */
export function renderedPages(): PageEntry[] {
  const seen = new Set<PageEntry>()
  const out: PageEntry[] = []
  for (const page of [...state.tabs, ...state.stack]) {
    if (!seen.has(page)) { seen.add(page); out.push(page) }
  }
  return out
}
