/*
 * Drives call and useOnce through a scripted transport and a fake platform. Each case sets the
 * server's reply, makes the call, then checks the resolved value along with the toasts shown or
 * the requests sent. The recorded requests and the platform are shared variables renewed before
 * each test, so a case must install its transport before calling.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
// vi.mock is hoisted above the imports, so the factory imports the double itself instead of using
// a binding that may not be initialised yet.
vi.mock('@/frame', async () => (await import('./testing')).double.module)
import { freshPlatform, resetDouble } from './testing'
import { setTransport } from './api'
import { call, useOnce, type CallOptions } from './call'
import type { FakePlatform } from '@/platform/fake'
import { toastTexts } from '@/test/toasts'

let sent: Request[] = []
let p: FakePlatform
function answer(body: unknown) {
  // Builds a new Response for each request, because a body can be read only once and some tests
  // send several.
  setTransport(async (req) => { sent.push(req); return new Response(JSON.stringify(body)) })
}
/**
 * Reads p when called, so it sees the platform that beforeEach made for the current test.
 */
const toasts = () => toastTexts(p)

beforeEach(() => {
  resetDouble()
  p = freshPlatform()
  sent = []
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

describe('call', () => {
  // null and undefined differ here: null means accepted without data, undefined means refused or
  // unreadable. A page can therefore tell a bare success from a failure.
  it.each<[string, unknown, CallOptions, unknown, string[]]>([
    ['the data of code 1', { code: 1, msg: 'ok', data: { a: 1 } }, {}, { a: 1 }, []],
    ['null for code "1" without data', { code: '1', msg: '' }, {}, null, []],
    ['nothing and the msg for another code', { code: 0, msg: '库存不足', data: { a: 1 } }, {}, undefined, ['库存不足']],
    ['nothing and no toast when quiet', { code: 0, msg: '库存不足' }, { quiet: true }, undefined, []],
    ['the data and the msg when the success text is the confirmation', { code: 1, msg: '发布成功', data: 7 }, { toastOk: true }, 7, ['发布成功']],
    ['nothing for an answer that is no envelope', ['x'], {}, undefined, ['服务器错误!']],
  ])('resolves with %s', async (_n, body, opts, data, shown) => {
    answer(body)
    await expect(call('post62c6909e6ce4f', {}, opts)).resolves.toEqual(data)
    expect(toasts()).toEqual(shown)
  })

  // With whole set, the code is turned into text before it is returned, so a numeric -1 arrives as
  // '-1', and missing data becomes null. Refusals take the same path and raise no toast.
  it.each([
    ['code 1', { code: 1, msg: 'ok', data: { a: 1 } }, { code: '1', msg: 'ok', data: { a: 1 } }],
    ['a refusal with data', { code: -1, msg: '不在配送范围', data: { a: 1 } }, { code: '-1', msg: '不在配送范围', data: { a: 1 } }],
    ['a refusal without data', { code: '0', msg: '库存不足' }, { code: '0', msg: '库存不足', data: null }],
  ])('resolves a whole call with the answer of %s and shows nothing', async (_n, body, whole) => {
    answer(body)
    await expect(call('post62c6909e6ce4f', {}, { whole: true })).resolves.toEqual(whole)
    expect(toasts()).toEqual([])
  })

  // Even a whole call gives undefined here, so its callers must check for that before reading the
  // code.
  it('ends quietly when no answer came', async () => {
    setTransport(async () => { throw new TypeError('network down') })
    await expect(call('post62c6909e6ce4f')).resolves.toBeUndefined()
    await expect(call('post62c6909e6ce4f', {}, { whole: true })).resolves.toBeUndefined()
    expect(toasts()).toEqual([])
  })

  it.each([[{}, 'POST'], [{ method: 'GET' as const }, 'GET']])('with %j sends %s', async (opts, method) => {
    answer({ code: 1, msg: '', data: null })
    await call('post641987361d887', { goods_id: '3' }, opts)
    expect(sent[0].method).toBe(method)
  })

  // The repeat matches the first call's key and parameters while that is pending, so it gets
  // undefined. The call with goods_id 2 differs and goes out. Once all have settled, the fourth
  // call is sent too: three requests in total.
  it('sends a one-shot submission once while it is on its way, and again once it has ended', async () => {
    answer({ code: 1, msg: '', data: 'done' })
    const first = call('post6412f82acb5ba', { goods_id: '1' }, { once: true })
    const repeat = call('post6412f82acb5ba', { goods_id: '1' }, { once: true })
    const other = call('post6412f82acb5ba', { goods_id: '2' }, { once: true })
    expect(await Promise.all([first, repeat, other])).toEqual(['done', undefined, 'done'])
    await call('post6412f82acb5ba', { goods_id: '1' }, { once: true })
    expect(sent).toHaveLength(3)
  })
})

describe('useOnce', () => {
  it('drops a run of a name while one is on its way; other names and later runs go ahead', async () => {
    const once = useOnce()
    // Replaced once the slow run starts; until it is called, that run stays pending and holds the
    // name 'like'.
    let release = () => {}
    const runs: string[] = []
    const slow = once('like', () => new Promise<string>((done) => { runs.push('like'); release = () => done('liked') }))
    await expect(once('like', async () => { runs.push('again'); return 'x' })).resolves.toBeUndefined()
    await expect(once('reply', async () => { runs.push('reply'); return 'sent' })).resolves.toBe('sent')
    release()
    await expect(slow).resolves.toBe('liked')
    await expect(once('like', async () => 'liked again')).resolves.toBe('liked again')
    // 'again' is absent because the dropped callback was never invoked, not merely its result
    // ignored.
    expect(runs).toEqual(['like', 'reply'])
  })

  // The error reaches the caller and the name is still released; otherwise one failed save would
  // block later ones.
  it('frees the name when a run fails', async () => {
    const once = useOnce()
    await expect(once('save', async () => { throw new Error('disk full') })).rejects.toThrow('disk full')
    await expect(once('save', async () => 'saved')).resolves.toBe('saved')
  })
})
