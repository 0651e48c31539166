/*
 * Checks the wiring of the kit's controls: that they register and render, that each folder
 * declares its tag, that the theme covers the variables in use, and that the two name lists agree.
 * Several tests read the source files themselves, so a new folder or style is covered without an
 * edit here.
 */
import { describe, it, expect } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { registerControls, controlLoaders, controlsReady } from './index'
import { themeStyle } from './theme'
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

describe('registerControls', () => {
  it('registers each control folder under its kit name and renders it once loaded', async () => {
    expect(Object.keys(controlLoaders)).toEqual(expect.arrayContaining(['page-body', 'loading0']))
    // Loading the modules first lets the async components resolve within the flushPromises below.
    await controlsReady()
    const Page = defineComponent({ template: '<page-body :loading="true"><p class="own">x</p></page-body>' })
    const w = mount(Page, { global: { plugins: [{ install: registerControls }] } })
    await flushPromises()
    expect(w.find('.page-body .own').exists()).toBe(true)
    expect(w.find('.page-body .loader').exists()).toBe(true)
    // Registering also sets the theme on the document root, outside the mounted page.
    expect(document.documentElement.style.getPropertyValue('--zarvobgColor7')).toBe('#008E4D')
  })

  it('declares every registered control for the template compiler in its own index', () => {
    const here = dirname(fileURLToPath(import.meta.url))
    // A control's folder is either beside this test or in src/loading.
    const indexOf = (name: string) => [join(here, name, 'index.ts'), join(here, '../../loading', name, 'index.ts')].find(existsSync)!
    const undeclared = Object.keys(controlLoaders).filter((name) => {
      // Follows the spelling in the index files: loading0 stands bare, 'page-body' is quoted. The
      // search is for exact text, so the declaration must keep its one-line form.
      const key = /^[A-Za-z_]\w*$/.test(name) ? name : `'${name}'`
      return !readFileSync(indexOf(name), 'utf8').includes(`interface GlobalComponents { ${key}: typeof `)
    })
    expect(undeclared).toEqual([])
  })

  it('leaves an unknown name alone when preloading', async () => {
    await expect(controlsReady(['no-such-control'])).resolves.toBeUndefined()
  })
})

describe('themeStyle', () => {
  // a misspelt or missing theme variable leaves a colour unset without any error: every one the styles use is set
  it('sets every theme variable the styles use', () => {
    const sources = import.meta.glob(['/src/**/*.vue', '/src/**/*.css'], { query: '?raw', import: 'default', eager: true }) as Record<string, string>
    const used = new Set(Object.values(sources).flatMap((text) => [...text.matchAll(/var\((--zarvo\w+)/g)].map((m) => m[1])))
    // If the glob matched nothing, the next check would pass without testing anything.
    expect(used.size).toBeGreaterThan(0)
    // Names with a hyphen right after zarvo, such as --zarvo-placeholder-color, do not match the
    // pattern; fields set those themselves.
    expect([...used].filter((name) => !(name in themeStyle()))).toEqual([])
  })
})

describe('control names', () => {
  it('names exactly the control folders that have a loader', async () => {
    const { controlFiles } = await import('./controlFiles')
    // One list comes from the build's virtual module, the other from the glob; a name only in the
    // first would throw when its control loads.
    expect(Object.keys(controlLoaders).sort()).toEqual(Object.keys(controlFiles).sort())
  })
})
