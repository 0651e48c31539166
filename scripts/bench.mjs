// npm run bench: gzip size of the JavaScript and pictures the home tab loads, its paint figures over
// cold loads under two fixed throttles (and a goods detail's opened by a share link under the slower),
// and the median warm push and pop of a page, all measured in Chromium against the demo build on the
// demo server; then the demo server's catalogue-read throughput on loopback. Exits non-zero past the
// JavaScript budget or when a largest paint comes too long after the first.
import { spawn, spawnSync } from 'node:child_process'
import { writeFileSync } from 'node:fs'
import { createServer } from 'node:net'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { ensureChromium, ensureDeps, root } from './prereq.mjs'

const BUDGET_KB = 65
// The cold loads run with the CPU four times slower, on two links: 10 Mbit/s down, 5 Mbit/s up with
// a 40 ms round trip, and a slow mobile one of 1.6 Mbit/s down, 750 kbit/s up with a 150 ms round trip.
const COLD_LOADS = 7
const CPU_SLOWDOWN = 4
const mbit = (n) => (n * 1024 * 1024) / 8
const LINKS = {
  fast: { name: '10 Mbit/s, 40 ms RTT', network: { offline: false, latency: 40, downloadThroughput: mbit(10), uploadThroughput: mbit(5) } },
  slow: { name: '1.6 Mbit/s, 150 ms RTT', network: { offline: false, latency: 150, downloadThroughput: mbit(1.6), uploadThroughput: mbit(0.75) } },
}
// the largest paint comes with the first: at most this much later (ms)
const HOME_LCP_GAP = 150
const LINK_LCP_GAP = 300
const ROUNDS = 40
const PAGE = '/pages/fl/shopDetail/shopDetail?id=1'

ensureDeps()
const executablePath = ensureChromium()
if (!executablePath) process.exit(1)
const build = spawnSync(join(root, 'node_modules', '.bin', 'vite'), ['build', '--mode', 'demo', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' })
if (build.status !== 0) process.exit(1)
writeFileSync(join(root, 'dist', '.build-mode'), 'demo')

const port = await new Promise((done) => {
  const s = createServer().listen(0, '127.0.0.1', () => { const p = s.address().port; s.close(() => done(p)) })
})
const server = spawn(process.execPath, ['--import', 'tsx', join(root, 'server', 'main.ts')], {
  cwd: root, env: { ...process.env, PORT: String(port), QUIET: '1' }, stdio: 'ignore',
})
const app = `http://127.0.0.1:${port}/h5/`
for (let i = 0; i < 100; i++) {
  try { if ((await fetch(app)).ok) break } catch { /* not up yet */ }
  await new Promise((r) => setTimeout(r, 100))
}

const median = (xs) => { const s = [...xs].sort((a, b) => a - b); return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2 }
const browser = await chromium.launch({
  executablePath,
  headless: true,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update',
    '--disable-sync', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
})
/**
 * One cold load of the app at `hash` (the home tab when empty) in a fresh context under the throttle, until
 * the page `route` is on top and has settled: paint figures and the largest element.
 */
async function coldLoad(network, hash = '', route = '/pages/tabBar/home/home') {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 })
  try {
    const page = await context.newPage()
    await page.addInitScript(() => {
      const seen = { lcp: 0, lcpElement: '', cls: 0 }
      window.__paint = seen
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) {
          seen.lcp = e.startTime
          const el = e.element
          const url = e.url.startsWith('data:') ? 'data:…' : e.url
          seen.lcpElement = el ? `${el.tagName.toLowerCase()}${el.className ? '.' + String(el.className).trim().split(/\s+/).join('.') : ''} ${url}`.trim() : url
        }
      }).observe({ type: 'largest-contentful-paint', buffered: true })
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) if (!e.hadRecentInput) seen.cls += e.value
      }).observe({ type: 'layout-shift', buffered: true })
    })
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
    await cdp.send('Network.emulateNetworkConditions', network)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await page.goto(app + hash, { waitUntil: 'networkidle' })
    await page.locator(`.frame-page--top[data-route="${route}"]`).waitFor()
    // the largest paint is final once the page has settled and nothing more arrives
    await page.waitForTimeout(500)
    return await page.evaluate(() => {
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0
      return { fcp, lcp: window.__paint.lcp, cls: window.__paint.cls, lcpElement: window.__paint.lcpElement }
    })
  } finally {
    await context.close()
  }
}

/**
 * The median figures of COLD_LOADS cold loads. A load whose page the browser reports no paint for (it
 * happens under the throttle now and then) has no figures: it is loaded again, up to three times as many loads in all.
 */
