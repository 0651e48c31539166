// The members every page has: in templates as global properties, in scripts through usePage().
import { computed, nextTick, unref, type App, type Ref } from 'vue'
import { HOME_PAGE_URL, LOGIN_PAGE_URL, STATIC_URL } from '@/config'
import { platform } from '@/platform'
import type { ShareRequest } from '@/platform/types'
import { $api } from './api'
import { filters, frontPrice, laterPrice, richTextFormat } from './filters'
import { $t, i18n, setLocale } from './i18n'
import { $message } from './message'
import { $urouter } from './router'
import type { RouteUrl } from '@/frame'
import { useAppStore } from './store'
import { isWebAddress } from '@/records/values'

const VIDEO_PAGE = '/pages/zarvo-built-in/playVideo/playVideo'
const WEB_PAGE = '/pages/zarvo-built-in/web-view/web-view'

/** Status-bar height in rpx (750 rpx = the window's width). */
export function statusBarRpx(): number {
  try {
    const info = platform.getSystemInfo()
    return info.windowWidth > 0 ? Math.round((info.statusBarHeight * 750) / info.windowWidth) : 0
  } catch { return 0 }
}

const isLoginNow = (): boolean => !!useAppStore().token

interface JumpEvent { currentTarget?: EventTarget | null; target?: EventTarget | null }
function jumpData(e: JumpEvent | null | undefined): { type: string; url: string } {
  const pick = (t: EventTarget | null | undefined) =>
    t && (t as HTMLElement).dataset ? (t as HTMLElement) : null
  let el = pick(e?.currentTarget)
  if (!el?.dataset.type) {
    const t = pick(e?.target)
    el = (t?.closest?.('[data-type]') as HTMLElement | null) ?? t
  }
  return { type: el?.dataset.type ?? '', url: el?.dataset.url ?? '' }
}

/**
 * A query value as the page means it: query values arrive as written in the address, so escapes are
 * decoded (a broken one stays as written); an absent value, or the text "undefined" that deep links
 * put for an absent key, is the empty text.
 */
export function queryText(v: unknown): string {
  if (typeof v !== 'string' || v === 'undefined') return ''
  try { return decodeURIComponent(v) } catch { return v }
}

/** Navigation declared on the tapped element by data-type and data-url. */
export function handleJumpDiy(e: JumpEvent | null | undefined): Promise<boolean> {
  const { type, url } = jumpData(e)
  switch (type) {
    // a tapped element's address is no code the compiler sees: the frame refuses one that is no route
    case 'navigateTo': return $urouter.navigateTo(url as RouteUrl)
    case 'redirectTo': return $urouter.redirectTo(url as RouteUrl)
    case 'switchTab': return $urouter.switchTab(url as RouteUrl)
    case 'back': return $urouter.navigateBack(url || 1)
    default: return Promise.resolve(false)
  }
}

export const toLoginDiy = (): Promise<boolean> => $urouter.navigateTo(LOGIN_PAGE_URL)
export const toHomeDiy = (): Promise<boolean> => $urouter.switchTab(HOME_PAGE_URL[0])

export async function copyText(text: unknown): Promise<void> {
  const value = text == null ? '' : String(text)
  if (!value) return
  try {
    await platform.setClipboard(value)
    $message.info($t('复制成功'))
  } catch (err) { console.error('[page] clipboard', err) }
}

