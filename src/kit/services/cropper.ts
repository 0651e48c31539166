// The image cropper of the cropping page: the picture drawn on a canvas under a fixed box, moved by
// one finger (or the mouse), zoomed by two (or the wheel), always covering the box; the part inside
// the box exported at a given size and type.
import { platform } from '@/platform'

export interface CropBox { x: number; y: number; width: number; height: number }
export interface CropperOptions {
  /** the canvas it draws on */
  canvas: HTMLCanvasElement | null
  width: number
  height: number
  pixelRatio: number
  /** the largest enlargement over the size that just covers the box */
  scale: number
  /** pinch sensitivity on a range of 0 to 10 */
  zoom: number
  cut: CropBox
  boundStyle: { lineWidth: number; mask: string; color: string }
}
export interface ExportOptions { destWidth: number; destHeight: number; fileType: string }

interface Point { x: number; y: number }
const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v))
const pointsOf = (e: { touches?: ArrayLike<{ clientX: number; clientY: number }> }, origin: Point): Point[] =>
  Array.from(e.touches ?? []).map((t) => ({ x: t.clientX - origin.x, y: t.clientY - origin.y }))
const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y)

export class Cropper {
  private img: HTMLImageElement | null = null
  private natural = { width: 0, height: 0 }
  /** the picture's top-left corner on the canvas and its scale (canvas px per picture px) */
  private pos = { x: 0, y: 0, scale: 1 }
  private minScale = 1
  private last: Point[] = []

  constructor(readonly opts: CropperOptions) {
    const c = opts.canvas
    if (c) {
      c.width = Math.round(opts.width * opts.pixelRatio)
      c.height = Math.round(opts.height * opts.pixelRatio)
    }
    this.draw()
  }

  get loaded(): boolean { return this.natural.width > 0 && this.natural.height > 0 }

  /** Loads a picture and fits it to cover the box, centred on it; rejects when it cannot be read. */
  async load(path: string): Promise<void> {
    if (!path) throw new Error('no picture')
    const info = await platform.getImageInfo(path)
    if (!(info.width > 0 && info.height > 0)) throw new Error('empty picture')
    const img = typeof Image === 'function' ? new Image() : null
    if (img) {
      if (/^https?:/i.test(path)) img.crossOrigin = 'anonymous'
      img.onload = () => this.draw()
      img.src = path
    }
    this.img = img
    this.natural = { width: info.width, height: info.height }
    const { cut } = this.opts
    this.minScale = Math.max(cut.width / info.width, cut.height / info.height)
    this.pos = {
      scale: this.minScale,
      x: cut.x + (cut.width - info.width * this.minScale) / 2,
      y: cut.y + (cut.height - info.height * this.minScale) / 2,
    }
    this.draw()
  }

  private origin(): Point {
    const r = this.opts.canvas?.getBoundingClientRect?.()
    return { x: r?.left ?? 0, y: r?.top ?? 0 }
  }

  touchStart(e: { touches?: ArrayLike<{ clientX: number; clientY: number }> }): void {
    this.last = pointsOf(e, this.origin())
  }

  touchMove(e: { touches?: ArrayLike<{ clientX: number; clientY: number }> }): void {
    const now = pointsOf(e, this.origin())
    if (!this.loaded || !now.length) return
    if (now.length >= 2 && this.last.length >= 2) {
      const before = distance(this.last[0], this.last[1])
      const after = distance(now[0], now[1])
      if (before > 0) {
        const mid = { x: (now[0].x + now[1].x) / 2, y: (now[0].y + now[1].y) / 2 }
        this.zoomBy(Math.pow(after / before, this.opts.zoom / 5), mid)
      }
    } else if (this.last.length) {
      this.pos.x += now[0].x - this.last[0].x
      this.pos.y += now[0].y - this.last[0].y
      this.keepCovering()
    }
    this.last = now
    this.draw()
  }

  touchEnd(e: { touches?: ArrayLike<{ clientX: number; clientY: number }> }): void {
    this.last = pointsOf(e, this.origin())
  }

