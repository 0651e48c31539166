// Starting and stopping the frame as a whole.
import { historySettled, initialUrl, installHistory, resetHistory } from './history'
import { resetStack, setAppVisible, startStack, whenIdle } from './stack'

export function startFrame(): Promise<boolean> {
  installHistory()
  return startStack(initialUrl())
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
