/*
 * Opens the cropping page with different queries and follows a picture from loading through the
 * crop box to the exported blob and the bus event. Platform calls are recorded and can be
 * scripted, so failures are produced by replacing one function. The opener learns the result from
 * 'image-cropping-success': a picture when one was cropped, and `false` when the page closes.
 * `heard` collects these events, which makes their order part of what is tested.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { frame } from '@/frame'
import { bus } from '@/kit/services/bus'
import { byTest, handsOn, loadBeforeAll, openPage, type Mounted } from '@/test/page'

const HOME = '/pages/tabBar/home/home'
const CROP = '/pages/zarvo-built-in/image-cropping/image-cropping'
loadBeforeAll(HOME, CROP)

let h: Mounted
const heard: unknown[] = []
/**
 * One named function, because the bus needs the same reference to take the listener off again.
 */
const listen = (p: unknown) => heard.push(p)
// The listener goes first, so that nothing sent while unmounting lands in the list. `heard` is
// emptied in place because `listen` keeps pushing to the same array.
afterEach(() => { bus.off('image-cropping-success', listen); heard.length = 0; h?.unmount() })
const { tap } = handsOn(() => h)

/**
 * Resolves once the picture's information has been asked for and the answer handled; a confirm
 * before that would meet an unloaded picture.
 */
async function open(query = '?myImgUrl=%2Fchlan%2Fstatic%2Fimages%2F40.png') {
  h = await openPage({ path: CROP + query }, '.image-cropping [data-test="confirm"]')
  bus.on('image-cropping-success', listen)
  // the picture goes to the cropper a moment after the load
  await vi.waitFor(() => { if (!h.platform.callsOf('getImageInfo').length) throw new Error('not loading yet') })
  await h.flush()
}
/**
 * The crop box is not readable from the page's markup, so it is taken from the component instance.
 */
const options = () => (h.wrapper.findComponent({ name: 'image-cropping' }).vm as unknown as { cropperOpt: { cut: object } }).cropperOpt
/**
 * Reduces each export to width, height and file type, the parts that the query decides.
 */
const exported = () => h.platform.callsOf('canvasToBlob').map(([c, type]) => [(c as HTMLCanvasElement).width, (c as HTMLCanvasElement).height, type])

describe('image cropping page', () => {
  it('centres a box of the size asked and exports that size', async () => {
    await open('?myImgUrl=%2Fchlan%2Fstatic%2Fimages%2F40.png&rectWidth=300&rectHeight=150')
    // The box is centred: x is (375 - 300) / 2 = 37.5 in a window 375 wide, and y comes to 306.
    expect(options().cut).toEqual({ x: 37.5, y: (812 - 50 - 150) / 2, width: 300, height: 150 })
    await tap('confirm')
    expect(exported()).toEqual([[300, 150, 'image/jpeg']])
  })

  it('keeps the 200 by 200 box when only one size is given, and exports a PNG when asked', async () => {
    await open('?myImgUrl=%2Fchlan%2Fstatic%2Fimages%2F40.png&rectWidth=300&fileType=png')
    // A width without a height is ignored, so the box stays 200 wide and x becomes (375 - 200) / 2
    // = 87.5.
    expect(options().cut).toMatchObject({ width: 200, height: 200, x: 87.5 })
    await tap('confirm')
    expect(exported()).toEqual([[200, 200, 'image/png']])
  })

  it('hands the cropped picture back, then false when it closes', async () => {
    await open()
    await tap('confirm')
    expect(frame.stackPaths()).toEqual([HOME])
    // The picture has to come before `false`: a listener that took `false` first would treat the
    // crop as abandoned.
    expect(heard).toEqual([{ name: 'cropping.png', path: expect.stringMatching(/^blob:/) }, false])
  })

  it('draws the navigation bar white on black while it is shown, and gives the app its colours back when it closes', async () => {
    await open()
    const black = { frontColor: '#ffffff', backgroundColor: '#000000' }
    expect(h.platform.callsOf('setNavigationBarColor')).toEqual([[black]])
    await frame.backPress()
    await h.flush()
    // `null` asks the platform to restore the app's colours, so the page need not know what they
    // were.
    expect(h.platform.callsOf('setNavigationBarColor').at(-1)).toEqual([null])
  })

  it('sends false only when the shopper leaves with the back gesture', async () => {
    await open()
    await frame.backPress()
    await h.flush()
    expect(heard).toEqual([false])
  })

  it('shows the export error in a dialog and stays', async () => {
    await open()
    // Replaced after the picture has loaded, so that the export is the step that fails.
    h.platform.script.canvasToBlob = () => Promise.reject(new Error('canvasToBlob:fail'))
    await tap('confirm')
    expect(h.platform.callsOf('showModal')).toEqual([[{ title: '温馨提示', content: 'canvasToBlob:fail', showCancel: false }]])
    expect(frame.stackPaths().at(-1)).toBe(CROP)
    // No event at all: the page is still open, so the opener must hear neither a picture nor
    // `false`.
    expect(heard).toEqual([])
  })

  it('copes with a picture that fails to load: says so and offers another', async () => {
    // `open` cannot be used here: the failing `getImageInfo` has to be in place before the
    // cropping page starts loading, so home is mounted first.
    h = await openPage({ path: HOME }, '.home')
    h.platform.script.getImageInfo = () => Promise.reject(new Error('getImageInfo:fail'))
    await h.go(`${CROP}?myImgUrl=%2Fnowhere.png`)
    bus.on('image-cropping-success', listen)
    await vi.waitFor(() => { if (!byTest(h, 'failed').exists()) throw new Error('no notice yet') })
    // Confirming without a picture must lead to a notice, not to an export.
    await tap('confirm')
    expect(h.platform.callsOf('showModal')[0][0]).toMatchObject({ title: '温馨提示', content: '图片未加载，请重新选择' })
    // From here loading works again, so the same page can recover with another pick without being
    // reopened.
    h.platform.script.getImageInfo = (src: string) => Promise.resolve({ width: 100, height: 50, path: src })
    h.platform.script.chooseImage = () => Promise.resolve([{ path: 'blob:picked', size: 10 }])
    await tap('choose')
    expect(byTest(h, 'failed').exists()).toBe(false)
    await tap('confirm')
    expect(heard[0]).toMatchObject({ name: 'cropping.png' })
  })

  it('keeps the picture when a new pick is cancelled', async () => {
    await open()
    const before = h.platform.callsOf('getImageInfo').length
    await tap('choose')
    // A cancelled pick must not start a load; an unchanged number of calls shows that the old
    // picture was left alone.
    expect(h.platform.callsOf('getImageInfo')).toHaveLength(before)
    await tap('confirm')
    expect(heard[0]).toMatchObject({ name: 'cropping.png' })
  })

  it('leaves no window listener behind a drag interrupted by leaving', async () => {
    await open()
    // Spied on once the page is open, and without replacing the behaviour, so the listeners are
    // really removed.
    const removed = vi.spyOn(window, 'removeEventListener')
    // Pressed and not released: a drag in progress holds its move and release listeners on the
    // window, and leaving the page is what must take them off.
    await byTest(h, 'canvas').trigger('mousedown', { button: 0, clientX: 10, clientY: 10 })
    await frame.navigateBack(1)
    await h.flush()
    expect(removed.mock.calls.map((c) => c[0])).toEqual(expect.arrayContaining(['mousemove', 'mouseup']))
    removed.mockRestore()
  })
})
