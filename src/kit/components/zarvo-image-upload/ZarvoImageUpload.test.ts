/*
 * Runs the upload component from tap to stored address with a scripted platform, a mocked
 * navigation and the demo server's app behind the transport. A tap picks a picture, optionally
 * sends it to the cropping page, and posts the result; the cropping page answers over the shared
 * bus, first with a path and then with false on leaving. The tests follow that path and its
 * breaks: leaving early, unmounting, a refused upload and a cancelled pick. Listener counts on the
 * bus are checked because one left behind would react to a later crop.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, ref } from 'vue'
import { setPlatform } from '@/platform'
import { createFakePlatform, type FakePlatform } from '@/platform/fake'
import { setTokenSource, setTransport } from '@/kit/services/api'
import { bus } from '@/kit/services/bus'
import { testServer } from '@server/test/client'
import { numberedPng } from '@server/pictures'
import { toastTexts } from '@/test/toasts'
import ZarvoImageUpload from './ZarvoImageUpload.vue'
import { CROPPING_PAGE, showableUrl } from './upload'

/**
 * Hoisted because `vi.mock` is moved above the other statements, and its factory would otherwise
 * use `navigateTo` before it is set.
 */
const navigateTo = vi.hoisted(() => vi.fn(async (_url: string) => true))
vi.mock('@/frame', () => ({ frame: { navigateTo }, onUnload: () => {} }))

const pngBytes = numberedPng('3.png')!
const CROPPED = `data:image/png;base64,${pngBytes.toString('base64')}`
const UPLOAD = 'post7f6a0c1b2d301'
let fake: FakePlatform
let uploads: { name: unknown; file: unknown }[]

beforeEach(async () => {
  fake = createFakePlatform()
  // Each test starts with a successful pick of one real PNG; tests that need another outcome
  // replace this script.
  fake.script.chooseImage = async () => [{ path: 'blob:pick-1', size: pngBytes.length, file: new Blob([new Uint8Array(pngBytes)], { type: 'image/png' }) }]
  setPlatform(fake)
  // the demo server answers the uploads; the test notes what reached it
  const { app, login } = testServer()
  const token = await login(1)
  setTokenSource(() => token)
  uploads = []
  // Notes only the upload requests. The body can be read once, so a clone is parsed and the
  // original still goes to the server.
  setTransport(async (req) => {
    if (req.url.endsWith(UPLOAD)) uploads.push(await req.clone().json())
    return app.fetch(req)
  })
  // Drops what an earlier test scripted, then lets navigation succeed by default.
  navigateTo.mockReset().mockResolvedValue(true)
  // The bus is shared by the whole module, so old listeners would spoil the counts below.
  bus.all.clear()
})

/**
 * One field is bound to both `path` and `img-id`, so both writes land in `avatar` and the later
 * one stays.
 */
function profile(isCropping = true) {
  const seen: string[] = []
  const Page = defineComponent({
    components: { ZarvoImageUpload },
    setup() {
      const avatar = ref('')
      return { avatar, isCropping, onSuccess: () => seen.push(avatar.value) }
    },
    template: `<zarvo-image-upload v-model:path="avatar" v-model:img-id="avatar" :is-cropping="isCropping" :is-show-clean="false" name-str="avatar" @success="onSuccess">
      <img class="pic" :src="avatar">
    </zarvo-image-upload>`,
  })
  const w = mount(Page)
  return { w, seen, vm: w.vm as unknown as { avatar: string } }
}

