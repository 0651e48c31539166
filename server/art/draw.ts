// Vector drawings of the app's pictures as SVG texts: icons from the line-icon set, food and faces
// from the flat emoji set, and grounds, badges and marks as shapes in the shop's palette.
// Words (banner titles, picture-link labels) are drawn in the shop's font, a subset made by scripts/font-subset.mjs.
import { createRequire } from 'node:module'
import type { BannerWords, LinkWords } from './words'

const require = createRequire(import.meta.url)
type IconNode = [string, Record<string, string | number>][]
const ICONS = require('lucide-static/icon-nodes.json') as Record<string, IconNode>
interface EmojiSet { width?: number; height?: number; icons: Record<string, { body: string; width?: number; height?: number }> }
const EMOJI = require('@iconify-json/fluent-emoji-flat/icons.json') as EmojiSet

/** The shop's palette (the theme's entries the drawings use). */
export const C = {
  green: '#008E4D', greenDark: '#006B3A', greenLight: '#e5f3ed', mint: '#15995C',
  orange: '#FE5014', orangeLight: '#FF9100', red: '#FD513D', redDark: '#F02325', pink: '#FFEDEB',
  gold: '#F5B82E', goldDark: '#D4901B', silver: '#B8C2CC', silverDark: '#8C99A6', bronze: '#D08A4E', bronzeDark: '#A8652F',
  text: '#333333', grey: '#999999', greyLight: '#BFBFBF', line: '#EEEEEE', paper: '#F6F7F9', white: '#FFFFFF', blue: '#2F98FE',
} as const

const esc = (v: string | number) => String(v).replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;')

/** Where the shop's picture font lies: a subset of Noto Sans SC Bold to the drawn words, made by scripts/font-subset.mjs. */
export const FONT_FILE = require.resolve('./fonts/NotoSansSC-Bold-subset.ttf')
export const FONT_FAMILY = 'Noto Sans SC'

/** A line of words in the shop's font, its baseline at y; `anchor` "start", "middle" or "end" sets what x is. */
export const words = (text: string, x: number, y: number, size: number, colour: string, anchor = 'start') =>
  `<text x="${x}" y="${y}" font-family="${FONT_FAMILY}" font-weight="700" font-size="${size}" fill="${colour}" text-anchor="${anchor}">${esc(text)}</text>`

export function svg(w: number, h: number, body: string, viewBox = `0 0 ${w} ${h}`): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>`
}

/** A line icon of the set, `size` wide, centred at (cx, cy), in `colour`. */
export function icon(name: string, cx: number, cy: number, size: number, colour: string, strokeWidth = 2, fill = 'none'): string {
  const nodes = ICONS[name]
  if (!nodes) throw new Error(`no icon ${name}`)
  const inner = nodes.map(([tag, attrs]) =>
    `<${tag} ${Object.entries(attrs).map(([k, v]) => `${k}="${esc(v)}"`).join(' ')}/>`).join('')
  const s = size / 24
  return `<g transform="translate(${cx - size / 2} ${cy - size / 2}) scale(${s})" fill="${fill}" stroke="${colour}" stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round">${inner}</g>`
}

// Foods the emoji set has no picture of, drawn from shapes in the emoji's own 32 by 32 box.
const icePop = (body: string, edge: string) =>
  `<rect x="14.5" y="21" width="3" height="9" rx="1.5" fill="#E8C48A" stroke="#C99A55" stroke-width="0.5"/>`
  + `<path d="M9 10 C9 6 12 3 16 3 C20 3 23 6 23 10 V22 C23 23.1 22.1 24 21 24 H11 C9.9 24 9 23.1 9 22 Z" fill="${body}" stroke="${edge}" stroke-width="0.8"/>`
  + '<rect x="11.5" y="7" width="2.2" height="12" rx="1.1" fill="#FFFFFF" fill-opacity="0.5"/>'
