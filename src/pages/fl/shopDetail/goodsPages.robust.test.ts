/*
 * Drives the goods pages with a query and a login state through expectRobust, one case for each
 * address and login pair. For most pages it also passes a tap script that waits for the page's
 * root element and then clicks the named elements one by one. The order of names matters, since an
 * earlier tap can open the sheet that holds a later element.
 */
import { describe, it, vi } from 'vitest'
import { expectRobust } from '@/test/robust'
import type { Mounted } from '@/test/harness'
import { loadBeforeAll, shown } from './pageTest'

vi.mock('@/kit/components/poster', () => ({ paintPoster: async () => new Blob(['png'], { type: 'image/png' }) }))

/** taps what the page shows, in order; an element the answers left out is skipped */
const tapping = (root: string, names: string[]) => async (h: Mounted) => {
  await shown(h, root)
  for (const name of names) {
    // Looked up only when its turn comes: share-1, for one, can be found only once the share tap
    // has opened its sheet.
    const el = h.top().find(`[data-test="${name}"]`)
    if (!el.exists()) continue
    await el.trigger('click')
    await h.flush()
  }
}

const PAGES = ['/pages/fl/shopDetail/shopDetail', '/pages/fl/evaluates/evaluates', '/pages/fl/detailsComment/detailsComment',
  '/pages/fl/copyMerchandiseDetails/copyMerchandiseDetails', '/pages/fl/afterShare/afterShare', '/pages/fl/HDownload/HDownload']
loadBeforeAll('/pages/tabBar/home/home', '/pages/tabBar/login/login', ...PAGES)

describe('goods pages under odd answers', () => {
  it.each([
    ['/pages/fl/shopDetail/shopDetail?id=7', 1, tapping('.shop-detail', ['collect', 'offer-row', 'claim', 'kefu', 'share', 'share-1', 'share-4', 'save-picture'])],
    ['/pages/fl/shopDetail/shopDetail?id=7', false, tapping('.shop-detail', ['collect', 'share', 'share-4'])],
    ['/pages/fl/evaluates/evaluates?id=7', 1, tapping('.evaluates', ['tab', 'like'])],
    ['/pages/fl/detailsComment/detailsComment?gc_id=1', 1, tapping('.details-comment', ['like', 'publish'])],
    ['/pages/fl/copyMerchandiseDetails/copyMerchandiseDetails', false, tapping('.copy-detail', ['coupon-row', 'coupon-close'])],
    ['/pages/fl/afterShare/afterShare', false, tapping('.after-share', ['send-code'])],
    ['/pages/fl/HDownload/HDownload', false, undefined],
  ] as const)('keeps %s (login %s) standing', async (path, login, act) => {
    // An undefined act, as for HDownload, leaves the page opened without taps.
    await expectRobust(path, { login, act })
  })
})
