import { defineConfig } from 'vitest/config'
import { loadEnv, type Plugin, type Rollup } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { resolve } from 'node:path'
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'

// Styles are written in rpx (750 = app width); the frame sets --rpx to width/750, and inline styles
// write the same length through rpx() of the same module.
import { rpxToCalc } from './src/frame/rpx.ts'
function rpxPlugin(): Plugin {
  return {
    name: 'rpx',
    enforce: 'pre',
    transform(code, id) {
      if (/\.(css|scss)(\?|$)/.test(id) || /\?vue&type=style/.test(id)) {
        return { code: rpxToCalc(code), map: null }
      }
      return null
    },
  }
}

// The app's static pages (the permission notice) ship as they are, under static/.
function staticPages(): Plugin {
  const dir = fileURLToPath(new URL('./src/static', import.meta.url))
  const files = () => readdirSync(dir).filter((f) => /\.(html|js)$/.test(f))
  return {
    name: 'static-pages',
    generateBundle() {
      for (const file of files()) this.emitFile({ type: 'asset', fileName: `static/${file}`, source: readFileSync(`${dir}/${file}`) })
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const name = req.url?.match(/\/static\/([\w.-]+\.(?:html|js))(?:\?|$)/)?.[1]
        if (!name || !files().includes(name)) return next()
        res.setHeader('content-type', name.endsWith('.html') ? 'text/html; charset=utf-8' : 'text/javascript; charset=utf-8')
        res.end(readFileSync(`${dir}/${name}`))
      })
    },
  }
}

// The kit's control names, read from its folders when the app is built: the entry registers every
// control by name, and the table of their loaders (with the files each one needs) loads with the
// first control a page renders.
const CONTROL_NAMES = 'virtual:control-names'
const folder = (path: string) => fileURLToPath(new URL(path, import.meta.url))
/** the kit's controls, name -> module: its folders with an index module, and the loading indicators' */
const kitControls = (): Map<string, string> => new Map([
  ...readdirSync(folder('./src/kit/components'), { withFileTypes: true })
    .filter((d) => d.isDirectory() && d.name !== 'poster' && d.name !== 'image-preview' && existsSync(`${d.parentPath}/${d.name}/index.ts`))
    .map((d) => [d.name, `@/kit/components/${d.name}`] as const),
  ...readdirSync(folder('./src/loading'), { withFileTypes: true })
    .filter((d) => d.isDirectory() && existsSync(`${d.parentPath}/${d.name}/index.ts`)).map((d) => [d.name, `@/loading/${d.name}`] as const),
].sort((a, b) => (a[0] < b[0] ? -1 : 1)))
function controlNames(): Plugin {
  return {
    name: 'control-names',
    resolveId: (id) => (id === CONTROL_NAMES ? '\0' + CONTROL_NAMES : null),
    load: (id) => (id === '\0' + CONTROL_NAMES ? `export default ${JSON.stringify([...kitControls().keys()])}` : null),
  }
}

/**
 * A page's own controls come with the page: each kit control its template names is imported into its
 * script setup, so the page chunk loads them beside it and the page is whole at its first render (a
 * control loaded after the page showed it in pieces, and a tap could reach a control not there yet).
 * Controls that controls use stay loaded by name. The home tab chooses its own: it imports what its
 * first screen shows and leaves the rest to load when shown.
 */