  /** Zooms by `factor` around a canvas point, within the covering size and `scale` times it. */
  zoomBy(factor: number, at: Point = { x: this.opts.cut.x + this.opts.cut.width / 2, y: this.opts.cut.y + this.opts.cut.height / 2 }): void {
    if (!this.loaded || !Number.isFinite(factor) || factor <= 0) return
    const next = clamp(this.pos.scale * factor, this.minScale, this.minScale * Math.max(1, this.opts.scale))
    const k = next / this.pos.scale
    this.pos = { scale: next, x: at.x - (at.x - this.pos.x) * k, y: at.y - (at.y - this.pos.y) * k }
    this.keepCovering()
    this.draw()
  }

  /** The picture never leaves a part of the box uncovered. */
  private keepCovering(): void {
    const { cut } = this.opts
    const w = this.natural.width * this.pos.scale
    const h = this.natural.height * this.pos.scale
    this.pos.x = clamp(this.pos.x, cut.x + cut.width - w, cut.x)
    this.pos.y = clamp(this.pos.y, cut.y + cut.height - h, cut.y)
  }

  /** The box's part of the picture, in picture pixels, kept inside the picture. */
  sourceRect(): CropBox {
    const { cut } = this.opts
    const s = this.pos.scale
    const width = Math.min(cut.width / s, this.natural.width)
    const height = Math.min(cut.height / s, this.natural.height)
    return {
      x: clamp((cut.x - this.pos.x) / s, 0, this.natural.width - width),
      y: clamp((cut.y - this.pos.y) / s, 0, this.natural.height - height),
      width, height,
    }
  }

  draw(): void {
    const c = this.opts.canvas
    const ctx = c?.getContext?.('2d') ?? null
    if (!c || !ctx) return
    const { width, height, pixelRatio, cut, boundStyle } = this.opts
    ctx.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0)
    ctx.clearRect(0, 0, width, height)
    if (this.img?.complete && this.img.naturalWidth > 0) {
      ctx.drawImage(this.img, this.pos.x, this.pos.y, this.natural.width * this.pos.scale, this.natural.height * this.pos.scale)
    }
    ctx.fillStyle = boundStyle.mask
    ctx.fillRect(0, 0, width, cut.y)
    ctx.fillRect(0, cut.y + cut.height, width, height - cut.y - cut.height)
    ctx.fillRect(0, cut.y, cut.x, cut.height)
    ctx.fillRect(cut.x + cut.width, cut.y, width - cut.x - cut.width, cut.height)
    // corner marks
    const l = boundStyle.lineWidth
    const arm = Math.min(20, cut.width / 4, cut.height / 4)
    ctx.strokeStyle = boundStyle.color
    ctx.lineWidth = l
    const corners: [number, number, number, number][] = [
      [cut.x, cut.y, 1, 1], [cut.x + cut.width, cut.y, -1, 1], [cut.x, cut.y + cut.height, 1, -1], [cut.x + cut.width, cut.y + cut.height, -1, -1],
    ]
    for (const [x, y, dx, dy] of corners) {
      ctx.beginPath()
      ctx.moveTo(x + dx * arm, y - (dy * l) / 2)
      ctx.lineTo(x - (dx * l) / 2, y - (dy * l) / 2)
      ctx.lineTo(x - (dx * l) / 2, y + dy * arm)
      ctx.stroke()
    }
  }

  /** Exports the box's part at the size and type asked; answers the file's path, or throws with a message. */
  async export({ destWidth, destHeight, fileType }: ExportOptions): Promise<string> {
    if (!this.loaded) throw new Error('图片未加载，请重新选择')
    if (!(destWidth > 0 && destHeight > 0)) throw new Error('裁剪尺寸有误')
    const out = document.createElement('canvas')
    out.width = Math.round(destWidth)
    out.height = Math.round(destHeight)
    const ctx = out.getContext?.('2d') ?? null
    const src = this.sourceRect()
    if (this.img && !this.img.complete) await this.img.decode?.().catch(() => undefined)
    if (ctx && this.img) {
      if (fileType !== 'png') {
        ctx.fillStyle = '#fff'
        ctx.fillRect(0, 0, out.width, out.height)
      }
      ctx.drawImage(this.img, src.x, src.y, src.width, src.height, 0, 0, out.width, out.height)
    }
    let blob: Blob
    try {
      blob = await platform.canvasToBlob(out, fileType === 'png' ? 'image/png' : 'image/jpeg')
    } catch (err) {
      // a picture of another site without CORS taints the canvas
      throw new Error(err instanceof Error && err.message ? err.message : '图片导出失败', { cause: err })
    }
    return URL.createObjectURL(blob)
  }
}
