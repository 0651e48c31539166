// A scriptable stand-in for the phone in tests: records every call and answers as scripted.
import type {
  ChosenImage, ModalOptions, NavigationBarColors, OverlayWebView, PayProvider, PayResult, PermissionEvents, Platform,
  ShareRequest, SystemInfo, ToastOptions, WebViewOptions,
} from './types'

/**
 * args holds the very objects passed in, not copies, so a later change to one shows up in the
 * record.
 */
export interface FakeCall { name: string; args: unknown[] }

/** any platform method can be scripted; an unscripted one answers the default below */
export type FakeScript = { [K in keyof Platform]?: Platform[K] extends (...a: infer A) => infer R ? (...a: A) => R : never }

/**
 * calls, script, storage and system are the same objects the methods work on. Change them in
 * place, for example calls.length = 0; assigning a new object to the property would not reach the
 * methods.
 */
export interface FakePlatform extends Platform {
  readonly name: 'fake'
  calls: FakeCall[]
  /**
   * Looked up at the moment of each call, so a test can add, replace or delete an answer between
   * two calls.
   */
  script: FakeScript
  storage: Map<string, string>
  system: SystemInfo
  /** calls of one method, in order */
  callsOf(name: keyof Platform): unknown[][]
  /** a tap on a push notification */
  tapPush(msg?: unknown): void
  /** the system's permission prompt: request made, confirmation asked, request complete */
  permissionEvent(kind: 'request' | 'confirm' | 'complete', arg?: unknown): void
  /** overlay web views created so far, with whether each is still open */
  webViews: { opts: WebViewOptions; shown: boolean; closed: boolean; destroyed: boolean }[]
  /**
   * Set by the default exitApp; a scripted exitApp leaves it false unless the script sets it.
   */
  exited: boolean
}

/**
 * Each call builds its own state, so two fakes share neither records nor storage.
 */
