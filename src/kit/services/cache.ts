// The app's local cache as the settings page shows and clears it: everything the app keeps on the
// device except the login, the privacy consent and the language, which a clean-up must not undo.
import { CONSENT_KEY } from '@/frame/consent'
import { platform } from '@/platform'
import { TOKEN_KEY } from './api'

/** storage keys a clean-up keeps */
const KEPT_ON_CLEAR: readonly string[] = [TOKEN_KEY, CONSENT_KEY]

/** bytes as the settings row shows them: "0.00MB" */
function megabytes(bytes: unknown): string {
  const n = typeof bytes === 'number' && Number.isFinite(bytes) && bytes > 0 ? bytes : 0
  return `${(Math.floor((n / 1048576) * 100) / 100).toFixed(2)}MB`
}

/** the cache's size as display text; "0.00MB" when the platform cannot tell */
export async function cacheSizeText(): Promise<string> {
  try { return megabytes(await platform.getCacheSize(KEPT_ON_CLEAR)) } catch { return megabytes(0) }
}

/** removes the cache; the kept keys stay */
export async function clearLocalCache(): Promise<void> {
  try { await platform.clearCache(KEPT_ON_CLEAR) } catch (err) { console.error('[cache] clear failed', err) }
}
