// npm test: installs what the tests need, runs the lint, the type-check and the unit and page tests side by side,
// then the browser roads, and ends with one line summing all of them. Each runner's output is held until it ends
// and printed whole, so that the three never interleave.
import { spawn } from 'node:child_process'
import { mkdirSync, readFileSync, readdirSync, existsSync } from 'node:fs'
import { join } from 'node:path'
import { ensureChromium, ensureDeps, root } from './prereq.mjs'

ensureDeps()
const chromium = ensureChromium()
mkdirSync(join(root, 'artifacts'), { recursive: true })

/** runs a command with its output held; `live` streams it instead (the browser roads, which run alone) */
function run(cmd, args, { env = {}, live = false } = {}) {
  const started = Date.now()
  return new Promise((done) => {
    const child = spawn(cmd, args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...env } })
    let out = ''
    child.stdout.on('data', (d) => { out += d; if (live) process.stdout.write(d) })
    child.stderr.on('data', (d) => { out += d; if (live) process.stderr.write(d) })
    child.on('close', (code) => done({ code: code ?? 1, out, seconds: Math.round((Date.now() - started) / 1000) }))
  })
}

const bin = (name) => join(root, 'node_modules', '.bin', name)
const totals = { passed: 0, failed: 0 }
const add = (name, passed, failed, seconds) => {
  totals.passed += passed
  totals.failed += failed
  console.log(`\n== ${name}: ${passed} passed, ${failed} failed (${seconds} s)\n`)
}
/** prints a held run under its heading */
const show = (heading, r) => {
  console.log(`== ${heading}`)
  if (r.out.trim()) process.stdout.write(r.out.endsWith('\n') ? r.out : `${r.out}\n`)
}

// lint (rules and layout) and type-check count as one test each
const lint = run(bin('eslint'), ['.']).then((r) => {
  show('lint (eslint)', r)
  add('lint', r.code === 0 ? 1 : 0, r.code === 0 ? 0 : 1, r.seconds)
})
const types = run(bin('vue-tsc'), ['--noEmit', '-p', 'tsconfig.json']).then((r) => {
  show('type-check (vue-tsc)', r)
  add('type-check', r.code === 0 ? 1 : 0, r.code === 0 ? 0 : 1, r.seconds)
})

// unit and page tests
const report = join(root, 'artifacts', 'vitest.json')
const unit = run(bin('vitest'), ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${report}`]).then((r) => {
  show('unit and page tests (vitest)', r)
  let passed = 0
  let failed = r.code === 0 ? 0 : 1
  if (existsSync(report)) {
    const json = JSON.parse(readFileSync(report, 'utf8'))
    passed = json.numPassedTests ?? 0
    // a test file that fails to load counts as one failure
    failed = (json.numFailedTests ?? 0) + (json.testResults ?? []).filter((f) => f.status === 'failed' && !(f.assertionResults ?? []).length).length
    if (r.code !== 0 && failed === 0) failed = 1
  }
  add('vitest', passed, failed, r.seconds)
})

console.log('lint, type-check and vitest run side by side; each prints whole when it ends')
await Promise.all([lint, types, unit])

// browser roads, alone: their timings are a browser's
{
  console.log('== browser roads (node --test e2e/)')
  const files = existsSync(join(root, 'e2e'))
    ? readdirSync(join(root, 'e2e')).filter((f) => f.endsWith('.test.ts')).sort().map((f) => join('e2e', f))
    : []
  if (!files.length) add('e2e', 0, 0, 0)
  else if (!chromium) add('e2e', 0, files.length, 0)
  else {
    const r = await run(process.execPath, ['--import', 'tsx', '--test', '--test-reporter=spec', ...files], { env: { CHROMIUM_PATH: chromium }, live: true })
    const count = (word) => Number(r.out.match(new RegExp(`^\\S*\\s*${word} (\\d+)`, 'm'))?.[1] ?? 0)
    const passed = count('pass')
    let failed = count('fail')
    if (r.code !== 0 && failed === 0) failed = 1
    add('e2e', passed, failed, r.seconds)
  }
}

console.log(`${totals.passed} passed, ${totals.failed} failed`)
process.exit(totals.failed > 0 ? 1 : 0)
