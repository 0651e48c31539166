// Test helpers of the goods pages: open a route through the whole app and wait for its view.
import { vi } from 'vitest'
import { mountApp, type MountOptions, type Mounted } from '@/test/harness'
import { controlsReady } from '@/kit/components'

/** waits until the top page shows `selector` (its chunk may still be loading after the first flush) */
export async function shown(h: Mounted, selector: string): Promise<Mounted> {
  await vi.waitFor(() => { if (!h.top().find(selector).exists()) throw new Error(`${selector} not shown yet`) })
  await h.flush()
  return h
}

export async function openPage(opts: MountOptions, selector: string): Promise<Mounted> {
  // every control loaded first, so a popup's content is there as soon as it opens
  await controlsReady()
  return shown(await mountApp(opts), selector)
}

/** texts of the toasts shown so far; `masked` only those that block taps */
export function toastTexts(h: Mounted, masked = false): string[] {
  return h.platform.callsOf('showToast')
    .map(([o]) => o as { title: string; mask?: boolean })
    .filter((o) => !masked || o.mask)
    .map((o) => o.title)
}
