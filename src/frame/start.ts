// Starting and stopping the frame as a whole.
import { historySettled, initialUrl, installHistory, reloadedStack, reopenStack, resetHistory } from './history'
import { resetStack, setAppVisible, startStack, whenIdle } from './stack'

/** open: how the page named by the address at start is opened (the frame's navigate-to by default) */
export function startFrame(open?: (url: string) => Promise<boolean>): Promise<boolean> {
  installHistory(open)
  // a reload opens again the whole stack it left, a fresh start the home tab and the page a link names
  const reloaded = reloadedStack()
  return reloaded ? reopenStack(reloaded) : startStack(initialUrl(), open)
}
export function stopFrame(): void {
  resetStack()
  resetHistory()
}
/** every navigation and history step has finished */
export async function frameSettled(): Promise<void> {
  await whenIdle()
  await historySettled()
}
export { setAppVisible }
