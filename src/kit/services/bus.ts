// The app-wide event bus. Handlers a page registers through usePageBus are removed when that
// page unloads, and only those: other pages keep listening to the same names.
import mitt from 'mitt'
import { onUnload } from '@/frame'

export type BusEvents = Record<string, unknown> & {
  isokaddid: unknown
  upinvoice: unknown
  logistics: unknown
  shenqingchengg: unknown
  upjflist: unknown
  'image-cropping-success': { name: string; path: string } | false
}
export const bus = mitt<BusEvents>()

type AnyHandler = (payload: BusEvents[string]) => void

export function usePageBus() {
  const mine: [string, AnyHandler][] = []
  onUnload(() => {
    for (const [name, fn] of mine) bus.off(name, fn)
    mine.length = 0
  })
  return {
    on<K extends keyof BusEvents>(name: K, fn: (payload: BusEvents[K]) => void): void {
      mine.push([name, fn as AnyHandler])
      bus.on(name, fn as AnyHandler)
    },
    off<K extends keyof BusEvents>(name: K, fn: (payload: BusEvents[K]) => void): void {
      const i = mine.findIndex(([n, f]) => n === name && f === fn)
      if (i >= 0) mine.splice(i, 1)
      bus.off(name, fn as AnyHandler)
    },
    emit<K extends keyof BusEvents>(name: K, payload: BusEvents[K]): void {
      bus.emit(name, payload)
    },
  }
}
