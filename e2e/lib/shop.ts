// The browser roads' shop: the demo build served by the demo server on a free port, once per run,
// and Debian's Chromium driven by playwright-core.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process'
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync, accessSync, constants } from 'node:fs'
import { createServer } from 'node:net'
import { delimiter, join, resolve } from 'node:path'
import { after, before } from 'node:test'
import { chromium, type Browser, type BrowserContextOptions, type Locator, type Page } from 'playwright-core'
import assert from 'node:assert/strict'
import { signIn as demoSignIn } from '../../src/test/signIn'
import { DEMO_ACCOUNTS } from '../../server/state'

export const root = resolve(import.meta.dirname, '..', '..')
export const artifacts = join(root, 'artifacts')
const dist = join(root, 'dist')
const stamp = join(dist, '.build-mode')

function newest(path: string): number {
  const info = statSync(path)
  if (!info.isDirectory()) return info.mtimeMs
  let latest = info.mtimeMs
  for (const name of readdirSync(path)) latest = Math.max(latest, newest(join(path, name)))
  return latest
}

/** the demo build is missing, of another mode, or older than its sources */
function buildIsStale(): boolean {
  if (!existsSync(stamp) || readFileSync(stamp, 'utf8') !== 'demo') return true
  const built = statSync(stamp).mtimeMs
  const sources = ['src', 'index.html', 'vite.config.ts', '.env.demo', 'package-lock.json'].map((p) => join(root, p)).filter(existsSync)
  return sources.some((p) => newest(p) > built)
}

function sleep(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms))
}

/** builds in demo mode when stale; one process builds while the others wait for it */
async function ensureBuild(): Promise<void> {
  if (!buildIsStale()) return
  const lock = join(root, '.build-lock')
  for (;;) {
    try {
      mkdirSync(lock)
      break
    } catch {
      if (Date.now() - statSync(lock).mtimeMs > 180_000) rmSync(lock, { recursive: true, force: true })
      await sleep(300)
      if (!buildIsStale()) return
    }
  }
  try {
    if (!buildIsStale()) return
    const vite = join(root, 'node_modules', '.bin', 'vite')
    const r = spawnSync(vite, ['build', '--mode', 'demo', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' })
    if (r.status !== 0) throw new Error('demo build failed')
    writeFileSync(stamp, 'demo')
  } finally {
    rmSync(lock, { recursive: true, force: true })
  }
}

function portFree(port: number): Promise<boolean> {
  return new Promise((done) => {
    const server = createServer()
    server.once('error', () => done(false))
    server.listen(port, '127.0.0.1', () => server.close(() => done(true)))
  })
}

/** a free port, drawn at random so that road files starting at once do not draw the same one */
async function freePort(): Promise<number> {
  for (;;) {
    const port = 20000 + Math.floor(Math.random() * 40000)
    if (await portFree(port)) return port
  }
}

/** the routes of the table, in its order, that have a page file */
export function builtRoutes(): string[] {
  const table = readFileSync(join(root, 'src/frame/routes.ts'), 'utf8')
  const paths = [...table.matchAll(/^\s+r\('([^']+)', '([^']+)'/gm)].map(([, f, p]) => `/pages/${f}/${p}/${p}`)
  return paths.filter((p) => existsSync(join(root, 'src', p + '.vue')))
}

export interface Shop {
  origin: string
  app: string
  /** what the demo server printed so far (its text-message codes among it) */
  output(): string
  /** resolves with the first match of `pattern` in what the server prints from now on (its text-message codes) */
  printed(pattern: RegExp): Promise<RegExpMatchArray>
  stop(): Promise<void>
}

/** up when our own process says it listens on the port and the app answers there */
async function waitUp(url: string, port: number, child: ChildProcess, said: () => string): Promise<void> {
  for (let i = 0; i < 300; i++) {
    if (child.exitCode !== null) throw new Error(`the demo server exited (${child.exitCode})`)
    if (said().includes(`:${port}`)) {
      try {
        if ((await fetch(url)).ok) return
      } catch {
        // not answering yet
      }
    }
    await sleep(100)
  }
  throw new Error('the demo server did not come up')
}

/** builds if needed and starts the demo server on a free port */
export async function startShop(): Promise<Shop> {
  await ensureBuild()
  for (let attempt = 0; ; attempt++) {
    const port = await freePort()
    const origin = `http://127.0.0.1:${port}`
    const child = spawn(process.execPath, ['--import', 'tsx', join(root, 'server', 'main.ts')], {
      cwd: root,
      env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', QUIET: '1' },
      stdio: ['ignore', 'pipe', 'inherit'],
    })
    let out = ''
    const waiting = new Set<(text: string) => boolean>()
    child.stdout?.on('data', (d) => {
      out += d
      for (const w of waiting) if (w(String(d))) waiting.delete(w)
    })
    const kill = () => { if (child.exitCode === null) child.kill() }
    process.once('exit', kill)
    try {
      await waitUp(`${origin}/h5/`, port, child, () => out)
    } catch (err) {
      kill()
      // another process took the port between the draw and the listen: draw again
      if (attempt < 3) continue
      throw err
    }
    return {
      origin,
      app: `${origin}/h5/`,
      output: () => out,
      printed: (pattern) => new Promise((done) => {
        let seen = ''
        waiting.add((text) => {
          seen += text
          const m = seen.match(pattern)
          if (m) done(m)
          return !!m
        })
      }),
      stop: async () => {
        kill()
        if (child.exitCode === null) await new Promise((done) => child.once('exit', done))
      },
    }
  }
}

export function findChromium(): string {
  const given = process.env.CHROMIUM_PATH
  if (given && existsSync(given)) return given
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const file = join(dir, name)
      try {
        accessSync(file, constants.X_OK)
        return file
      } catch {
        // not here
      }
    }
  }
  throw new Error('Chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH')
}

// keep Chromium off the network: this machine refuses its background connections
const FLAGS = [
  '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
  '--disable-component-update', '--disable-sync', '--disable-default-apps', '--metrics-recording-only',
]

export function launchBrowser(): Promise<Browser> {
  const asRoot = process.getuid?.() === 0
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...FLAGS, ...(asRoot ? ['--no-sandbox'] : [])],
  })
}

