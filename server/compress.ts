// Answer compression. Answers are small and made in one piece, so one synchronous gzip call
// costs a fraction of a streaming compressor's set-up; pictures are PNG and stay as they are.
import type { MiddlewareHandler } from 'hono'
import { constants, gzipSync } from 'node:zlib'

/** Bodies below this many bytes are sent as they are: a gzip frame would save next to nothing. */
export const MIN_COMPRESS = 1024
const TEXT = /^(application\/(json|javascript|manifest\+json)|text\/|image\/svg\+xml)/

// Files of the built app never change while the server runs: their gzip form is made once.
const fileCache = new Map<string, Uint8Array<ArrayBuffer>>()
const FILE_CACHE_MAX = 500

export function gzip(bytes: Uint8Array, cacheKey?: string): Uint8Array<ArrayBuffer> {
  if (cacheKey) {
    const hit = fileCache.get(cacheKey)
    if (hit) return hit
  }
  const out = new Uint8Array(gzipSync(bytes, { level: cacheKey ? constants.Z_BEST_COMPRESSION : 1 }))
  if (cacheKey) {
    if (fileCache.size >= FILE_CACHE_MAX) fileCache.clear()
    fileCache.set(cacheKey, out)
  }
  return out
}

/** Header a file answer carries so that its compressed form can be kept: the file's path and change time. */
export const CACHE_KEY_HEADER = 'x-compress-key'

export function compressAnswers(): MiddlewareHandler {
  return async (c, next) => {
    await next()
    const res = c.res
    const key = res.headers.get(CACHE_KEY_HEADER)
    if (key) res.headers.delete(CACHE_KEY_HEADER)
    if (c.req.method === 'HEAD' || !res.body || res.headers.has('content-encoding')) return
    if (!TEXT.test(res.headers.get('content-type') ?? '')) return
    if (!/\bgzip\b/.test(c.req.header('accept-encoding') ?? '')) return
    const bytes = new Uint8Array(await res.arrayBuffer())
    const headers = new Headers(res.headers)
    headers.append('Vary', 'Accept-Encoding')
    if (bytes.byteLength < MIN_COMPRESS) {
      c.res = new Response(bytes, { status: res.status, headers })
      return
    }
    headers.set('Content-Encoding', 'gzip')
    headers.delete('Content-Length')
    c.res = new Response(gzip(bytes, key ?? undefined), { status: res.status, headers })
  }
}
