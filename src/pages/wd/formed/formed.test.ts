/*
 * Covers the detail page of a group-buy order: its state and seats, the invite sheet with its
 * share targets, and the saving of the poster. `open` mounts home, arranges the group orders in
 * the server's state, lets a test alter the chosen one and only then goes to the page, so the
 * first load sees the final data. What leaves the page is read from the recorded calls of the fake
 * platform and from `painted`, which stands in for a canvas.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { frame } from '@/frame'
import { interceptTransport } from '@/kit/services/api'
import { goodsApi } from '@/kit/apis/goods'
import { useAppStore } from '@/kit/services/store'
import { createFakePlatform, type FakePlatform } from '@/platform/fake'
import { calledKeys, handsOn, lastCall, loadBeforeAll, openPage, toastTexts, type Mounted } from '@/test/page'
import { expectDiagnostics } from '@/test/console'
import { arrangeGroupOrders, type GroupOrders } from '@/test/groupOrders'
import type { OrderRec } from '@server/state'

// happy-dom draws no canvas: the painter records what it was asked to paint
const painted: { width: number; height: number; elements: { type: string; src?: string; text?: string; top: number; left: number; width?: number; height?: number; lineClamp?: number }[] }[] = []
// `vi.mock` is hoisted above the imports, so the factory may refer to `painted` only inside the
// function, which runs long after the array exists.
vi.mock('@/kit/components/poster', () => ({
  paintPoster: async (layout: never) => { painted.push(layout); return new Blob(['png'], { type: 'image/png' }) },
}))

const PAGE = '/pages/wd/formed/formed'
loadBeforeAll('/pages/tabBar/home/home', PAGE, '/pages/tabBar/login/login')

let h: Mounted
let orders: GroupOrders
afterEach(() => {
  interceptTransport(null)
  h?.unmount()
  // Emptied in place, since the mock keeps writing to this same array; a leftover poster would
  // otherwise become the first one of the next test.
  painted.length = 0
})

/**
 * `groupOf` is left out of the choices because it is a lookup, not an order. With `login: 2` the
 * page is opened for an order that is not that shopper's own.
 */
async function open(which: keyof Omit<GroupOrders, 'groupOf'> = 'forming', opts: { platform?: FakePlatform; arrange?: (o: OrderRec) => void; login?: 1 | 2 } = {}) {
  h = await openPage({ login: opts.login ?? 1, platform: opts.platform }, '.home')
  orders = arrangeGroupOrders(h.state)
  const o = orders[which]
  opts.arrange?.(o)
  await h.go(`${PAGE}?order_id=${o.aid}&order_sn=${o.order_sn}`)
  await h.flush()
  return o
}
const { el, tap } = handsOn(() => h)
const seats = () => h.top().findAll('[data-test="seat"]')
/**
 * A closed sheet may be absent or merely hidden. Existence is tested first, because `isVisible`
 * throws on an element that was not found.
 */
const sheetOpen = (name: string) => h.top().find(`[data-test="${name}"]`).exists() && el(name).isVisible()

