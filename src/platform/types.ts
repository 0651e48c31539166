// What the phone gives the app, as one interface. The browser build implements it with web means
// (browser.ts); tests use the scriptable fake (fake.ts). Nothing outside src/platform touches
// window.localStorage, navigator.share, screen.orientation and the like directly.

export interface SystemInfo {
  /** "android", "ios", "web", ... as the system reports it */
  platform: string
  /** app locale as reported at start, e.g. "zh-Hans" */
  locale: string
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  pixelRatio: number
  /** status-bar height in logical px (0 in a desktop browser) */
  statusBarHeight: number
}

export interface ChosenImage {
  /** an address the app can show and upload (object URL in the browser) */
  path: string
  size: number
  file?: Blob
}

export interface ImageInfo { width: number; height: number; path: string }

export type PayProvider = 'wxpay' | 'alipay'
/** "requestPayment:ok" or "requestPayment:fail canceled" / "requestPayment:fail ..." */
export interface PayResult { errMsg: string }

export interface ShareRequest {
  /** "WXSceneSession" (chat) or "WXSceneTimeline" (Moments) */
  scene: 'WXSceneSession' | 'WXSceneTimeline'
  title?: string
  summary?: string
  href: string
  imageUrl?: string
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ToastOptions {
  title: string
  /** ms, default 1500 */
  duration?: number
  icon?: 'none' | 'success' | 'loading'
  /** blocks taps while shown */
  mask?: boolean
}

export interface WebViewOptions {
  id: string
  url: string
  top: number
  left: number
  width: number
  height: number
  background?: string
  extras?: Record<string, unknown>
}
export interface OverlayWebView { show(): void; close(): void; destroy?(): void }

export interface PermissionEvents {
  onRequest?(e: unknown): void
  onConfirm?(permissions: string[]): void
  onComplete?(e: unknown): void
}

export interface Platform {
  readonly name: 'browser' | 'fake'
  // storage (device key-value)
  getStorage(key: string): string | null
  setStorage(key: string, value: string): void
  removeStorage(key: string): void
  /** bytes the app keeps on the device beyond the `keep` keys (storage and caches) */
  getCacheSize(keep: readonly string[]): Promise<number>
  /** removes what the app keeps on the device except the `keep` keys */
  clearCache(keep: readonly string[]): Promise<void>
  // system
  getSystemInfo(): SystemInfo
  // launch arguments handed over by a link at start; cleared by the app root
  getLaunchArgs(): string
  setLaunchArgs(text: string): void
  lockOrientation(kind: 'portrait-primary'): Promise<void>
  /** the navigation-bar colours of the page shown; null gives the app's own colours back */
  setNavigationBarColor(colors: NavigationBarColors | null): void
  onPushClick(handler: (msg: unknown) => void): void
  listenPermissions(events: PermissionEvents): void
  /** asks for a device permission (album, storage...) with the app's explanation; true once granted */
  requestPermission(key: string, explanation: string): Promise<boolean>
  createOverlayWebView(opts: WebViewOptions): OverlayWebView
  // feedback
  showToast(opts: ToastOptions): void
  hideToast(): void
  showModal(opts: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }>
  showLoading(title?: string): void
  hideLoading(): void
  // clipboard, phone, share
  setClipboard(text: string): Promise<void>
  makePhoneCall(phone: string): void
  share(req: ShareRequest): Promise<{ ok: boolean; via: 'share' | 'clipboard' | 'none' }>
  // pictures and files
  chooseImage(opts: { count: number; sourceType?: ('album' | 'camera')[] }): Promise<ChosenImage[]>
  getImageInfo(src: string): Promise<ImageInfo>
  /** the status code of the answer comes with the file (the browser refuses an answer that is not ok) */
  downloadFile(url: string): Promise<{ tempFilePath: string; statusCode?: number }>
  /** in the browser: a file download of the picture */
  saveImageToPhotosAlbum(filePath: string, fileName?: string): Promise<void>
  canvasToBlob(canvas: HTMLCanvasElement, type?: string): Promise<Blob>
  // payment and WeChat
  requestPayment(provider: PayProvider, orderInfo: unknown): Promise<PayResult>
  wechatLogin(): Promise<{ code: string }>
  /**
   * the WeChat phone-number grant of the mini-program build: the code (and the encrypted number with
   * its initialisation vector) the server exchanges for the number; rejects when refused ("user deny")
   */
  wechatPhoneGrant(): Promise<{ code: string; encryptedData?: string; iv?: string }>
  // notification settings (native on phones; the browser answers what it can)
  getNotificationAuthorized(): Promise<boolean>
  openNotificationSettings(): void
  /** leaves the app (the privacy refusal, back on a tab page) */
  exitApp(): void
}

/**
 * The demo shop's order information may carry a sandbox checkout: the browser shows it as the
 * provider's sheet; "pay" posts to `pay_url` (an address of the same server) and answers ok.
 */
export interface SandboxCheckout {
  /** same-origin path that confirms the sandbox payment (POST) */
  pay_url: string
  /** amount to show, a decimal text */
  amount?: string
  /** what is paid for */
  subject?: string
}

/** front (text) and background colour of the navigation bar, as "#rrggbb" */
export interface NavigationBarColors { frontColor: string; backgroundColor: string }
