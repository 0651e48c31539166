// npm start: install if needed, build the app in demo mode, start the demo shop server on PORT (8080).
import { spawn, spawnSync } from 'node:child_process'
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { ensureDeps, root } from './prereq.mjs'

ensureDeps()
console.log('building the app against the demo shop server...')
const build = spawnSync(join(root, 'node_modules', '.bin', 'vite'), ['build', '--mode', 'demo', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' })
if (build.status !== 0) process.exit(build.status ?? 1)
writeFileSync(join(root, 'dist', '.build-mode'), 'demo')

const port = process.env.PORT ?? '8080'
const server = spawn(process.execPath, ['--import', 'tsx', join(root, 'server', 'main.ts')], {
  cwd: root,
  env: { ...process.env, PORT: port },
  stdio: 'inherit',
})
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal))
server.on('exit', (code) => process.exit(code ?? 0))
