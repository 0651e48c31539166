// The pictures the server hands out, drawn as vector art and rendered to PNG once each:
// the app's numbered pictures, the goods galleries, the record pictures and QR codes.
import { Resvg } from '@resvg/resvg-js'
import QRCode from 'qrcode'
import { NEUTRAL, PICTURES, type PictureRow } from './art/table'
import { CONTENT, goodsDrawing } from './art/content'
import { FONT_FAMILY, FONT_FILE } from './art/draw'

// the highest picture number the app asks for
const NUMBERED_MAX = 512
export const GOODS_SIZE = 400

const cache = new Map<string, Buffer>()
function cached(key: string, make: () => Buffer): Buffer {
  let buf = cache.get(key)
  if (!buf) {
    buf = make()
    // bounded: goods and QR names come from requests
    if (cache.size > 3000) cache.clear()
    cache.set(key, buf)
  }
  return buf
}

/** The renderer's fonts: the shop's own only, so a picture looks the same on every machine. */
export const RENDER_FONT = { loadSystemFonts: false, fontFiles: [FONT_FILE], defaultFontFamily: FONT_FAMILY }

/** Renders an SVG text to PNG at its own size. */
export function renderPng(svgText: string): Buffer {
  return Buffer.from(new Resvg(svgText, { font: RENDER_FONT, fitTo: { mode: 'original' } }).render().asPng())
}

/** The row of picture n: its role, size and drawing (a neutral fill for numbers no page uses). */
const pictureRow = (n: number): PictureRow => PICTURES[n] ?? NEUTRAL

/** The app's numbered picture N (1..512), or null for any other name. */
export function numberedPng(name: string): Buffer | null {
  const m = /^([1-9]\d{0,2})\.png$/.exec(name)
  if (!m) return null
  const n = Number(m[1])
  if (n > NUMBERED_MAX) return null
  return cached(`n${n}`, () => renderPng(pictureRow(n).draw()))
}

/** Goods picture "G<goods>-<k>.png". */
export function goodsPng(name: string): Buffer | null {
  const m = /^G([1-9]\d{0,5})-([1-9]\d?)\.png$/.exec(name)
  if (!m) return null
  return cached(`g${m[1]}-${m[2]}`, () => renderPng(goodsDrawing(Number(m[1]), Number(m[2]), GOODS_SIZE)))
}

/** Record picture "<kind>-<n>.png" (categories, faces, banners, links, headlines, pay types, levels). */
export function contentPng(name: string): Buffer | null {
  const m = /^([a-z]+)-([1-9]\d{0,3})\.png$/.exec(name)
  if (!m || !Object.prototype.hasOwnProperty.call(CONTENT, m[1])) return null
  const kind = CONTENT[m[1]]
  const n = Number(m[2])
  if (n > kind.max) return null
  return cached(`c${m[1]}-${n}`, () => renderPng(kind.draw(n)))
}

/** A QR code picture of the text. */
export async function qrPng(text: string): Promise<Buffer> {
  const hit = cache.get(`q${text}`)
  if (hit) return hit
  const buf = await QRCode.toBuffer(text, { type: 'png', margin: 2, width: 300 })
  cache.set(`q${text}`, buf)
  return buf
}
