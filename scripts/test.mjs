// npm test: installs what the tests need, then runs the lint, the type-check, the unit and page tests and the
// browser roads, and ends with one line summing all of them.
import { spawn } from 'node:child_process'
import { mkdirSync, readFileSync, readdirSync, existsSync } from 'node:fs'
import { join } from 'node:path'
import { ensureChromium, ensureDeps, root } from './prereq.mjs'

ensureDeps()
const chromium = ensureChromium()
mkdirSync(join(root, 'artifacts'), { recursive: true })

function run(cmd, args, env = {}) {
  return new Promise((done) => {
    const child = spawn(cmd, args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...env } })
    let out = ''
    child.stdout.on('data', (d) => { out += d; process.stdout.write(d) })
    child.stderr.on('data', (d) => { out += d; process.stderr.write(d) })
    child.on('close', (code) => done({ code: code ?? 1, out }))
  })
}

const bin = (name) => join(root, 'node_modules', '.bin', name)
const totals = { passed: 0, failed: 0 }
const add = (name, passed, failed) => {
  totals.passed += passed
  totals.failed += failed
  console.log(`\n== ${name}: ${passed} passed, ${failed} failed\n`)
}

// lint (rules and layout) counts as one test
{
  console.log('== lint (eslint)')
  const r = await run(bin('eslint'), ['.'])
  add('lint', r.code === 0 ? 1 : 0, r.code === 0 ? 0 : 1)
}

// type-check counts as one test
{
  console.log('== type-check (vue-tsc)')
  const r = await run(bin('vue-tsc'), ['--noEmit', '-p', 'tsconfig.json'])
  add('type-check', r.code === 0 ? 1 : 0, r.code === 0 ? 0 : 1)
}

// unit and page tests
{
  console.log('== unit and page tests (vitest)')
  const report = join(root, 'artifacts', 'vitest.json')
  const r = await run(bin('vitest'), ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${report}`])
  let passed = 0
  let failed = r.code === 0 ? 0 : 1
  if (existsSync(report)) {
    const json = JSON.parse(readFileSync(report, 'utf8'))
    passed = json.numPassedTests ?? 0
    // a test file that fails to load counts as one failure
    failed = (json.numFailedTests ?? 0) + (json.testResults ?? []).filter((f) => f.status === 'failed' && !(f.assertionResults ?? []).length).length
    if (r.code !== 0 && failed === 0) failed = 1
  }
  add('vitest', passed, failed)
}

// browser roads
{
  console.log('== browser roads (node --test e2e/)')
  const files = existsSync(join(root, 'e2e'))
    ? readdirSync(join(root, 'e2e')).filter((f) => f.endsWith('.test.ts')).sort().map((f) => join('e2e', f))
    : []
  if (!files.length) add('e2e', 0, 0)
  else if (!chromium) add('e2e', 0, files.length)
  else {
    const r = await run(process.execPath, ['--import', 'tsx', '--test', '--test-reporter=spec', ...files], { CHROMIUM_PATH: chromium })
    const count = (word) => Number(r.out.match(new RegExp(`^\\S*\\s*${word} (\\d+)`, 'm'))?.[1] ?? 0)
    const passed = count('pass')
    let failed = count('fail')
    if (r.code !== 0 && failed === 0) failed = 1
    add('e2e', passed, failed)
  }
}

console.log(`${totals.passed} passed, ${totals.failed} failed`)
process.exit(totals.failed > 0 ? 1 : 0)
