// The phone's services with the web's own means.
import type {
  ChosenImage, ModalOptions, OverlayWebView, PermissionEvents, Platform,
  ShareRequest, SystemInfo, ToastOptions, WebViewOptions,
} from './types'
// the app column's width: the frame's own size rule, a module that imports nothing
import { COLUMN_MAX_WIDTH } from '@/frame/rpx'
import { copyText, el } from './dom'
import './browser.css'

// the share and payment sheets, the question box, the cache and the file services load with their first use
const rare = () => import('./browserSheets')
const hasWindow = typeof window !== 'undefined'
/** the theme colour the app's page gives the browser's bar, kept while a page sets its own */
let appBarColor: string | null = null

// the text a link handed over at start: the query of the app's address ("?path=...&id=...")
let launchArgs = hasWindow ? window.location.search : ''

function detectPlatform(): string {
  const ua = hasWindow ? navigator.userAgent : ''
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios'
  return 'web'
}

// --- small overlays of our own (toast, loading, modal, sheets); the toast's style comes with the app's own
let toastNodes: HTMLElement[] = []
let toastTimer: ReturnType<typeof setTimeout> | undefined
function clearToast(): void {
  clearTimeout(toastTimer)
  for (const node of toastNodes) node.remove()
  toastNodes = []
}
function toast(title: string, opts: { mask?: boolean; loading?: boolean; duration?: number }): void {
  clearToast()
  if (opts.mask) toastNodes.push(document.body.appendChild(el('div', 'pf-mask')))
  const box = el('div', 'pf-toast')
  box.setAttribute('role', 'status')
  if (opts.loading) box.appendChild(el('span', 'pf-spin'))
  box.appendChild(document.createTextNode(title))
  toastNodes.push(document.body.appendChild(box))
  if (opts.duration !== undefined) toastTimer = setTimeout(clearToast, opts.duration)
}

// --- web views: http(s) addresses and pages of this app only
export function safeWebUrl(url: string): string | null {
  if (typeof url !== 'string' || !url.trim()) return null
  try {
    const parsed = new URL(url, window.location.href)
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null
    return parsed.href
  } catch {
    return null
  }
}

/**
 * A web view over the app. The address is checked at once; the frame itself comes with the rarely
 * used services, and what was asked of the view before they arrived is done to it then.
 */
function overlay(opts: WebViewOptions): OverlayWebView {
  const href = safeWebUrl(opts.url)
  if (!href) {
    console.error('[platform] web view refused for address', opts.url)
    return { show() {}, close() {}, destroy() {} }
  }
  let view: OverlayWebView | null = null
  let wanted: 'show' | 'close' | 'destroy' = 'close'
  void rare().then((m) => {
    if (wanted === 'destroy') return
    view = m.overlayFrame({ ...opts, url: href })
    if (wanted === 'show') view.show()
  }).catch((err: unknown) => console.error('[platform] web view', err))
  const ask = (what: typeof wanted) => {
    if (wanted === 'destroy') return
    wanted = what
    view?.[what]?.()
  }
  return { show: () => ask('show'), close: () => ask('close'), destroy: () => ask('destroy') }
}

// --- files
/**
 * Clicks a hidden element the platform made (a download's link, the file chooser's input): the click
 * stays with it, so no page listener takes it for a tap outside an open popup.
 */
function clickHidden(el: HTMLElement): void {
  el.addEventListener('click', (e) => e.stopPropagation())
  el.click()
}

function pickFiles(count: number, sourceType?: ('album' | 'camera')[]): Promise<ChosenImage[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    if (sourceType && sourceType.length === 1 && sourceType[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    const finish = (files: File[]) => {
      input.remove()
      resolve(files.slice(0, Math.max(1, count)).map((file) => ({ path: URL.createObjectURL(file), size: file.size, file })))
    }
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])))
    input.addEventListener('cancel', () => finish([]))
    document.body.appendChild(input)
    clickHidden(input)
  })
}

function clickLink(href: string, download?: string): void {
  const a = document.createElement('a')
  a.href = href
  if (download !== undefined) a.download = download
  a.style.display = 'none'
  document.body.appendChild(a)
  clickHidden(a)
  a.remove()
}

