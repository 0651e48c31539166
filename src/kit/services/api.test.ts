/*
 * Exercises the request service against a fake transport, without a network. Before each test the
 * frame double and platform are reset, a token source is set and a success answer is installed; a
 * test may then replace either. The transport records each Request it receives, so assertions read
 * both what would go over the wire and, by the list's length, whether a call went out at all. The
 * last group covers reads started ahead of time and which later calls may take their answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
// Vitest hoists this call above the imports, so the factory loads the double through its own
// dynamic import.
vi.mock('@/frame', async () => (await import('./testing')).double.module)
import { double, freshPlatform, resetDouble } from './testing'
import { $api, isOk, readEarly, redact, setTokenSource, setTransport } from './api'
import { expectDiagnostics } from '@/test/console'

let seen: Request[] = []
/**
 * A string body goes out unquoted, which lets '<html>' arrive as invalid JSON. Each call builds a
 * new Response, because a body can be read only once.
 */
function answer(body: unknown, status = 200) {
  setTransport(async (req) => {
    seen.push(req)
    return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status })
  })
}
beforeEach(() => {
  resetDouble()
  freshPlatform()
  seen = []
  setTokenSource(() => 'tok-123')
  answer({ code: 1, msg: 'ok', data: { a: 1 } })
})

describe('envelope rule', () => {
  // The comparison is strict, so `true` fails although it loosely equals 1, and a bare '1' fails
  // because it is no object.
  it.each([
    [{ code: 1 }, true], [{ code: '1' }, true], [{ code: 0 }, false], [{ code: '0' }, false],
    [{ code: -1 }, false], [{ code: true }, false], [{ msg: 'x' }, false], [null, false], [undefined, false], ['1', false],
  ])('isOk(%j) is %s', (env, expected) => {
    expect(isOk(env)).toBe(expected)
  })
})

describe('$api', () => {
  it('sends GET parameters as the query and the token only in the user-token header', async () => {
    const res = await $api.get('post641987361d887', { goods_id: '7', page: 2, empty: undefined })
    const url = new URL(seen[0].url)
    expect(seen[0].method).toBe('GET')
    expect(url.pathname).toMatch(/\/api\/m8874\/post641987361d887$/)
    expect(Object.fromEntries(url.searchParams)).toEqual({ goods_id: '7', page: '2' })
    expect(seen[0].headers.get('user-token')).toBe('tok-123')
    expect(seen[0].url).not.toContain('tok-123')
    expect(res.data).toEqual({ code: 1, msg: 'ok', data: { a: 1 } })
  })

  it('sends POST parameters as a JSON body', async () => {
    await $api.post('post62c6909e6ce4f', { type: 'diy', n: 3 })
    expect(seen[0].method).toBe('POST')
    expect(seen[0].headers.get('content-type')).toContain('application/json')
    expect(await seen[0].json()).toEqual({ type: 'diy', n: 3 })
  })

  // `carriesSecret` matches the key name, and `request` then switches the method to POST before
  // the address is built.
  it('never puts a pay password into an address, even when asked by GET', async () => {
    await $api.get('post5f64a4d364b44', { pay_password: '123456' })
    expect(seen[0].method).toBe('POST')
    expect(seen[0].url).not.toContain('123456')
    expect(await seen[0].json()).toEqual({ pay_password: '123456' })
  })

  it('sends no token header while nobody is logged in', async () => {
    setTokenSource(() => '')
    await $api.get('post5c78c4772da97')
    expect(seen[0].headers.has('user-token')).toBe(false)
  })

  it.each([
    ['a failure envelope', { code: 0, msg: '请先登录', data: '' }, 200, { code: 0, msg: '请先登录', data: '' }],
    ['text code 1', { code: '1', msg: '', data: [] }, 200, { code: '1', msg: '', data: [] }],
    ['an answer that is no JSON', '<html>', 200, { code: 0, msg: '服务器错误!', data: null }],
    ['an HTTP 500 without envelope', 'boom', 500, { code: 0, msg: '服务器错误(500)', data: null }],
    ['an envelope of odd types', { code: null, msg: 5 }, 200, { code: 0, msg: '5', data: null }],
  ])('resolves %s as an envelope pages can read', async (_n, body, status, expected) => {
    // Only the 500 row warns: `send` needs both a failed envelope and a status of at least 400.
    if (status !== 200) expectDiagnostics(/\[api\] POST post62c92b9d5ada3 answered HTTP 500/)
    answer(body, status)
    await expect($api.post('post62c92b9d5ada3', {})).resolves.toEqual({ data: expected })
  })

  it('ends a running pull-down refresh when an answer arrives', async () => {
    await $api.get('post5c78c4772da97')
    expect(double.frame.stopPullDownRefresh).toHaveBeenCalled()
  })

  it('rejects on a transport failure and logs no secret', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    setTransport(async () => { throw new TypeError('network down') })
    await expect($api.post('post5f69e0271835d', { pay_password: '654321' })).rejects.toThrow('network down')
    expect(JSON.stringify(err.mock.calls)).not.toContain('654321')
    expect(double.frame.stopPullDownRefresh).toHaveBeenCalled()
    err.mockRestore()
  })

  it('resolves a repeated one-shot submission with nothing while the first is on its way', async () => {
    // Left unawaited so it is still pending when the identical key and parameters are submitted
    // again.
    const first = $api.dbPost('post6414724b96f3f', { content: 'x' })
    const second = await $api.dbPost('post6414724b96f3f', { content: 'x' })
    expect(second).toBeUndefined()
    expect((await first)?.data.code).toBe(1)
    expect(seen).toHaveLength(1)
  })

  it('masks secrets in diagnostics', () => {
    expect(redact({ pay_password: '1', password: '2', user_token: '3', token: '4', goods_id: '5' }))
      .toEqual({ pay_password: '***', password: '***', user_token: '***', token: '***', goods_id: '5' })
    // Spaces are removed before the last four characters are taken, so "7890 123" ends in 0123.
    expect(redact({ account: '6222 0212 3456 7890 123', method_code: 'bank' })).toEqual({ account: '****0123', method_code: 'bank' })
    // Masking goes by key, so the value 'password' under `road` stays readable.
    expect(redact({ ticket: 'a1b2', road: 'password' })).toEqual({ ticket: '***', road: 'password' })
    expect(redact({ code: '4821', address_code: '330106' })).toEqual({ code: '***', address_code: '330106' })
  })
})