const yogurt = (band: string, fruit: string) =>
  '<path d="M7 9 H25 L23 28 C22.9 29.1 22 30 20.9 30 H11.1 C10 30 9.1 29.1 9 28 Z" fill="#FFFFFF" stroke="#D5DCE4" stroke-width="0.8"/>'
  + `<path d="M7.9 15 H24.1 L23.4 22 H8.6 Z" fill="${band}"/>` + `<circle cx="16" cy="18.5" r="2.2" fill="${fruit}"/>`
  + '<rect x="5.5" y="5.5" width="21" height="4" rx="1.5" fill="#E9EEF3" stroke="#C7D0D9" stroke-width="0.6"/>'
const DRAWN_FOODS: Record<string, string> = {
  bun: '<ellipse cx="16" cy="27.5" rx="12" ry="1.8" fill="#000000" fill-opacity="0.08"/>'
    + '<path d="M3 24 C3 13 9 6.5 16 6.5 C23 6.5 29 13 29 24 C29 25.8 27.6 27 25.8 27 H6.2 C4.4 27 3 25.8 3 24 Z" fill="#FFF7E8" stroke="#E2CBA4" stroke-width="0.8"/>'
    + '<g fill="none" stroke="#DDBF92" stroke-width="0.9" stroke-linecap="round"><path d="M16 8.5 C12.5 10.5 10.5 13.5 10 17.5"/>'
    + '<path d="M16 8.5 C14.6 11.5 14 14.5 14.3 18"/><path d="M16 8.5 C17.4 11.5 18 14.5 17.7 18"/><path d="M16 8.5 C19.5 10.5 21.5 13.5 22 17.5"/></g>'
    + '<circle cx="16" cy="8.3" r="1.7" fill="#F0DDBE"/><ellipse cx="8.5" cy="19" rx="1.6" ry="3.2" fill="#FFFFFF" fill-opacity="0.7"/>',
  'ice-pop-cream': icePop('#FFF3D9', '#E3C999'), 'ice-pop-bean': icePop('#C98068', '#9E5A45'), 'ice-pop-mango': icePop('#FFC533', '#E09A12'),
  'ice-pop-green': icePop('#A9D978', '#74AE48'), 'ice-pop-clear': icePop('#D6F0FF', '#93C8E6'), 'ice-pop-orange': icePop('#FFA03C', '#E07414'),
  'yogurt-plain': yogurt('#7FB8F0', '#FFFFFF'), 'yogurt-berry': yogurt('#F59AB5', '#E2304F'), 'yogurt-honey': yogurt('#F5C24C', '#FFF3C4'),
}

/** A flat emoji of the set (or a food drawn beside it), `size` wide, centred at (cx, cy), turned by `turn` degrees. */
export function emoji(name: string, cx: number, cy: number, size: number, turn = 0): string {
  const drawn = DRAWN_FOODS[name]
  const e = drawn === undefined ? EMOJI.icons[name] : { body: drawn, width: 32, height: 32 }
  if (!e) throw new Error(`no emoji ${name}`)
  const w = e.width ?? EMOJI.width ?? 32
  const h = e.height ?? EMOJI.height ?? 32
  const s = size / Math.max(w, h)
  return `<g transform="rotate(${turn} ${cx} ${cy}) translate(${cx - (w * s) / 2} ${cy - (h * s) / 2}) scale(${s})">${e.body}</g>`
}

export const hasEmoji = (name: string) => Boolean(EMOJI.icons[name] ?? DRAWN_FOODS[name])

let gradientNo = 0
/** A linear gradient definition and its fill reference; `vertical` runs top to bottom. */
export function gradient(from: string, to: string, vertical = false): { def: string; fill: string } {
  const id = `g${++gradientNo}`
  const [x2, y2] = vertical ? ['0', '1'] : ['1', '1']
  return {
    def: `<defs><linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`,
    fill: `url(#${id})`,
  }
}

/** A filled rounded rectangle. */
export const rect = (x: number, y: number, w: number, h: number, r: number, fill: string, extra = '') =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${fill}" ${extra}/>`

export const circle = (cx: number, cy: number, r: number, fill: string, extra = '') =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" ${extra}/>`

