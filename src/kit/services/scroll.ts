// How far the page holding an element is scrolled. A page may scroll in the window or in a container
// of the frame, so scroll events are taken from the document in the capture phase; the listener lives
// from the component's mount to its unmount, and never longer.
import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'

function scrollTopOf(e: Event, el: Element | null): number | undefined {
  if (!el) return undefined
  const t = e.target
  if (t === document || t === window) return window.scrollY || document.documentElement.scrollTop || 0
  if (t instanceof Element && t.contains(el)) return t.scrollTop
  return undefined
}

/** the scroll offset of the page holding `root()`, kept while the calling component is mounted */
export function useScrollTop(root: () => Element | null): Ref<number> {
  const top = ref(0)
  const onScroll = (e: Event) => {
    const at = scrollTopOf(e, root())
    if (at !== undefined) top.value = at
  }
  onMounted(() => document.addEventListener('scroll', onScroll, { capture: true, passive: true }))
  onBeforeUnmount(() => document.removeEventListener('scroll', onScroll, { capture: true }))
  return top
}
