// npm run e2e: the browser roads alone (node's test runner over e2e/*.test.ts).
import { spawnSync } from 'node:child_process'
import { readdirSync } from 'node:fs'
import { join } from 'node:path'
import { ensureChromium, ensureDeps, root } from './prereq.mjs'

ensureDeps()
const chromium = ensureChromium()
const files = readdirSync(join(root, 'e2e')).filter((f) => f.endsWith('.test.ts')).sort().map((f) => join('e2e', f))
/**
 * Without a found Chromium, CHROMIUM_PATH is left out of the override, so the children inherit
 * whatever the environment already holds.
 */
const r = spawnSync(process.execPath, ['--import', 'tsx', '--test', '--test-reporter=spec', ...files], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, ...(chromium ? { CHROMIUM_PATH: chromium } : {}) },
})
// A null status (runner killed or not started) exits 1, not success.
process.exit(r.status ?? 1)
