import { defineConfig } from 'vitest/config'
import type { Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { readdirSync, readFileSync } from 'node:fs'

// Styles are written in rpx (750 = app width); the frame sets --rpx to width/750, and inline styles
// write the same length through rpx() of the same module.
import { rpxToCalc } from './src/frame/rpx'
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

export default defineConfig({
  base: '/h5/',
  // every component is written with setup: the options API support stays out of the bundle
  define: { __VUE_OPTIONS_API__: 'false' },
  plugins: [rpxPlugin(), vue(), staticPages()],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@server': fileURLToPath(new URL('./server', import.meta.url)),
    },
  },
  // the browsers served all preload modules themselves
  build: { outDir: 'dist', assetsDir: 'assets', sourcemap: false, modulePreload: { polyfill: false } },
  test: {
    testTimeout: 20000,
    pool: 'threads',
    // the app's tests run in a page-like DOM; the server's in plain Node, as the server itself runs
    projects: [
      {
        extends: true,
        // a page test never reaches the network: framed pages (the web view) stay unloaded
        test: { name: 'app', environment: 'happy-dom', include: ['src/**/*.test.ts'], setupFiles: ['src/test/setup.ts'], environmentOptions: { happyDOM: { settings: { disableIframePageLoading: true } } } },
      },
      { extends: true, test: { name: 'server', environment: 'node', include: ['server/**/*.test.ts'] } },
    ],
  },
})
