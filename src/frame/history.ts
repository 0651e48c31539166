// Mirrors the top page in location.hash and turns the browser's back button into the frame's back.
// History holds at most two entries of ours: the bottom page, and one entry for whatever is above it.
import { navigateBack, onStackChange, state, top } from './stack'
import { pageUrlFromHash } from './url'

const BASE = { frame: 'base' }
const ABOVE = { frame: 'above' }
let above = false
let ignorePops = 0
let settle: Promise<void> = Promise.resolve()
let release: (() => void) | null = null

function hashOf(url: string | undefined): string {
  return url ? '#' + url : ''
}
function here(): string {
  return window.location.pathname + window.location.search
}

function mirror(): void {
  const page = top()
  // a back of ours is on its way; its popstate writes the hash
  if (!page || ignorePops > 0) return
  const depth = state.stack.length - 1
  if (depth > 0) {
    if (!above) {
      history.replaceState(BASE, '', here() + hashOf(state.stack[0].url))
      history.pushState(ABOVE, '', here() + hashOf(page.url))
      above = true
    } else {
      history.replaceState(ABOVE, '', here() + hashOf(page.url))
    }
  } else if (above) {
    // back to the bottom page from code: step off our upper entry, then write the bottom's hash
    above = false
    ignorePops++
    settle = new Promise((done) => { release = done })
    history.back()
  } else {
    history.replaceState(BASE, '', here() + hashOf(page.url))
  }
}

async function onPopState(e: PopStateEvent): Promise<void> {
  if (ignorePops > 0) {
    ignorePops--
    mirror()
    release?.()
    return
  }
  if ((e.state as typeof ABOVE | null)?.frame === 'above') {
    // a forward step onto a page already closed: nothing to reopen, step back off it
    above = true
    mirror()
    return
  }
  // the browser went back onto our bottom entry
  above = false
  if (state.stack.length > 1) await navigateBack(1, 'backbutton')
  mirror()
}

let installed = false
export function installHistory(): void {
  onStackChange(() => mirror())
  if (installed) return
  installed = true
  window.addEventListener('popstate', (e) => { void onPopState(e) })
}

/** the page a share link at start names, or "" */
export function initialUrl(): string {
  return pageUrlFromHash(window.location.hash)
}

/** resolves once a back that the mirror started has landed */
export function historySettled(): Promise<void> {
  return settle
}

export function resetHistory(): void {
  above = false
  ignorePops = 0
  release?.()
  release = null
  settle = Promise.resolve()
}
