// The delivery address of a checkout page: the address list's choice, and a new price each time the page
// is back on top, since an address may have been edited or deleted behind it.
import type { Ref } from 'vue'
import { onHide, onShow } from '@/frame'
import { usePageBus } from './bus'
import { codeText } from '@/records/values'

/**
 * Call in a checkout page's setup. A choice that arrives while the address list covers the page only
 * records the address: the return prices once, for the choice and for any change made there.
 */
export function useCheckoutAddress(addressId: Ref<string>, price: () => void): void {
  const bus = usePageBus()
  let onTop = false
  let shown = false
  bus.on('isokaddid', (aid) => {
    addressId.value = codeText(aid)
    if (onTop) price()
  })
  onShow(() => {
    onTop = true
    if (shown) price()
    shown = true
  })
  onHide(() => { onTop = false })
}
