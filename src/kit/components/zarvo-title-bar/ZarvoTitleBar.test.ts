/*
 * Runs the title bar inside the mounted app, since its title and back control depend on the page
 * stack. Each test goes to a path, looks at the top page and flushes before reading the outcome.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { mountApp, type Mounted } from '@/test/harness'
import { defineComponent } from 'vue'
import { frame } from '@/frame'
import { setPageComponent } from '@/frame/routes'
import { useAppStore } from '@/kit/services/store'

let h: Mounted
// Optional because h is still unset if the first mount fails.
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
    // One page was opened above home, so a single step back ends there.
    expect(location.hash).toBe('#/pages/tabBar/home/home')
  })

  it('leaves room for the mini-program capsule only in the WeChat build, beside the page\'s own field', async () => {
    h = await mountApp()
    await h.go('/pages/fl/hosList/hosList')
    // Looked up anew for each check, so the result reflects the latest render.
    const bar = () => h.top().find('.zarvo-title-bar')
    expect(bar().find('.middle .search-box').exists()).toBe(true)
    expect(bar().find('.capsule-space').exists()).toBe(false)
    useAppStore().appSystemIdentification = 'Wechat'
    await h.flush()
    expect(bar().find('.capsule-space').exists()).toBe(true)
  })

  it('calls the page\'s own back instead of going back one page', async () => {
    const backs: string[] = []
    const path = '/pages/fl/HDownload/HDownload'
    // Puts a page with its own back handler on an existing route.
    setPageComponent(path, defineComponent({
      setup: () => ({ own: () => backs.push('own') }),
      template: '<zarvo-title-bar title="下载" @back="own" />',
    }))
    try {
      h = await mountApp()
      await h.go(path)
      await h.top().find('.zarvo-title-bar [data-test="back"]').trigger('click')
      await h.flush()
      expect(backs).toEqual(['own'])
      // The path is still on top, so the default step back did not run as well.
      expect(frame.stackPaths().at(-1)).toBe(path)
    } finally {
      // Clears the override even after a failure, so it cannot reach later tests.
      setPageComponent(path, null)
    }
  })
})
