// The kit and the controls plug into the app here; each is picked up as soon as its module exists.
import type { App } from 'vue'
import { registerControls } from '@/kit/components'

type KitPage = { installKit(app: App): void }
export interface AppStoreLike { token: string; initApp(): unknown; getCartList(): unknown }
type StoreModule = { useAppStore(): AppStoreLike }
type RouterModule = { $urouter: { navigateTo(url: string): unknown } }
type I18nModule = { $t(text: string): string }
type ApiModule = { setTransport(fn: (req: Request) => Promise<Response>): void }

const kitPage = Object.values(import.meta.glob<KitPage>('../kit/services/page.ts', { eager: true }))[0]
const store = Object.values(import.meta.glob<StoreModule>('../kit/services/store.ts', { eager: true }))[0]
const router = Object.values(import.meta.glob<RouterModule>('../kit/services/router.ts', { eager: true }))[0]
const i18n = Object.values(import.meta.glob<I18nModule>('../kit/services/i18n.ts', { eager: true }))[0]
const api = Object.values(import.meta.glob<ApiModule>('../kit/services/api.ts', { eager: true }))[0]

export function installExtensions(app: App): void {
  kitPage?.installKit(app)
  registerControls(app)
}
export function appStore(): AppStoreLike | null {
  return store ? store.useAppStore() : null
}
/** the router's navigate-to (with its login gate), or the frame's until the router exists */
export function routerNavigateTo(url: string, fallback: (url: string) => unknown): unknown {
  return router ? router.$urouter.navigateTo(url) : fallback(url)
}
export function setApiTransport(fn: (req: Request) => Promise<Response>): boolean {
  if (!api) return false
  api.setTransport(fn)
  return true
}
/** the current locale's text for a Chinese key (the key itself until the translator exists) */
export function translate(text: string): string {
  return i18n ? i18n.$t(text) : text
}
