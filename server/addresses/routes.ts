// The shopper's addresses.
import { define, ok, shop, me } from '../registry'
import { paging, paged } from '../params'
import { addressRecord } from './views'

// the shopper's addresses
define('post636f7683cf195', (ctx) => {
  const state = shop(ctx)
  const s = me(ctx)
  // filter makes a new array, so sorting in place leaves the stored order alone. The default
  // address comes first, then the higher aid, compared as numbers.
  const rows = state.addresses
    .filter((a) => a.user_id === s.id)
    .sort((a, b) => Number(b.is_default === '1') - Number(a.is_default === '1') || Number(b.aid) - Number(a.aid))
    .map(addressRecord)
  return ok(paged(rows, paging(ctx)))
}, { auth: true })
