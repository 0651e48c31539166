/*
 * Opens the group-buy page from the home page, taps share and checks what each item of the sheet
 * does: the share record asked for, the call made to the fake platform, the poster painted. Server
 * answers are rewritten in transit to stage refusals. The painter is replaced by one that records
 * its layouts, so the poster is judged by its elements rather than by its pixels.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { frame } from '@/frame'
import { interceptTransport } from '@/kit/services/api'
import { goodsApi } from '@/kit/apis/goods'
import { useAppStore } from '@/kit/services/store'
import { createFakePlatform, type FakePlatform } from '@/platform/fake'
import { calledKeys, handsOn, lastCall, loadBeforeAll, openPage, shown, toastTexts, type Mounted } from '@/test/page'
import type { GroupActivity } from '@server/state'
import { expectDiagnostics } from '@/test/console'

// happy-dom draws no canvas: the painter records what it was asked to paint
type Painted = { width: number; height: number; elements: { type: string; src?: string; text?: string; top: number; left: number; width?: number; height?: number; lineClamp?: number }[] }
const painted: Painted[] = []
vi.mock('@/kit/components/poster', () => ({
  paintPoster: async (layout: Painted) => { painted.push(layout); return new Blob(['png'], { type: 'image/png' }) },
}))

const PAGE = '/pages/sy/listDetailsGoods/listDetailsGoods'
const LOGIN = '/pages/tabBar/login/login'
loadBeforeAll(PAGE, LOGIN, '/pages/tabBar/home/home')

let h: Mounted
let act: GroupActivity
afterEach(() => {
  interceptTransport(null)
  h?.unmount()
  // Emptied in place, because the mock keeps pushing into this same array.
  painted.length = 0
})

async function open(opts: { login?: 1 | false; platform?: FakePlatform; before?: () => void } = {}) {
  h = await openPage({ path: '/pages/tabBar/home/home', login: opts.login ?? 1, platform: opts.platform }, '.home')
  // Runs between mounting and opening the goods page: the app's store exists by then, and the page
  // has not yet read it.
  opts.before?.()
  // Taken from the mounted app's state, so ids, names and prices match what its server answers.
  act = h.state.groupActivities[1]
  await h.go(`${PAGE}?goods_id=${act.goods_id}&activity_id=${act.id}&sku_id=${act.skus[0].sku_id}`)
  await shown(h, '.group-goods [data-test="price-band"]')
  await tap('share')
}
/**
 * A popup that has never been opened may be missing from the page, so existence is checked before
 * visibility.
 */
const isOpen = (name: string) => el(name).exists() && el(name).isVisible()
const { el, tap } = handsOn(() => h)
const goods = () => h.state.goods.find((g) => g.id === act.goods_id)!

