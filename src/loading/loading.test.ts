import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'

const indicators = import.meta.glob<{ default: Component }>('./loading*/index.ts', { eager: true })
const byName = (n: number) => indicators[`./loading${n}/index.ts`].default

describe('loading indicators', () => {
  it.each([0, 1, 2, 3, 4, 5, 7, 8, 10, 11])('loading%i binds the shared colours on its root', (n) => {
    const root = mount(byName(n)).element as HTMLElement
    expect(root.getAttribute('style')).toContain('--loading-color')
  })
})

describe('zarvo-safe-area', () => {
  it('renders a block of its own', async () => {
    const { default: SafeArea } = await import('./zarvo-safe-area')
    expect(mount(SafeArea).classes()).toContain('zarvo-safe-area')
  })
})
