// Generated pictures: numbered app pictures, goods pictures and QR codes, as PNG buffers.
// A tiny encoder of our own keeps the server free of image libraries.
import { deflateSync } from 'node:zlib'
import QRCode from 'qrcode'

const CRC_TABLE = (() => {
  const t = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    t[n] = c >>> 0
  }
  return t
})()

function crc32(buf: Buffer): number {
  let c = 0xffffffff
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}

/** RGB raster, 3 bytes a pixel, row by row. */
export interface Raster { width: number; height: number; rgb: Uint8Array }

export function encodePng({ width, height, rgb }: Raster): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height)
  for (let y = 0; y < height; y++) {
    raw[y * (width * 3 + 1)] = 0
    Buffer.from(rgb.buffer, rgb.byteOffset + y * width * 3, width * 3).copy(raw, y * (width * 3 + 1) + 1)
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr[8] = 8 // bit depth
  ihdr[9] = 2 // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

// 5x7 glyphs for the labels we draw.
const FONT: Record<string, string[]> = {
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
  '-': ['00000', '00000', '00000', '11111', '00000', '00000', '00000'],
  G: ['01110', '10001', '10000', '10111', '10001', '10001', '01111'],
}

function hueColour(n: number): [number, number, number] {
  // a soft, distinct background per number
  const h = (n * 47) % 360
  const f = (k: number) => {
    const x = (k + h / 60) % 6
    return Math.round(255 * (0.75 - 0.3 * Math.max(0, Math.min(x, 4 - x, 1))))
  }
  return [f(5), f(3), f(1)]
}

/** A square picture with a coloured ground and the label in large glyphs a shade darker than the ground,
 * so that texts laid over a picture used as a background stay readable. */
export function labelPicture(label: string, size: number, seed: number): Raster {
  const rgb = new Uint8Array(size * size * 3)
  const [r, g, b] = hueColour(seed)
  const ink = [r, g, b].map((v) => Math.round(v * 0.72))
  for (let i = 0; i < size * size; i++) { rgb[i * 3] = r; rgb[i * 3 + 1] = g; rgb[i * 3 + 2] = b }
  const chars = [...label].filter((c) => FONT[c])
  const cell = Math.max(1, Math.floor(Math.min((size * 0.8) / (chars.length * 6), (size * 0.5) / 7)))
  const textW = chars.length * 6 * cell - cell
  const x0 = Math.floor((size - textW) / 2)
  const y0 = Math.floor((size - 7 * cell) / 2)
  chars.forEach((c, ci) => {
    FONT[c].forEach((row, ry) => {
      for (let rx = 0; rx < 5; rx++) {
        if (row[rx] !== '1') continue
        for (let dy = 0; dy < cell; dy++) {
          for (let dx = 0; dx < cell; dx++) {
            const px = x0 + (ci * 6 + rx) * cell + dx
            const py = y0 + ry * cell + dy
            const o = (py * size + px) * 3
            rgb[o] = ink[0]; rgb[o + 1] = ink[1]; rgb[o + 2] = ink[2]
          }
        }
      }
    })
  })
  return { width: size, height: size, rgb }
}

const cache = new Map<string, Buffer>()
function cached(key: string, make: () => Buffer): Buffer {
  let buf = cache.get(key)
  if (!buf) {
    buf = make()
    if (cache.size > 2000) cache.clear()
    cache.set(key, buf)
  }
  return buf
}

// the home tab's background is 512.png, above the run of 2..500 the other views use
export const NUMBERED_MAX = 512

/** The app's numbered picture N (1..512), or null for any other name. */
export function numberedPng(name: string): Buffer | null {
  const m = /^([1-9]\d{0,2})\.png$/.exec(name)
  if (!m) return null
  const n = Number(m[1])
  if (n > NUMBERED_MAX) return null
  return cached(`n${n}`, () => encodePng(labelPicture(String(n), 200, n)))
}

/** Goods picture "G<goods>-<k>.png". */
export function goodsPng(name: string): Buffer | null {
  const m = /^G([1-9]\d{0,5})-([1-9]\d?)\.png$/.exec(name)
  if (!m) return null
  return cached(`g${m[1]}-${m[2]}`, () => encodePng(labelPicture(`G${m[1]}-${m[2]}`, 400, Number(m[1]) * 7 + Number(m[2]))))
}

/** A QR code picture of the text. */
export async function qrPng(text: string): Promise<Buffer> {
  const hit = cache.get(`q${text}`)
  if (hit) return hit
  const buf = await QRCode.toBuffer(text, { type: 'png', margin: 2, width: 300 })
  cache.set(`q${text}`, buf)
  return buf
}
