// Mirrors the page stack in the browser's history: the top page in location.hash, and each entry of
// ours carries the whole stack it stands for (every page with its query, bottom first) and its place
// `n` above the first entry of the visit (0). So the browser's back walks the stack back page by page,
// a tab switch can be stepped back over (the stack before it is opened again), and a reload at any
// depth opens the whole stack again. The entries of the visit are also kept in sessionStorage, so that
// a back from code after a reload still steps the browser onto the entry that matches.
import { navigateBack, navigateTo, onStackChange, openLink, state, switchTab, top } from './stack'
import { findRoute, routes } from './routes'
import { pageUrlFromHash } from './url'

interface Mark { frame: 'base' | 'above'; n: number; urls: string[] }
type Open = (url: string) => Promise<boolean>
type Kind = 'push' | 'replace' | 'back' | 'tab'

const KEPT_KEY = 'frame-history'
/** a stack deeper than this is not written into an entry (nor reopened from one) */
const MAX_DEPTH = 30

/** the place of the entry the browser is on */
let at = 0
/** the stacks of the visit's entries by place, as far as known */
let entries: (string[] | undefined)[] = []
let ignorePops = 0
/** while the stack is rebuilt from an entry, its changes write no entries of their own */
let syncing = 0
let settle: Promise<void> = Promise.resolve()
let release: (() => void) | null = null
let open: Open = navigateTo

const stackUrls = (): string[] => state.stack.map((p) => p.url)
const same = (a: string[] | undefined, b: string[]): boolean => !!a && a.length === b.length && a.every((u, i) => u === b[i])

function mark(n: number, urls: string[]): Mark {
  return { frame: n > 0 ? 'above' : 'base', n, urls }
}
function ours(value: unknown): Mark | null {
  const m = value as Partial<Mark> | null
  if (!m || (m.frame !== 'base' && m.frame !== 'above')) return null
  const n = typeof m.n === 'number' && Number.isInteger(m.n) && m.n >= 0 ? m.n : m.frame === 'base' ? 0 : 1
  const urls = Array.isArray(m.urls) && m.urls.length <= MAX_DEPTH && m.urls.every((u) => typeof u === 'string') ? m.urls : []
  return { frame: m.frame, n, urls }
}
function hashOf(url: string | undefined): string {
  return url ? '#' + url : ''
}
function here(): string {
  return window.location.pathname + window.location.search
}

function keep(): void {
  try { sessionStorage.setItem(KEPT_KEY, JSON.stringify(entries.slice(0, at + 1))) } catch { /* no session storage: a reload keeps the stack, not the entries below */ }
}
function kept(): (string[] | undefined)[] {
  try {
    const v: unknown = JSON.parse(sessionStorage.getItem(KEPT_KEY) ?? '[]')
    return Array.isArray(v) ? v.map((e) => (Array.isArray(e) && e.every((u) => typeof u === 'string') ? e as string[] : undefined)) : []
  } catch { return [] }
}

function write(how: 'push' | 'replace'): void {
  const urls = stackUrls()
  if (how === 'push') at++
  entries = entries.slice(0, at)
  entries[at] = urls
  const m = mark(at, urls.length <= MAX_DEPTH ? urls : [])
  if (how === 'push') history.pushState(m, '', here() + hashOf(top()?.url))
  else history.replaceState(m, '', here() + hashOf(top()?.url))
  keep()
}

/** moves the browser by delta entries; its popstate is ours and only notes where it landed */
function step(delta: number): void {
  ignorePops++
  settle = new Promise((done) => { release = done })
  history.go(delta)
}

function mirror(kind: Kind): void {
  if (!top() || ignorePops > 0 || syncing > 0) return
  const urls = stackUrls()
  if (same(entries[at], urls)) return write('replace')
  if (kind === 'back') {
    // back from code: step the browser back onto the entry of this very stack, when there is one
    for (let j = at - 1; j >= 0; j--) {
      if (same(entries[j], urls)) { step(j - at); return }
    }
    return write('replace')
  }
  // the visit's first page, a redirect: this entry; a page pushed or a tab switched to: a new one
  write(entries[at] === undefined || kind === 'replace' ? 'replace' : 'push')
}