export function createFakePlatform(init: { system?: Partial<SystemInfo>; storage?: Record<string, string>; launchArgs?: string } = {}): FakePlatform {
  const calls: FakeCall[] = []
  const script: FakeScript = {}
  const storage = new Map(Object.entries(init.storage ?? {}))
  // init.system is spread last and wins field by field: { windowWidth: 1024 } changes that width
  // and leaves screenWidth at 375.
  const system: SystemInfo = {
    platform: 'web', locale: 'zh-Hans', screenWidth: 375, screenHeight: 812, windowWidth: 375,
    windowHeight: 812, pixelRatio: 2, statusBarHeight: 0, ...init.system,
  }
  let launchArgs = init.launchArgs ?? ''
  const pushHandlers: ((msg: unknown) => void)[] = []
  const permissionListeners: PermissionEvents[] = []

  // records the call, then answers from the script or the default
  function call<K extends keyof Platform>(name: K, args: unknown[], fallback: () => unknown): never {
    // Recorded before the answer runs, so a scripted method that throws still leaves its call in
    // the list.
    calls.push({ name, args })
    const scripted = script[name] as ((...a: unknown[]) => unknown) | undefined
    // A script replaces the default along with its side effects: with setStorage scripted, the
    // storage map stays untouched. The cast to never lets this one helper fit the return type of
    // whichever method uses it.
    return (scripted ? scripted(...args) : fallback()) as never
  }

  const fake: FakePlatform = {
    name: 'fake',
    calls,
    script,
    storage,
    system,
    webViews: [],
    exited: false,
    // After getStorage('a') and getStorage('b'), callsOf('getStorage') gives [['a'], ['b']].
    callsOf: (name) => calls.filter((c) => c.name === name).map((c) => c.args),
    // Runs the registered handlers synchronously in order of registration, and does nothing when
    // there are none. A handler counts as registered only if the default onPushClick ran.
    tapPush(msg = {}) { for (const h of pushHandlers) h(msg) },
    permissionEvent(kind, arg) {
      for (const l of permissionListeners) {
        // PermissionEvents callbacks are optional, so a listener lacking the one for this kind is
        // passed over.
        if (kind === 'request') l.onRequest?.(arg)
        else if (kind === 'confirm') l.onConfirm?.(arg as string[])
        else l.onComplete?.(arg)
      }
    },

    // ?? keeps a stored empty string as '' and turns only an absent key into null.
    getStorage: (key: string) => call('getStorage', [key], () => storage.get(key) ?? null),
    setStorage: (key: string, value: string) => call('setStorage', [key, value], () => { storage.set(key, String(value)) }),
    removeStorage: (key: string) => call('removeStorage', [key], () => { storage.delete(key) }),
    // Uses the browser's two-bytes-per-unit sum. With token "ab" and cart "12345" stored and token
    // kept, the result is (4 + 5) * 2 = 18.
    getCacheSize: (keep: readonly string[]) => call('getCacheSize', [keep], () => Promise.resolve(
      [...storage].filter(([k]) => !keep.includes(k)).reduce((n, [k, v]) => n + (k.length + v.length) * 2, 0))),
    clearCache: (keep: readonly string[]) => call('clearCache', [keep], () => {
      // Walks a copy of the keys, so deleting does not disturb the loop.
      for (const k of [...storage.keys()]) if (!keep.includes(k)) storage.delete(k)
      return Promise.resolve()
    }),
    // Hands out a copy, so a caller cannot alter the fake's system, while a test's change to it
    // shows in the next call.
    getSystemInfo: () => call('getSystemInfo', [], () => ({ ...system })),
    getLaunchArgs: () => call('getLaunchArgs', [], () => launchArgs),
    setLaunchArgs: (text: string) => call('setLaunchArgs', [text], () => { launchArgs = text }),
    lockOrientation: (kind: 'portrait-primary') => call('lockOrientation', [kind], () => Promise.resolve()),
    setNavigationBarColor: (colors: NavigationBarColors | null) => call('setNavigationBarColor', [colors], () => {}),
    onPushClick: (handler: (msg: unknown) => void) => call('onPushClick', [handler], () => { pushHandlers.push(handler) }),
    listenPermissions: (events: PermissionEvents) => call('listenPermissions', [events], () => { permissionListeners.push(events) }),
    requestPermission: (key: string, explanation: string) => call('requestPermission', [key, explanation], () => Promise.resolve(true)),
    // The call list keeps the options; the record in webViews follows what happens to the view
    // afterwards.
    createOverlayWebView: (opts: WebViewOptions) => call('createOverlayWebView', [opts], (): OverlayWebView => {
      // The flags only go from false to true: after show() and then close(), both shown and closed
      // are true.
      const record = { opts, shown: false, closed: false, destroyed: false }
      fake.webViews.push(record)
      return {
        show: () => { record.shown = true },
        close: () => { record.closed = true },
        destroy: () => { record.destroyed = true },
      }
    }),
    showToast: (opts: ToastOptions) => call('showToast', [opts], () => undefined),
    hideToast: () => call('hideToast', [], () => undefined),
    // Confirms by default; a test of the refusal must script { confirm: false, cancel: true }.
    showModal: (opts: ModalOptions) => call('showModal', [opts], () => Promise.resolve({ confirm: true, cancel: false })),
    showLoading: (title?: string) => call('showLoading', [title], () => undefined),
    hideLoading: () => call('hideLoading', [], () => undefined),
    setClipboard: (text: string) => call('setClipboard', [text], () => Promise.resolve()),
    makePhoneCall: (phone: string) => call('makePhoneCall', [phone], () => undefined),
    share: (req: ShareRequest) => call('share', [req], () => Promise.resolve({ ok: true, via: 'share' as const })),
    // The default is an empty list, so code that needs a picture has to script one.
    chooseImage: (opts: { count: number; sourceType?: ('album' | 'camera')[] }) =>
      call('chooseImage', [opts], () => Promise.resolve([] as ChosenImage[])),
    // No picture is loaded: whatever the address, the size is 750 by 750.
    getImageInfo: (src: string) => call('getImageInfo', [src], () => Promise.resolve({ width: 750, height: 750, path: src })),
    // The address itself comes back as the file path, so a test can compare the two directly.
    downloadFile: (url: string) => call('downloadFile', [url], () => Promise.resolve({ tempFilePath: url, statusCode: 200 })),
    saveImageToPhotosAlbum: (filePath: string, fileName?: string) =>
      call('saveImageToPhotosAlbum', [filePath, fileName], () => Promise.resolve()),
    // The canvas is not drawn from; the blob is empty and carries just the requested type, or
    // image/png.
    canvasToBlob: (canvas: HTMLCanvasElement, type?: string) =>
      call('canvasToBlob', [canvas, type], () => Promise.resolve(new Blob([], { type: type ?? 'image/png' }))),
    // Pays successfully by default. Failure or cancelling is scripted by resolving with another
    // errMsg, such as "requestPayment:fail canceled".
    requestPayment: (provider: PayProvider, orderInfo: unknown) =>
      call('requestPayment', [provider, orderInfo], () => Promise.resolve<PayResult>({ errMsg: 'requestPayment:ok' })),
    wechatLogin: () => call('wechatLogin', [], () => Promise.resolve({ code: 'fake-login-code' })),
    wechatPhoneGrant: () => call('wechatPhoneGrant', [], () => Promise.resolve({ code: 'fake-phone-code' })),
    getNotificationAuthorized: () => call('getNotificationAuthorized', [], () => Promise.resolve(true)),
    openNotificationSettings: () => call('openNotificationSettings', [], () => undefined),
    // Naming fake inside its own initialiser works because the arrow runs only after the object
    // has been assigned.
    exitApp: () => call('exitApp', [], () => { fake.exited = true }),
  }
  return fake
}
