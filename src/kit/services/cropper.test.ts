/*
 * Tests the cropper's geometry without a canvas: drawing returns early, and sourceRect shows which
 * part of the picture lies under the box after loading, dragging, zooming or pinching.
 */
import { describe, expect, it } from 'vitest'
import { freshPlatform } from './testing'
import { Cropper } from './cropper'

function cropper(pic = { width: 400, height: 200 }) {
  const p = freshPlatform()
  // The picture's size comes from this script; 400x200 under a 200 box gives a covering scale of
  // max(0.5, 1) = 1.
  p.script.getImageInfo = (src: string) => Promise.resolve({ ...pic, path: src })
  return new Cropper({
    canvas: null, width: 375, height: 600, pixelRatio: 2, scale: 2.5, zoom: 8,
    cut: { x: 87.5, y: 200, width: 200, height: 200 }, boundStyle: { lineWidth: 2, mask: 'rgba(0,0,0,.35)', color: '#f5f5f5' },
  })
}
const drag = (c: Cropper, dx: number, dy: number) => {
  c.touchStart({ touches: [{ clientX: 100, clientY: 100 }] })
  c.touchMove({ touches: [{ clientX: 100 + dx, clientY: 100 + dy }] })
  c.touchEnd({ touches: [] })
}

describe('image cropper', () => {
  it('fits the picture to cover the box, centred on it', async () => {
    const c = cropper()
    await c.load('a.png')
    // 400x200 covers a 200 box at scale 1: the middle 200 of its width
    expect(c.sourceRect()).toEqual({ x: 100, y: 0, width: 200, height: 200 })
  })

  // At scale 1 the picture's left edge may lie from -112.5 to 87.5, so source x runs from 200 to
  // 0. Its height equals the box's, so vertical drags change nothing.
  it.each([[10_000, 0, 0], [-10_000, 0, 200], [0, 500, 100]])('keeps the box covered when dragged by (%d, %d)', async (dx, dy, x) => {
    const c = cropper()
    await c.load('a.png')
    drag(c, dx, dy)
    expect(c.sourceRect()).toEqual({ x, y: 0, width: 200, height: 200 })
  })

  it('zooms in no further than its scale and out no further than covering', async () => {
    const c = cropper()
    await c.load('a.png')
    c.zoomBy(100)
    // The factor 100 is capped at 2.5 times the covering scale: 200 / 2.5 = 80 picture pixels.
    expect(c.sourceRect().width).toBeCloseTo(80)
    c.zoomBy(0.0001)
    expect(c.sourceRect().width).toBe(200)
  })

  it('pinches with two fingers', async () => {
    const c = cropper()
    await c.load('a.png')
    c.touchStart({ touches: [{ clientX: 150, clientY: 300 }, { clientX: 250, clientY: 300 }] })
    c.touchMove({ touches: [{ clientX: 100, clientY: 300 }, { clientX: 300, clientY: 300 }] })
    // The fingers spread from 100 to 200 apart, giving a factor of 2^(8/5), about 3.03, again
    // capped at 2.5.
    expect(c.sourceRect().width).toBeLessThan(200)
  })

  it('refuses to export before a picture has loaded', async () => {
    await expect(cropper().export({ destWidth: 200, destHeight: 200, fileType: 'jpg' })).rejects.toThrow('图片未加载，请重新选择')
  })
})
