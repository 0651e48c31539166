import { describe, it, expect, afterEach } from 'vitest'
import { mountApp, type Mounted } from '@/test/harness'

let h: Mounted
afterEach(() => h?.unmount())

describe('zarvo-title-bar', () => {
  it.each([
    ['/pages/fl/commodityList/commodityList?keyword=&cid=1', '商品列表', false],
    ['/pages/sy/articleList/articleList', '商城头条', false],
    ['/pages/sy/centreCoupon/centreCoupon', '领券中心', false],
    ['/pages/sy/searchList/searchList', '热搜榜单', true],
  ])('on %s shows %s and goes back one page from its back control', async (path, title, picture) => {
    h = await mountApp()
    await h.go(path)
    const bar = h.top().find('.zarvo-title-bar')
    expect(bar.find('.title').text()).toBe(title)
    expect(bar.find('img.back').exists()).toBe(picture)
    await bar.find('.back').trigger('click')
    await h.flush()
    expect(location.hash).toBe('#/pages/tabBar/home/home')
  })
})
