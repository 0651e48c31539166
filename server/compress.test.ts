// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gunzipSync, gzipSync } from 'node:zlib'
import { createApp } from './app'

/**
 * Brotli is offered too, yet the middleware only looks for the word gzip, so that is the encoding
 * the packed answers must name.
 */
const gz = { 'accept-encoding': 'gzip, deflate, br' }

describe('answer compression', () => {
  it('gzips a large answer to the same JSON, and sends a small one or a picture as it is', async () => {
    const app = createApp({ log: false })
    const url = 'http://x/api/m8874/post64184ac1cafc3?cid=0&page=1'
    // Sent without Accept-Encoding, this one stays plain and serves as the yardstick for the
    // unpacked JSON.
    const plain = await app.fetch(new Request(url))
    const packed = await app.fetch(new Request(url, { headers: gz }))
    expect(plain.headers.get('content-encoding')).toBeNull()
    expect(packed.headers.get('content-encoding')).toBe('gzip')
    expect(packed.headers.get('vary')).toContain('Accept-Encoding')
    expect(JSON.parse(gunzipSync(Buffer.from(await packed.arrayBuffer())).toString())).toEqual(await plain.json())
    for (const res of [plain, packed]) {
      expect(res.headers.get('content-type')).toBe('application/json')
      expect(res.headers.get('cache-control')).toBe('no-store')
    }
    // a repeated answer is the same bytes (its compressed form is kept, not made again)
    const again = await app.fetch(new Request(url, { headers: gz }))
    const plainAgain = await app.fetch(new Request(url))
    // Byte equality needs the same level on both sides: answers without a file key are gzipped at
    // level 1, and gzipSync puts no time in its header. Another level in compress.ts would fail
    // here although the JSON is still right.
    expect(Buffer.from(await again.arrayBuffer()).equals(gzipSync(await plainAgain.text(), { level: 1 }))).toBe(true)

    // This answer stays under the 1024 byte minimum, so it goes out plain although gzip was
    // offered.
    const small = await app.fetch(new Request('http://x/api/m8874/post0000000000000', { headers: gz }))
    expect(small.headers.get('content-encoding')).toBeNull()
    expect((await small.json()).code).toBe(0)
    const png = await app.fetch(new Request('http://x/chlan/static/images/3.png', { headers: gz }))
    expect(png.headers.get('content-encoding')).toBeNull()
  })

  it('serves a file of the built app compressed, the same bytes each time', async () => {
    const dist = mkdtempSync(join(tmpdir(), 'dist-'))
    try {
      mkdirSync(join(dist, 'assets'))
      // At 5020 bytes the script is well above the minimum, so it has to be compressed.
      const js = 'export const a = "' + 'x'.repeat(5000) + '"\n'
      writeFileSync(join(dist, 'assets', 'a-1234.js'), js)
      const app = createApp({ log: false, distDir: dist })
      const get = () => app.fetch(new Request('http://x/h5/assets/a-1234.js', { headers: gz }))
      // The awaits run one after the other, so the first answer is complete before the second
      // request starts and can be reused for it.
      const [a, b] = [await get(), await get()]
      expect(a.headers.get('content-encoding')).toBe('gzip')
      // The key header is meant for the middleware alone, which deletes it before the answer
      // leaves.
      expect(a.headers.get('x-compress-key')).toBeNull()
      const [x, y] = [Buffer.from(await a.arrayBuffer()), Buffer.from(await b.arrayBuffer())]
      expect(x.equals(y)).toBe(true)
      expect(gunzipSync(x).toString()).toBe(js)
    } finally {
      rmSync(dist, { recursive: true, force: true })
    }
  })
})
