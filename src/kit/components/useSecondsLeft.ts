import { onBeforeUnmount, ref } from 'vue'

/**
 * Whole seconds left until a moment, ticking each second and stopping at 0.
 * Counted from the fixed end moment, so a late timer never drifts the shown time.
 */
export function useSecondsLeft() {
  const left = ref(0)
  let end = 0
  let timer: ReturnType<typeof setInterval> | undefined

  function stop() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }
  function tick() {
    left.value = Math.max(0, Math.ceil((end - Date.now()) / 1000))
    if (left.value === 0) stop()
  }
  /** counts down to the moment `endMs` (ms since 1970) */
  function runUntil(endMs: number) {
    stop()
    end = endMs
    tick()
    if (left.value > 0) timer = setInterval(tick, 1000)
  }
  function clear() {
    stop()
    left.value = 0
  }
  onBeforeUnmount(stop)
  return { left, runUntil, clear }
}
