// The frame is the bottom layer: it knows the platform and the configuration, never the kit, and its
// own files reach each other directly rather than through its public face.
import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const FRAME = dirname(fileURLToPath(import.meta.url))
const sources = readdirSync(FRAME).filter((f) => /\.(ts|vue)$/.test(f) && !f.endsWith('.test.ts'))
const importsOf = (file: string) =>
  [...readFileSync(join(FRAME, file), 'utf8').matchAll(/(?:\bfrom\s*|\bimport\s*\(\s*)['"]([^'"]+)['"]/g)].map((m) => m[1])

describe('the frame', () => {
  it('imports nothing of the kit, the loading indicators or the pages\' parts', () => {
    const reaching = sources.flatMap((f) => importsOf(f).filter((s) => /^@\/(kit|loading|boot)\b/.test(s)).map((s) => `${f} -> ${s}`))
    expect(reaching).toEqual([])
  })
  it('has no file that imports its own public face', () => {
    const circles = sources.filter((f) => f !== 'index.ts').flatMap((f) => importsOf(f).filter((s) => /^(\.\/index|\.|@\/frame)$/.test(s)).map((s) => `${f} -> ${s}`))
    expect(circles).toEqual([])
  })
})