function pageControls(controls: () => Map<string, string>): Plugin {
  const pascal = (name: string) => name.split('-').map((w) => w[0].toUpperCase() + w.slice(1)).join('')
  const kebab = (name: string) => name.replace(/[A-Z]/g, (c, i: number) => (i ? '-' : '') + c.toLowerCase())
  // read once a build (and once a dev start), not once a page
  let known: Map<string, string> | null = null
  return {
    name: 'page-controls',
    enforce: 'pre',
    buildStart() { known = null },
    transform(code, id) {
      if (!/\/src\/pages\/.+\.vue$/.test(id) || id.endsWith(HOME_PAGE)) return null
      const template = /<template>([\s\S]*)<\/template>/.exec(code)?.[1] ?? ''
      if (!template) return null
      // a page of a template alone gets a script setup for its imports
      if (!/<script\b/.test(code)) code += '\n<script setup lang="ts">\n</script>\n'
      const setup = /<script setup lang="ts">\n/.exec(code)
      if (!setup) return null
      const kit = (known ??= controls())
      const used = new Set([...template.matchAll(/<([A-Za-z][\w-]*)/g)].map((m) => kebab(m[1])).filter((n) => kit.has(n)))
      const script = code.slice(setup.index)
      const lines = [...used].sort().filter((n) => !new RegExp(`\\b${pascal(n)}\\b`).test(script))
        .map((n) => `import ${pascal(n)} from '${kit.get(n)}';`)
      if (!lines.length) return null
      // on the line of the script tag: the lines of the page's own code stay where they are
      const at = setup.index + setup[0].length - 1
      return { code: code.slice(0, at) + lines.join(' ') + code.slice(at), map: null }
    },
  }
}

/**
 * The API key table names each endpoint by itself (`apiUrls.post5c78c4772da97` is "post5c78c4772da97"): the
 * build writes each look-up as its text, so the table itself (every key twice) stays out of the start's files.
 */
function apiKeysInline(): Plugin {
  const table = fileURLToPath(new URL('./src/kit/services/apiUrls.ts', import.meta.url))
  let keys: Set<string> | null = null
  return {
    name: 'api-keys-inline',
    apply: 'build',
    enforce: 'pre',
    buildStart() { keys = new Set([...readFileSync(table, 'utf8').matchAll(/^\s+(post[0-9a-f]{13}): '\1',/gm)].map((m) => m[1])) },
    transform(code, id) {
      if (!id.includes('/src/') || id.startsWith(table) || !code.includes('apiUrls.')) return null
      // a key the table does not hold stays a look-up (the type-check names it)
      const out = code.replace(/\bapiUrls\.(post[0-9a-f]{13})\b/g, (m, key: string) => (keys!.has(key) ? `'${key}'` : m))
      return out === code ? null : { code: out, map: null }
    },
  }
}

/** gzip KB of the home tab's JavaScript past which the build fails */
const HOME_BUDGET_KB = 65
const HOME_PAGE = '/src/pages/tabBar/home/home.vue'

/**
 * The home tab in one wave. Every start shows the home tab first, so the entry page names the home
 * chunk, the chunks it imports and its style as preloads: they arrive beside the entry instead of
 * after it has run. The page-high picture under the home tab (its largest paint) is preloaded too,
 * and the entry's small style is written into the page. The build fails when the entry, the home
 * chunk and everything they import weigh more than the budget (the update offer, which loads only
 * when a later version is offered, is not part of it; the bench weighs what a start really loads).
 */
