/*
 * Runs the invitation page inside a mounted app whose platform calls are recorded by a fake.
 * `open` starts on the home tab as shopper 2, sets the build and any interceptor, and only then
 * goes to the page, so its first requests already meet the arranged conditions. `tap` clicks by
 * `data-test` name, and the small readers below turn the call log and the DOM into values to
 * compare. The tests share `h`, which has to be filled by `open` before any of those helpers is
 * used.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { interceptTransport } from '@/kit/services/api'
import { useAppStore } from '@/kit/services/store'
import { createFakePlatform, type FakePlatform } from '@/platform/fake'
import { byTest, calledKeys, lastCall, loadBeforeAll, openPage, toastTexts, type Mounted } from '@/test/page'
import { expectDiagnostics } from '@/test/console'

const PAGE = '/pages/wd/friendsLnvite/friendsLnvite'
/**
 * These keys are compared with the end of a request's path and with the list of called keys. USER
 * answers with the shopper including `invite_code`, LINK supplies what the page needs for its
 * link, and CODE is the request that carries a `scene`.
 */
const USER = 'post5c78c4772da97'
const LINK = 'post641ee42b715ef'
const CODE = 'post6462057de42ce'
loadBeforeAll(PAGE)

let h: Mounted
// Removing the interceptor keeps one test's altered answers from reaching the next. The optional
// call covers a first test that failed before `h` was assigned.
afterEach(() => {
  interceptTransport(null)
  h?.unmount()
})

type Build = 'Web' | 'Android' | 'IOS' | 'Wechat'
/**
 * The default platform is created on each call, so its call log starts empty. The build and
 * `prepare` take effect after the home tab has loaded and before the page is entered; setting them
 * later would miss the requests the page sends on opening.
 */
async function open(build: Build = 'Web', platform: FakePlatform = createFakePlatform(), prepare?: () => void) {
  h = await openPage({ path: '/pages/tabBar/home/home', login: 2, platform }, '.home')
  useAppStore().appSystemIdentification = build
  prepare?.()
  await h.go(PAGE)
  await h.flush()
  return h
}
/**
 * Looks through the whole document, so it also finds buttons in a popup that is rendered outside
 * the page's element. A name that is not there gives null, and the click then throws and fails the
 * test.
 */
async function tap(name: string) {
  const el = document.querySelector(`[data-test="${name}"]`) as HTMLElement
  el.click()
  await h.flush()
}
/**
 * Keeps the calls in the order they were made and drops other platform calls, so a comparison with
 * a list checks both presence and sequence.
 */
const platformSteps = () => h.platform.calls.map((c) => c.name).filter((n) => ['requestPermission', 'downloadFile', 'saveImageToPhotosAlbum', 'showToast'].includes(n))
/**
 * Each entry is the argument list of one toast call, which is why the filter unpacks its first
 * element. Counting by title leaves error toasts out.
 */
const savedToasts = () => h.platform.callsOf('showToast').filter(([o]) => (o as { title: string }).title === '保存成功')
/**
 * A function and not a constant, because the origin is known only once `h` has been opened. CL1002
 * is the code of shopper 2, the login that `open` uses.
 */
const link = () => `${h.state.origin}/h5/#/pages/fl/afterShare/afterShare?invite_code=CL1002`
/**
 * A closed popup may stay in the document with `display: none`, so finding the element is not
 * enough. Both a missing and a hidden sheet count as not shown.
 */
const sheetShown = () => {
  const popup = document.querySelector('[data-test="share-sheet"]')?.closest('.van-popup') as HTMLElement | null
  return !!popup && popup.style.display !== 'none'
}

