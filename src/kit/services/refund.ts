// The after-sales request the refund pages show: the one the page's query names by id, as the
// server holds it, loaded when the page loads. Until it arrives the pages show their empty rows; when
// none comes, page-body shows why in their place (`failure`).
import { ref } from 'vue'
import { onLoad } from '@/frame'
import { ordersApi } from '@/kit/apis/orders'
import type { RefundCard } from '@/records/order'
import { queryText } from './page'
import { useMainRecord } from './record'

export type RefundDetail = Partial<RefundCard> & Record<string, unknown>

export function useRefundDetail() {
  const dataDetails = ref<RefundDetail>({})
  const record = useMainRecord()
  onLoad(async (query) => {
    const data: unknown = await record.load(ordersApi.refundDetail, { id: queryText(query.id) })
    if (data && typeof data === 'object') dataDetails.value = data as RefundDetail
  })
  return { dataDetails, failure: record.failure }
}
