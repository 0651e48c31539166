// What the tests and the demo need installed: the npm packages of the lock file, Debian's Chromium
// and a CJK font for it.
import { execFileSync, spawnSync } from 'node:child_process'
import { existsSync, readFileSync, accessSync, constants } from 'node:fs'
import { delimiter, join, resolve } from 'node:path'

export const root = resolve(import.meta.dirname, '..')

/** true when every package of package-lock.json sits in node_modules at its locked version */
export function depsCurrent() {
  const lock = JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8'))
  for (const [where, info] of Object.entries(lock.packages ?? {})) {
    if (!where || info.link) continue
    const file = join(root, where, 'package.json')
    if (!existsSync(file)) {
      if (info.optional) continue
      return false
    }
    try {
      if (JSON.parse(readFileSync(file, 'utf8')).version !== info.version) return false
    } catch {
      return false
    }
  }
  return true
}

export function ensureDeps() {
  if (existsSync(join(root, 'node_modules')) && depsCurrent()) return
  console.log('installing npm packages (npm ci)...')
  execFileSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' })
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const file = join(dir, name)
    try {
      accessSync(file, constants.X_OK)
      return file
    } catch {
      // not here
    }
  }
  return null
}

/** the Chromium to drive: CHROMIUM_PATH, else chromium on PATH */
export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH
  return onPath('chromium') ?? onPath('chromium-browser')
}

/** a Debian package is installed; true where there is no dpkg to ask (not Debian: nothing to install with) */
export function debInstalled(name) {
  const r = spawnSync('dpkg-query', ['-W', '-f=${Status}', name], { encoding: 'utf8' })
  if (r.error) return true
  return r.status === 0 && r.stdout.includes('install ok installed')
}

// a CJK font beside Chromium, so that the roads' screenshots show the shop's Chinese texts, not boxes
const CJK_FONT = 'fonts-noto-cjk'

/** Chromium and its CJK font, installed with apt-get (as root) when missing; the Chromium to drive, or null */
export function ensureChromium() {
  const missing = [...(findChromium() ? [] : ['chromium']), ...(debInstalled(CJK_FONT) ? [] : [CJK_FONT])]
  if (!missing.length) return findChromium()
  if (process.getuid?.() !== 0) {
    console.warn(`missing Debian packages ${missing.join(', ')}: install them (apt-get install ${missing.join(' ')}) or set CHROMIUM_PATH`)
    return findChromium()
  }
  console.log(`installing Debian ${missing.join(', ')} (apt-get)...`)
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }
  spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env })
  spawnSync('apt-get', ['install', '-y', '-qq', ...missing], { stdio: 'inherit', env })
  return findChromium()
}