/** A picture of one icon: on a round ground when `ground` is given. */
export function iconPicture(name: string, size: number, colour: string, ground?: string, strokeWidth = 2): string {
  const body = ground
    ? circle(size / 2, size / 2, size / 2, ground) + icon(name, size / 2, size / 2, size * 0.56, colour, strokeWidth)
    : icon(name, size / 2, size / 2, size * 0.86, colour, strokeWidth)
  return svg(size, size, body)
}

/** A five-pointed star, lit or not. */
export function starPicture(size: number, colour: string): string {
  const pts: string[] = []
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? size * 0.48 : size * 0.2
    const a = -Math.PI / 2 + (i * Math.PI) / 5
    pts.push(`${(size / 2 + r * Math.cos(a)).toFixed(2)},${(size / 2 + 0.04 * size + r * Math.sin(a)).toFixed(2)}`)
  }
  return svg(size, size, `<polygon points="${pts.join(' ')}" fill="${colour}" stroke="${colour}" stroke-width="${size * 0.04}" stroke-linejoin="round"/>`)
}

/** A round tick mark: filled brand green with a white tick when on, a grey ring when off. */
export function tickPicture(size: number, on: boolean, colour: string = C.green): string {
  const r = size / 2 - 1
  return svg(size, size, on
    ? circle(size / 2, size / 2, r, colour) + icon('check', size / 2, size / 2, size * 0.62, C.white, 3)
    : circle(size / 2, size / 2, r - 1, C.white, `stroke="${C.greyLight}" stroke-width="2"`))
}

// Strokes of the digits 1 to 3 on a 10 by 14 grid, for the rank medals.
const DIGIT: Record<number, string> = {
  '1': 'M4 3 L6 1.5 L6 12.5', '2': 'M2 4 C2 0.5 8 0.5 8 4 C8 7 2 9.5 2 12.5 L8.2 12.5', '3': 'M2 2 L8 2 L5 6 C9 6 9 12.5 5 12.5 C3.5 12.5 2.3 11.8 1.8 10.8',
}

/** A rank medal with its place (1 to 3) drawn as a figure. */
export function medalPicture(size: number, place: 1 | 2 | 3): string {
  const [fill, dark] = place === 1 ? [C.gold, C.goldDark] : place === 2 ? [C.silver, C.silverDark] : [C.bronze, C.bronzeDark]
  const s = size / 40
  const ribbon = `<path d="M${12 * s} 0 L${18 * s} ${14 * s} L${22 * s} ${14 * s} L${28 * s} 0 Z" fill="${C.red}"/>`
  const disc = circle(20 * s, 25 * s, 14 * s, fill, `stroke="${dark}" stroke-width="${2 * s}"`)
  const digit = `<path d="${DIGIT[place]}" transform="translate(${15 * s} ${17.5 * s}) scale(${s})" fill="none" stroke="${C.white}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`
  return svg(size, size, ribbon + disc + digit)
}

/** A short ornament beside a heading: a hairline fading towards the heading, ending in a small diamond. */
export function ornamentPicture(w: number, h: number, towardsRight: boolean, colour: string = C.green): string {
  const g = towardsRight ? gradient(colour + '00', colour) : gradient(colour, colour + '00')
  const dx = towardsRight ? w - h / 2 : h / 2
  const line = rect(towardsRight ? 0 : h, h / 2 - 1, w - h, 2, 1, g.fill)
  const diamond = `<path d="M${dx} ${h * 0.15} L${dx + h * 0.35} ${h / 2} L${dx} ${h * 0.85} L${dx - h * 0.35} ${h / 2} Z" fill="${colour}"/>`
  return svg(w, h, g.def + line + diamond)
}

