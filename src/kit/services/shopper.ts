// Pages that show per-shopper state (favourites, claimed coupons, addresses, the cart count) follow the
// shopper: a sign-in, a sign-out or another account since the page loaded reloads that state, at once
// while the page shows, else the next time it shows.
import { watch } from 'vue'
import { onHide, onShow } from '@/frame'
import { useAppStore } from './store'

/** Calls `reload` whenever the signed-in shopper differs from the one the page last loaded for. */
export function onShopperChange(reload: () => unknown): void {
  const store = useAppStore()
  let loadedFor = store.token
  let showing = false
  const follow = () => {
    if (store.token === loadedFor) return
    loadedFor = store.token
    void reload()
  }
  onShow(() => { showing = true; follow() })
  onHide(() => { showing = false })
  watch(() => store.token, () => { if (showing) follow() })
}
