/*
 * Runs the paging list against a made-up server that cuts pages out of a given total and records
 * what it was asked. Scrolling is imitated by firing reachBottom on the frame double. Answers can
 * be held back and released in a chosen order, which makes the state during a load, and answers
 * that arrive too late, testable.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
vi.mock('@/frame', async () => (await import('./testing')).double.module)
import { double, freshPlatform, resetDouble } from './testing'
import { setTransport } from './api'
import { pageRows, usePagingList } from './paging'

// A list endpoint of `total` rows, paged like the shop's server; each answer can be held back.
function listServer(total: number, opts: { code?: number; hold?: boolean } = {}) {
  // Requests are recorded before they are held, so asked also counts those still waiting. Entry i
  // of held lets request i go on and is filled only with the hold option.
  const asked: Record<string, unknown>[] = []
  const held: (() => void)[] = []
  setTransport(async (req) => {
    // GET parameters come out of the address as texts, while a JSON body keeps numbers; the
    // expected values below differ accordingly.
    const p = req.method === 'GET' ? Object.fromEntries(new URL(req.url).searchParams) : await req.json()
    asked.push(p)
    const page = Number(p.page), size = Number(p.list_rows)
    // For 20 rows at size 15, page 2 gets min(15, 20 - 15) = 5 rows. Page 3 would come to -10,
    // which the outer max turns into 0.
    const rows = Array.from({ length: Math.max(0, Math.min(size, total - (page - 1) * size)) },
      (_, i) => ({ aid: `${p.status ?? ''}${(page - 1) * size + i + 1}` }))
    const body = opts.code === undefined || opts.code === 1
      ? { code: 1, msg: '', data: { total, per_page: size, current_page: page, last_page: Math.ceil(total / size), data: rows } }
      : { code: opts.code, msg: '请先登录', data: '' }
    if (opts.hold) await new Promise<void>((r) => held.push(r))
    return Response.json(body)
  })
  // Throws if request i hasn't arrived yet, so the cases flush before they release.
  return { asked, release: (i: number) => held[i]() }
}

/**
 * Sets the list up as a page would and starts it. The array is read back from the ref, because Vue
 * may hand out a reactive proxy that isn't identical to the literal assigned.
 */
function start(list: ReturnType<typeof usePagingList>, filter: Record<string, unknown>, method: 'get' | 'post' = 'post') {
  list.minixPagingListsApi.value = 'post64218a22ee694'
  list.pageingListApiMethod.value = method
  list.allowOnloadGetList.value = false
  list.pagingListPostDataContent.value = filter
  list.listData.value = []
  const own = list.listData.value
  return { own, done: list.pagingListToggle() }
}
/**
 * A timer runs after the pending promise steps, which gives a started load time to reach the
 * transport.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

let platform: ReturnType<typeof freshPlatform>
beforeEach(() => { resetDouble(); platform = freshPlatform() })

describe('paging list', () => {
  it('asks page 1 with the filter and page size, appends into the same list and stops after the last page', async () => {
    const server = listServer(20)
    const list = usePagingList()
    const { own, done } = start(list, { status: 'a' })
    await done
    expect(server.asked[0]).toEqual({ status: 'a', page: 1, list_rows: 15 })
    expect(list.listData.value).toBe(own)
    expect([list.listDataLength.value, list.pagingListLoadedAll.value, list.isLoadInit.value]).toEqual([15, false, true])
    await double.fire('reachBottom')
    expect(server.asked[1]).toEqual({ status: 'a', page: 2, list_rows: 15 })
    // The array from before the first load now holds 15 + 5 rows, so the second page was appended
    // in place.
    expect(own).toHaveLength(20)
    expect(list.footer).toEqual({ pagingListLoadedAll: true, pagingListNoListData: false, listDataLength: 20, isLoadInit: true })
    await double.fire('reachBottom')
    // Still two requests: once everything is loaded, reaching the bottom asks for nothing.
    expect(server.asked).toHaveLength(2)
  })

  it('restarts from page 1 on another endpoint and filter with pagingListLoad', async () => {
    const server = listServer(20)
    const list = usePagingList()
    await start(list, { status: 'a' }).done
    const shown = list.listData.value
    await list.pagingListLoad('post7a1c0de4b0a02', { status: 'b' })
    expect(server.asked[1]).toEqual({ status: 'b', page: '1', list_rows: '15' })
    expect(list.minixPagingListsApi.value).toBe('post7a1c0de4b0a02')
    // Unlike the next page of a running list, a restart through pagingListLoad puts a new array in
    // place, so rows of the old filter can't mix with the new ones.
    expect(list.listData.value).not.toBe(shown)
    expect(list.listData.value.map((r) => (r as { aid: string }).aid).slice(0, 2)).toEqual(['b1', 'b2'])
  })

  it('marks an empty first page as no list data', async () => {
    listServer(0)
    const list = usePagingList()
    // With a total of 0 the first page is also the last, so both flags are set.
    await start(list, {}, 'get').done
    expect([list.pagingListNoListData.value, list.pagingListLoadedAll.value, list.listDataLength.value]).toEqual([true, true, 0])
  })

  it('clears the shown rows at once on a restart, before page 1 arrives', async () => {
    listServer(20)
    const list = usePagingList()
    const first = start(list, { status: 'a' })
    await first.done
    // Replaces the first transport; holding the answer keeps the list between restart and arrival,
    // where the next checks look at it.
    const server = listServer(20, { hold: true })
    const second = start(list, { status: 'b' })
    expect(second.own).toHaveLength(0)
    expect(list.listData.value).toBe(second.own)
    expect([list.listDataLength.value, list.isLoadInit.value, list.pagingListLoadedAll.value]).toEqual([0, false, false])
    await flush()
    server.release(0)
    await second.done
    expect(list.listData.value[0]).toEqual({ aid: 'b1' })
  })

  it('drops the answer of a load that a restart has overtaken', async () => {
    const server = listServer(20, { hold: true })
    const list = usePagingList()
    const first = start(list, { status: 'a' })
    await flush()
    const second = start(list, { status: 'b' })
    await flush()
    // Answers arrive in reverse order: the restarted load is finished first, then the overtaken
    // one gets its answer.
    server.release(1)
    await second.done
    server.release(0)
    await first.done
    // Each aid begins with its filter's status. Had the late answer been used, "a" rows would
    // appear here or the count would rise to 30.
    expect(list.listData.value.map((r: any) => r.aid[0])).toEqual(Array(15).fill('b'))
    expect(list.listDataLength.value).toBe(15)
  })

  it('shows the msg of a non-1 answer and ends that load', async () => {
    listServer(20, { code: 0 })
    const list = usePagingList()
    await start(list, {}).done
    expect(platform.callsOf('showToast')).toEqual([[expect.objectContaining({ title: '请先登录' })]])
    // A refused load still counts as finished: isLoadInit turns true although no row came.
    expect([list.listDataLength.value, list.isLoadInit.value]).toEqual([0, true])
  })

  it('reads odd paged answers without failing', () => {
    expect(pageRows(null, 1, 15)).toEqual({ rows: [], last: true })
    expect(pageRows({ data: 'x' }, 1, 15)).toEqual({ rows: [], last: true })
    // No last_page is given here, and two rows fill a page of size 2, so another page may follow
    // and last is false.
    expect(pageRows({ data: [1, 2] }, 1, 2)).toEqual({ rows: [1, 2], last: false })
  })
})