/** A ground: a gradient with soft round shapes, for backgrounds, headers and banners; `snow` adds flakes. */
export function groundPicture(w: number, h: number, from: string, to: string, opts: { vertical?: boolean; radius?: number; snow?: boolean; fadeTo?: string } = {}): string {
  // a top-to-bottom gradient keeps each row one colour, which keeps the PNG small
  const g = gradient(from, to, opts.vertical ?? true)
  let body = g.def + rect(0, 0, w, h, opts.radius ?? 0, g.fill)
  const m = Math.min(w, h)
  body += circle(w * 0.92, h * 0.08, m * 0.45, C.white, 'fill-opacity="0.08"')
  body += circle(w * 0.05, h * 0.95, m * 0.35, C.white, 'fill-opacity="0.06"')
  if (opts.snow) {
    for (const [fx, fy, fs] of [[0.78, 0.22, 0.12], [0.9, 0.55, 0.07], [0.62, 0.12, 0.05]] as const) {
      body += `<g opacity="0.12">${icon('snowflake', w * fx, h * fy, m * fs * 2, C.white, 1.5)}</g>`
    }
  }
  if (opts.fadeTo) {
    const f = gradient(opts.fadeTo + '00', opts.fadeTo, true)
    body += f.def + rect(0, h * 0.55, w, h * 0.45, 0, f.fill)
  }
  return svg(w, h, body)
}

/** A coupon ground: a ticket with a perforated divider and notches, in a light tint with a coloured stub. */
export function ticketPicture(w: number, h: number, stub: string, paper: string, greyed = false): string {
  const sx = Math.round(w * 0.3)
  const r = h * 0.09
  const notch = circle(sx, 0, r, '#F5F5F5') + circle(sx, h, r, '#F5F5F5')
  let dots = ''
  for (let y = r * 2; y < h - r * 2; y += 10) dots += rect(sx - 1, y, 2, 5, 1, greyed ? C.greyLight : stub, 'fill-opacity="0.5"')
  const body = rect(0, 0, w, h, 12, paper, `stroke="${greyed ? C.line : stub}" stroke-opacity="0.25" stroke-width="2"`)
    + `<path d="M12 0 H${sx} V${h} H12 A12 12 0 0 1 0 ${h - 12} V12 A12 12 0 0 1 12 0 Z" fill="${stub}" fill-opacity="${greyed ? 0.25 : 0.12}"/>` + dots + notch
  return svg(w, h, body)
}

/**
 * A coupon card of the shopper's own coupons: a saturated stub at the left and a status strip at the
 * right (both under white text), white paper between them, notches where the stub meets the paper.
 */
export function couponCardPicture(w: number, h: number, stubW: number, stripW: number, from: string, to: string): string {
  const g = gradient(from, to)
  const r = h * 0.08
  const notch = circle(stubW, 0, r, '#F5F6F8') + circle(stubW, h, r, '#F5F6F8')
  let dots = ''
  for (let y = r * 2; y < h - r * 2; y += 12) dots += rect(w - stripW - 1, y, 2, 6, 1, to, 'fill-opacity="0.5"')
  const body = rect(0, 0, w, h, 16, C.white)
    + `<path d="M16 0 H${stubW} V${h} H16 A16 16 0 0 1 0 ${h - 16} V16 A16 16 0 0 1 16 0 Z" fill="${g.fill}"/>`
    + `<path d="M${w - stripW} 0 H${w - 16} A16 16 0 0 1 ${w} 16 V${h - 16} A16 16 0 0 1 ${w - 16} ${h} H${w - stripW} Z" fill="${g.fill}"/>`
  return svg(w, h, g.def + body + dots + notch)
}

/** A pill-shaped badge ground. */
export function pillPicture(w: number, h: number, from: string, to: string): string {
  const g = gradient(from, to)
  return svg(w, h, g.def + rect(0, 0, w, h, h / 2, g.fill))
}

/** An empty-state drawing: a soft disc with an open box and a few flakes. */
export function emptyPicture(w: number, h: number): string {
  const cx = w / 2
  const cy = h * 0.52
  const body = `<ellipse cx="${cx}" cy="${h * 0.86}" rx="${w * 0.3}" ry="${h * 0.05}" fill="${C.line}"/>`
    + circle(cx, cy, h * 0.34, C.greenLight) + icon('package-open', cx, cy, h * 0.4, C.green, 1.5)
    + icon('snowflake', cx + h * 0.36, cy - h * 0.3, h * 0.12, C.mint, 1.5) + icon('snowflake', cx - h * 0.38, cy - h * 0.1, h * 0.08, C.mint, 1.5)
  return svg(w, h, body)
}

