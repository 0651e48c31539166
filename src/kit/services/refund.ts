// The after-sales request the refund pages show: the one the page's query names by id, as the
// server holds it, loaded when the page loads. Until it arrives (or when none comes) the pages show
// their empty rows.
import { ref } from 'vue'
import { onLoad } from '@/frame'
import { ordersApi } from '@/kit/apis/orders'
import type { RefundCard } from '@/records/order'
import { call } from './call'
import { queryText } from './page'

export type RefundDetail = Partial<RefundCard> & Record<string, unknown>

export function useRefundDetail() {
  const dataDetails = ref<RefundDetail>({})
  onLoad(async (query) => {
    const data = await call<RefundDetail>(ordersApi.refundDetail, { id: queryText(query.id) })
    if (data && typeof data === 'object') dataDetails.value = data
  })
  return dataDetails
}
