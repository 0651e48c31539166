// Esc and a click outside the app's phone column close the newest open popup that allows it.
interface Closable { open(): boolean; closable(): boolean; close(): void }

/**
 * Shared by all popups, in order of opening with the newest last.
 */
const opened: Closable[] = []
/**
 * The document listeners are added once, on the first opening, and stay.
 */
let listening = false

function newest(): Closable | undefined {
  // Skips entries that report themselves closed.
  for (let i = opened.length - 1; i >= 0; i--) if (opened[i].open()) return opened[i]
  return undefined
}
function onKey(e: KeyboardEvent): void {
  if (e.key !== 'Escape') return
  const p = newest()
  // If the newest open popup refuses, nothing closes; older ones are not tried.
  if (p?.closable()) p.close()
}
function onClick(e: MouseEvent): void {
  const column = document.querySelector('.frame-app')
  const target = e.target as Node | null
  // Without the column element no click counts as outside.
  if (!column || !target || column.contains(target)) return
  const p = newest()
  if (p?.closable()) p.close()
}

export function closesOnEscOrOutside(popup: Closable): { opened(now: boolean): void; dispose(): void } {
  const forget = () => {
    const at = opened.indexOf(popup)
    if (at >= 0) opened.splice(at, 1)
  }
  return {
    opened(now) {
      // Removing first moves a reopened popup to the end and prevents duplicates.
      forget()
      if (!now) return
      opened.push(popup)
      if (!listening && typeof document !== 'undefined') {
        listening = true
        document.addEventListener('keydown', onKey)
        document.addEventListener('click', onClick)
      }
    },
    dispose: forget,
  }
}