export function callMobile(phone: unknown): void {
  // Only what a dialler understands reaches the tel: address.
  const number = String(phone ?? '').replace(/[^\d+#*-]/g, '')
  if (number) platform.makePhoneCall(number)
}

/** Whether value is one of a comma-separated list (or an array). */
export function in_array(value: unknown, list: unknown): boolean {
  const items = Array.isArray(list) ? list.map(String) : String(list ?? '').split(',')
  return items.map((s) => s.trim()).includes(String(value ?? '').trim())
}

/** A web page over the current one; only http(s) addresses are opened. */
export function dynamicJump(address: unknown): Promise<boolean> {
  const url = String(address ?? '').trim()
  if (!isWebAddress(url)) return Promise.resolve(false)
  return $urouter.navigateTo(`${WEB_PAGE}?webPath=${encodeURIComponent(url)}`)
}

export function mixinToPlayVideo(address: unknown): Promise<boolean> {
  const url = String(address ?? '').trim()
  if (!url) return Promise.resolve(false)
  return $urouter.navigateTo(`${VIDEO_PAGE}?src=${encodeURIComponent(url)}`)
}

/** Full-screen preview of a list of pictures, starting at current; key '' means the list holds addresses. */
export async function multiImagePreview(current: unknown, list: unknown, key = ''): Promise<void> {
  const rows: unknown[] = Array.isArray(list) ? list : []
  const images = rows
    .map((r) => (key ? (r as Record<string, unknown> | null)?.[key] : r))
    .filter((u): u is string => typeof u === 'string' && u !== '')
  if (!images.length) return
  // the viewer loads with the first tap on a picture
  const { previewImages } = await import('@/kit/components/image-preview')
  previewImages(images, String(current))
}

/**
 * Asks for a device permission with its explanation and, once granted, runs the follow-up; resolves
 * with whether it ran (the browser grants at once).
 */
export async function authority(key: string, explanation: string, followUp?: () => unknown): Promise<boolean> {
  let granted = false
  try {
    granted = await platform.requestPermission(key, explanation)
  } catch (err) { console.error('[page] permission', err instanceof Error ? err.message : err) }
  if (!granted || typeof followUp !== 'function') return granted
  try { await followUp() } catch (err) { console.error('[page] authority follow-up', err) }
  return true
}

/** an optional text option: a string, else left out */
const textOf = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined)

type PlatformCall = 'share' | 'downloadFile' | 'saveImageToPhotosAlbum' | 'getImageInfo' | 'setClipboardData'
/** A platform operation by name, resolving with its success result and rejecting on failure. */
export async function syncUniApi(name: PlatformCall | (string & {}), options: Record<string, unknown> = {}): Promise<unknown> {
  switch (name) {
    case 'share': {
      const req: ShareRequest = {
        scene: options.scene === 'WXSceneTimeline' ? 'WXSceneTimeline' : 'WXSceneSession',
        title: textOf(options.title), summary: textOf(options.summary), href: String(options.href ?? ''), imageUrl: textOf(options.imageUrl),
      }
      const r = await platform.share(req)
      if (!r.ok) throw new Error('share:fail')
      return r
    }
    case 'downloadFile': return platform.downloadFile(String(options.url ?? ''))
    case 'saveImageToPhotosAlbum': {
      await platform.saveImageToPhotosAlbum(String(options.filePath ?? ''), textOf(options.fileName))
      return { errMsg: 'saveImageToPhotosAlbum:ok' }
    }
    case 'getImageInfo': return platform.getImageInfo(String(options.src ?? ''))
    case 'setClipboardData': {
      await platform.setClipboard(String(options.data ?? ''))
      return { errMsg: 'setClipboardData:ok' }
    }
    default: throw new Error(`${name}: not available`)
  }
}

/** A poster painter: a component exposing generate(), or the drawing function itself. */
export type Painter = { generate(): Promise<Blob | string> } | (() => Promise<Blob | string>)
/** Lets the painter's elements render, has it draw, and answers the drawn file's path. */
export async function painterGenerateImages(
  painter: Painter | Ref<Painter | null | undefined> | null | undefined,
  flag?: Ref<boolean>,
): Promise<string> {
  if (flag) flag.value = true
  await nextTick()
  const p = unref(painter)
  const out = typeof p === 'function' ? await p() : p && typeof p.generate === 'function' ? await p.generate() : null
  if (out == null) throw new Error('poster painter not ready')
  return typeof out === 'string' ? out : URL.createObjectURL(out)
}

const members = {
  STATIC_URL, handleJumpDiy, toLoginDiy, toHomeDiy, copyText, callMobile, in_array, dynamicJump,
  multiImagePreview, mixinToPlayVideo, authority, syncUniApi, painterGenerateImages, i18n,
}

export function usePage() {
  const store = useAppStore()
  return {
    ...members,
    StatusBarRpx: statusBarRpx(),
    isLogin: computed(() => !!store.token),
    store,
    $api, $message, $urouter, $t,
  }
}

/** Puts the services and page members on every component; call after the store plugin. */
export function installKit(app: App): void {
  const g = app.config.globalProperties as unknown as Record<string, unknown>
  Object.assign(g, members, filters, { $api, $message, $urouter, $t })
  Object.defineProperty(g, 'isLogin', { get: isLoginNow, enumerable: true, configurable: true })
  const rpx = statusBarRpx()
  Object.defineProperty(g, 'StatusBarRpx', { get: () => rpx, enumerable: true, configurable: true })
  try {
    const locale = platform.getSystemInfo().locale
    if (locale === 'en') void setLocale(locale)
  } catch { /* the manifest's locale stays */ }
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $api: typeof $api
    $message: typeof $message
    $urouter: typeof $urouter
    $t: typeof $t
    i18n: typeof i18n
    frontPrice: typeof frontPrice
    laterPrice: typeof laterPrice
    richTextFormat: typeof richTextFormat
    STATIC_URL: string
    StatusBarRpx: number
    isLogin: boolean
    handleJumpDiy: typeof handleJumpDiy
    toLoginDiy: typeof toLoginDiy
    toHomeDiy: typeof toHomeDiy
    copyText: typeof copyText
    callMobile: typeof callMobile
    in_array: typeof in_array
    dynamicJump: typeof dynamicJump
    multiImagePreview: typeof multiImagePreview
    mixinToPlayVideo: typeof mixinToPlayVideo
    authority: typeof authority
    syncUniApi: typeof syncUniApi
    painterGenerateImages: typeof painterGenerateImages
  }
}
