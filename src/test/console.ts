// The console of an app test: a passing run prints nothing. Vue warnings fail the test that causes them unless it
// says it feeds odd input on purpose; the app's own diagnostics that a test provokes on purpose are held back and
// must appear. Anything else still prints, so a real error is never muted.
import { afterEach, beforeEach, expect } from 'vitest'

const LEVELS = ['log', 'info', 'warn', 'error'] as const
type Level = typeof LEVELS[number]

let vueExpected: RegExp[] = []
let vueUnexpected: string[] = []
let diagnostics: { pattern: RegExp; seen: number }[] = []
let originals: Partial<Record<Level, (...args: unknown[]) => void>> = {}

/** Lets the running test (or, called in a describe's beforeEach, every test there) cause Vue warnings matching `patterns`, silenced. */
export function expectVueWarnings(...patterns: RegExp[]): void {
  vueExpected.push(...patterns)
}

/**
 * The running test provokes app console lines matching `patterns` (a refused route, an answer that never came):
 * they are held back from the output, and the test fails if one of the patterns never showed.
 */
export function expectDiagnostics(...patterns: RegExp[]): void {
  diagnostics.push(...patterns.map((pattern) => ({ pattern, seen: 0 })))
}

const lineOf = (args: unknown[]) => args.map((a) => (typeof a === 'string' ? a : a instanceof Error ? a.message : String(a))).join(' ')

/** Installs the guard for a test file; the app project's setup file calls it once. */
export function guardConsole(): void {
  beforeEach(() => {
    vueExpected = []
    vueUnexpected = []
    diagnostics = []
    originals = {}
    for (const level of LEVELS) {
      // the very function, not a bound copy, so that a spy a test file put on it comes back as it was
      const original = Reflect.get(console, level) as (...args: unknown[]) => void
      originals[level] = original
      console[level] = (...args: unknown[]) => {
        const text = lineOf(args)
        if (text.startsWith('[Vue warn]')) {
          if (vueExpected.some((p) => p.test(text))) return
          vueUnexpected.push(text)
        } else {
          const hit = diagnostics.find((d) => d.pattern.test(text))
          if (hit) { hit.seen++; return }
        }
        original(...args)
      }
    }
  })
  afterEach(() => {
    for (const level of LEVELS) if (originals[level]) console[level] = originals[level]
    const seen = vueUnexpected
    const missing = diagnostics.filter((d) => !d.seen).map((d) => String(d.pattern))
    vueUnexpected = []
    diagnostics = []
    expect(seen, 'Vue warnings nobody expected').toEqual([])
    expect(missing, 'expected console lines that never came').toEqual([])
  })
}