describe('forming detail', () => {
  it.each([
    ['forming', '订单待成团', '338.png', /^拼团中，还差1人拼成，剩：\d\d:\d\d:\d\d结束$/, true],
    ['formed', '订单已成团', '339.png', /^拼团成功$/, false],
    ['failed', '拼单失败，款项已退回余额', null, /^拼团失败$/, false],
  ] as const)('a %s group: title %s, its picture, group line and bar', async (which, title, pic, line, bar) => {
    await open(which)
    expect(el('status-title').text()).toBe(title)
    // A `null` picture passes through `&&` unchanged, so the failed group must have no picture at
    // all, not just a different one.
    expect(el('status-pic').exists() ? el('status-pic').attributes('src') : null).toEqual(pic && expect.stringContaining(pic))
    // Spaces are stripped since the line is put together from several pieces, and the time is
    // matched by shape because it keeps running.
    expect(el('group-line').text().replace(/\s/g, '')).toMatch(line)
    expect(el('foot-bar').exists()).toBe(bar)
  })

  it('shows a leader with two free seats for a group of three, and piles up no seats on another show', async () => {
    // `splice(1)` leaves only the first member, and the activity is set to three places, so 3 - 1
    // = 2 seats are free.
    await open('forming', { arrange: (o) => { orders.groupOf(o).members.splice(1); h.state.groupActivities.find((a) => a.id === orders.groupOf(o).activity_id)!.join_number = 3 } })
    expect(el('seats-left').text()).toBe('2')
    expect(seats().map((s) => s.attributes('data-free') !== undefined)).toEqual([false, true, true])
    expect(seats()[0].find('[data-test="leader"]').text()).toBe('拼主')
    expect(h.top().findAll('[data-test="leader"]')).toHaveLength(1)
    await h.go('/pages/tabBar/login/login')
    await frame.navigateBack(1)
    await h.flush()
    // Coming back from the login page loads the order a second time. The seats must be rebuilt and
    // not appended: three, where appending would give six.
    expect(calledKeys(h).filter((k) => k === 'post62c92b9d5ada3')).toHaveLength(2)
    expect(seats()).toHaveLength(3)
  })

  it('writes "无" for an empty remark and copies the order number', async () => {
    const o = await open('formed', { arrange: (x) => { x.remark = '' } })
    expect(el('remark').text()).toBe('无')
    await tap('copy')
    expect(h.platform.callsOf('setClipboard')).toEqual([[o.order_sn]])
  })

  it('shows nothing of another shopper\'s order but the server\'s message, with a way back', async () => {
    await open('forming', { login: 2 })
    expect(el('page-failure-msg').text()).toBe('订单不存在')
    expect(el('page-failure-back').exists()).toBe(true)
    expect(el('status-title').exists()).toBe(false)
    expect(seats()).toHaveLength(0)
    // Without an order the whole frame of the page has to stay away, the invite bar included.
    expect(el('foot-bar').exists()).toBe(false)
  })
})

