/*
 * Holds the registered handlers against the app's list of keys, and the server sources against the
 * rule that a registration is commented. Importing the routes only for their side effect fills the
 * registry before the first test reads it.
 */
import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { apiUrls } from '@/kit/services/apiUrls'
import { handlers } from './registry'
import './routes'

const here = import.meta.dirname

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name)
    if (e.isDirectory()) return sources(p)
    return e.name.endsWith('.ts') && !e.name.endsWith('.test.ts') ? [p] : []
  })
}

describe('the route table', () => {
  it('answers every key the app calls', () => {
    // One direction only: a handler that the app's list lacks passes.
    const unanswered = Object.keys(apiUrls).filter((key) => !handlers.has(key))
    expect(unanswered).toEqual([])
  })

  it('says what each registered call does in a comment above it', () => {
    const bare: string[] = []
    for (const file of sources(here)) {
      const lines = readFileSync(file, 'utf8').split('\n')
      lines.forEach((line, i) => {
        // Only a define( at the line start counts, and a blank line between it and its comment
        // fails.
        if (/^define\(/.test(line) && !/^\s*\/\//.test(lines[i - 1] ?? '')) bare.push(`${relative(here, file)}:${i + 1}`)
      })
    }
    expect(bare).toEqual([])
  })
})
