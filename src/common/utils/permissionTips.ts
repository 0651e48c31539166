// While the system asks for a runtime permission, lay a notice over the screen saying what it is for.
// Only the listener starts with the app; the notice and its texts load with the first prompt.
import { platform } from '@/platform'

type Notice = typeof import('./permissionNotice')
let notice: Promise<Notice> | null = null
// prompts and their completions are handled in the order they came, whenever the notice arrives
let queue: Promise<unknown> = Promise.resolve()
function withNotice(step: (n: Notice) => void): void {
  notice ??= import('./permissionNotice')
  queue = queue.then(() => notice!).then(step).catch((err: unknown) => console.error('[permissionTips] notice failed:', err))
}

export function permissionListener(): void {
  platform.listenPermissions({
    onRequest: (e) => console.info('[permissionTips] request', e),
    onConfirm: (names) => withNotice((n) => n.showNotice(names)),
    onComplete: (e) => {
      withNotice((n) => n.closeNotice())
      console.info('[permissionTips] complete', e)
    },
  })
}
