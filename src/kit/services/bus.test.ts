/*
 * Two pages and one plain listener share an event name; unloading the first page by hand must
 * silence its handler alone, while the other two still receive the next payload.
 */
import { describe, expect, it, vi } from 'vitest'
import { bus, usePageBus } from './bus'

let unloads: (() => void)[] = []
vi.mock('@/frame', () => ({ onUnload: (cb: () => void) => { unloads.push(cb) } }))

describe('event bus', () => {
  it('removes only the unloading page\'s own handlers', () => {
    const outside = vi.fn(), a = vi.fn(), b = vi.fn()
    bus.on('isokaddid', outside)
    unloads = []
    // usePageBus registers its unload callback while it runs, so after the reset the first entry
    // belongs to this page.
    const pageA = usePageBus(); const unloadA = unloads[0]
    const pageB = usePageBus()
    pageA.on('isokaddid', a)
    pageB.on('isokaddid', b)
    pageB.emit('isokaddid', '12')
    expect([a, b, outside].map((f) => f.mock.calls)).toEqual([[['12']], [['12']], [['12']]])
    unloadA()
    bus.emit('isokaddid', '13')
    expect(a).toHaveBeenCalledTimes(1)
    expect(b).toHaveBeenLastCalledWith('13')
    expect(outside).toHaveBeenLastCalledWith('13')
    bus.off('isokaddid', outside)
  })
})
