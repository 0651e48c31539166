// The current platform: the browser's by default; tests swap in the fake.
import type { Platform } from './types'
import { browserPlatform } from './browser'

export type * from './types'

export let platform: Platform = browserPlatform

export function setPlatform(next: Platform): void {
  platform = next
}