const PHONE: BrowserContextOptions = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true }

export interface RoadOptions {
  /** what follows the app's address: a hash route (`#/pages/...?id=1`) or a start query (`?path=...`) */
  at?: string
  /** sign demo shopper 1 in before the app's first script runs */
  login?: boolean
  /** context options over the phone's (another user agent...) */
  context?: BrowserContextOptions
  /** work on the page before it opens: answers to intercept, requests to watch */
  before?: (page: Page) => unknown
  /** what the app logs of a failure the road makes on purpose (an answer it drops) */
  provoked?: RegExp
}

/**
 * Opens the app in a fresh phone-sized context, runs `body`, then fails on any error the app made
 * (uncaught or logged) and closes the context whatever happened.
 */
export async function road(run: { shop: Shop; browser: Browser }, opts: RoadOptions, body: (page: Page) => Promise<unknown>): Promise<void> {
  const context = await run.browser.newContext({ ...PHONE, ...opts.context })
  try {
    const page = await context.newPage()
    const errors: string[] = []
    page.on('pageerror', (err) => errors.push(String(err)))
    page.on('console', (msg) => { if (msg.type() === 'error') errors.push(msg.text()) })
    if (opts.login) await signIn(run.shop, page)
    await opts.before?.(page)
    await page.goto(run.shop.app + (opts.at ?? ''))
    await linkOpened(page, opts.at)
    await body(page)
    assert.deepEqual(appErrors(errors).filter((e) => !opts.provoked?.test(e)), [], 'errors of the app')
  } finally {
    await context.close()
  }
}

/**
 * A link at start opens its page once the home tab is in place: wait until it (or the login page its gate
 * puts first) is on top, so the road starts where a shopper following the link would; a link the app
 * turns away leaves the home tab, which the wait gives up on quietly.
 */
async function linkOpened(page: Page, at: string | undefined): Promise<void> {
  const route = at?.startsWith('#/pages/') ? at.slice(1).split('?')[0] : ''
  if (!route || route === HOME_PAGE) return
  await page.waitForFunction(([r, login]) => {
    const top = document.querySelector('.frame-page--top')?.getAttribute('data-route')
    return top === r || top === login
  }, [route, LOGIN_PAGE] as const, { timeout: 10_000 }).catch(() => undefined)
}

/** waits until no animation runs on the page (a sheet has risen, an underline has moved) */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity))
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(artifacts, { recursive: true })
  const file = join(artifacts, `${name}.png`)
  await page.screenshot({ path: file })
  return file
}

