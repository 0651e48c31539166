import { defineComponent, h } from 'vue'
import { useLoading } from './useLoading'

/** What an indicator draws: a root of its class, holding `count` pieces of class `piece`. */
interface View {
  root: string
  piece?: string
  count?: number
  /** inline style of piece n (1-based) */
  pieceStyle?: (n: number) => Record<string, string>
}

// Each indicator's own look is in its folder's CSS, keyed by the root's data-loading number
// (loading0 and loading11 share the root class "loader").
const VIEWS: Record<number, View> = {
  '0': { root: 'loader' },
  '1': { root: 'loading1', piece: 'dot', count: 3 },
  '2': { root: 'loading2', piece: 'bar', count: 4 },
  '3': { root: 'container', piece: 'eye', count: 2 },
  '4': { root: 'loading4' },
  '5': { root: 'loading5', piece: 'ring', count: 2 },
  '7': { root: 'box', piece: 'sword', count: 3 },
  '8': { root: 'loading8', piece: 'petal', count: 8, pieceStyle: (n) => ({ transform: `rotate(${n * 45}deg)`, animationDelay: `${n * 0.1}s` }) },
  '10': { root: 'loading10', piece: 'half', count: 1 },
  '11': { root: 'loader' },
}

/** The loading indicator `loading<n>`: the shared colours bound on its root, and its view. */
export function loadingIndicator(n: keyof typeof VIEWS) {
  const view = VIEWS[n]
  return defineComponent({
    name: `Loading${n}`,
    setup() {
      const { colorConfig } = useLoading()
      return () => h('div', { class: view.root, 'data-loading': String(n), style: colorConfig.value },
        Array.from({ length: view.count ?? 0 }, (_, i) => h('span', { key: i + 1, class: view.piece, style: view.pieceStyle?.(i + 1) })))
    },
  })
}
