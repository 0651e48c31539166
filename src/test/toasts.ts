// The one toast reader of the tests: the texts the app asked the (fake) platform to show.
import type { FakePlatform } from '@/platform/fake'

/** texts of the toasts shown so far, oldest first; `masked` only those that block taps */
export function toastTexts(from: FakePlatform | { platform: FakePlatform }, masked = false): string[] {
  const platform = 'callsOf' in from ? from : from.platform
  return platform.callsOf('showToast')
    .map(([o]) => o as { title: string; mask?: boolean })
    .filter((o) => !masked || o.mask)
    .map((o) => o.title)
}
