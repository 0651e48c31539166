import { describe, it } from 'vitest'
import { expectRobust } from '@/test/robust'
import { loadBeforeAll, shown, type Mounted } from '@/test/page'

/** taps what the page shows, in order; an element the answers left out is skipped */
const tapping = (root: string, selectors: string[]) => async (h: Mounted) => {
  await shown(h, root)
  for (const s of selectors) {
    const el = h.top().find(s.startsWith('.') ? s : `[data-test="${s}"]`)
    if (!el.exists()) continue
    await el.trigger('click')
    await h.flush()
  }
}

const PAGES = ['/pages/tabBar/shopping/shopping', '/pages/ddgl/directOrder/directOrder', '/pages/wd/address/address',
  '/pages/wd/editAddress/editAddress']
loadBeforeAll('/pages/tabBar/home/home', '/pages/tabBar/login/login', '/pages/sy/offerPay/offerPay', ...PAGES)

describe('cart, checkout and address pages under odd answers', () => {
  it.each([
    ['/pages/tabBar/shopping/shopping', 1, tapping('.shopping', ['edit-switch', '.zmc-plus', '.zmc-sku', '.zsp-confirm', 'edit-switch', '.zmc-all', '.zmc-del', '.zmc-submit'])],
    ['/pages/tabBar/shopping/shopping', false, tapping('.shopping', ['edit-switch'])],
    ['/pages/ddgl/directOrder/directOrder?goods_id=7&sku_id=19&num=1&money=1&address_id=', 1,
      tapping('.direct-order', ['coupon-row', 'coupon', 'freight-row', 'submit'])],
    ['/pages/ddgl/directOrder/directOrder?cartid=1,2,3', 1, tapping('.direct-order', ['submit', 'fail-back'])],
    ['/pages/ddgl/directOrder/directOrder', 1, tapping('.direct-order', ['submit'])],
    ['/pages/wd/address/address?is_change=1', 1, tapping('.address-page', ['default-mark', 'delete', 'delete-ok', 'address-card'])],
    ['/pages/wd/editAddress/editAddress?id=1', 1, tapping('.edit-address', ['save', 'delete', 'delete-ok'])],
    ['/pages/wd/editAddress/editAddress', false, undefined],
  ] as const)('keeps %s (login %s) standing', async (path, login, act) => {
    await expectRobust(path, { login, act })
  })
})
