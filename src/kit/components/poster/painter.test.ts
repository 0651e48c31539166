/*
 * Runs the painter against a fake 2D context that logs its drawing calls into one array, so the
 * tests assert on the order and arguments of calls rather than on pixels. `paintPoster` receives
 * the fake target and a fake picture loader through its deps, which keeps the network and a real
 * canvas out of these runs. Text widths are derived from the current font size, so line breaks can
 * be worked out by hand. `wrapText` is also tested alone with a fixed width per character.
 */
import { describe, it, expect } from 'vitest'
import { paintPoster, wrapText } from './painter'
import type { PosterContext, PosterLayout, PosterTarget } from './types'

type Call = [string, ...unknown[]]

/** A 2D context that records what is drawn; every character measures one font size wide. */
function recordingTarget() {
  const calls: Call[] = []
  // Reads the size from the font string at the time of measuring, so the painter must set
  // `ctx.font` before it wraps a text. "bold 30px sans-serif" gives 30.
  const size = () => Number(/(\d+)px/.exec(ctx.font)?.[1] ?? 10)
  const rec = (name: string) => (...args: unknown[]) => { calls.push([name, ...args]) }
  const ctx = {
    fillStyle: '' as unknown, font: '10px sans-serif', textBaseline: '', textAlign: '',
    save: rec('save'), restore: rec('restore'), scale: rec('scale'), beginPath: rec('beginPath'),
    moveTo: rec('moveTo'), arcTo: rec('arcTo'), closePath: rec('closePath'), clip: rec('clip'), fill: rec('fill'),
    // The fill colour is logged with the rectangle because `fillStyle` is a plain property that
    // later steps overwrite; the log keeps the value that held at this call.
    fillRect: (...a: unknown[]) => calls.push(['fillRect', ctx.fillStyle, ...a]),
    fillText: (...a: unknown[]) => calls.push(['fillText', ...a]),
    drawImage: (img: { src: string }, ...a: unknown[]) => calls.push(['drawImage', img.src, ...a]),
    // Spreading the string counts code points, the same unit in which `wrapText` breaks lines.
    measureText: (s: string) => ({ width: [...s].length * size() }),
  } as unknown as PosterContext
  let made: number[] = []
  const target: PosterTarget = { ctx, toBlob: async () => new Blob(['png'], { type: 'image/png' }) }
  // `made` is handed out as a function because `createTarget` replaces the array; returning the
  // array itself would leave the tests with the empty first one.
  return { calls, createTarget: (w: number, h: number) => { made = [w, h]; return target }, made: () => made }
}

/**
 * Any address containing "broken" rejects; every other one yields a 200 x 100 picture, the size
 * behind the crop numbers expected below.
 */
const loadImage = async (src: string) => {
  if (src.includes('broken')) throw new Error('404')
  return { src, width: 200, height: 100 }
}

const goodsPoster: PosterLayout = {
  width: 580, height: 924, background: '#fff', pixelRatio: 2,
  elements: [
    { type: 'image', src: '/static/475.png', left: 0, top: 0, width: 580, height: 146 },
    { type: 'image', src: '/broken/thumb.png', left: 0, top: 146, width: 580, height: 580 },
    { type: 'image', src: '/avatar.png', left: 46, top: 34, width: 80, height: 80, radius: 40 },
    { type: 'text', text: '推荐一个好物给你，请查收', left: 150, top: 86, width: 386, fontSize: 24, color: 'rgba(0, 0, 0, 1)' },
    { type: 'text', text: '冷冻鲜虾仁大号500g家庭装顺丰冷链包邮到家新鲜看得见', left: 30, top: 811, width: 300, fontSize: 30, lineClamp: 2, lineHeight: 40 },
  ],
}

