/*
 * Turns a list of placed elements into a PNG on a 2D canvas. `paintPoster` first waits for all
 * pictures, then creates the target, scales it, fills the ground and draws the elements in list
 * order. Each drawing helper works in poster units and wraps its state changes in save and
 * restore, so no font, colour or clip reaches the next element. Sizes and positions pass through
 * `toNumber`, since a layout may give them as strings. The target and the picture loader can be
 * replaced through `PainterDeps`; the defaults use a canvas element and an `Image`.
 */
import type {
  PainterDeps, PosterBox, PosterContext, PosterElement, PosterPicture, PosterPictureSource,
  PosterQrCode, PosterLayout, PosterTarget, PosterText,
} from './types'
import { codeText as text, toNumber } from '@/records/values'

const DEFAULT_FONT_SIZE = 24
const DEFAULT_COLOR = '#333333'
/**
 * All pictures are awaited before painting starts, so without this limit one stalled request would
 * hold back the whole poster.
 */
const PICTURE_TIMEOUT_MS = 10000

/**
 * Splits a text into the lines that fit `maxWidth` (every character may break a line, as Chinese
 * text does), at most `clamp` of them (0: all), the last one cut with "…" when text is left over.
 */
export function wrapText(measure: (s: string) => number, value: string, maxWidth: number, clamp: number): string[] {
  const paragraphs = value.split('\n')
  const lines: string[] = []
  for (const para of paragraphs) {
    let line = ''
    // Iterating a string goes by code point, so a character made of a surrogate pair is not split
    // between two lines.
    for (const ch of para) {
      // The check on `line` lets a single character wider than `maxWidth` take a line of its own
      // instead of pushing an empty line before it. A width of 0 turns wrapping off.
      if (maxWidth > 0 && line && measure(line + ch) > maxWidth) { lines.push(line); line = ch } else line += ch
    }
    // Pushed even when empty, so a blank line in the text keeps its height and an empty text gives
    // one empty line.
    lines.push(line)
  }
  if (clamp <= 0 || lines.length <= clamp) return lines
  const kept = lines.slice(0, clamp)
  let last = kept[clamp - 1]
  // Shortens the line by whole code points until it fits together with the "…"; if nothing fits,
  // the "…" stands alone.
  while (last && maxWidth > 0 && measure(`${last}…`) > maxWidth) last = [...last].slice(0, -1).join('')
  kept[clamp - 1] = `${last}…`
  return kept
}

function canvasTarget(width: number, height: number): PosterTarget {
  const canvas = document.createElement('canvas')
  // Setting a canvas's size resets its context state, so the size is fixed here, before
  // `paintPoster` applies its scale.
  canvas.width = width
  canvas.height = height
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('canvas 2D is not available')
  return {
    ctx: ctx as unknown as PosterContext,
    toBlob: () => new Promise<Blob>((resolve, reject) => {
      // The browser passes null when it cannot encode the image; that becomes a rejection, so a
      // caller never receives a null blob.
      canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('the poster could not be exported'))), 'image/png')
    }),
  }
}

function loadPicture(src: string): Promise<PosterPictureSource> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    // served with CORS, so that the canvas stays exportable
    img.crossOrigin = 'anonymous'
    // Once this rejects, a late load or error has no effect, because a promise settles only once.
    const timer = setTimeout(() => reject(new Error(`picture timed out: ${src}`)), PICTURE_TIMEOUT_MS)
    img.onload = () => { clearTimeout(timer); resolve(img) }
    img.onerror = () => { clearTimeout(timer); reject(new Error(`picture failed: ${src}`)) }
    // Assigned last, because it starts the request: the CORS mode and both handlers must be in
    // place by then.
    img.src = src
  })
}

