// Catalogue-read throughput of the demo shop server on loopback: starts the server on a free port,
// sends a bounded number of requests (goods list pages, goods details, the category tree) with a
// fixed concurrency, and prints requests per second and latency percentiles. The requests come from
// a few client threads, so that the client's own work does not set the figure.
// Usage: node scripts/bench-server.mjs [--requests 10000] [--concurrency 16] [--json]
import { spawn } from 'node:child_process'
import { Agent, get } from 'node:http'
import { Worker, isMainThread, parentPort, workerData } from 'node:worker_threads'
import { gunzipSync } from 'node:zlib'
import { fileURLToPath } from 'node:url'
import { dirname, resolve } from 'node:path'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const arg = (name, fallback) => {
  const i = process.argv.indexOf(`--${name}`)
  const n = i >= 0 ? Number(process.argv[i + 1]) : fallback
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : fallback
}
const REQUESTS = Math.min(arg('requests', 10000), 100000)
const WARM_UP = 3000
const CONCURRENCY = Math.min(arg('concurrency', 16), 256)
const asJson = process.argv.includes('--json')

function startServer() {
  return new Promise((done, failed) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
      cwd: root,
      env: { ...process.env, PORT: '0', HOST: '127.0.0.1', QUIET: '1' },
      stdio: ['ignore', 'pipe', 'inherit'],
    })
    let out = ''
    const timer = setTimeout(() => { child.kill(); failed(new Error('the server did not start in 30 s')) }, 30000)
    child.stdout.on('data', (b) => {
      out += b
      const m = /listening on [^:\s]+:(\d+)/.exec(out)
      if (m) { clearTimeout(timer); done({ child, base: `http://127.0.0.1:${m[1]}` }) }
    })
    child.on('exit', (code) => { clearTimeout(timer); failed(new Error(`the server exited (${code})`)) })
  })
}

const CLIENTS = 4
const targets = (base) => {
  const api = (key, q) => `${base}/api/m8874/${key}?${new URLSearchParams(q)}`
  return [
    (i) => api('post64184ac1cafc3', { cid: '0', page: String((i % 4) + 1), limit: '15' }),
    (i) => api('post641987361d887', { goods_id: String((i % 60) + 1) }),
    () => api('post63e369d925758', {}),
    (i) => api('post64184ac1cafc3', { cid: String((i % 6) + 1), page: '1', limit: '15' }),
  ]
}

/** one answer's status and its raw bytes; they are read and checked after the timed run */
function read(agent, url) {
  return new Promise((done, failed) => {
    get(url, { agent, headers: { 'accept-encoding': 'gzip' } }, (res) => {
      const parts = []
      res.on('data', (b) => parts.push(b))
      res.on('end', () => done({ status: res.statusCode, gzipped: res.headers['content-encoding'] === 'gzip', raw: Buffer.concat(parts) }))
      res.on('error', failed)
    }).on('error', failed)
  })
}
/** whether an answer is a good envelope (status 200, code 1) */
function good({ status, gzipped, raw }) {
  try {
    return status === 200 && JSON.parse((gzipped ? gunzipSync(raw) : raw).toString()).code === 1
  } catch { return false }
}

if (!isMainThread) {
  // a client thread: node's own client on kept-alive connections (fetch costs the client more per
  // request than the server spends answering); its share of the warm-up, then of the timed requests
  const { base, first, count, warmUp, connections } = workerData
  const agent = new Agent({ keepAlive: true, maxSockets: connections })
  const urls = targets(base)
  const run = async (from, n, keep) => {
    let next = 0
    await Promise.all(Array.from({ length: connections }, async () => {
      while (next < n) {
        const i = from + next++
        const t = performance.now()
        try {
          const a = await read(agent, urls[i % urls.length](i))
          keep?.answers.push(a)
        } catch {
          if (keep) keep.failures++
        }
        keep?.latencies.push(performance.now() - t)
      }
    }))
  }
  await run(first, warmUp)
  const go = new Promise((done) => parentPort.once('message', done))
  parentPort.postMessage('warm')
  await go
  {
    const keep = { answers: [], latencies: [], failures: 0 }
    await run(first, count, keep)
    const end = performance.timeOrigin + performance.now()
    // unzipping and parsing each answer would cost the client more than the server spends making
    // it: the answers are checked once the clock has stopped
    const failures = keep.failures + keep.answers.filter((a) => !good(a)).length
    parentPort.postMessage({ end, latencies: keep.latencies, failures })
    agent.destroy()
  }
} else {
  const { child, base } = await startServer()
  const workers = []
  try {
    const share = Math.ceil(REQUESTS / CLIENTS)
    const connections = Math.max(1, Math.round(CONCURRENCY / CLIENTS))
    // warm-up, not counted: the server's code is compiled to its final form only after some thousand answers
    const warm = []
    for (let k = 0; k < CLIENTS; k++) {
      const w = new Worker(fileURLToPath(import.meta.url), {
        workerData: { base, first: k * share, count: Math.min(share, REQUESTS - k * share), warmUp: Math.ceil(WARM_UP / CLIENTS), connections },
      })
      workers.push(w)
      warm.push(new Promise((done, failed) => { w.once('message', done); w.once('error', failed) }))
    }
    await Promise.all(warm)
    const runs = workers.map((w) => new Promise((done) => w.once('message', done)))
    const started = performance.timeOrigin + performance.now()
    for (const w of workers) w.postMessage('go')
    const reports = await Promise.all(runs)
    const seconds = (Math.max(...reports.map((r) => r.end)) - started) / 1000
    const failures = reports.reduce((n, r) => n + r.failures, 0)
    const latencies = reports.flatMap((r) => r.latencies).sort((a, b) => a - b)
    const pct = (p) => latencies[Math.min(latencies.length - 1, Math.floor((p / 100) * latencies.length))]
    const result = {
      name: 'server catalogue reads',
      requests: REQUESTS, concurrency: connections * CLIENTS, failures,
      rps: Math.round(REQUESTS / seconds),
      p50_ms: Number(pct(50).toFixed(2)), p95_ms: Number(pct(95).toFixed(2)), p99_ms: Number(pct(99).toFixed(2)),
    }
    if (asJson) console.log(JSON.stringify(result))
    else console.log(`server catalogue reads: ${result.rps} req/s over ${REQUESTS} requests (concurrency ${result.concurrency} from ${CLIENTS} client threads), p50 ${result.p50_ms} ms, p95 ${result.p95_ms} ms, p99 ${result.p99_ms} ms, ${failures} failed`)
    process.exitCode = failures ? 1 : 0
  } finally {
    for (const w of workers) void w.terminate()
    child.kill()
  }
}