/** the errors the app itself made: a picture the demo shop lacks is not one */
function appErrors(errors: string[]): string[] {
  return errors.filter((e) => !/Failed to load resource/.test(e))
}

/** the selector of the frame's top page when it shows the given route */
export function onTop(route: string): string {
  return `.frame-page--top[data-route="${route}"]`
}

/** a call of the demo shop's API as the pages make it (with a shopper's token): the data of its code 1 answer */
export async function api<T>(shop: Shop, key: string, params: Record<string, unknown>, token = ''): Promise<T> {
  const res = await fetch(`${shop.origin}/api/m8874/${key}`, {
    method: 'POST', headers: { 'content-type': 'application/json', 'user-token': token }, body: JSON.stringify(params),
  })
  const env = (await res.json()) as { code: unknown; msg: string; data: T }
  assert.equal(String(env.code), '1', env.msg)
  return env.data
}

/** the group-buy goods page's group popup: a variant of every group where none is chosen yet, then its buy */
export async function buyFromGroupSpecs(goods: Locator): Promise<void> {
  const specs = goods.locator('[data-test="group-specs"]')
  await specs.locator('.zsp-buy').waitFor()
  const groups = specs.locator('.zsp-group')
  for (let i = 0; i < await groups.count(); i++) {
    if (!(await groups.nth(i).locator('.zsp-tag--active').count())) await groups.nth(i).locator('.zsp-tag').first().click()
  }
  await specs.locator('.zsp-buy').click()
}

/** signs demo shopper 1 in before the page's first script runs, where the app finds the token */
async function signIn(shop: Shop, page: Page): Promise<void> {
  const token = await demoSignIn({ fetch }, 1, shop.origin)
  await page.addInitScript((t) => window.localStorage.setItem('token', t), token)
}

/** the route of the page on top of the frame's stack */
export function topRoute(page: Page): Promise<string | null> {
  return page.locator('.frame-page--top').getAttribute('data-route')
}

/** inside a describe: the shop and the browser, started before its tests and stopped after them */
export function useShop(): { shop: Shop; browser: Browser } {
  const ctx = {} as { shop: Shop; browser: Browser }
  before(async () => {
    ctx.shop = await startShop()
    ctx.browser = await launchBrowser()
  })
  after(async () => {
    await ctx.browser?.close()
    await ctx.shop?.stop()
  })
  return ctx
}

const LOGIN_PAGE = '/pages/tabBar/login/login'
const HOME_PAGE = '/pages/tabBar/home/home'
const SIGN_IN_PAGES = [
  LOGIN_PAGE, '/pages/tabBar/wxLogin/wxLogin', '/pages/dlzc/verificationLogin/verificationLogin', '/pages/dlzc/register/register',
  '/pages/dlzc/forgetPasswords/forgetPasswords', '/pages/dlzc/phoneNumber/phoneNumber', '/pages/dlzc/wxBandPhone/wxBandPhone',
]

/** waits until the top page is none of the sign-in pages */
export async function leftSignIn(page: Page): Promise<void> {
  await page.waitForFunction((paths) => {
    const route = document.querySelector('.frame-page--top')?.getAttribute('data-route')
    return !!route && !paths.includes(route)
  }, SIGN_IN_PAGES)
}

/**
 * Signs a demo shopper in as a shopper does: on the login page (opened over the current page unless
 * the login gate already shows it) types the mobile and password, ticks the agreement, taps "登录"
 * and waits until the app has left the sign-in pages. The app must be open in `page`.
 */
export async function signInThroughLoginPage(page: Page, who: 1 | 2 = 1): Promise<void> {
  const { mobile, password } = DEMO_ACCOUNTS[who - 1]
  await page.locator('.frame-page--top').waitFor()
  if ((await topRoute(page)) !== LOGIN_PAGE) await page.evaluate((p) => { window.location.hash = '#' + p }, LOGIN_PAGE)
  const login = page.locator(onTop(LOGIN_PAGE))
  await login.locator('[data-test="login"]').waitFor()
  await login.locator('[data-test="account"]').fill(mobile)
  await login.locator('[data-test="password"] input').fill(password)
  const agree = login.locator('[data-test="agree"]')
  if ((await agree.getAttribute('aria-checked')) !== 'true') await agree.click()
  await login.locator('[data-test="login"]').click()
  await leftSignIn(page)
  await page.waitForFunction(() => !!window.localStorage.getItem('token'))
}