function roundedPath(ctx: PosterContext, x: number, y: number, w: number, h: number, r: number): void {
  // The radius is held to half the shorter side so that neighbouring corners cannot overlap: in an
  // 80 x 80 box, 40 gives a circle and 100 is cut to 40 as well.
  const rr = Math.max(0, Math.min(r, w / 2, h / 2))
  ctx.beginPath()
  ctx.moveTo(x + rr, y)
  ctx.arcTo(x + w, y, x + w, y + h, rr)
  ctx.arcTo(x + w, y + h, x, y + h, rr)
  ctx.arcTo(x, y + h, x, y, rr)
  ctx.arcTo(x, y, x + w, y, rr)
  ctx.closePath()
}

function drawBox(ctx: PosterContext, el: PosterBox): void {
  const [x, y, w, h, r] = [toNumber(el.left), toNumber(el.top), toNumber(el.width), toNumber(el.height), toNumber(el.radius)]
  ctx.save()
  ctx.fillStyle = el.background
  if (r > 0) { roundedPath(ctx, x, y, w, h, r); ctx.fill() } else ctx.fillRect(x, y, w, h)
  ctx.restore()
}

function drawPicture(ctx: PosterContext, el: PosterPicture, pic: PosterPictureSource): void {
  const [x, y, w, h, r] = [toNumber(el.left), toNumber(el.top), toNumber(el.width), toNumber(el.height), toNumber(el.radius)]
  // Besides skipping invisible boxes, this keeps the scale factors below from dividing by zero for
  // a picture without a size.
  if (w <= 0 || h <= 0 || pic.width <= 0 || pic.height <= 0) return
  const src = pic as unknown as CanvasImageSource
  ctx.save()
  // A clip can only be lifted by restoring the saved state, so it has to sit between `save` and
  // `restore`; otherwise every later element would be cut to this shape.
  if (r > 0) { roundedPath(ctx, x, y, w, h, r); ctx.clip() }
  const mode = el.mode ?? 'aspectFill'
  if (mode === 'scaleToFill') {
    ctx.drawImage(src, x, y, w, h)
  } else if (mode === 'aspectFit') {
    // The smaller factor keeps the whole picture visible. A 200 x 100 picture in an 80 x 80 box
    // gets 0.4, is drawn 80 x 40 and starts 20 units below the top of the box.
    const k = Math.min(w / pic.width, h / pic.height)
    const [dw, dh] = [pic.width * k, pic.height * k]
    ctx.drawImage(src, x + (w - dw) / 2, y + (h - dh) / 2, dw, dh)
  } else {
    // the middle of the picture, cut to the box's proportions
    const k = Math.max(w / pic.width, h / pic.height)
    // The box size translated back into picture pixels. For 200 x 100 in 80 x 80 the larger factor
    // is 0.8, so a 100 x 100 piece is taken, starting at x = 50.
    const [sw, sh] = [w / k, h / k]
    ctx.drawImage(src, (pic.width - sw) / 2, (pic.height - sh) / 2, sw, sh, x, y, w, h)
  }
  ctx.restore()
}

function drawText(ctx: PosterContext, el: PosterText): void {
  const value = text(el.text)
  if (!value) return
  // The second fallback catches a size of 0, which `toNumber` may return as a valid number.
  const size = toNumber(el.fontSize, DEFAULT_FONT_SIZE) || DEFAULT_FONT_SIZE
  const lineHeight = toNumber(el.lineHeight, size * 1.4) || size * 1.4
  const width = toNumber(el.width)
  ctx.save()
  // Must be set before wrapping, because `measureText` measures with the current font.
  ctx.font = `${el.fontWeight === 'bold' ? 'bold ' : ''}${size}px sans-serif`
  ctx.fillStyle = el.color || DEFAULT_COLOR
  ctx.textBaseline = 'top'
  const align = el.textAlign ?? 'left'
  ctx.textAlign = align
  // With a width, the clamp is floored and kept from going negative, so 2.7 allows two lines and
  // -1 means no limit. Without one, line breaks become spaces and the text stays on a single line.
  const lines = width > 0
    ? wrapText((s) => ctx.measureText(s).width, value, width, Math.max(0, Math.floor(toNumber(el.lineClamp))))
    : wrapText((s) => ctx.measureText(s).width, value.replace(/\n/g, ' '), 0, 1)
  // Canvas alignment is relative to the x it is given, so x moves to the middle or right edge of
  // the box: left 150 and width 386 give 343 when centred.
  const x = toNumber(el.left) + (align === 'center' ? width / 2 : align === 'right' ? width : 0)
  // a line box taller than the type keeps the type in its middle, as CSS does
  const top = toNumber(el.top) + (lineHeight - size) / 2
  lines.forEach((line, i) => ctx.fillText(line, x, top + i * lineHeight))
  ctx.restore()
}

