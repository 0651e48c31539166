// The paged list of a page: restart at page 1, append each page's rows into the same list
// object, load the next page at the bottom, stop after the last one.
//
//   const paging = usePagingList()
//   const dataList = paging.listData            // the page shows the mixin's list
//   function getListFunc() {
//     // endpoint, method, allowOnloadGetList false, filter, an empty list, then page 1
//     return paging.pagingListLoad(apiUrls.post641472eb35317, { user_type: '1' })
//   }
//   onLoad(getListFunc); onPullDownRefresh(getListFunc)
//   <qo-empty v-bind="paging.footer" />      // the four footer states, unwrapped
import { reactive, ref, type Ref } from 'vue'
import { PAGE_SIZE } from '@/config'
import { onLoad, onReachBottom } from '@/frame'
import { $api, isOk, type Params } from './api'
import { $message } from './message'

export interface PagingOptions {
  /** the page's own filter record; defaults to `pagingListPostDataContent` */
  pagingListPostData?: () => Params
  /** load page 1 on the page's load (off for every page that sets its fields first) */
  allowOnloadGetList?: boolean
  /** register the reach-bottom hook (off when used outside a page) */
  hooks?: boolean
}

/** The rows and the last-page mark of a paged answer's `data`. */
export function pageRows(data: unknown, page: number, size: number): { rows: unknown[]; last: boolean } {
  const rec = data && typeof data === 'object' ? data as Record<string, unknown> : {}
  const rows = Array.isArray(rec.data) ? rec.data : Array.isArray(data) ? data : []
  const lastPage = Number(rec.last_page)
  const last = Number.isFinite(lastPage) && lastPage > 0 ? page >= lastPage : rows.length < size
  return { rows, last: last || rows.length === 0 }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the wire's data is untyped until a page names its shape
export function usePagingList<T = any>(opts: PagingOptions = {}) {
  const minixPagingListsApi = ref('')
  const pageingListApiMethod = ref<'get' | 'post' | ''>('')
  const allowOnloadGetList = ref(opts.allowOnloadGetList ?? false)
  const pagingListPostDataContent = ref<Params>({})
  const listData = ref([]) as Ref<T[]>
  const pagingListLoadedAll = ref(false)
  const pagingListNoListData = ref(false)
  const listDataLength = ref(0)
  const isLoadInit = ref(false)
  const pagingListPostData = opts.pagingListPostData ?? (() => pagingListPostDataContent.value)

  let page = 0
  // Each restart starts a new run; answers of an older run are dropped.
  let run = 0
  let loading = false

  /** the list as it stood before a restart: a refused first page brings it back (the page keeps what it showed) */
  interface Before { rows: T[]; page: number; all: boolean; none: boolean; init: boolean; api: string; method: typeof pageingListApiMethod.value; filter: Params }
  let before: Before | null = null
  const snapshot = (): Before => ({
    rows: listData.value.slice(), page, all: pagingListLoadedAll.value, none: pagingListNoListData.value, init: isLoadInit.value,
    api: minixPagingListsApi.value, method: pageingListApiMethod.value, filter: pagingListPostDataContent.value,
  })
  function restore(b: Before): void {
    page = b.page
    listData.value.push(...b.rows)
    listDataLength.value = listData.value.length
    pagingListLoadedAll.value = b.all
    pagingListNoListData.value = b.none
    isLoadInit.value = b.init
    minixPagingListsApi.value = b.api
    pageingListApiMethod.value = b.method
    pagingListPostDataContent.value = b.filter
  }

  async function load(): Promise<void> {
    if (!minixPagingListsApi.value || pagingListLoadedAll.value || loading) return
    const mine = run
    const next = page + 1
    const params: Params = { ...pagingListPostData(), page: next, list_rows: PAGE_SIZE }
    const call = pageingListApiMethod.value === 'post' ? $api.post : $api.get
    loading = true
    let res
    try {
      res = await call(minixPagingListsApi.value, params)
    } catch {
      if (mine === run) { loading = false; isLoadInit.value = true }
      return
    }
    if (mine !== run) return
    loading = false
    isLoadInit.value = true
    if (!isOk(res.data)) {
      $message.info(res.data.msg)
      // rows shown before the restart come back; a list that had shown none stays loaded-empty
      if (next === 1 && before?.init) restore(before)
      before = null
      return
    }
    before = null
    const { rows, last } = pageRows(res.data.data, next, PAGE_SIZE)
    page = next
    listData.value.push(...(rows as T[]))
    listDataLength.value = listData.value.length
    pagingListLoadedAll.value = last
    pagingListNoListData.value = next === 1 && rows.length === 0
  }

  /** Restart at page 1: the shown rows go at once, the footer starts from nothing loaded. */
  function pagingListToggle(): Promise<void> {
    return restart(snapshot())
  }
  function restart(kept: Before): Promise<void> {
    before = kept
    run++
    loading = false
    page = 0
    listData.value.splice(0)
    listDataLength.value = 0
    pagingListLoadedAll.value = false
    pagingListNoListData.value = false
    isLoadInit.value = false
    return load()
  }

  /**
   * Points the list at an endpoint and a filter (the `pagingListPostDataContent` record, read unless
   * the page gave its own `pagingListPostData`), empties it and loads page 1 again.
   */
  function pagingListLoad(api: string, filter: Params = {}, method: 'get' | 'post' = 'get'): Promise<void> {
    const kept = snapshot()
    minixPagingListsApi.value = api
    pageingListApiMethod.value = method
    allowOnloadGetList.value = false
    pagingListPostDataContent.value = filter
    listData.value = []
    return restart(kept)
  }

  if (opts.hooks !== false) {
    onReachBottom(() => load())
    onLoad(() => { if (allowOnloadGetList.value) return pagingListToggle() })
  }

  const footer = reactive({ pagingListLoadedAll, pagingListNoListData, listDataLength, isLoadInit })

  return {
    footer,
    minixPagingListsApi, pageingListApiMethod, allowOnloadGetList, pagingListPostDataContent,
    pagingListPostData, listData, pagingListLoadedAll, pagingListNoListData, listDataLength, isLoadInit,
    pagingListToggle, pagingListLoad, pagingListNextPage: load,
  }
}
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the wire's data is untyped until a page names its shape
export type PagingList<T = any> = ReturnType<typeof usePagingList<T>>
