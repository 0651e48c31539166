// How far the detail page is scrolled.

/**
 * How far the page holding `root` is scrolled: the page may scroll in the window or in a container
 * of the frame, so scroll events are taken from the document in the capture phase.
 */
export function useScrollTop(root: () => Element | null, cb: (top: number) => void) {
  const onScroll = (e: Event) => {
    const el = root()
    if (!el) return
    const t = e.target
    if (t === document || t === window) cb(window.scrollY || document.documentElement.scrollTop || 0)
    else if (t instanceof Element && t.contains(el)) cb(t.scrollTop)
  }
  return {
    start: () => document.addEventListener('scroll', onScroll, { capture: true, passive: true }),
    stop: () => document.removeEventListener('scroll', onScroll, { capture: true }),
  }
}
