// The cancel reasons the order pages offer in their cancel sheet, loaded from the server; when
// they do not come, the sheet says so and can ask again.
import { ref, type Ref } from 'vue'
import type { CancelReason } from '@/records/order'
import { ordersApi } from '@/kit/apis/orders'
import { call } from './call'

/** Loads the reasons into `list`; `failed` holds while the last load brought none. */
export function useCancelReasons(list: Ref<CancelReason[]>) {
  const failed = ref(false)
  async function load(): Promise<void> {
    failed.value = false
    const rows = await call<CancelReason[]>(ordersApi.cancelReasons, {}, { quiet: true })
    if (Array.isArray(rows)) list.value = rows.filter((r) => r && typeof r === 'object')
    else failed.value = true
  }
  return { failed, load }
}
