import { inject, type InjectionKey } from 'vue'
import type { PageEntry } from './stack'

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('frame-page')

/** the page the calling component belongs to (undefined outside the frame) */
export function usePageEntry(): PageEntry | undefined {
  return inject(PAGE_KEY, undefined)
}
