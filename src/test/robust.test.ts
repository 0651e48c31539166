/*
 * Tests the sweep's own tooling, since a helper that missed failures would let broken pages pass.
 * The pure mutation functions are checked on a fixed envelope, then the real runner is driven on
 * the home tab with an `act` callback standing in for page behaviour. That callback either causes
 * a failure the runner must report or records the answers it receives through the intercepted
 * transport. The last group compares the plan table and the shard count with the files on disk,
 * which the sweep itself does not do.
 */
import { describe, expect, it } from 'vitest'
import { $api } from '@/kit/services/api'
import { apiUrls } from '@/kit/services/apiUrls'
import { ROBUST_PLAN } from './robustPlan'
import { builtRoutes, dropFields, expectRobust, mutate, plansOf, SWEEP_SHARDS, swapTypes } from './robust'

describe('answer mutations', () => {
  // One field for each scalar type, a null, and a list of records that itself holds a list, so a
  // single input reaches the recursion as well as the scalar branches.
  const env = { code: 1, msg: 'ok', data: { name: 'a', n: 2, on: true, rows: [{ id: '1', tags: ['x'] }], none: null } }
  // `missing` drops null along with the scalars, because only truthy objects are kept, yet the 'x'
  // inside `tags` survives since list items are never removed. `types` turns null into {}. Both
  // leave `code` and `msg` alone, so the envelope still reads as a success and only its data is
  // odd.
  it.each([
    ['missing', { code: 1, msg: 'ok', data: { rows: [{ tags: ['x'] }] } }],
    ['types', { code: 1, msg: 'ok', data: { name: 7, n: 'x', on: '1', rows: [{ id: 7, tags: [7] }], none: {} } }],
    ['refused', { code: 0, msg: '操作失败', data: '' }],
    ['empty', { code: 1, msg: '', data: '' }],
    ['asis', env],
  ] as const)('"%s" turns an answer into %j', (how, expected) => {
    expect(mutate(env, how)).toEqual(expected)
  })
  it('leaves lists of records in place when fields go', () => {
    // A list keeps its length: the record is emptied to {} and the bare text passes through
    // unchanged.
    expect(dropFields([{ a: 1 }, 'x'])).toEqual([{}, 'x'])
    expect(swapTypes('')).toBe(0)
  })
})

describe('expectRobust', () => {
  it('fails on an uncaught error and on an unhandled rejection', async () => {
    const tab = '/pages/tabBar/home/home'
    // The throw happens in a timer, outside the promise `act` returns, so only the process or
    // window listeners can see it. The runner waits for a timer of its own before judging, which
    // gives this earlier one time to fire. With `asis` the answers stay untouched, so the failure
    // comes from the callback.
    await expect(expectRobust(tab, { mutations: ['asis'], act: () => { setTimeout(() => { throw new TypeError('boom') }) } }))
      .rejects.toThrow(/boom/)
    // Nothing awaits this promise, so it reaches the runner as an unhandled rejection; its message
    // is part of the error thrown at the end of the mutation.
    await expect(expectRobust(tab, { mutations: ['asis'], act: () => { void Promise.reject(new TypeError('lost')) } }))
      .rejects.toThrow(/lost/)
  })

  it('hands the page the mutated answers', async () => {
    const seen: unknown[] = []
    // Calls the API directly instead of reading the page, so what is recorded is the envelope a
    // page would receive after the mutation.
    const probe = async () => { seen.push((await $api.get(apiUrls.post5c78c4772da97)).data) }
    // `act` runs once per mutation, in the order given, hence exactly two entries in that order.
    await expectRobust('/pages/tabBar/home/home', { login: 1, mutations: ['refused', 'empty'], act: probe })
    expect(seen).toEqual([{ code: 0, msg: '操作失败', data: '' }, { code: 1, msg: '', data: '' }])
    // The catch is needed: an injected failure that escaped `act` would be noted as a problem and
    // fail the run.
    await expectRobust('/pages/tabBar/home/home', { login: 1, mutations: ['transport'], act: () => probe().catch(() => seen.push('rejected')) })
    // `seen` still holds the two earlier answers, so only the last entry belongs to this run.
    expect(seen.at(-1)).toBe('rejected')
  })
})

describe('the sweep plan', () => {
  it('has a file for every shard, so that every built route is swept', () => {
    // Only the glob's keys are read, so the sweep files are not run from here. The numeric compare
    // puts sweep-10 after sweep-2, which keeps the order right if the shard count reaches two
    // digits.
    const files = Object.keys(import.meta.glob('./sweep-*.test.ts')).sort((a, b) => a.localeCompare(b, 'en', { numeric: true }))
    // Routes are dealt by index modulo SWEEP_SHARDS: with 8 shards, index 9 goes to shard 2.
    // Raising the constant without adding a file would silently leave that shard's routes unswept.
    expect(files).toEqual(Array.from({ length: SWEEP_SHARDS }, (_, i) => `./sweep-${i + 1}.test.ts`))
  })

  it('names only routes that have a page file', () => {
    // An entry may be one plan or a list, so `plansOf` evens them out before the `opens` routes
    // are gathered.
    const opened = Object.keys(ROBUST_PLAN).flatMap((p) => plansOf(p).flatMap((plan) => plan.opens ?? []))
    // The sweep walks the built routes and looks each one up here, so a mistyped key would simply
    // never be used. Filtering down to the unknown paths makes a failure print the offenders.
    expect([...Object.keys(ROBUST_PLAN), ...opened].filter((p) => !builtRoutes().includes(p))).toEqual([])
  })
})
