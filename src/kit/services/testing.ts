// Test doubles of the frame for the kit's own unit tests (pages use the real frame).
import { vi } from 'vitest'
import { setPlatform } from '@/platform'
import { createFakePlatform } from '@/platform/fake'

function frameDouble() {
  const hooks: Record<string, (() => unknown)[]> = {}
  const hook = (name: string) => (cb: () => unknown) => { (hooks[name] ??= []).push(cb) }
  const ok = () => vi.fn(async (_u?: unknown) => true)
  const frame = {
    navigateTo: ok(), redirectTo: ok(), switchTab: ok(), navigateBack: ok(),
    startPullDownRefresh: vi.fn(), stopPullDownRefresh: vi.fn(),
    setTabBarBadge: vi.fn(), removeTabBarBadge: vi.fn(), stackPaths: vi.fn(() => [] as string[]),
  }
  return {
    frame, hooks,
    fire: async (name: string) => { for (const cb of hooks[name] ?? []) await cb() },
    module: {
      frame,
      onLoad: hook('load'), onShow: hook('show'), onHide: hook('hide'), onUnload: hook('unload'),
      onPullDownRefresh: hook('pullDown'), onReachBottom: hook('reachBottom'), onBackPress: hook('back'),
    },
  }
}

/** The one double the kit's tests mock '@/frame' with: vi.mock('@/frame', async () => (await import('./testing')).double.module) */
export const double = frameDouble()
export function resetDouble(): void {
  vi.clearAllMocks()
  for (const k of Object.keys(double.hooks)) delete double.hooks[k]
}

/** A fresh scriptable platform as the current one. */
export function freshPlatform() {
  const p = createFakePlatform()
  setPlatform(p)
  return p
}