async function coldLoads(link, hash, route) {
  const cold = []
  let unreported = 0
  for (let i = 0; cold.length < COLD_LOADS && i < COLD_LOADS * 3; i++) {
    const load = await coldLoad(link.network, hash, route)
    if (load.fcp > 0 && load.lcp > 0) cold.push(load)
    else unreported++
  }
  if (!cold.length) throw new Error('no cold load reported its paint')
  const figure = (name) => median(cold.map((c) => c[name]))
  // the gap is taken load by load: the medians of the two paints may come from different loads
  return { fcp: figure('fcp'), lcp: figure('lcp'), gap: median(cold.map((c) => c.lcp - c.fcp)), cls: figure('cls'), element: cold[0].lcpElement, count: cold.length, unreported }
}
const paintLine = (what, link, r, target) => `${what} cold loads (median of ${r.count}${r.unreported ? `; ${r.unreported} more reported no paint` : ''}, `
  + `CPU ${CPU_SLOWDOWN}x slower, ${link.name}): first contentful paint ${r.fcp.toFixed(0)} ms, largest contentful paint ${r.lcp.toFixed(0)} ms `
  + `(${r.gap.toFixed(0)} ms after the first${target ? `; at most ${target} ms` : ''}), layout shift ${r.cls.toFixed(3)}\n  largest paint: ${r.element}`

try {
  const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage()
  const scripts = new Map()
  const pictures = new Map()
  page.on('response', async (res) => {
    const type = res.headers()['content-type'] ?? ''
    if (res.request().resourceType() === 'image') {
      try { pictures.set(res.url(), (await res.body()).length) } catch { /* redirected or gone */ }
    }
    if (res.request().resourceType() === 'script' || type.includes('javascript')) {
      try { scripts.set(res.url(), gzipSync(await res.body()).length) } catch { /* redirected or gone */ }
    }
  })
  await page.goto(app, { waitUntil: 'networkidle' })
  await page.locator('.frame-page--top[data-route="/pages/tabBar/home/home"]').waitFor()
  const first = new Map(scripts)
  const homePictures = new Map(pictures)
  const pictureKb = [...homePictures.values()].reduce((a, b) => a + b, 0) / 1024
  const firstKb = [...first.values()].reduce((a, b) => a + b, 0) / 1024

  const times = await page.evaluate(async ({ url, rounds }) => {
    const frame = window.__frame
    const painted = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
    await frame.navigateTo(url); await painted(); await frame.navigateBack(); await painted()
    const push = []
    const pop = []
    for (let i = 0; i < rounds; i++) {
      // each step is timed until the stack is changed and the DOM patched; painting happens between steps
      let t0 = performance.now()
      await frame.navigateTo(url)
      push.push(performance.now() - t0)
      await painted()
      t0 = performance.now()
      await frame.navigateBack()
      pop.push(performance.now() - t0)
      await painted()
    }
    return { push, pop }
  }, { url: PAGE, rounds: ROUNDS })

  const home = { fast: await coldLoads(LINKS.fast), slow: await coldLoads(LINKS.slow) }
  const shared = await coldLoads(LINKS.slow, '#' + PAGE, PAGE.split('?')[0])
  console.log(`home tab JavaScript (all waves): ${firstKb.toFixed(1)} KB gzip in ${first.size} files (budget ${BUDGET_KB} KB)`)
  for (const [url, size] of first) console.log(`  ${(size / 1024).toFixed(1).padStart(6)} KB  ${new URL(url).pathname}`)
  console.log(paintLine('home tab', LINKS.fast, home.fast))
  console.log(paintLine('home tab', LINKS.slow, home.slow, HOME_LCP_GAP))
  console.log(paintLine('goods detail by share link', LINKS.slow, shared, LINK_LCP_GAP))
  console.log(`home tab pictures: ${pictureKb.toFixed(1)} KB in ${homePictures.size} files (budget 450 KB)`)
  console.log(`warm push: median ${median(times.push).toFixed(1)} ms; warm pop: median ${median(times.pop).toFixed(1)} ms (${ROUNDS} rounds)`)
  if (firstKb > BUDGET_KB) {
    console.log(`over budget by ${(firstKb - BUDGET_KB).toFixed(1)} KB`)
    process.exitCode = 1
  }
  for (const { what, r, target } of [{ what: 'home tab', r: home.slow, target: HOME_LCP_GAP }, { what: 'goods detail by share link', r: shared, target: LINK_LCP_GAP }]) {
    if (r.gap > target) {
      console.log(`${what}: the largest paint comes ${r.gap.toFixed(0)} ms after the first, more than ${target} ms`)
      process.exitCode = 1
    }
  }
} finally {
  await browser.close()
  server.kill()
}

// the demo server's catalogue-read throughput, on a server of its own
const serverBench = spawnSync(process.execPath, [join(root, 'scripts', 'bench-server.mjs')], { cwd: root, stdio: 'inherit' })
if (serverBench.status !== 0) process.exitCode = 1
