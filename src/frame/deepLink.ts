// The page a link opens: launch arguments "...?path=P&id=1..." -> "P?id=1&activity_id=...".
const KEYS = ['id', 'activity_id', 'sku_id', 'bargain_id', 'share_sign'] as const

/** pairs of the query between the first "?" and the next one; values stay as written */
function linkQuery(args: string): Map<string, string | undefined> | null {
  const first = args.indexOf('?')
  if (first < 0) return null
  const rest = args.slice(first + 1)
  const next = rest.indexOf('?')
  const query = next < 0 ? rest : rest.slice(0, next)
  if (!query) return null
  const pairs = new Map<string, string | undefined>()
  for (const piece of query.split('&')) {
    const parts = piece.split('=')
    pairs.set(parts[0], parts.length > 1 ? parts[1] : undefined)
  }
  return pairs
}

/** the target of a link, or null when it holds no query */
export function deepLinkTarget(args: string): string | null {
  const pairs = linkQuery(args)
  if (!pairs) return null
  const text = (key: string) => pairs.get(key) ?? 'undefined'
  return text('path') + '?' + KEYS.map((key) => `${key}=${text(key)}`).join('&')
}

/** where a tap on a push notification leads: the shopper's messages (behind the login gate) */
export const PUSH_TAP_PAGE = '/pages/wd/myNews/myNews'
