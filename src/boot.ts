// The composition root: where the kit, its controls and the platform plug into the frame and the app.
import type { App } from 'vue'
import type { RouteUrl } from '@/frame'
import { registerControls } from '@/kit/components'
import { installKit } from '@/kit/services/page'
import { useAppStore } from '@/kit/services/store'
import { $urouter } from '@/kit/services/router'
import { setTransport } from '@/kit/services/api'
import { $t } from '@/kit/services/i18n'
import { installPictureFallback } from '@/kit/services/pictureFallback'

export function installExtensions(app: App): void {
  // a fault in a tap handler or a render is reported, and the page goes on
  app.config.errorHandler = (err, _instance, info) => console.error(`[app] ${info} failed:`, err)
  installKit(app)
  registerControls(app)
  if (typeof document !== 'undefined') installPictureFallback(document)
}
export const appStore = () => useAppStore()
/** the router's navigate-to, with its login gate */
// deep links, push taps and the address at start are no code the compiler sees: the frame refuses what is no route
export const routerNavigateTo = (url: string): Promise<boolean> => $urouter.navigateTo(url as RouteUrl)
export const setApiTransport = setTransport
/** the current locale's text for a Chinese key */
export const translate = (text: string): string => $t(text)