export const browserPlatform: Platform = {
  name: 'browser',

  getStorage(key) {
    try {
      return window.localStorage.getItem(key)
    } catch (err) {
      console.error('[platform] storage read failed:', err)
      return null
    }
  },
  setStorage(key, value) {
    try {
      window.localStorage.setItem(key, String(value))
    } catch (err) {
      console.error('[platform] storage write failed:', err)
    }
  },
  removeStorage(key) {
    try {
      window.localStorage.removeItem(key)
    } catch (err) {
      console.error('[platform] storage remove failed:', err)
    }
  },

  async getCacheSize(keep) {
    return (await rare()).getCacheSize(keep)
  },
  async clearCache(keep) {
    return (await rare()).clearCache(keep)
  },

  getSystemInfo(): SystemInfo {
    const w = hasWindow ? window.innerWidth : 375
    const h = hasWindow ? window.innerHeight : 812
    return {
      platform: detectPlatform(),
      // the app's own locale, as the manifest declares it
      locale: 'zh-Hans',
      screenWidth: hasWindow ? window.screen?.width || w : w,
      screenHeight: hasWindow ? window.screen?.height || h : h,
      windowWidth: Math.min(w, COLUMN_MAX_WIDTH),
      windowHeight: h,
      pixelRatio: hasWindow ? window.devicePixelRatio || 1 : 1,
      statusBarHeight: 0,
    }
  },

  getLaunchArgs: () => launchArgs,
  setLaunchArgs(text) {
    launchArgs = text
    // drop the handed-over query from the address so a reload does not open the link again
    if (!text && hasWindow && window.location.search) {
      history.replaceState(history.state, '', window.location.pathname + window.location.hash)
    }
  },
  setNavigationBarColor(colors) {
    // the browser's own bar takes the page's background colour; the app's colour comes back after
    const meta = hasWindow ? document.querySelector<HTMLMetaElement>('meta[name="theme-color"]') : null
    if (!meta) return
    if (appBarColor === null) appBarColor = meta.content
    meta.content = colors ? colors.backgroundColor : appBarColor
  },
  async lockOrientation(kind) {
    // a browser grants the lock only to a page in full screen or an installed app: a tab is not refused
    // on every start (a refusal and its console line cost the first paint)
    const whole = !!document.fullscreenElement || !!window.matchMedia?.('(display-mode: standalone), (display-mode: fullscreen)').matches
    if (!whole) return
    try {
      const orientation = screen.orientation as ScreenOrientation & { lock?: (k: string) => Promise<void> }
      if (!orientation?.lock) throw new Error('orientation lock is not offered here')
      await orientation.lock(kind)
    } catch (err) {
      console.warn('[platform] orientation lock failed:', (err as Error).message ?? err)
    }
  },
  // a browser tab gets no push taps or runtime permission prompts; the handlers stay unused
  onPushClick() {},
  listenPermissions(_events: PermissionEvents) {},
  // no device permission guards the album or storage in a browser
  requestPermission(_key, _explanation) { return Promise.resolve(true) },
  createOverlayWebView: overlay,

  showToast(opts: ToastOptions) {
    toast(String(opts.title ?? ''), { mask: opts.mask, loading: opts.icon === 'loading', duration: opts.duration ?? 1500 })
  },
  hideToast: clearToast,
  async showModal(opts: ModalOptions) {
    return (await rare()).modal(opts)
  },
  showLoading(title = '') {
    toast(title, { mask: true, loading: true })
  },
  hideLoading: clearToast,

  setClipboard: copyText,
  makePhoneCall(phone) {
    const number = String(phone ?? '').replace(/[\s-]/g, '')
    if (!/^\+?\d{3,20}$/.test(number)) {
      console.warn('[platform] not a phone number:', phone)
      return
    }
    clickLink('tel:' + number)
  },
  async share(req: ShareRequest) {
    return (await rare()).share(req)
  },

  chooseImage: (opts) => pickFiles(opts.count, opts.sourceType),
  getImageInfo: async (src) => (await rare()).getImageInfo(src),
  downloadFile: async (url) => (await rare()).downloadFile(url),
  saveImageToPhotosAlbum(filePath, fileName = 'image.png') {
    clickLink(filePath, fileName)
    return Promise.resolve()
  },
  canvasToBlob(canvas, type = 'image/png') {
    return new Promise((resolve, reject) => {
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('canvasToBlob:fail'))), type)
    })
  },

  async requestPayment(provider, orderInfo) {
    return (await rare()).requestPayment(provider, orderInfo)
  },
  wechatLogin: () => Promise.reject(new Error('wechatLogin:fail 浏览器中无法使用微信登录')),
  wechatPhoneGrant: () => Promise.reject(new Error('getPhoneNumber:fail 浏览器中无法授权手机号')),

  getNotificationAuthorized() {
    return Promise.resolve(typeof Notification !== 'undefined' && Notification.permission === 'granted')
  },
  openNotificationSettings() {
    if (typeof Notification !== 'undefined') void Notification.requestPermission().catch(() => undefined)
  },
  exitApp() {
    window.dispatchEvent(new Event('app:exit'))
  },
}