function homeWave(mode: string): Plugin {
  let base = '/'
  const chunkOf = (bundle: Rollup.OutputBundle, file: string) => bundle[file] as Rollup.OutputChunk | undefined
  /** the chunks a chunk imports, and theirs, not counting those in `known` */
  function closure(bundle: Rollup.OutputBundle, from: string[], known: Set<string>): string[] {
    const out: string[] = []
    const walk = (file: string) => {
      if (known.has(file)) return
      const chunk = chunkOf(bundle, file)
      if (!chunk || chunk.type !== 'chunk') return
      known.add(file)
      out.push(file)
      for (const next of chunk.imports) walk(next)
    }
    for (const file of from) walk(file)
    return out
  }
  let outDir = 'dist'
  /** the files a start of the home tab loads: the entry's, then the home chunk's */
  let weighed: string[] = []
  return {
    name: 'home-wave',
    apply: 'build',
    configResolved(config) {
      base = config.base
      outDir = resolve(config.root, config.build.outDir)
    },
    // weighed as written: the files' import lists are filled in late in the build
    writeBundle() {
      if (!weighed.length) return
      // a facade chunk the build dropped after the page was written weighs nothing
      const sizes = weighed.filter((f) => existsSync(resolve(outDir, f))).map((f) => [f, gzipSync(readFileSync(resolve(outDir, f))).length / 1024] as const)
      const kb = sizes.reduce((sum, [, size]) => sum + size, 0)
      const line = `home tab JavaScript: ${kb.toFixed(1)} KB gzip in ${sizes.length} files (budget ${HOME_BUDGET_KB} KB)`
      if (kb > HOME_BUDGET_KB) {
        const list = [...sizes].sort((a, b) => b[1] - a[1]).map(([f, size]) => `  ${size.toFixed(1).padStart(6)} KB  ${f}`).join('\n')
        this.error(`${line}: over budget\n${list}`)
      }
      this.info(line)
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return html
        const chunks = Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk')
        const entry = chunks.find((c) => c.isEntry)
        const home = chunks.find((c) => c.facadeModuleId?.endsWith(HOME_PAGE) || c.moduleIds.some((m) => m.endsWith(HOME_PAGE)))
        if (!entry || !home) return html
        const loaded = new Set<string>()
        const first = closure(bundle, [entry.fileName], loaded)
        const wave = closure(bundle, [home.fileName], loaded)
        weighed = [...first, ...wave]
        const stylesOf = (files: string[]) => [...new Set(files.flatMap((f) => [...(chunkOf(bundle, f)!.viteMetadata?.importedCss ?? [])]))]
        const css = stylesOf(wave)
        const links = [
          `<link rel="preload" as="image" fetchpriority="high" href="${staticUrlAtBuild(mode)}512.png">`,
          ...wave.map((f) => `<link rel="modulepreload" crossorigin href="${base}${f}">`),
          ...css.map((f) => `<link rel="preload" as="style" crossorigin href="${base}${f}">`),
        ]
        // the entry's own style is small: written into the page, it costs no request before the first paint
        // the entry chunk may be a bare facade over the chunk that holds the entry's modules: the styles of both count
        const entryCss = stylesOf(first)
        let out = html
        for (const f of entryCss) {
          const asset = bundle[f]
          const text = asset && asset.type === 'asset' ? String(asset.source) : null
          const link = new RegExp(`<link rel="stylesheet"[^>]*href="${base}${f.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"[^>]*>`)
          if (text !== null && link.test(out)) out = out.replace(link, () => `<style>${text}</style>`)
        }
        const shell = await homeShell(mode, css.map((f) => bundle[f]).map((a) => (a && a.type === 'asset' ? String(a.source) : '')).join(''))
        // the ground is in the page itself when the build draws it: no request for it
        if (shell.groundInline) links.shift()
        return out.replace(/\n?\s*<\/head>/, () => `\n    ${links.join('\n    ')}\n    ${shell.style}\n  </head>`)
          .replace('<div id="app"></div>', () => `<div id="app"></div>\n    ${shell.markup}`)
      },
    },
  }
}

type ModuleGraph = { getModuleInfo(id: string): { importedIds: readonly string[] } | null }
/**
 * Two chunks for a start: the entry's modules ("app") and what the home page imports besides ("home").
 * Left to the automatic split, every module the home tab shares with some other page became a chunk
 * of its own: the first page cost a file and its import glue each, compressed apart from its
 * neighbours. Every start shows the home tab, so a page that shares one of its modules finds it loaded.
 */
function startChunks(root: string) {
  const reach = (graph: ModuleGraph, from: string) => {
    const seen = new Set<string>()
    const walk = (id: string) => {
      if (seen.has(id)) return
      seen.add(id)
      for (const next of graph.getModuleInfo(id)?.importedIds ?? []) walk(next)
    }
    walk(from)
    return seen
  }
  let sets: { app: Set<string>; home: Set<string> } | null = null
  return (id: string, graph: ModuleGraph): string | null => {
    if (!sets) {
      const app = reach(graph, resolve(root, 'src/main.ts'))
      sets = { app, home: new Set([...reach(graph, resolve(root, HOME_PAGE.slice(1)))].filter((m) => !app.has(m))) }
    }
    return sets.home.has(id) ? 'home' : sets.app.has(id) ? 'app' : null
  }
}

