import { defineAsyncComponent, type App, type Component } from 'vue'
import { themeStyle } from './theme'
import controlNames from 'virtual:control-names'

type Loader = () => Promise<{ default: Component }>

// Each control folder is its own lazy chunk, so a page pulls in only the controls it renders.
// The loading indicators and the safe-area block are kit controls too, kept in src/loading/.
// The poster painter and the picture viewer are loaded by the services that use them, not as controls.
// Each folder's index.ts also declares its control for the template compiler
// (`declare module 'vue' { interface GlobalComponents { 'zarvo-x': typeof ZarvoX } }`), so a misspelt
// control or a wrong prop fails the type-check; a test checks that no folder leaves it out.
// The names come from the folders at build time; the loaders are a table of their own (controlFiles),
// which loads with the first control a page renders: a start whose page imports its controls needs none.
const table = () => import('./controlFiles')

/** kit name ("zarvo-popup") -> loader of its index module */
export const controlLoaders: Record<string, Loader> = {}
for (const name of controlNames) {
  controlLoaders[name] = async () => {
    const load = (await table()).controlFiles[name]
    if (!load) throw new Error(`no control ${name}`)
    return load()
  }
}

/** Sets the theme's style variables on the document root, so they are in force on every page. */
function applyTheme(root: HTMLElement | undefined = globalThis.document?.documentElement): void {
  if (!root) return
  for (const [name, value] of Object.entries(themeStyle())) root.style.setProperty(name, value)
}

/** Registers every control folder under its folder name as an async component, and sets the theme. */
export function registerControls(app: App): void {
  applyTheme()
  for (const [name, load] of Object.entries(controlLoaders)) {
    app.component(name, defineAsyncComponent(load))
  }
}

/** Loads the named controls (all of them without names); tests await it before mounting. */
export async function controlsReady(names?: string[]): Promise<void> {
  const wanted = names ?? Object.keys(controlLoaders)
  await Promise.all(wanted.map((n) => controlLoaders[n]?.()))
}