describe('paintPoster', () => {
  it('still answers a PNG when a picture fails, leaving its place empty', async () => {
    const t = recordingTarget()
    const blob = await paintPoster(goodsPoster, { createTarget: t.createTarget, loadImage })
    expect(blob.type).toBe('image/png')
    // The target is sized in canvas pixels, 580 x 2 by 924 x 2, while the ground below it is
    // filled in poster units because the scale is already set.
    expect(t.made()).toEqual([1160, 1848])
    expect(t.calls[0]).toEqual(['scale', 2, 2])
    expect(t.calls[1]).toEqual(['fillRect', '#fff', 0, 0, 580, 924])
    const drawn = t.calls.filter((c) => c[0] === 'drawImage').map((c) => c[1])
    // The broken thumbnail lies between these two in the list, so this also shows that a failed
    // load does not shift the later pictures onto the wrong elements.
    expect(drawn).toEqual(['/static/475.png', '/avatar.png'])
  })

  it('clips a rounded picture and crops it to fill its box', async () => {
    const t = recordingTarget()
    await paintPoster({ width: 100, height: 100, elements: [
      { type: 'image', src: '/a.png', left: 10, top: 10, width: 80, height: 80, radius: 40 },
    ] }, { createTarget: t.createTarget, loadImage })
    const names = t.calls.map((c) => c[0])
    // A clip affects only what is drawn after it, so the order matters as much as the presence of
    // both calls.
    expect(names.indexOf('clip')).toBeLessThan(names.indexOf('drawImage'))
    // a 200 x 100 picture in a square box: its middle 100 x 100
    expect(t.calls.find((c) => c[0] === 'drawImage')).toEqual(['drawImage', '/a.png', 50, 0, 100, 100, 10, 10, 80, 80])
  })

  it('wraps a text within its width and cuts it after its last allowed line', async () => {
    const t = recordingTarget()
    await paintPoster(goodsPoster, { createTarget: t.createTarget, loadImage })
    // Index 3 of a logged `fillText` is its y. The greeting starts near 91 and is filtered out,
    // which leaves the two lines of the goods name.
    const lines = t.calls.filter((c) => c[0] === 'fillText' && (c[3] as number) >= 811)
    // ten characters of 30 units fit 300; the line box of 40 centres the type
    expect(lines).toEqual([['fillText', '冷冻鲜虾仁大号500', 30, 816], ['fillText', 'g家庭装顺丰冷链包…', 30, 856]])
  })

  it('draws a QR code of dark squares on a light ground', async () => {
    const t = recordingTarget()
    await paintPoster({ width: 300, height: 300, elements: [
      { type: 'qrcode', text: 'https://shop.example/goods?id=1', left: 20, top: 20, size: 210 },
    ] }, { createTarget: t.createTarget, loadImage })
    const rects = t.calls.filter((c) => c[0] === 'fillRect')
    // The first rectangle is the poster's own ground, so the ground of the code is the second.
    expect(rects[1]).toEqual(['fillRect', '#ffffff', 20, 20, 210, 210])
    const dark = rects.filter((r) => r[1] === '#000000')
    expect(dark.length).toBeGreaterThan(50)
    // The left edges of the squares run from 20 up to, but not including, 20 + 210.
    expect(dark.every((r) => (r[2] as number) >= 20 && (r[2] as number) < 230)).toBe(true)
  })

  it.each([
    [{ width: 0, height: 10, elements: [] }],
    [{ width: 'x', height: 10, elements: [] }],
  ])('refuses a poster without a size: %j', async (plan) => {
    // `paintPoster` is async, so its size check shows up as a rejected promise and not as a
    // synchronous throw.
    await expect(paintPoster(plan as PosterLayout, { createTarget: recordingTarget().createTarget, loadImage })).rejects.toThrow()
  })

  it('skips elements it cannot draw', async () => {
    const t = recordingTarget()
    const plan = { width: 10, height: 10, elements: [null, { type: 'text', text: null }, { type: 'image', src: 5 }, { type: 'odd' }] }
    await expect(paintPoster(plan as unknown as PosterLayout, { createTarget: t.createTarget, loadImage })).resolves.toBeInstanceOf(Blob)
    // Only the scale and the ground remain: the null entry is dropped before its type is read, and
    // the unknown type matches no drawing branch.
    expect(t.calls.map((c) => c[0])).toEqual(['scale', 'fillRect'])
  })
})

describe('wrapText', () => {
  // Ten units per character, so a width of 30 holds three. In the second row the kept line "四五六"
  // plus "…" would measure 40, so one character gives way and "四五…" fits exactly.
  const measure = (s: string) => [...s].length * 10
  it.each([
    ['一二三四五六', 30, 0, ['一二三', '四五六']],
    ['一二三四五六七', 30, 2, ['一二三', '四五…']],
    ['一二', 30, 2, ['一二']],
    ['一\n二', 30, 0, ['一', '二']],
    ['', 30, 2, ['']],
  ])('lays %j out in width %i with at most %i lines', (value, width, clamp, lines) => {
    expect(wrapText(measure, value, width, clamp)).toEqual(lines)
  })
})
