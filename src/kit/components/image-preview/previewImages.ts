import { showImagePreview } from 'vant/es/image-preview'
import 'vant/es/style/base.css'
import 'vant/es/badge/index.css'
import 'vant/es/icon/index.css'
import 'vant/es/image/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/swipe/index.css'
import 'vant/es/swipe-item/index.css'
import 'vant/es/image-preview/index.css'

/** The addresses among `urls`, and the slide to start at (an index or one of them; else 0). */
export function previewPlan(urls: unknown, current?: unknown): { list: string[]; start: number } {
  const list = (Array.isArray(urls) ? urls : typeof urls === 'string' ? [urls] : [])
    .filter((u): u is string => typeof u === 'string' && u.trim() !== '')
  let start = typeof current === 'string' && list.includes(current) ? list.indexOf(current) : Number(current)
  if (!Number.isInteger(start) || start < 0 || start >= list.length) start = 0
  return { list, start }
}

/**
 * Shows pictures full screen, starting at `current`: an index, or one of the addresses.
 * Entries that are no address are left out; with none left nothing opens (answers false).
 */
export function previewImages(urls: unknown, current?: unknown): boolean {
  const { list, start } = previewPlan(urls, current)
  if (!list.length) return false
  showImagePreview({ images: list, startPosition: start, closeable: true })
  return true
}