/** A round face: an emoji on a tinted disc, for avatars. */
export function facePicture(size: number, name: string, ground: string): string {
  return svg(size, size, circle(size / 2, size / 2, size / 2, ground) + emoji(name, size / 2, size / 2 + size * 0.02, size * 0.68))
}

/**
 * One food illustration on a soft ground, for goods and their gallery; `withFood`, what it is made with,
 * sits smaller on a white disc at the lower right.
 */
export function foodPicture(size: number, name: string, hue: number, turn: number, scale = 0.68, withFood?: string): string {
  const g = gradient(`hsl(${hue} 70% 96%)`, `hsl(${(hue + 30) % 360} 60% 88%)`, true)
  let body = g.def + rect(0, 0, size, size, 0, g.fill)
    + circle(size * 0.5, size * 0.55, size * 0.36, C.white, 'fill-opacity="0.55"')
    + `<ellipse cx="${size / 2}" cy="${size * 0.86}" rx="${size * 0.26}" ry="${size * 0.035}" fill="#000" fill-opacity="0.06"/>`
  if (!withFood) return svg(size, size, body + emoji(name, size / 2, size * 0.5, size * scale, turn))
  body += emoji(name, size * 0.44, size * 0.46, size * scale * 0.92, turn)
    + circle(size * 0.76, size * 0.76, size * 0.17, C.white, 'fill-opacity="0.92"')
    + emoji(withFood, size * 0.76, size * 0.76, size * 0.24, -turn / 2)
  return svg(size, size, body)
}

/** A wide scene: a ground with a few food illustrations at the right, for banners; `said` puts its words at the left. */
export function scenePicture(w: number, h: number, from: string, to: string, foods: string[], said?: BannerWords): string {
  const g = gradient(from, to, true)
  let body = g.def + rect(0, 0, w, h, 0, g.fill) + circle(w * 0.78, h * 0.5, h * 0.62, C.white, 'fill-opacity="0.18"')
  foods.forEach((f, i) => {
    const size = h * (i === 0 ? 0.62 : 0.38)
    const x = w * (i === 0 ? 0.78 : i === 1 ? 0.58 : 0.93)
    const y = h * (i === 0 ? 0.52 : i === 1 ? 0.72 : 0.3)
    body += emoji(f, x, y, size, i === 0 ? -8 : 12)
  })
  if (!said) {
    body += `<g opacity="0.3">${icon('snowflake', w * 0.16, h * 0.5, h * 0.5, C.white, 1.5)}</g>`
    body += `<g opacity="0.5">${icon('sparkles', w * 0.32, h * 0.3, h * 0.22, C.white, 1.5)}</g>`
    return svg(w, h, body)
  }
  const x = w * 0.064
  body += `<g opacity="0.5">${icon('sparkles', w * 0.5, h * 0.2, h * 0.16, C.white, 1.5)}</g>`
  body += words(said.title, x, h * 0.42, h * 0.21, C.white)
  body += words(said.line, x, h * 0.6, h * 0.1, C.white)
  // the button: a white pill with the ground's own colour in its words
  const bw = h * 0.085 * (said.action.length + 2)
  body += rect(x, h * 0.7, bw, h * 0.16, h * 0.08, C.white) + words(said.action, x + bw / 2, h * 0.81, h * 0.085, to, 'middle')
  return svg(w, h, body)
}

/** A picture link: a soft ground, its label and line at the left and a food at the right. */
export function tilePicture(w: number, h: number, from: string, to: string, ink: string, food: string, said: LinkWords): string {
  const g = gradient(from, to, true)
  const body = g.def + rect(0, 0, w, h, 0, g.fill) + circle(w * 0.78, h * 0.55, h * 0.5, C.white, 'fill-opacity="0.45"')
    + emoji(food, w * 0.78, h * 0.52, h * 0.62, -10)
    + words(said.title, w * 0.07, h * 0.45, h * 0.2, C.text)
    + words(said.line, w * 0.07, h * 0.7, h * 0.13, ink)
  return svg(w, h, body)
}
