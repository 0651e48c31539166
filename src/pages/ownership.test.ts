// Pages own only their page: what two pages share lives in the kit, so no file of a page's folder
// reaches into another page's folder, and a page's private components sit in components/ beside it.
import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

const SRC = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const PAGES = join(SRC, 'pages')

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name)
    return statSync(p).isDirectory() ? filesUnder(p) : /\.(vue|ts)$/.test(name) ? [p] : []
  })
}
/** the page folder ("fl/shopDetail") a file of src/ belongs to, or '' outside the pages */
function pageFolderOf(file: string): string {
  const parts = relative(PAGES, file).split(/[\\/]/)
  return parts[0] === '..' || parts.length < 3 ? '' : `${parts[0]}/${parts[1]}`
}
const IMPORT = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+)['"]([^'"]+)['"]/g
/** the files of src/ that a source imports (relative and "@/" imports; packages are left out) */
function importedFiles(file: string, text: string): string[] {
  return [...text.matchAll(IMPORT)].map((m) => m[1]).flatMap((source) => {
    if (source.startsWith('@/')) return [join(SRC, source.slice(2))]
    if (source.startsWith('.')) return [resolve(dirname(file), source)]
    return []
  })
}

/** the imports of one page folder's files that land in another page's folder */
function foreignImports(files: { file: string; text: string }[]): string[] {
  return files.flatMap(({ file, text }) => {
    const own = pageFolderOf(file)
    return importedFiles(file, text)
      .filter((target) => { const other = pageFolderOf(target); return other !== '' && other !== own })
      .map((target) => `${relative(SRC, file)} -> ${relative(SRC, target)}`)
  })
}

describe('page folders', () => {
  const files = filesUnder(PAGES).filter((f) => pageFolderOf(f) !== '').map((file) => ({ file, text: readFileSync(file, 'utf8') }))

  it('import nothing from another page\'s folder', () => {
    expect(foreignImports(files)).toEqual([])
  })

  it.each([
    ["import GoodsSheet from '../shopDetail/GoodsSheet'", true],
    ["import { num } from '@/pages/fl/shopDetail/shared'", true],
    ["const P = () => import('../../sy/search/search.vue')", true],
    ["import Card from './components/Card.vue'", false],
    ["import { call } from '@/kit/services/call'", false],
  ])('tell %s as foreign: %s', (line, foreign) => {
    expect(foreignImports([{ file: join(PAGES, 'fl/evaluates/evaluates.vue'), text: line }]).length > 0).toBe(foreign)
  })

  it('hold their private components in components/, beside the one route file', () => {
    const stray = files.map((f) => relative(PAGES, f.file).split(/[\\/]/))
      .filter((p) => p.length === 3 && p[2].endsWith('.vue') && p[2] !== `${p[1]}.vue`)
    expect(stray.map((p) => p.join('/'))).toEqual([])
  })
})