/** the demo server's pictures, loaded as the server runs them (its modules are not the build's) */
async function drawnPictures(): Promise<typeof import('./server/pictures')> {
  const { tsImport } = await import('tsx/esm/api')
  return (await tsImport('./server/pictures.ts', import.meta.url)) as typeof import('./server/pictures')
}

/**
 * The home tab's first screen as static markup (src/pages/tabBar/home/shell.html), so that the browser paints it,
 * and its largest element, before any script has run: its styles are the home page's own (a copy of the home
 * chunk's style written into the page, under the page's style scope) and its ground the very picture the tab
 * shows, written into the page as data when the build draws the pictures itself (the demo server's), so that the
 * ground paints with the first paint. The app's home tab takes the same ground from `--home-ground`.
 */
async function homeShell(mode: string, homeCss: string): Promise<{ style: string; markup: string; groundInline: boolean }> {
  const statics = staticUrlAtBuild(mode)
  const scope = /\.home\[(data-v-[0-9a-f]+)\]/.exec(homeCss)?.[1]
  if (!scope) throw new Error('home shell: the home page\'s style scope is not in the home chunk\'s style')
  const file = readFileSync(fileURLToPath(new URL('./src/pages/tabBar/home/shell.html', import.meta.url)), 'utf8')
  const own = /<style>([\s\S]*?)<\/style>/.exec(file)?.[1] ?? ''
  const markup = file.slice(file.indexOf('<div id="shell"')).trim()
    .replace(/data-v-home/g, scope).replace(/%HOME_STATIC%/g, statics)
  // the pictures of a build without a picture host of its own are the ones this repository draws
  const groundInline = statics.startsWith('/')
  const ground = groundInline
    ? `url(data:image/png;base64,${(await drawnPictures()).numberedPng('512.png')!.toString('base64')})`
    : `url(${statics}512.png)`
  const minify = (css: string) => css.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\s*\n\s*/g, '')
  return { style: `<style>${minify(own)}:root{--home-ground:${ground}}${homeCss}</style>`, markup, groundInline }
}

/** the numbered pictures' address as the app's configuration makes it (src/config), known at build time */
function staticUrlAtBuild(mode: string): string {
  const env = loadEnv(mode, fileURLToPath(new URL('.', import.meta.url)), 'VITE_')
  const setting = (v: string | undefined) => (v ?? '').trim().replace(/\/+$/, '')
  if (setting(env.VITE_STATIC_URL)) return setting(env.VITE_STATIC_URL) + '/'
  const product = setting(env.VITE_PRODUCT_HOST)
  // without a product host the pictures come from the server that serves the app
  return product ? `http://${product.replace(/^[a-z]+:\/\//i, '')}/chlan/static/images/` : '/chlan/static/images/'
}

export default defineConfig(({ mode }) => ({
  base: '/h5/',
  // every component is written with setup: the options API support stays out of the bundle
  define: { __VUE_OPTIONS_API__: 'false' },
  plugins: [rpxPlugin(), apiKeysInline(), pageControls(kitControls), vue(), staticPages(), controlNames(), homeWave(mode)],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@server': fileURLToPath(new URL('./server', import.meta.url)),
    },
  },
  // the browsers served all preload modules themselves
  build: {
    outDir: 'dist', assetsDir: 'assets', sourcemap: false, modulePreload: { polyfill: false },
    rolldownOptions: { output: { codeSplitting: { groups: [{ name: startChunks(fileURLToPath(new URL('.', import.meta.url))), debugName: 'start chunks', includeDependenciesRecursively: false }] } } },
  },
  test: {
    testTimeout: 20000,
    pool: 'threads',
    // the app's tests run in a page-like DOM; the server's in plain Node, as the server itself runs
    projects: [
      {
        extends: true,
        // a page test never reaches the network: framed pages (the web view) keep their address and load nothing
        test: { name: 'app', environment: 'happy-dom', include: ['src/**/*.test.ts'], setupFiles: ['src/test/setup.ts'], environmentOptions: { happyDOM: { settings: { navigation: { disableChildFrameNavigation: true } } } } },
      },
      { extends: true, test: { name: 'server', environment: 'node', include: ['server/**/*.test.ts'] } },
    ],
  },
}))
