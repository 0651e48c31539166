// The app's own release: what the update check of the app compares its version with.
import { define, ok } from '../registry'
import { text } from '../params'
import { areaState, setting } from '../state'
import pkg from '../../package.json'

export interface AppRelease { version: string; content: string }

/**
 * The newest release the server offers; APP_VERSION sets it, else the version of this build.
 * Tests raise `version` to make the app see an update.
 */
export const appRelease = areaState('app-release', (): AppRelease => ({ version: setting('APP_VERSION', pkg.version), content: '' }))

// the app's newest version (version, content) for the update check
define('post7f6a1c3e5b09d', (ctx) => {
  // the asking app's version, ident and platform are read only to refuse junk
  text(ctx, 'version', { max: 32 })
  text(ctx, 'app_ident', { max: 32 })
  text(ctx, 'platform', { max: 32 })
  const r = appRelease(ctx.state)
  return ok({ version: r.version, content: r.content })
})
