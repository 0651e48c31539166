import { describe, it } from 'vitest'
import { expectRobust } from '@/test/robust'

describe('storefront pages under odd answers', () => {
  it.each([
    ['/pages/tabBar/home/home', 1],
    ['/pages/tabBar/classification/classification', 1],
    ['/pages/fl/commodityList/commodityList?keyword=&cid=1', false],
    ['/pages/sy/search/search?name=%E8%99%BE', false],
    ['/pages/sy/searchList/searchList', false],
    ['/pages/fl/hosList/hosList', 1],
    ['/pages/sy/articleList/articleList', false],
    ['/pages/sy/articleDetails/articleDetails?id=1', 1],
    ['/pages/sy/centreCoupon/centreCoupon', 1],
  ] as const)('keeps %s whole', async (path, login) => {
    await expectRobust(path, { login })
  })
})
