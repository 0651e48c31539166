// The personal lists of a shopper who has nothing yet: each says so in words under its picture.
import { afterEach, describe, expect, it } from 'vitest'
import { createApp as createServer } from '@server/app'
import { createState } from '@server/state'
import { rebatesOf } from '@server/distribution/ledger'
import { lastCodeTo } from '@server/account/sms'
import { createFakePlatform } from '@/platform/fake'
import { setLocale } from '@/kit/services/i18n'
import { loadBeforeAll, openPage, type Mounted } from '@/test/page'
import { API_PATH } from '@/test/signIn'

const LISTS = [
  ['/pages/wd/couponMy/couponMy', '暂无优惠券', 'No coupons yet'],
  ['/pages/wd/myCollections/myCollections', '暂无收藏', 'No favourites yet'],
  ['/pages/wd/myTrack/myTrack', '暂无足迹', 'No footprints yet'],
  ['/pages/wd/rebatePurchase/rebatePurchase?type=8', '暂无返佣记录', 'No rebates yet'],
] as const
loadBeforeAll('/pages/tabBar/home/home', ...LISTS.map(([p]) => p))
let h: Mounted
afterEach(async () => {
  h?.unmount()
  await setLocale('zh-Hans')
})

/** a demo server with one freshly registered shopper, and that shopper's token */
async function freshShopper() {
  const state = createState()
  // the seeded ledger is made before the new account exists, so it holds no rows of theirs
  rebatesOf(state, '1', 2)
  const server = createServer({ state, log: false })
  const post = async (key: string, body: Record<string, string>) => (await server.fetch(new Request(`http://127.0.0.1${API_PATH}/${key}`, {
    method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body),
  }))).json() as Promise<{ data: { userinfo: { user_token: string } } }>
  const mobile = '13911112222'
  await post('post812a0c0de0001', { mobile, type: '1' })
  const env = await post('post812a0c0de0003', { mobile, code: lastCodeTo(state, mobile), password: 'fresh123' })
  return { server, token: env.data.userinfo.user_token }
}

describe('empty personal lists', () => {
  it.each(LISTS)('%s says "%s" under its picture', async (path, zh, en) => {
    const { server, token } = await freshShopper()
    h = await openPage({ path, server, platform: createFakePlatform({ storage: { token } }) }, '[data-test="empty-text"]')
    const line = h.top().find('[data-test="empty-text"]')
    expect(line.text()).toBe(zh)
    expect(line.element.previousElementSibling?.tagName).toBe('IMG')
    await setLocale('en')
    await h.flush()
    expect(h.top().find('[data-test="empty-text"]').text()).toBe(en)
  })
})
