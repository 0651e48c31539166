import type { TabsInfo } from './types'

interface Box { left: number; width: number }
const box = (el: Element): Box => {
  const r = el.getBoundingClientRect()
  return { left: r.left, width: r.width }
}

/**
 * Places the underline under the chosen title and scrolls that title towards the middle of the strip.
 * Elements are found by the ids the page gives them: mark, mark-content, mark-title-item-<value>, mark-line.
 * Null when the chosen title is not in the page (yet).
 */
export function measureTabs(root: ParentNode, mark: string, value: unknown, before?: Partial<TabsInfo>): Pick<TabsInfo, 'lineleft' | 'lineWidth' | 'moveX'> | null {
  const byId = (id: string) => root.querySelector(`[id="${CSS.escape(id)}"]`)
  const item = byId(`${mark}-title-item-${String(value)}`)
  const content = byId(`${mark}-content`) ?? byId(mark)
  if (!item || !content) return null
  const strip = byId(mark)
  const line = byId(`${mark}-line`)
  const it = box(item)
  const left = it.left - box(content).left
  // a line of its own width (a short bar) is centred under the title; a line held by the
  // width written last time will take the new title's width, so it starts at the title's edge
  const lineNow = line ? box(line).width : 0
  const heldBy = parseFloat(String(before?.lineWidth ?? ''))
  const held = !lineNow || (heldBy > 0 && lineNow >= heldBy - 0.5)
  const lineOwn = held ? it.width : Math.min(lineNow, it.width)
  const stripWidth = strip ? box(strip).width : 0
  const scrollMax = strip ? Math.max(0, (strip as HTMLElement).scrollWidth - stripWidth) : 0
  const moveX = Math.min(scrollMax, Math.max(0, left + it.width / 2 - stripWidth / 2))
  return {
    lineleft: `${round(left + (it.width - lineOwn) / 2)}px`,
    lineWidth: `${round(it.width)}px`,
    moveX: round(moveX),
  }
}

const round = (n: number) => Math.round(n * 100) / 100
