import { $api, isOk } from '@/kit/services/api'
import { apiUrls } from '@/kit/services/apiUrls'
import { version as appVersion } from '../../../../package.json'

/** True when `latest` ("1.0.10") is a later dotted version than `current` ("1.0.9"); false for anything unreadable. */
export function isNewer(latest: unknown, current: unknown): boolean {
  const parse = (v: unknown) => (typeof v === 'string' && /^\d+(\.\d+)*$/.test(v.trim()) ? v.trim().split('.').map(Number) : null)
  const a = parse(latest)
  const b = parse(current)
  if (!a || !b) return false
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0)
    if (d !== 0) return d > 0
  }
  return false
}

/** the later version the server offers */
export interface UpdateOffer { version: string; content: string }

/**
 * Asks the server for the newest version: a later one than this app's is the offer; this version,
 * an unreadable answer or a refusal is none (null); no answer at all is undefined.
 */
export async function newerVersion(appIdent: string, platform: string): Promise<UpdateOffer | null | undefined> {
  let res
  try {
    res = await $api.get(apiUrls.post7f6a1c3e5b09d, { version: appVersion, app_ident: appIdent, platform })
  } catch {
    return undefined
  }
  const data = (isOk(res.data) ? res.data.data : null) as { version?: unknown; content?: unknown } | null
  if (!data || !isNewer(data.version, appVersion)) return null
  return { version: String(data.version), content: typeof data.content === 'string' ? data.content : '' }
}