async function drawQrCode(ctx: PosterContext, el: PosterQrCode): Promise<void> {
  const value = text(el.text)
  const size = toNumber(el.size)
  if (!value || size <= 0) return
  // Loaded on demand, so posters without a code never fetch the package.
  const QRCode = await import('qrcode')
  const modules = QRCode.create(value, { errorCorrectionLevel: 'M' }).modules
  // One module's side in poster units: 21 modules across a size of 210 make cells of 10.
  const cell = size / modules.size
  const [x, y] = [toNumber(el.left), toNumber(el.top)]
  ctx.save()
  ctx.fillStyle = el.background || '#ffffff'
  // The ground covers the full square first, so the loop only has to paint the dark modules.
  ctx.fillRect(x, y, size, size)
  ctx.fillStyle = el.color || '#000000'
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (modules.get(row, col)) ctx.fillRect(x + col * cell, y + row * cell, cell, cell)
    }
  }
  ctx.restore()
}

/**
 * Paints a poster and answers it as a PNG. Pictures load side by side with CORS; a picture that
 * fails to load leaves its place empty and the rest of the poster is painted all the same.
 */
export async function paintPoster(plan: PosterLayout, deps: PainterDeps = {}): Promise<Blob> {
  const width = toNumber(plan?.width)
  const height = toNumber(plan?.height)
  if (width <= 0 || height <= 0) throw new Error('a poster needs a width and a height')
  // A zero or negative ratio falls back to 1, since it would give a canvas without a usable size.
  const ratio = toNumber(plan.pixelRatio, 1) > 0 ? toNumber(plan.pixelRatio, 1) : 1
  const elements: PosterElement[] = Array.isArray(plan.elements) ? plan.elements.filter((e) => e && typeof e === 'object') : []
  const load = deps.loadImage ?? loadPicture
  // Results keep the index of their element, with null for non-pictures and failed loads. The
  // catch sits on each load because a single rejection would otherwise fail the whole
  // `Promise.all`.
  const pictures = await Promise.all(elements.map((el) => {
    const src = el.type === 'image' ? text(el.src) : ''
    return src ? load(src).catch(() => null) : Promise.resolve(null)
  }))
  // Canvas sides are whole pixels, so a width of 375 at a ratio of 1.5 becomes 563.
  const target = (deps.createTarget ?? canvasTarget)(Math.round(width * ratio), Math.round(height * ratio))
  const { ctx } = target
  ctx.scale(ratio, ratio)
  ctx.fillStyle = plan.background || '#ffffff'
  ctx.fillRect(0, 0, width, height)
  // Later elements cover earlier ones. Drawing the QR code is awaited inside the loop, so what
  // follows it in the list still lands on top.
  for (let i = 0; i < elements.length; i++) {
    const el = elements[i]
    if (el.type === 'text') drawText(ctx, el)
    else if (el.type === 'image') {
      const pic = pictures[i]
      if (pic) drawPicture(ctx, el, pic)
    } else if (el.type === 'qrcode') await drawQrCode(ctx, el)
    else if (el.type === 'rect') drawBox(ctx, el)
  }
  return target.toBlob()
}