describe('invite sheet', () => {
  it.each([
    ['share-1', 'WXSceneSession'],
    ['share-2', 'WXSceneTimeline'],
  ])('%s shares the group-buy link of the first goods line to %s and leaves the sheet open', async (item, scene) => {
    const o = await open()
    await tap('invite')
    await tap(item)
    const line = o.lines[0]
    // All three ids come from the order's first line, the only one that is shared even if there
    // are more.
    expect(lastCall(h, goodsApi.share)).toEqual({ goods_id: line.goods_id, sku_id: line.sku_id, activity_id: line.activity_id })
    // Destructuring takes the first recorded call and its argument, and would throw if nothing had
    // been shared.
    const [[req]] = h.platform.callsOf('share') as [[{ scene: string; href: string; title: string; summary: string }]]
    expect(req).toMatchObject({ scene, title: '推荐一个好物给您', summary: line.goods_name })
    expect(req.href).toContain(`#/pages/sy/listDetailsGoods/listDetailsGoods?goods_id=${line.goods_id}&activity_id=${line.activity_id}`)
    expect(sheetOpen('invite-sheet')).toBe(true)
  })

  it('copies the link and leaves the sheet open', async () => {
    await open()
    await tap('invite')
    await tap('share-3')
    const [[copied]] = h.platform.callsOf('setClipboard') as [[string]]
    expect(copied).toMatch(/listDetailsGoods\?goods_id=/)
    expect(sheetOpen('invite-sheet')).toBe(true)
  })

  it('paints a 550 by 700 poster of the goods and its QR code, closing the sheet for the poster popup', async () => {
    const o = await open()
    await tap('invite')
    await tap('share-4')
    const [p] = painted
    expect([p.width, p.height]).toEqual([550, 700])
    // The fifth number is the height of an image but the line limit of the text. The QR code
    // covers 296 to 496 across and 482 to 682 down, inside 550 by 700. The name starts at 72 and
    // is 188 wide, so it ends at 260, clear of the code.
    expect(p.elements.map((e) => [e.type, e.top, e.left, e.width, e.height ?? e.lineClamp])).toEqual([
      ['image', 0, 55, 432, 452], ['image', 482, 296, 200, 200], ['text', 548, 72, 188, 2],
    ])
    expect(p.elements[0].src).toBe(o.lines[0].goods_thumb)
    expect(p.elements[1].src).toMatch(/\/qr\//)
    expect(p.elements[2].text).toBe(o.lines[0].goods_name)
    // Unlike the other share items, the poster closes the sheet, because its own popup takes over.
    expect(sheetOpen('invite-sheet')).toBe(false)
    expect(sheetOpen('poster-popup')).toBe(true)
    expect(el('poster-img').exists()).toBe(true)
  })

  it.each([
    ['a refused share record', (env: { data: unknown }) => ({ ...env, code: 0, msg: '分享功能维护中', data: '' }), '分享功能维护中'],
    ['a record without its link', (env: { data: object }) => ({ ...env, data: { ...env.data, url: '' } }), '分享失败'],
  ])('shares, copies and paints nothing for %s', async (_what, rewrite, message) => {
    await open()
    // Wrapped after the page has loaded, so only the share record is altered. The first rewrite
    // makes it a refusal with a message of its own; the second leaves its code alone but empties
    // the link, and the page must supply the words.
    interceptTransport((next) => async (req) => {
      const res = await next(req)
      return new URL(req.url).pathname.endsWith(goodsApi.share) ? Response.json(rewrite(await res.json())) : res
    })
    await tap('invite')
    // The items can be tapped in a row because the sheet stays open after each failure, even for
    // the poster.
    for (const item of ['share-1', 'share-3', 'share-4']) await tap(item)
    expect(h.platform.callsOf('share')).toEqual([])
    expect(h.platform.callsOf('setClipboard')).toEqual([])
    expect(painted).toEqual([])
    expect(toastTexts(h)).toContain(message)
    expect(sheetOpen('invite-sheet')).toBe(true)
  })

  it('shares nothing from an order without goods lines, and says so', async () => {
    await open('forming', { arrange: (o) => { o.lines = [] } })
    await tap('invite')
    await tap('share-1')
    expect(toastTexts(h)).toContain('该订单没有可分享的商品')
    // The page has to notice the missing goods itself, before it asks for a share record.
    expect(calledKeys(h)).not.toContain(goodsApi.share)
  })

  it('offers no Moments item in the mini-program build', async () => {
    // `arrange` is used here for its timing alone: it runs after home has mounted and before the
    // page does.
    await open('forming', { arrange: () => { useAppStore().appSystemIdentification = 'Wechat' } })
    await tap('invite')
    // The item left out is share-2, the one that shares to WXSceneTimeline.
    expect(h.top().findAll('[data-test^="share-"]').map((e) => e.attributes('data-test'))).toEqual(['share-1', 'share-3', 'share-4'])
  })
})

describe('saving the poster', () => {
  // Goes from the order to the tap on the save button. The platform is passed in already scripted,
  // since its answers are needed during that tap.
  async function painted4(platform = createFakePlatform(), system: 'Web' | 'IOS' = 'Web') {
    await open('forming', { platform, arrange: () => { useAppStore().appSystemIdentification = system } })
    await tap('invite')
    await tap('share-4')
    await tap('save-picture')
  }

  it('downloads the poster in the browser when the file answers 200', async () => {
    await painted4()
    const [[file]] = h.platform.callsOf('downloadFile') as [[string]]
    // The file that was fetched is the one handed on for saving. In the browser no success message
    // follows, as the next line checks.
    expect(h.platform.callsOf('saveImageToPhotosAlbum')).toEqual([[file, undefined]])
    expect(toastTexts(h)).not.toContain('保存成功')
  })

  it('downloads nothing when the file answers 404', async () => {
    const platform = createFakePlatform()
    // The download resolves and does not reject, so only a look at `statusCode` can stop the page
    // from saving an error answer.
    platform.script.downloadFile = async (url) => ({ tempFilePath: url, statusCode: 404 })
    await painted4(platform)
    expect(h.platform.callsOf('saveImageToPhotosAlbum')).toEqual([])
    expect(sheetOpen('poster-popup')).toBe(true)
  })

  it.each([
    ['saved', () => Promise.resolve(), true],
    ['refused by the album', () => Promise.reject(new Error('album refused')), false],
  ])('on a phone, "保存成功" and a closed popup only when %s', async (_how, save, ok) => {
    // Announced before the save is tried, because the message is logged while it fails; the
    // successful case announces none.
    if (!ok) expectDiagnostics(/\[formed\] poster not saved/)
    const platform = createFakePlatform()
    platform.script.saveImageToPhotosAlbum = save
    await painted4(platform, 'IOS')
    expect(toastTexts(h).includes('保存成功')).toBe(ok)
    // After a failure the popup stays open, so the shopper still has the poster and can try again.
    expect(sheetOpen('poster-popup')).toBe(!ok)
  })
})
