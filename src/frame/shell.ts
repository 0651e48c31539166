// The entry page's launch screen (the home tab's first screen as static markup, or a plain one for other
// starts) stands over the app until the start has its first page in place, then goes.
import { nextTick } from 'vue'

/** the entry page decided before its first paint that this start shows the home tab alone */
export function startsOnHome(): boolean {
  return !document.documentElement.classList.contains('no-shell')
}

let done: () => void = () => undefined
/** resolves when the launch screen has gone: the start's pages are in place */
export const launched = new Promise<void>((resolve) => { done = resolve })

export function dropLaunchScreen(): void {
  // after the render that puts the page in place: the next paint is the app's own
  void nextTick(() => {
    document.getElementById('shell')?.remove()
    document.documentElement.classList.remove('no-shell')
    done()
  })
}