describe('zarvo-image-upload', () => {
  it('crops on the built-in page, keeps its first path and leaves a showable address in a field bound to both', async () => {
    navigateTo.mockImplementation(async () => {
      // Answers from a microtask, after the navigation call has been made, as a separate page
      // would. The false that follows the path means the page was left and must not undo the crop.
      queueMicrotask(() => {
        bus.emit('image-cropping-success', { name: 'cropping.png', path: CROPPED })
        bus.emit('image-cropping-success', false)
      })
      return true
    })
    const { w, vm, seen } = profile()
    await w.find('.zarvo-image-upload').trigger('click')
    await flushPromises()
    expect(navigateTo).toHaveBeenCalledWith(`${CROPPING_PAGE}?myImgUrl=blob:pick-1`)
    // The cropped data URL is sent, not the `blob:` address that was picked.
    expect(uploads).toEqual([{ name: 'avatar', file: CROPPED }])
    expect(vm.avatar).toMatch(/\/upload\/[0-9a-f]{32}\.png\?/)
    // `seen` holds the final address, so success fires after the last write to the field.
    expect(seen).toEqual([vm.avatar])
    expect(bus.all.get('image-cropping-success') ?? []).toHaveLength(0)
  })

  it('uploads nothing when the shopper leaves the cropping page', async () => {
    navigateTo.mockImplementation(async () => {
      // False with no path before it means that the page was left without a crop.
      queueMicrotask(() => bus.emit('image-cropping-success', false))
      return true
    })
    const { w, vm } = profile()
    await w.find('.zarvo-image-upload').trigger('click')
    await flushPromises()
    expect(uploads).toEqual([])
    expect(vm.avatar).toBe('')
  })

  it('stops waiting for the cropping page once its own page is gone, leaving no listener behind', async () => {
    // Navigation succeeds but no answer ever comes, so the component is left waiting with one
    // listener.
    navigateTo.mockImplementation(async () => true)
    const { w } = profile()
    await w.find('.zarvo-image-upload').trigger('click')
    await flushPromises()
    expect(bus.all.get('image-cropping-success') ?? []).toHaveLength(1)
    w.unmount()
    await flushPromises()
    expect(bus.all.get('image-cropping-success') ?? []).toHaveLength(0)
    // A late answer after unmounting must not start an upload.
    bus.emit('image-cropping-success', { name: 'cropping.png', path: CROPPED })
    await flushPromises()
    expect(uploads).toEqual([])
  })

  it('keeps the picture and shows the server message when the upload is refused', async () => {
    // The blob is labelled as PNG but holds SVG text, so the refusal comes from the server looking
    // at the content.
    fake.script.chooseImage = async () => [{ path: 'blob:pick-2', size: 9, file: new Blob(['<svg onload=alert(1)>'], { type: 'image/png' }) }]
    const { w, vm } = profile(false)
    await w.find('.zarvo-image-upload').trigger('click')
    await flushPromises()
    expect(navigateTo).not.toHaveBeenCalled()
    // The request did reach the server; only its answer keeps `avatar` unchanged.
    expect(uploads).toHaveLength(1)
    expect(vm.avatar).toBe('')
    expect(toastTexts(fake)).toEqual(['仅支持PNG、JPG、GIF、WebP图片'])
    // The loading sign must go away on failure too, or it would cover the page.
    expect(fake.callsOf('hideLoading')).toHaveLength(1)
  })

  it('does nothing when the pick is cancelled', async () => {
    // A cancelled pick arrives as a rejection and must end quietly, without navigation or upload.
    fake.script.chooseImage = async () => { throw new Error('chooseImage:fail cancel') }
    const { w } = profile()
    await w.find('.zarvo-image-upload').trigger('click')
    await flushPromises()
    expect(navigateTo).not.toHaveBeenCalled()
    expect(uploads).toEqual([])
  })

  // A path from the root and an https address come back unchanged, while a script address or a
  // value that is no string gives an empty text.
  it.each([
    ['/upload/a.png', '/upload/a.png'],
    ['https://shop.example/a.png', 'https://shop.example/a.png'],
    ['javascript:alert(1)', ''],
    ['//evil', '//evil'],
    [42, ''],
  ])('takes %j from the server as the shown address %j', (url, shown) => {
    expect(showableUrl(url)).toBe(shown)
  })
})

describe('cropOnPage', () => {
  it('gives a crop only to the latest request when an earlier page never answered', async () => {
    const { cropOnPage } = await import('./upload')
    const first = cropOnPage('blob:a')
    const second = cropOnPage('blob:b')
    // Emitted without any await since the calls, so `cropOnPage` has to listen before it first
    // yields.
    bus.emit('image-cropping-success', { name: 'cropping.png', path: 'blob:cropped' })
    // The earlier request ends with null instead of hanging, and cannot take a crop meant for the
    // newer one.
    expect(await first).toBeNull()
    expect(await second).toBe('blob:cropped')
    expect(bus.all.get('image-cropping-success') ?? []).toHaveLength(0)
  })
})
