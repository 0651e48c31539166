import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

const indicators = import.meta.glob<{ default: Component }>('./loading*/index.ts', { eager: true })
// the sheets as written (the test run does not load styles)
const sheetOf = (n: number) => {
  const dir = join(import.meta.dirname, `loading${n}`)
  return readdirSync(dir).filter((f) => f.endsWith('.css')).map((f) => readFileSync(join(dir, f), 'utf8')).join('\n')
}
const numbers = Object.keys(indicators).map((k) => Number(/loading(\d+)\//.exec(k)![1]))

/** the selectors of a sheet's rules, without keyframe steps and with pseudo-elements and states cut off */
const selectorsOf = (css: string) => [...css.replace(/\/\*[\s\S]*?\*\//g, '').replace(/@keyframes[^{]*\{(?:[^{}]*\{[^}]*\})*\s*\}/g, '').matchAll(/([^{}]+)\{/g)]
  .flatMap((m) => m[1].split(','))
  .map((s) => s.trim().replace(/::?[a-z-]+(\([^)]*\))?/g, ''))
  .filter(Boolean)

describe('loading indicators', () => {
  // a class renamed on one side only leaves an indicator drawn without its look, or a look nobody draws
  it.each(numbers)('loading%i draws what its sheet styles, in the colours it binds', (n) => {
    const host = document.createElement('div')
    const w = mount(indicators[`./loading${n}/index.ts`].default, { attachTo: host })
    const css = sheetOf(n)
    const selectors = selectorsOf(css)
    expect(selectors.length).toBeGreaterThan(0)
    expect(selectors.filter((s) => !host.querySelector(s))).toEqual([])
    const bound = (w.element as HTMLElement).getAttribute('style') ?? ''
    const read = [...new Set([...css.matchAll(/var\((--loading-[a-z-]+)/g)].map((m) => m[1]))]
    expect(read.filter((v) => !bound.includes(`${v}:`))).toEqual([])
    w.unmount()
  })
})
