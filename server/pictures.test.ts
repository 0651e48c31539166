// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { createApp } from './app'
import { PICTURES } from './art/table'
import { CONTENT, contentPath, goodsFood } from './art/content'
import { GOODS_FOODS } from './art/foods'
import { hasEmoji, svg, words } from './art/draw'
import { BANNER_WORDS, DRAWN_WORDS, LINK_WORDS } from './art/words'
import { CATALOGUE } from './goods/seed'
import { STOREFRONT_KEYS } from './storefront/routes'
import { GOODS_SIZE, RENDER_FONT } from './pictures'
import { handlers } from './registry'
import { testServer } from './test/client'
import { lastCodeTo } from './account/sms'
import { ACCOUNT_KEYS } from './account/keys'
import { DEMO_ACCOUNTS } from './state'

/**
 * Shared by the tests that only fetch pictures; requests go through `app.fetch` in process, so the
 * host `x` is never looked up. Tests that need shop state take their own app from `testServer`.
 */
const app = createApp({ log: false })
const get = (path: string) => app.fetch(new Request(`http://x${path}`))

/** width and height from a PNG's header */
function pngSize(bytes: Uint8Array): [number, number] {
  // Bytes 1 to 3 spell PNG; without this check the size of some other format would be read from
  // meaningless bytes.
  expect([...bytes.slice(1, 4)]).toEqual([0x50, 0x4e, 0x47])
  // The array may be a view into a larger buffer, so its own offset has to be passed on.
  const v = new DataView(bytes.buffer, bytes.byteOffset)
  // An 8-byte signature, a 4-byte chunk length and a 4-byte chunk type come first, which puts the
  // width at 16 and the height at 20, both big-endian as `getUint32` reads by default.
  return [v.getUint32(16), v.getUint32(20)]
}

/**
 * Fails with the path as its message unless the answer is 200. The body is consumed here, so
 * callers use `bytes` and take only headers from `res`.
 */
async function served(path: string): Promise<{ bytes: Uint8Array; res: Response }> {
  const res = await get(path)
  expect(res.status, path).toBe(200)
  return { res, bytes: new Uint8Array(await res.arrayBuffer()) }
}

describe('numbered pictures', () => {
  it('serves every numbered picture as a PNG of its size, with CORS and long caching', async () => {
    for (const [n, row] of Object.entries(PICTURES)) {
      const { res, bytes } = await served(`/chlan/static/images/${n}.png`)
      expect(res.headers.get('content-type')).toBe('image/png')
      expect(res.headers.get('access-control-allow-origin')).toBe('*')
      // A missing header or max-age turns into NaN, which fails the comparison too; 86400 seconds
      // is one day.
      expect(Number(/max-age=(\d+)/.exec(res.headers.get('cache-control') ?? '')?.[1])).toBeGreaterThanOrEqual(86400)
      expect(pngSize(bytes), `${n}: ${row.role}`).toEqual([row.width, row.height])
      expect(bytes.length, `${n}: ${row.role}`).toBeLessThanOrEqual(60 * 1024)
    }
  })

  it('draws the roles the pages give a picture, not a number', () => {
    expect(PICTURES[167].role).toMatch(/arrow/)
    // The `^` matters: "unlit star" contains "lit star", so an unanchored pattern would let the
    // two be swapped.
    expect([PICTURES[168].role, PICTURES[169].role]).toEqual([expect.stringMatching(/^lit star/), expect.stringMatching(/^unlit star/)])
    expect([201, 202, 203].map((n) => PICTURES[n].role)).toEqual(['rank mark of the first row', 'rank mark of the second row', 'rank mark of the third row'])
    // a lit and an unlit star are different pictures
    expect(PICTURES[168].draw()).not.toEqual(PICTURES[169].draw())
  })

  it('draws every number a page asks for', () => {
    const pages = join(import.meta.dirname, '..', 'src', 'pages')
    // Number to the page asking for it; when several pages ask, the last one read is kept, which
    // is enough to name a place in the failure.
    const asked = new Map<number, string>()
    for (const file of readdirSync(pages, { recursive: true }) as string[]) {
      if (!file.endsWith('.vue')) continue
      // Finds literal numbers only, as in `pic(168)`; a number computed at run time is not seen by
      // this test.
      for (const m of readFileSync(join(pages, file), 'utf8').matchAll(/\bpic\((\d+)\)/g)) asked.set(Number(m[1]), file)
    }
    expect([...asked].filter(([n]) => !PICTURES[n]).map(([n, file]) => `${n} (${file})`)).toEqual([])
  })

  it('gives a number no page uses a plain fill and refuses names outside the numbered run', async () => {
    // 450 has no row of its own in the table, so it falls back to the neutral picture, 64 by 64.
    expect(pngSize((await served('/chlan/static/images/450.png')).bytes)).toEqual([64, 64])
    // `513.png` fits the name pattern and is stopped by the upper limit; the others fail the
    // pattern itself, including the leading zero of `01.png`. The encoded slash keeps
    // `..%2Fapp.ts` a single path segment.
    for (const name of ['513.png', '0.png', '01.png', '3.jpg', '..%2Fapp.ts', '3.png.png']) {
      expect((await get(`/chlan/static/images/${name}`)).status, name).toBe(404)
    }
  })
})

