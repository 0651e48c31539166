// npm run font: makes the shop's picture font, server/art/fonts/, again from the words the pictures draw
// (server/art/words.ts). The full font is large, so it is fetched here, subset to those characters and
// left out of the install; run this whenever a drawn word changes (a test says when one is missing).
import { execFileSync } from 'node:child_process'
import { copyFileSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, relative } from 'node:path'
import subsetFont from 'subset-font'
import { DRAWN_WORDS } from '../server/art/words.ts'
import { FONT_FILE } from '../server/art/draw.ts'

const PACKAGE = '@expo-google-fonts/noto-sans-sc@0.4.3'
const WEIGHT = '700Bold/NotoSansSC_700Bold.ttf'

const characters = [...new Set(DRAWN_WORDS.join(''))].sort().join('')
const work = mkdtempSync(join(tmpdir(), 'font-'))
try {
  const tarball = execFileSync('npm', ['pack', PACKAGE, '--silent', '--pack-destination', work], { encoding: 'utf8' }).trim().split('\n').pop()
  execFileSync('tar', ['-xzf', join(work, tarball), '-C', work, `package/${WEIGHT}`, 'package/LICENSE_FONT'])
  const subset = await subsetFont(readFileSync(join(work, 'package', WEIGHT)), characters, { targetFormat: 'truetype' })
  writeFileSync(FONT_FILE, subset)
  copyFileSync(join(work, 'package', 'LICENSE_FONT'), join(FONT_FILE, '..', 'OFL.txt'))
  console.log(`${relative(process.cwd(), FONT_FILE)}: ${subset.length} bytes, ${characters.length} characters`)
} finally {
  rmSync(work, { recursive: true, force: true })
}
