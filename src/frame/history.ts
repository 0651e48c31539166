// Mirrors the top page in location.hash and turns the browser's back button into the frame's back.
// Each entry of ours carries its place `n` above the bottom entry (0). The frame adds at most one entry
// above the bottom page; a hash edited in the address bar or an in-page link adds one more per page it opens.
import { navigateBack, navigateTo, onStackChange, openLink, state, top } from './stack'
import { pageUrlFromHash } from './url'

interface Mark { frame: 'base' | 'above'; n: number }
type Open = (url: string) => Promise<boolean>

/** the place of the entry the browser is on */
let at = 0
let ignorePops = 0
let settle: Promise<void> = Promise.resolve()
let release: (() => void) | null = null
let open: Open = navigateTo

function mark(n: number): Mark {
  return { frame: n > 0 ? 'above' : 'base', n }
}
function ours(value: unknown): Mark | null {
  const m = value as Partial<Mark> | null
  if (!m || (m.frame !== 'base' && m.frame !== 'above')) return null
  const n = typeof m.n === 'number' && Number.isInteger(m.n) && m.n >= 0 ? m.n : m.frame === 'base' ? 0 : 1
  return { frame: m.frame, n }
}
function hashOf(url: string | undefined): string {
  return url ? '#' + url : ''
}
function here(): string {
  return window.location.pathname + window.location.search
}

/** moves the browser by delta entries; its popstate is ours and only rewrites the hash */
function step(delta: number): void {
  ignorePops++
  settle = new Promise((done) => { release = done })
  history.go(delta)
}

function mirror(): void {
  const page = top()
  // a step of ours is on its way; its popstate writes the hash
  if (!page || ignorePops > 0) return
  if (state.stack.length > 1) {
    if (at === 0) {
      history.replaceState(mark(0), '', here() + hashOf(state.stack[0].url))
      history.pushState(mark(1), '', here() + hashOf(page.url))
      at = 1
    } else {
      history.replaceState(mark(at), '', here() + hashOf(page.url))
    }
  } else if (at > 0) {
    // back to the bottom page from code: step down to the bottom entry, then write its hash
    step(-at)
  } else {
    history.replaceState(mark(0), '', here() + hashOf(page.url))
  }
}

/** the address bar or an in-page link added an entry with no state: open the page it names above the top one */
async function followHash(): Promise<void> {
  const url = pageUrlFromHash(window.location.hash)
  if (url && url === top()?.url) {
    // the page on top already: nothing to open
    history.replaceState(mark(at), '')
    return
  }
  at++
  history.replaceState(mark(at), '')
  let opened = false
  try {
    // outside input: through the same route check and login gate as a link at start
    opened = url ? await openLink(url, open) : false
  } catch (err) {
    console.error('[frame] opening the page of the address failed:', err)
  }
  if (opened) mirror()
  // leave the current page as it is: step off the new entry, which rewrites the hash
  else step(-1)
}

async function onPopState(e: PopStateEvent): Promise<void> {
  const landed = ours(e.state)
  if (ignorePops > 0) {
    ignorePops--
    at = landed?.n ?? 0
    mirror()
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
  // the browser went back: one frame back per entry
  const steps = Math.max(1, at - landed.n)
  at = landed.n
  if (state.stack.length > 1) await navigateBack(steps, 'backbutton')
  mirror()
}

let installed = false
/** how is the page that an edited hash names opened (the frame's navigate-to by default) */
export function installHistory(openUrl: Open = navigateTo): void {
  open = openUrl
  onStackChange(() => mirror())
  if (installed) return
  installed = true
  window.addEventListener('popstate', (e) => { void onPopState(e) })
}

/** the page a share link at start names, or "" */
export function initialUrl(): string {
  return pageUrlFromHash(window.location.hash)
}

/** resolves once a step that the mirror started has landed */
export function historySettled(): Promise<void> {
  return settle
}

export function resetHistory(): void {
  at = 0
  ignorePops = 0
  open = navigateTo
  release?.()
  release = null
  settle = Promise.resolve()
}