describe('reads started early', () => {
  it('hands the answer of an early read to the same call once, whatever the order of its parameters', async () => {
    void readEarly('post7a1c0de4b0a02', { page: 1, list_rows: 15 })
    // `send` runs synchronously up to its first await, so the request is already recorded here.
    expect(seen).toHaveLength(1)
    expect((await $api.get('post7a1c0de4b0a02', { list_rows: 15, page: 1 })).data.data).toEqual({ a: 1 })
    expect(seen).toHaveLength(1)
    // The kept answer was used up by the call before, so this one goes to the server.
    await $api.get('post7a1c0de4b0a02', { page: 1, list_rows: 15 })
    expect(seen).toHaveLength(2)
  })

  // Each row breaks the match differently: parameters, method, or the token that is part of the
  // call key. Two requests means the early one plus the call's own.
  it.each([
    ['other parameters', () => $api.get('post7a1c0de4b0a02', { page: 2, list_rows: 15 })],
    ['a post', () => $api.post('post7a1c0de4b0a02', { page: 1, list_rows: 15 })],
    ['another login', () => { setTokenSource(() => 'tok-456'); return $api.get('post7a1c0de4b0a02', { page: 1, list_rows: 15 }) }],
  ])('asks the server itself for %s', async (_what, ask) => {
    void readEarly('post7a1c0de4b0a02', { page: 1, list_rows: 15 })
    await ask()
    expect(seen).toHaveLength(2)
  })

  it('asks again after a refused early read', async () => {
    answer({ code: 0, msg: '请先登录', data: null })
    void readEarly('post7a1c0de4b0a01')
    // Lets the refused answer settle before the transport is swapped and the page's call is made.
    await new Promise((r) => setTimeout(r, 0))
    answer({ code: 1, msg: 'ok', data: { b: 2 } })
    expect((await $api.get('post7a1c0de4b0a01')).data.data).toEqual({ b: 2 })
    expect(seen).toHaveLength(2)
  })
})