describe('group-buy share sheet', () => {
  it('sends a signed-out shopper to the login page and asks for no share record', async () => {
    await open({ login: false })
    // Counted from after the sheet is open, so only what the tap causes is looked at.
    const since = h.calls.length
    await tap('share-1')
    expect(frame.stackPaths().at(-1)).toBe(LOGIN)
    expect(calledKeys(h, since)).not.toContain(goodsApi.share)
  })

  it.each([
    ['share-1', 'WXSceneSession'],
    ['share-2', 'WXSceneTimeline'],
  ])('%s shares the group-buy page of the goods to %s with the group goods\' name and picture', async (item, scene) => {
    await open()
    await tap(item)
    expect(lastCall(h, goodsApi.share)).toEqual({ goods_id: act.goods_id, sku_id: act.skus[0].sku_id, activity_id: act.id })
    // Takes the first argument of the first share call; it would throw here if the platform had
    // not been asked at all.
    const [[req]] = h.platform.callsOf('share') as [[{ scene: string; href: string; title: string; summary: string; imageUrl: string }]]
    expect(req).toMatchObject({ scene, title: '推荐一个好物给您', summary: goods().name, imageUrl: goods().thumb })
    expect(req.href).toContain(`#/pages/sy/listDetailsGoods/listDetailsGoods?goods_id=${act.goods_id}&activity_id=${act.id}`)
    // Sharing leaves the sheet open, unlike the poster item, which closes it.
    expect(isOpen('share-sheet')).toBe(true)
  })

  it('copies the link and keeps the sheet open', async () => {
    await open()
    await tap('share-3')
    const [[copied]] = h.platform.callsOf('setClipboard') as [[string]]
    expect(copied).toContain(`listDetailsGoods?goods_id=${act.goods_id}&activity_id=${act.id}`)
    expect(isOpen('share-sheet')).toBe(true)
  })

  it('paints the goods poster at its places, closes the sheet and opens the poster popup', async () => {
    await open()
    await tap('share-4')
    const [p] = painted
    expect([p.width, p.height]).toEqual([580, 924])
    const me = h.state.shoppers[0]
    const sku = goods().skus[0]
    // The order of the list counts as well as the places, since elements are compared in the order
    // they were handed to the painter. An undefined marks a size the layout leaves out.
    expect(p.elements.map((e) => [e.type, e.top, e.left, e.width, e.height, e.src ?? e.text])).toEqual([
      ['image', 0, 0, 580, 146, expect.stringMatching(/475\.png$/)],
      ['text', 752, 68, undefined, undefined, (sku.priceFen / 100).toFixed(2)],
      ['image', 146, 0, 580, 580, expect.any(String)],
      ['image', 34, 46, 80, 80, me.avatar],
      ['text', 34, 150, 382, undefined, me.nickname],
      ['text', 86, 150, 386, undefined, '推荐一个好物给你，请查收'],
      ['image', 758, 410, 138, 140, expect.stringMatching(/\/qr\//)],
      ['text', 752, 30, undefined, undefined, '￥'],
      ['text', 811, 30, 300, undefined, goods().name],
    ])
    expect(isOpen('share-sheet')).toBe(false)
    expect(isOpen('poster-popup')).toBe(true)
    expect(el('poster-img').exists()).toBe(true)
  })

  // A refusal shows the server's own message. A successful record lacking its link or its QR
  // picture gives the general failure text, as the poster cannot be finished without either.
  it.each([
    ['a refused record', (env: { data: unknown }) => ({ ...env, code: 0, msg: '分享功能维护中', data: '' }), '分享功能维护中'],
    ['a record without its link', (env: { data: object }) => ({ ...env, data: { ...env.data, url: '' } }), '分享失败'],
    ['a record without its QR picture', (env: { data: object }) => ({ ...env, data: { ...env.data, qrcode_url: '' } }), '分享失败'],
  ])('paints nothing for %s', async (_what, rewrite, message) => {
    await open()
    // Set after the sheet is open, so the page itself loads normally and only the share record is
    // altered.
    interceptTransport((next) => async (req) => {
      const res = await next(req)
      return new URL(req.url).pathname.endsWith(goodsApi.share) ? Response.json(rewrite(await res.json())) : res
    })
    await tap('share-4')
    expect(painted).toEqual([])
    expect(toastTexts(h)).toContain(message)
    expect(isOpen('poster-popup')).toBe(false)
  })

  it.each([
    ['saved', () => Promise.resolve(), true],
    ['refused', () => Promise.reject(new Error('album refused')), false],
  ])('says "保存成功" and closes the poster only when the picture was %s', async (_how, save, ok) => {
    // The refused save is logged, and that log line is declared beforehand as expected.
    if (!ok) expectDiagnostics(/\[share\] poster not saved/)
    const platform = createFakePlatform()
    // Scripted before the app is mounted with this platform; each case gets a platform of its own,
    // so the refusal cannot reach another test.
    platform.script.saveImageToPhotosAlbum = save
    await open({ platform })
    await tap('share-4')
    await tap('save-picture')
    expect(toastTexts(h).includes('保存成功')).toBe(ok)
    // After a refusal the poster stays open, so the shopper can try to save it again.
    expect(isOpen('poster-popup')).toBe(!ok)
  })

  it('offers the chat, the link and the poster in the mini-program build', async () => {
    await open({ before: () => { useAppStore().appSystemIdentification = 'Wechat' } })
    // The prefix also matches names such as share-sheet, so the pattern keeps only the items with
    // a single digit. The moments item, share-2, is the one left out.
    expect(h.top().findAll('[data-test^="share-"]').map((e) => e.attributes('data-test')).filter((n) => /^share-\d$/.test(n!))).toEqual(['share-1', 'share-3', 'share-4'])
  })
})
