// The withdrawal records of one kind (balance or commission) within a chosen date range, reloaded on each return
// so that reviews settled meanwhile show; the pages differ only in how a row words its state.
import { computed, ref } from 'vue'
import { onPullDownRefresh, onShow } from '@/frame'
import { walletApi } from '@/kit/apis/wallet'
import { usePagingList } from '@/kit/services/paging'
import { recordRows } from '@/records/wallet'

export type WithdrawKind = 'balance' | 'commission'

/** Call in a page's setup: it registers the page's show and pull-down hooks. */
export function useWithdrawRecords<T extends object>(kind: WithdrawKind) {
  /** the chosen range; both empty: every record */
  const start_time = ref('')
  const end_time = ref('')
  const paging = usePagingList<Partial<T>>()
  const rows = computed(() => recordRows<T>(paging.listData.value))

  function getListFunc() {
    return paging.pagingListLoad(walletApi.records, { kind, start_time: start_time.value, end_time: end_time.value }, 'post')
  }

  onShow(() => { void getListFunc() })
  onPullDownRefresh(() => { void getListFunc() })
  return { start_time, end_time, paging, rows, getListFunc }
}
