import { describe, it, expect, afterEach, beforeAll } from 'vitest'
import { expectRobust } from '@/test/robust'
import { mountApp, type Mounted } from '@/test/harness'
import { interceptTransport } from '@/kit/services/api'
import { controlsReady } from '@/kit/components'
import { frame } from '@/frame'

const ROUTES = [
  ['/pages/tabBar/home/home', 1, 'post7a1c0de4b0a01'],
  ['/pages/tabBar/classification/classification', 1, 'post63e369d925758'],
  ['/pages/fl/commodityList/commodityList?keyword=&cid=1', false, 'post7a1c0de4b0a02'],
  ['/pages/sy/search/search?name=%E8%99%BE', false, 'post7a1c0de4b0a03'],
  ['/pages/sy/searchList/searchList', false, 'post7a1c0de4b0a04'],
  ['/pages/fl/hosList/hosList', 1, 'post7a1c0de4b0a02'],
  ['/pages/sy/articleList/articleList', false, 'post7a1c0de4b0a06'],
  ['/pages/sy/articleDetails/articleDetails?id=1', 1, 'post7a1c0de4b0a08'],
  ['/pages/sy/centreCoupon/centreCoupon', 1, 'post7a1c0de4b0a09'],
] as const

let h: Mounted | undefined
beforeAll(() => controlsReady())
afterEach(() => { interceptTransport(null); h?.unmount(); h = undefined })

describe('storefront pages under odd answers', () => {
  it.each(ROUTES)('keeps %s whole', async (path, login) => {
    await expectRobust(path, { login })
  })

  it.each(ROUTES)('shows the message of a refused answer on %s', async (path, login, key) => {
    interceptTransport((next) => async (req) => {
      if (new URL(req.url).pathname.endsWith('/' + key)) return Response.json({ code: 0, msg: '服务繁忙，请稍后再试', data: '' })
      return next(req)
    })
    h = await mountApp({ login })
    if (path.startsWith('/pages/tabBar/') && !path.endsWith('/home')) await frame.switchTab(path)
    else if (!path.endsWith('/home')) await frame.navigateTo(path)
    await h.flush()
    expect(frame.stackPaths().pop()).toBe(path.split('?')[0])
    expect(h.platform.callsOf('showToast').map((a) => (a[0] as { title: string }).title)).toContain('服务繁忙，请稍后再试')
  })
})
