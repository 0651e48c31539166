// The rush list: every running group buy on goods on sale, as the card of its first variant, with how
// many people have taken a seat and how much of its stock is gone.
import { define, ok, shop } from '../registry'
import { paged, paging } from '../params'
import { yuan } from '../money'
import type { GroupActivity, ShopState } from '../state'

/** a whole percent of the activity's stock sold: seats taken against seats taken and stock left */
function soldRate(state: ShopState, a: GroupActivity): number {
  const goods = state.goods.find((g) => g.id === a.goods_id)
  const sold = a.skus.reduce((n, s) => n + s.sales_sum, 0)
  const left = a.skus.reduce((n, s) => n + Math.max(0, goods?.skus.find((k) => k.sku_id === s.sku_id)?.stock ?? 0), 0)
  return sold + left > 0 ? Math.min(100, Math.floor((sold * 100) / (sold + left))) : 0
}

function rushCards(state: ShopState) {
  const now = state.now()
  return state.groupActivities.flatMap((a) => {
    const g = state.goods.find((x) => x.id === a.goods_id && x.is_sale === '1')
    const first = a.skus[0]
    const sku = g?.skus.find((k) => k.sku_id === first?.sku_id)
    if (!g || !first || !sku || a.end_time < now) return []
    return [{
      goods_id: g.id, activity_id: a.id, sku_id: sku.sku_id, thumb: g.thumb, name: g.name,
      activity_price: yuan(first.activityFen), shop_price: yuan(sku.priceFen), join_number: String(a.join_number),
      rate: soldRate(state, a), sales_sum: String(a.skus.reduce((n, s) => n + s.sales_sum, 0)),
    }]
  })
}

// own: paged group-buy cards of the rush list (running activities on goods on sale)
define('post8e70c0a2b0001', (ctx) => ok(paged(rushCards(shop(ctx)), paging(ctx))))
