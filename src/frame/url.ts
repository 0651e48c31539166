// Page addresses: "/pages/a/b/b?k=v&k2=v2". Query values stay as written (no percent-decoding).
import type { Query } from './types'

export function splitUrl(url: string): { path: string; query: Query; search: string } {
  const at = url.indexOf('?')
  const path = at < 0 ? url : url.slice(0, at)
  const search = at < 0 ? '' : url.slice(at + 1)
  return { path, query: parseQuery(search), search }
}

/** pairs joined by "&", key before the first "="; a later key wins */
export function parseQuery(search: string): Query {
  const query: Query = {}
  if (!search) return query
  for (const piece of search.split('&')) {
    if (!piece) continue
    const eq = piece.indexOf('=')
    const key = eq < 0 ? piece : piece.slice(0, eq)
    if (!key) continue
    // an own property whatever the key, "__proto__" included
    Object.defineProperty(query, key, { value: eq < 0 ? '' : piece.slice(eq + 1), enumerable: true, writable: true, configurable: true })
  }
  return query
}

/** "#/pages/x/y/y?q" (or "#//pages/...") -> "/pages/x/y/y?q"; anything else -> "" */
export function pageUrlFromHash(hash: string): string {
  const bare = hash.replace(/^#/, '')
  if (!bare.startsWith('/')) return ''
  const url = '/' + bare.replace(/^\/+/, '')
  return url.startsWith('/pages/') ? url : ''
}
