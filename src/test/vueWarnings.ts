// Vue warnings fail the test that causes them, unless the test feeds odd input on purpose and says
// which warnings it expects: a passing run prints none.
import { afterEach, beforeEach, expect } from 'vitest'

let expected: RegExp[] = []
let unexpected: string[] = []
let original: typeof console.warn | null = null

/** Lets the running test (or, called in a describe's beforeEach, every test there) cause Vue warnings matching `patterns`, silenced. */
export function expectVueWarnings(...patterns: RegExp[]): void {
  expected.push(...patterns)
}

/** Installs the guard for a test file; the app project's setup file calls it once. */
export function guardVueWarnings(): void {
  beforeEach(() => {
    expected = []
    unexpected = []
    original = console.warn
    console.warn = (...args: unknown[]) => {
      const text = args.map((a) => (typeof a === 'string' ? a : String(a))).join(' ')
      if (!text.startsWith('[Vue warn]')) { original?.(...args); return }
      if (expected.some((p) => p.test(text))) return
      unexpected.push(text)
      original?.(...args)
    }
  })
  afterEach(() => {
    if (original) console.warn = original
    const seen = unexpected
    unexpected = []
    expect(seen, 'Vue warnings nobody expected').toEqual([])
  })
}