/** Every picture address found in a value: its strings, arrays, records, maps and sets, HTML included. */
function pictureAddresses(root: unknown): Set<string> {
  const found = new Set<string>()
  // Objects already visited, by identity: records that point at each other would otherwise recurse
  // without end.
  const seen = new Set<unknown>()
  const walk = (v: unknown): void => {
    if (typeof v === 'string') {
      // An address ends at a quote, white space or closing bracket, so those inside HTML
      // attributes and CSS `url(...)` are found as well. The match starts at `/chlan`, which drops
      // any host before it.
      for (const m of v.matchAll(/\/chlan\/static\/(?:images|goods|content)\/[^"'\s)]+?\.png/g)) found.add(m[0])
      return
    }
    if (!v || typeof v !== 'object' || seen.has(v)) return
    seen.add(v)
    // `Object.values` gives nothing for the entries of a Map or Set, so these are spread by hand,
    // map keys included.
    const items = v instanceof Map ? [...v.keys(), ...v.values()] : v instanceof Set || Array.isArray(v) ? [...v] : Object.values(v)
    items.forEach(walk)
  }
  walk(root)
  return found
}

describe('pictures handed out', () => {
  it('draws every picture the seed and a registration hand out', async () => {
    const { state, app, call } = testServer()
    // areas keep their records beside the shared ones: note each as it is made
    const areas: unknown[] = []
    // Bound because the wrapper below calls it as a plain function. The wrapper has to be in place
    // before the first call, or areas made earlier would be missed; an area noted twice does no
    // harm, as the walk skips what it has seen.
    const area = state.area.bind(state)
    state.area = (name, init) => { const v = area(name, init); areas.push(v); return v }
    const phone = '13912340042'
    await call(ACCOUNT_KEYS.sendCode, { mobile: phone, type: '1' })
    // The code exists only once the call above has sent it, so these two calls must stay in this
    // order.
    const joined = await call(ACCOUNT_KEYS.register, { mobile: phone, code: lastCodeTo(state, phone), password: 'fresh123' })
    expect(joined).toMatchObject({ code: 1 })
    const shoppers = [...DEMO_ACCOUNTS, { mobile: phone, password: 'fresh123' }]
    async function signIn(who: { mobile: string; password: string }): Promise<string> {
      const token = (await call(ACCOUNT_KEYS.login, { account: who.mobile, password: who.password })).data?.userinfo?.user_token
      // Without a token the calls below would run signed out, and answers that lack pictures would
      // let the test pass unnoticed.
      expect(token).toBeTruthy()
      return token
    }
    // every call of the app read once by each of the three shoppers (signed in afresh, as a call may sign out)
    const answers: unknown[] = [joined]
    // Parameters are left empty, so some handlers may answer with a failure; that is fine, since
    // only the addresses found in the answers count.
    for (const key of handlers.keys()) {
      for (const who of shoppers) answers.push(await call(key, {}, await signIn(who)))
    }
    // Collected after all the calls, so records they added to the state are searched too.
    const addresses = pictureAddresses([state, areas, answers])
    const undrawn: string[] = []
    for (const path of addresses) {
      // A number without a table row is still served, as the neutral fill with status 200. The
      // table is therefore asked first; the status alone would not reveal such a picture.
      const numbered = /\/images\/(\d+)\.png$/.exec(path)
      if (numbered && !PICTURES[Number(numbered[1])]) undrawn.push(path)
      else if ((await app.fetch(new Request(`http://x${path}`))).status !== 200) undrawn.push(path)
    }
    expect(undrawn).toEqual([])
  })
})

describe('goods pictures that fit their goods', () => {
  const names = CATALOGUE.flatMap((top) => top.leaves.flatMap((leaf) => leaf.goods))

  it('draws every goods of the catalogue by its own row of the food table', () => {
    expect(names.filter((name) => !GOODS_FOODS[name])).toEqual([])
    // Goods without a side dish are checked with the plate emoji in its place, so that name has to
    // exist as well.
    const drawn = Object.values(GOODS_FOODS).flatMap((f) => [f.food, f.with ?? 'fork-and-knife-with-plate'])
    expect(drawn.filter((food) => !hasEmoji(food))).toEqual([])
  })

  it('shows no two neighbouring cards of a seeded list with one picture', async () => {
    const { call, state } = testServer()
    // '0' plus each category's id and those of its children.
    const cids = ['0', ...state.categories.flatMap((c) => [c.id, ...c.children.map((x) => x.id)])]
    const lists: [string, { thumb?: string; goods_thumb?: string }[]][] = []
    const read = async (label: string, key: string, params: Record<string, string>) => {
      const env = await call(key, { list_rows: '100', ...params })
      // Some endpoints answer with a bare list, others with a page whose rows sit under `data`.
      const rows = Array.isArray(env.data) ? env.data : env.data?.data
      // An empty list has no neighbours and would pass without testing anything.
      expect(rows?.length, label).toBeGreaterThan(0)
      lists.push([label, rows])
    }
    for (const cid of cids) {
      for (const goods_type of ['', '2', '7']) {
        for (const sort of ['', 'sales', 'price_asc', 'price_desc', 'new']) {
          // Fifteen filter and sort mixes per category; unlike in `read`, a mix without goods is
          // simply skipped.
          const rows = (await call('post64184ac1cafc3', { cid, goods_type, sort, list_rows: '100' })).data?.data ?? []
          if (rows.length) lists.push([`cards of ${cid}/${goods_type}/${sort}`, rows])
        }
      }
    }
    for (const [sort_field, sort_type] of [['1', 'desc'], ['2', 'desc'], ['2', 'asc'], ['3', 'desc'], ['3', 'asc']]) {
      await read(`goods list by ${sort_field} ${sort_type}`, STOREFRONT_KEYS.goodsList, { sort_field, sort_type })
    }
    await read('hot-search ranking', STOREFRONT_KEYS.ranking, {})
    lists.push(['home group cards', (await call(STOREFRONT_KEYS.home, {})).data.group_list])
    const pictureOf = (row: { thumb?: string; goods_thumb?: string }) => {
      // `/goods/G12-1.png` gives 12; a row without a goods address gives NaN and fails below,
      // showing the row.
      const id = Number(/\/goods\/G(\d+)-\d+\.png$/.exec(row.thumb ?? row.goods_thumb ?? '')?.[1])
      expect(id, JSON.stringify(row)).toBeGreaterThan(0)
      // Compares what is drawn, not the address: two goods have different addresses even when
      // their food and side are the same.
      const { food, with: withFood } = goodsFood(id)
      return `${food} with ${withFood ?? 'nothing'}`
    }
    // Pictures A, B, B yield one entry, "B at 1 and 2"; the first card has nothing before it to
    // compare with.
    const repeats = lists.flatMap(([label, rows]) => rows.map(pictureOf)
      .flatMap((pic, i, pics) => (i > 0 && pics[i - 1] === pic ? [`${label}: ${pic} at ${i - 1} and ${i}`] : [])))
    expect(repeats).toEqual([])
  })
})

describe('words drawn on pictures', () => {
  it('finds every character of the drawn words in the shop\'s font', async () => {
    const { Resvg } = await import('@resvg/resvg-js')
    // Draws one character on an empty 64 by 64 picture and looks at every fourth byte, the alpha:
    // any value above 0 means something was drawn.
    const inked = (ch: string) => {
      const pixels = new Resvg(svg(64, 64, words(ch, 8, 48, 48, '#000000')), { font: RENDER_FONT }).render().pixels
      return pixels.some((v, i) => i % 4 === 3 && v > 0)
    }
    // a character the font lacks draws nothing: run `npm run font` after changing a drawn word
    expect([...new Set(DRAWN_WORDS.join(''))].filter((ch) => ch.trim() && !inked(ch))).toEqual([])
    // The control: a character outside the font must come out blank. If a fallback font or a
    // placeholder box were drawn instead, the check above could never fail.
    expect(inked('爨')).toBe(false)
  })

  it('puts each banner\'s title and each picture link\'s label on its picture', () => {
    // Pictures count from 1 and the word lists from 0. Matching from `>` to `</text>` demands the
    // whole title in one text element, not just a part of it.
    for (let n = 1; n <= CONTENT.banner.max; n++) expect(CONTENT.banner.draw(n)).toContain(`>${BANNER_WORDS[n - 1].title}</text>`)
    for (let n = 1; n <= CONTENT.link.max; n++) expect(CONTENT.link.draw(n)).toContain(`>${LINK_WORDS[n - 1].title}</text>`)
  })
})

describe('goods and record pictures', () => {
  it('draws each goods and each gallery position apart', async () => {
    const a = await served('/chlan/static/goods/G1-1.png')
    const b = await served('/chlan/static/goods/G1-2.png')
    const c = await served('/chlan/static/goods/G20-1.png')
    expect(pngSize(a.bytes)).toEqual([GOODS_SIZE, GOODS_SIZE])
    // Same goods, other gallery position; the next line compares the same position of other goods.
    expect(Buffer.from(a.bytes).equals(Buffer.from(b.bytes))).toBe(false)
    expect(Buffer.from(a.bytes).equals(Buffer.from(c.bytes))).toBe(false)
  })

  it('serves every kind of record picture at its size and refuses unknown kinds and numbers', async () => {
    for (const [kind, k] of Object.entries(CONTENT)) {
      const { bytes } = await served(contentPath(kind as keyof typeof CONTENT, 1))
      expect(pngSize(bytes), kind).toEqual([k.width, k.height])
      // `max` is the last number drawn, so one past it must be refused.
      expect((await get(contentPath(kind as keyof typeof CONTENT, k.max + 1))).status, kind).toBe(404)
    }
    // `constructor` fits the name pattern and exists on every object by inheritance, so only the
    // own-property check refuses it; `toString` already fails on its capital letter.
    for (const name of ['constructor-1.png', 'toString-1.png', 'banner-0.png', 'banner-1.jpg']) {
      expect((await get(`/chlan/static/content/${name}`)).status, name).toBe(404)
    }
  })

  it('keeps the home tab\'s pictures under 450 KB together', async () => {
    const paths = [512, 4, 5, 9, 183, 496, 497, 498, 499, 17, 18].map((n) => `/chlan/static/images/${n}.png`)
    for (let k = 1; k <= 3; k++) paths.push(contentPath('banner', k))
    for (let k = 1; k <= 4; k++) paths.push(contentPath('link', k))
    // the first page of goods cards (15) of the waterfall
    for (let g = 1; g <= 15; g++) paths.push(`/chlan/static/goods/G${g}-1.png`)
    let total = 0
    // Going through `served` makes a missing picture fail the test instead of lowering the total
    // of these 33.
    for (const p of paths) total += (await served(p)).bytes.length
    // the banners' and picture links' words take about 55 KB of it
    expect(total).toBeLessThan(450 * 1024)
  })
})

describe('texts laid over pictures', () => {
  // Relative luminance as WCAG defines it, from 0 for black to 1 for white; each channel is made
  // linear before weighting.
  const luminance = (rgb: number[]) => {
    const [r, g, b] = rgb.map((v) => v / 255).map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4))
    return 0.2126 * r + 0.7152 * g + 0.0722 * b
  }
  // Runs from 1 on white to 21 on black; a mid grey of 128 gives about 3.9.
  const contrastWithWhite = (rgb: number[]) => 1.05 / (luminance(rgb) + 0.05)
  // The range across first, then the range down, each as fractions from 0 to 1.
  type Area = [[number, number], [number, number]]

  // Returns a function, so the drawing is made inside the test that uses it and not while the
  // table of cases is built.
  const numbered = (n: number) => () => PICTURES[n].draw()
  // a picture's own words taken away: what is left is the ground they are laid on
  const groundOf = (kind: keyof typeof CONTENT, n: number) => () => CONTENT[kind].draw(n).replace(/<text\b[^>]*>[^<]*<\/text>/g, '')
  const bannerWords: Area = [[0.06, 0.45], [0.22, 0.62]]

  // grounds that carry white text, with the areas where the pages or the pictures lay it (fractions of width and height)
  it.each<[string, () => string, Area[]]>([
    ['495, the price strip', numbered(495), [[[0.1, 0.9], [0.2, 0.8]]]],
    ['107, the group-buy price band', numbered(107), [[[0.1, 0.9], [0.2, 0.8]]]],
    ['22, the order header', numbered(22), [[[0.05, 0.6], [0.1, 0.6]]]],
    ['512, the home bar', numbered(512), [[[0.05, 0.5], [0.02, 0.2]]]],
    ['44, the personal-centre card head', numbered(44), [[[0.05, 0.6], [0.02, 0.3]]]],
    ['464, the share-to-earn pill', numbered(464), [[[0.1, 0.9], [0.2, 0.8]]]],
    ['499, the group-size badge', numbered(499), [[[0.15, 0.85], [0.25, 0.75]]]],
    ['31, the unused coupon\'s stub and strip', numbered(31), [[[0.03, 0.25], [0.1, 0.9]], [[0.94, 0.97], [0.15, 0.85]]]],
    ['32, the used coupon\'s stub and strip', numbered(32), [[[0.03, 0.25], [0.1, 0.9]], [[0.94, 0.97], [0.15, 0.85]]]],
    ['banner 1\'s title and line', groundOf('banner', 1), [bannerWords]],
    ['banner 2\'s title and line', groundOf('banner', 2), [bannerWords]],
    ['banner 3\'s title and line', groundOf('banner', 3), [bannerWords]],
  ])('keeps white text readable over %s', async (_label, draw, areas) => {
    const { Resvg } = await import('@resvg/resvg-js')
    // No font is loaded, so words left in a numbered drawing leave no ink and only the ground is
    // measured.
    const img = new Resvg(draw(), { font: { loadSystemFonts: false } }).render()
    // read once: each read of `pixels` copies the whole picture
    const pixels = img.pixels
    // The single worst sample decides, so one pale spot under the text is enough to fail.
    let worst = Infinity
    for (const [[x0, x1], [y0, y1]] of areas) {
      // The small allowance keeps the last row and column when repeated adding drifts just past
      // the end. An area of 0.1 to 0.9 by 0.2 to 0.8 is sampled at 81 by 13 points.
      for (let fy = y0; fy <= y1 + 1e-9; fy += 0.05) {
        for (let fx = x0; fx <= x1 + 1e-9; fx += 0.01) {
          // Four bytes per pixel, row by row: in a picture 200 wide and 100 high, 0.1 across and
          // 0.2 down is (20 * 200 + 20) * 4 = 16080.
          const o = (Math.floor(fy * img.height) * img.width + Math.floor(fx * img.width)) * 4
          // a see-through pixel shows the white page under it
          const a = pixels[o + 3] / 255
          // A fully transparent pixel counts as white, contrast 1, so a hole in the ground under
          // the text fails the test.
          worst = Math.min(worst, contrastWithWhite([0, 1, 2].map((k) => pixels[o + k] * a + 255 * (1 - a))))
        }
      }
    }
    // large text (prices, titles) needs 3:1
    expect(worst).toBeGreaterThanOrEqual(3)
  })
})