/** opens the stack `urls` from the current one: pages above the common bottom closed, the rest opened */
async function rebuild(urls: string[]): Promise<boolean> {
  const now = stackUrls()
  let common = 0
  while (common < now.length && common < urls.length && now[common] === urls[common]) common++
  if (common === 0) {
    const bottom = findRoute(urls[0] ?? '')
    if (!(await switchTab(bottom?.isTab ? bottom.path : routes[0].path))) return false
    common = 1
    if (!bottom?.isTab && urls[0]) common = 0
  } else if (now.length > common) {
    if (!(await navigateBack(now.length - common, 'backbutton'))) return false
  }
  for (const url of urls.slice(common)) {
    if (!(await open(url))) break
  }
  return true
}

async function syncTo(urls: string[]): Promise<boolean> {
  syncing++
  try {
    return await rebuild(urls)
  } catch (err) {
    console.error('[frame] opening the pages of the history entry failed:', err)
    return false
  } finally {
    syncing--
  }
}

/** the address bar or an in-page link added an entry with no state: open the page it names above the top one */
async function followHash(): Promise<void> {
  const url = pageUrlFromHash(window.location.hash)
  if (url && url === top()?.url) {
    // the page on top already: nothing to open
    at++
    write('replace')
    return
  }
  at++
  entries = entries.slice(0, at)
  let opened = false
  syncing++
  try {
    // outside input: through the same route check and login gate as a link at start
    opened = url ? await openLink(url, open) : false
  } catch (err) {
    console.error('[frame] opening the page of the address failed:', err)
  } finally {
    syncing--
  }
  if (opened) write('replace')
  else {
    // leave the current page as it is: step off the new entry
    at--
    step(-1)
  }
}

async function onPopState(e: PopStateEvent): Promise<void> {
  const landed = ours(e.state)
  if (ignorePops > 0) {
    ignorePops--
    at = landed?.n ?? 0
    if (landed?.urls.length) entries[at] = landed.urls
    keep()
    release?.()
    return
  }
  if (!landed) return followHash()
  if (landed.n > at) {
    // a forward step onto a page already closed: nothing to reopen, step back off it
    const back = at - landed.n
    at = landed.n
    step(back)
    return
  }
  const was = at
  at = landed.n
  const urls = landed.urls.length ? landed.urls : entries[at]
  if (!urls || same(urls, stackUrls())) {
    // an entry that names no stack (an older one): one frame back per entry
    if (!urls && state.stack.length > 1) await navigateBack(Math.max(1, was - at), 'backbutton')
    write('replace')
    return
  }
  const done = await syncTo(urls)
  // a page that kept itself open (its back-press hook) keeps its entry above this one
  if (!done) write('push')
  else write('replace')
}

let installed = false
/** how is a page of the address opened (the frame's navigate-to by default) */
export function installHistory(openUrl: Open = navigateTo): void {
  open = openUrl
  onStackChange((kind) => mirror(kind))
  if (installed) return
  installed = true
  window.addEventListener('popstate', (e) => { void onPopState(e) })
}

/** the page a share link at start names, or "" */
export function initialUrl(): string {
  return pageUrlFromHash(window.location.hash)
}

/**
 * The stack a reload finds in the entry it reloads (its top page the one the address names), or null
 * on a fresh start; the entries below it come back from the session where they were kept.
 */
export function reloadedStack(): string[] | null {
  const m = ours(history.state)
  const url = initialUrl()
  if (!m || !m.urls.length || (url && m.urls[m.urls.length - 1] !== url)) return null
  at = m.n
  const before = kept()
  entries = same(before[at], m.urls) ? before.slice(0, at + 1) : []
  entries[at] = m.urls
  return m.urls
}

/** opens a reloaded stack again, bottom first, each page through the same gate as any link */
export async function reopenStack(urls: string[]): Promise<boolean> {
  const done = await syncTo(urls)
  if (top()) write('replace')
  return done
}

/** resolves once a step that the mirror started has landed */
export function historySettled(): Promise<void> {
  return settle
}

export function resetHistory(): void {
  at = 0
  entries = []
  ignorePops = 0
  syncing = 0
  open = navigateTo
  release?.()
  release = null
  settle = Promise.resolve()
}
