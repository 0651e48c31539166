// Mounts the whole app (root, frame, kit, controls) in happy-dom, talking to an in-process demo server.
import { mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import App from '@/App.vue'
import { frame, type RouteUrl } from '@/frame'
import { installExtensions, setApiTransport } from '@/boot'
import { frameSettled, stopFrame } from '@/frame/start'
import { setPlatform } from '@/platform'
import { browserPlatform } from '@/platform/browser'
import { createFakePlatform, type FakePlatform } from '@/platform/fake'

import { controlsReady } from '@/kit/components'
import { loadConsentDialog } from '@/frame/consent'
import { createApp as createServer } from '@server/app'
import { createState, type ShopState } from '@server/state'
import { signIn, type ServerLike } from './signIn'

export { signIn, type ServerLike } from './signIn'

export interface MountOptions {
  /** a page (with its query) opened above the home tab, as a share link does */
  path?: string
  /** sign in demo shopper 1 or 2 through the server first */
  login?: 1 | 2 | false
  platform?: FakePlatform
  /** another server than a fresh demo server */
  server?: ServerLike
  /** start as a reload of the page does: the browser's history as the app before it left it */
  reload?: boolean
}

export interface Mounted {
  wrapper: VueWrapper
  server: ServerLike
  /** the demo server's state (a custom `server` keeps its own) */
  state: ShopState
  platform: FakePlatform
  /** every API call the app sent, in order: its key and its parameters (JSON body or query) */
  calls: { key: string; params: Record<string, unknown> }[]
  /** the page on top of the stack */
  top(): DOMWrapper<Element>
  go(url: string): Promise<boolean>
  flush(): Promise<void>
  unmount(): void
}

let mounted: Mounted | null = null

function demoServer(): { server: ServerLike; state: ShopState } {
  const state = createState()
  return { server: createServer({ state, log: false }), state }
}

async function sentCall(req: Request): Promise<{ key: string; params: Record<string, unknown> }> {
  const url = new URL(req.url)
  const params: Record<string, unknown> = Object.fromEntries(url.searchParams)
  if (req.method === 'POST') {
    try { Object.assign(params, await req.clone().json()) } catch { /* not JSON */ }
  }
  return { key: url.pathname.split('/').pop() ?? '', params }
}

const tick = (ms = 0) => new Promise<void>((done) => setTimeout(done, ms))

export async function mountApp(opts: MountOptions = {}): Promise<Mounted> {
  mounted?.unmount()
  // controls and the consent dialog load lazily in the app; here they are loaded first, so that flush() need not wait on them
  await controlsReady()
  await loadConsentDialog()
  const platform = opts.platform ?? createFakePlatform()
  const made = opts.server ? { server: opts.server, state: createState() } : demoServer()
  const { server, state } = made

  let pending = 0
  const calls: Mounted['calls'] = []
  setApiTransport(async (req: Request) => {
    pending++
    calls.push(await sentCall(req))
    try {
      return await server.fetch(req)
    } finally {
      pending--
    }
  })
  if (opts.login) platform.storage.set('token', await signIn(server, opts.login))
  setPlatform(platform)
  if (!opts.reload) history.replaceState(null, '', window.location.pathname + (opts.path ? '#' + opts.path : ''))

  document.body.innerHTML = ''
  const host = document.body.appendChild(document.createElement('div'))
  const wrapper = mount(App, {
    attachTo: host,
    global: { plugins: [createPinia(), { install: installExtensions }] },
  })

  async function flush(): Promise<void> {
    let last = ''
    let quiet = 0
    for (let round = 0; round < 200 && quiet < 3; round++) {
      await frameSettled()
      await tick(round < 3 ? 0 : 5)
      const html = document.body.innerHTML
      quiet = pending === 0 && html === last ? quiet + 1 : 0
      last = html
    }
  }

  const result: Mounted = {
    wrapper,
    server,
    state,
    platform,
    calls,
    top: () => wrapper.find('.frame-page--top'),
    async go(url) {
      const ok = await frame.navigateTo(url as RouteUrl)
      await flush()
      return ok
    },
    flush,
    unmount() {
      if (mounted !== result) return
      mounted = null
      stopFrame()
      wrapper.unmount()
      setPlatform(browserPlatform)
      document.body.innerHTML = ''
    },
  }
  mounted = result
  await flush()
  return result
}
