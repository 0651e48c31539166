// Answer compression. Answers are small and made in one piece, so one synchronous gzip call
// costs a fraction of a streaming compressor's set-up; pictures are PNG and stay as they are.
import type { MiddlewareHandler } from 'hono'
import { constants, gzipSync } from 'node:zlib'

/** Bodies below this many bytes are sent as they are: a gzip frame would save next to nothing. */
const MIN_COMPRESS = 1024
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

// Catalogue reads answer the same text again and again: its gzip form is kept by the text itself,
// so a repeated answer costs a look-up, not a compression. Large answers are compressed each time.
const answerCache = new Map<string, Uint8Array<ArrayBuffer>>()
const ANSWER_CACHE_MAX = 1000
const ANSWER_CACHE_LONGEST = 64 * 1024

function gzipAnswer(text: string): Uint8Array<ArrayBuffer> {
  const hit = answerCache.get(text)
  if (hit) return hit
  const out = new Uint8Array(gzipSync(text, { level: 1 }))
  if (text.length <= ANSWER_CACHE_LONGEST) {
    if (answerCache.size >= ANSWER_CACHE_MAX) answerCache.delete(answerCache.keys().next().value!)
    answerCache.set(text, out)
  }
  return out
}

/** answers made final by textAnswer: the middleware passes them on without reading their headers */
const finished = new WeakSet<Response>()

/**
 * A text answer made final here: gzipped when the caller takes gzip and it is worth it. The middleware
 * below knows it as finished and passes it on (reading a finished answer back costs more than making
 * it); its Vary header keeps it out of a second compression should the answer be rebuilt on the way.
 */
export function textAnswer(text: string, type: string, acceptEncoding: string | undefined, headers: Record<string, string> = {}): Response {
  const out: Record<string, string> = { 'content-type': type, ...headers, vary: 'Accept-Encoding' }
  const plain = Buffer.byteLength(text) < MIN_COMPRESS || !/\bgzip\b/.test(acceptEncoding ?? '')
  if (!plain) out['content-encoding'] = 'gzip'
  const res = new Response(plain ? text : gzipAnswer(text), { status: 200, headers: out })
  finished.add(res)
  return res
}

/** Header a file answer carries so that its compressed form can be kept: the file's path and change time. */
export const CACHE_KEY_HEADER = 'x-compress-key'

export function compressAnswers(): MiddlewareHandler {
  return async (c, next) => {
    await next()
    const res = c.res
    // reading the headers of an answer made here would build them all again
    if (finished.has(res)) return
    const key = res.headers.get(CACHE_KEY_HEADER)
    if (key) res.headers.delete(CACHE_KEY_HEADER)
    // headers first: reading the body of an answer turns it into a full one
    if (c.req.method === 'HEAD' || res.headers.has('content-encoding') || /accept-encoding/i.test(res.headers.get('vary') ?? '')) return
    if (!TEXT.test(res.headers.get('content-type') ?? '')) return
    if (!/\bgzip\b/.test(c.req.header('accept-encoding') ?? '')) return
    if (!res.body) return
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