describe('friend invitation', () => {
  it('shows the shopper, the invitation code and its QR picture', async () => {
    await open()
    expect(byTest(h, 'invite-code').text()).toBe('邀请码：CL1002')
    // Logins count from 1 and the array from 0, so login 2 is `shoppers[1]`.
    expect(byTest(h, 'nickname').text()).toBe(h.state.shoppers[1].nickname)
    expect(byTest(h, 'picture').attributes('src')).toContain('/qr')
    // the profile is asked by the page, and by the store at start for the record a restart left out
    expect(new Set(calledKeys(h).filter((k) => [USER, LINK, CODE].includes(k)))).toEqual(new Set([USER, LINK]))
  })

  it('on the mini-program build shows its code picture and loads the link too, asked with the shopper\'s code', async () => {
    await open('Wechat')
    expect(byTest(h, 'picture').attributes('src')).toMatch(/^data:image\/png;base64,/)
    expect(lastCall(h, CODE)).toMatchObject({ scene: 'CL1002' })
    expect(calledKeys(h)).toContain(LINK)
    await tap('share')
    await tap('share-1')
    expect(h.platform.callsOf('share')[0][0]).toMatchObject({ href: link() })
  })

  it('asks for the mini-program code with an empty scene for a shopper without a code', async () => {
    // The real answer is fetched first and only `invite_code` is blanked, so the page still gets a
    // complete shopper and goes on to ask for the picture.
    await open('Wechat', createFakePlatform(), () => interceptTransport((next) => async (req) => {
      const res = await next(req)
      if (!new URL(req.url).pathname.endsWith(USER)) return res
      const env = await res.json()
      return Response.json({ ...env, data: { ...env.data, invite_code: '' } })
    }))
    expect(lastCall(h, CODE)).toMatchObject({ scene: '' })
  })

  it('asks for no picture when the shopper is refused', async () => {
    // An answer with code 0 is a refusal, and its `msg` is expected as a toast. The page must stop
    // there: LINK is not requested and the empty picture place appears.
    await open('Web', createFakePlatform(), () => interceptTransport((next) => async (req) =>
      new URL(req.url).pathname.endsWith(USER) ? Response.json({ code: 0, msg: '用户不存在', data: '' }) : next(req)))
    expect(toastTexts(h)).toContain('用户不存在')
    expect(calledKeys(h)).not.toContain(LINK)
    expect(byTest(h, 'picture-empty').exists()).toBe(true)
  })

  // Each row gives a build and the exact order of platform calls. Only Android and Web begin with
  // the permission request; on IOS and Wechat the download comes first.
  it.each([
    ['Android', ['requestPermission', 'downloadFile', 'saveImageToPhotosAlbum', 'showToast']],
    ['Web', ['requestPermission', 'downloadFile', 'saveImageToPhotosAlbum', 'showToast']],
    ['IOS', ['downloadFile', 'saveImageToPhotosAlbum', 'showToast']],
    ['Wechat', ['downloadFile', 'saveImageToPhotosAlbum', 'showToast']],
  ] as const)('saves on %s by %j', async (build, steps) => {
    await open(build)
    await tap('save')
    expect(platformSteps()).toEqual(steps)
    const picture = byTest(h, 'picture').attributes('src')
    // The nested array means exactly one download with exactly one argument, the same address that
    // the picture on the page shows.
    expect(h.platform.callsOf('downloadFile')).toEqual([[picture]])
    if (build === 'Android') expect(h.platform.callsOf('requestPermission')[0]).toEqual(['loadYao', '访问相册、储存权限，存储图片功能，用于保存推广二维码，是否允许？'])
    expect(savedToasts()).toEqual([[{ title: '保存成功', icon: 'none', mask: true, duration: 1500 }]])
  })

  // The third column lists the steps reached before the failure. For the refused permission it is
  // empty, which also tells the test to expect no console message; the comparison below then puts
  // `requestPermission` in its place.
  it.each([
    ['the permission is refused', (p: FakePlatform) => { p.script.requestPermission = () => Promise.resolve(false) }, []],
    ['the download fails', (p: FakePlatform) => { p.script.downloadFile = () => Promise.reject(new Error('downloadFile:fail')) }, ['requestPermission', 'downloadFile']],
    ['the album refuses', (p: FakePlatform) => { p.script.saveImageToPhotosAlbum = () => Promise.reject(new Error('denied')) }, ['requestPermission', 'downloadFile', 'saveImageToPhotosAlbum']],
  ] as const)('on Android shows no success when %s', async (_n, script, steps) => {
    // a failed download or save is noted on the console; a refused permission is the shopper's answer
    if (steps.length) expectDiagnostics(/\[invite\] picture not saved/)
    const platform = createFakePlatform()
    script(platform)
    await open('Android', platform)
    await tap('save')
    // The spread applies to the whole conditional, so an empty `steps` becomes
    // `['requestPermission']`. Toasts are filtered out because a failure may show one of its own;
    // what matters is that no success toast follows.
    expect(platformSteps().filter((s) => s !== 'showToast')).toEqual([...steps.length ? steps : ['requestPermission']])
    expect(savedToasts()).toEqual([])
  })

  it('asks for nothing and says so when saving before the picture has loaded', async () => {
    // LINK is answered with code 1 but empty data, so the request is not refused and still no
    // picture arrives. Saving must then end before any platform call.
    await open('Android', createFakePlatform(), () => interceptTransport((next) => async (req) =>
      new URL(req.url).pathname.endsWith(LINK) ? Response.json({ code: 1, msg: '', data: '' }) : next(req)))
    await tap('save')
    // Android would start with the permission request, so an empty list shows that the missing
    // picture is checked before the shopper is bothered with a question.
    expect(platformSteps().filter((s) => s !== 'showToast')).toEqual([])
    expect(toastTexts(h)).toContain('图片还未加载，请稍后再试')
  })

  // The number picks the button and the scene is what the platform must receive: tapping `share-1`
  // has to send `WXSceneSession`, and `share-2` `WXSceneTimeline`.
  it.each([[1, 'WXSceneSession'], [2, 'WXSceneTimeline']] as const)('shares target %s to %s with the invitation link, the sheet staying open', async (n, scene) => {
    await open()
    await tap('share')
    await tap(`share-${n}`)
    expect(h.platform.callsOf('share')).toEqual([[{
      scene, title: '推荐一个好物给您', summary: '邀请好友', href: link(), imageUrl: byTest(h, 'picture').attributes('src'),
    }]])
    expect(sheetShown()).toBe(true)
    await tap('sheet-close')
    expect(sheetShown()).toBe(false)
  })

  it('copies the link where the browser cannot share, and stops with a message without a link', async () => {
    const platform = createFakePlatform()
    // The fake reports that the link went to the clipboard in place of a share dialog, and the
    // page is expected to turn that into its copied message.
    platform.script.share = () => Promise.resolve({ ok: true, via: 'clipboard' })
    await open('Web', platform)
    await tap('share')
    await tap('share-1')
    expect(toastTexts(h)).toContain('复制成功')
    // `open` overwrites `h`, and `afterEach` unmounts only the last page, so the first one has to
    // be taken down here.
    h.unmount()
    await open('Web', createFakePlatform(), () => interceptTransport((next) => async (req) =>
      new URL(req.url).pathname.endsWith(LINK) ? Response.json({ code: 0, msg: '暂无邀请链接', data: '' }) : next(req)))
    await tap('share')
    await tap('share-2')
    // The second `open` got a new platform, so the successful share from the first half is not in
    // this log.
    expect(h.platform.callsOf('share')).toEqual([])
    expect(toastTexts(h)).toContain('邀请链接还未加载，请稍后再试')
  })
})
