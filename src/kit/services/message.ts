// The one toast of the app: a short message over the page.
import { platform } from '@/platform'

export const $message = {
  info(text: unknown): void {
    const title = text == null ? '' : String(text)
    // An empty server msg would flash an empty bubble.
    if (!title.trim()) return
    platform.showToast({ title, icon: 'none', duration: 1500 })
  },
}
export type Message = typeof $message
