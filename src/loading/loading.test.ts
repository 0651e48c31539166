import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'

const indicators = import.meta.glob<{ default: Component }>('./loading*/index.ts', { eager: true })
const byName = (n: number) => indicators[`./loading${n}/index.ts`].default

describe('loading indicators', () => {
  it('are the ten numbered ones, without 6 and 9', () => {
    const numbers = Object.keys(indicators).map((k) => Number(/loading(\d+)/.exec(k)![1])).sort((a, b) => a - b)
    expect(numbers).toEqual([0, 1, 2, 3, 4, 5, 7, 8, 10, 11])
  })

  it.each([0, 1, 2, 3, 4, 5, 7, 8, 10, 11])('loading%i binds the shared colours on its root', (n) => {
    const root = mount(byName(n)).element as HTMLElement
    expect(root.getAttribute('style')).toContain('--loading-color')
  })

  it.each([
    [0, 'loader', '', 0],
    [11, 'loader', '', 0],
    [3, 'container', '.eye', 2],
    [7, 'box', '.sword', 3],
    [8, 'loading8', '.petal', 8],
  ])('loading%i draws a root of class %s holding %s x%i', (n, root, inner, count) => {
    const w = mount(byName(n))
    expect(w.classes()).toEqual([root])
    expect(inner ? w.findAll(inner).length : w.element.children.length).toBe(count)
  })
})

describe('zarvo-safe-area', () => {
  it('renders a block of its own', async () => {
    const { default: SafeArea } = await import('./zarvo-safe-area')
    expect(mount(SafeArea).classes()).toContain('zarvo-safe-area')
  })
})
