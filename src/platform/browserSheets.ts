// The browser's rarely used services: the share sheet, the payment sheet with its style, web views, the
// question box, the cache's size and clearing, picture sizes and downloads. They load with their first use, so
// a start carries none of them.
import type { ImageInfo, ModalOptions, OverlayWebView, WebViewOptions, PayProvider, PayResult, SandboxCheckout, ShareRequest } from './types'
import { COLUMN_MAX_WIDTH } from '@/frame/rpx'
import { copyText, el } from './dom'

/** a style of these services, written into the page once */
function styleOnce(id: string, css: string): void {
  // The element id is the marker for "already written": a second call with the same id returns
  // here, even if it brings different css.
  if (document.getElementById(id)) return
  const style = document.createElement('style')
  style.id = id
  style.textContent = css
  document.head.appendChild(style)
}

/**
 * Colours hang on --pf-brand: .pf-sheet sets the green and .pf-sheet--alipay, of equal weight but
 * later, replaces it, so their order matters. The cancel rule is written as
 * button.pf-sheet__cancel under .pf-sheet to outweigh the general .pf-sheet button rule, which
 * would otherwise stretch the cross to full width.
 */
const ensureSheetStyle = () => styleOnce('platform-sheet-style', `
.pf-sheet{position:fixed;left:50%;bottom:0;transform:translateX(-50%);z-index:10002;width:100%;max-width:${COLUMN_MAX_WIDTH}px;
 box-sizing:border-box;padding:0 20px calc(24px + env(safe-area-inset-bottom,0px));background:#fff;border-radius:14px 14px 0 0;
 text-align:center;color:#1a1a1a;font-size:14px;--pf-brand:#07C160;
 font-family:-apple-system,BlinkMacSystemFont,'PingFang SC','Microsoft YaHei',sans-serif}
.pf-sheet--alipay{--pf-brand:#1677FF}
.pf-sheet__head{position:relative;display:flex;align-items:center;justify-content:center;gap:8px;height:56px;
 border-bottom:1px solid #f0f0f0;margin:0 -20px;font-size:16px;font-weight:600}
.pf-sheet__logo{display:inline-flex;align-items:center;justify-content:center;width:24px;height:24px;border-radius:50%;
 background:var(--pf-brand);color:#fff;font-size:13px;font-weight:700}
.pf-sheet__tag{padding:1px 6px;border-radius:4px;background:#fff4e5;color:#d46b08;font-size:11px;font-weight:400}
.pf-sheet button.pf-sheet__cancel{position:absolute;left:8px;top:8px;width:40px;height:40px;margin:0;padding:0;border-radius:20px;
 background:none;color:#999;font-size:26px;line-height:40px}
.pf-sheet__subject{margin-top:22px;color:#666}
.pf-sheet__amount{font-size:36px;font-weight:600;margin:8px 0 22px;font-variant-numeric:tabular-nums}
.pf-sheet__amount small{font-size:22px;margin-right:2px}
.pf-sheet__row{display:flex;justify-content:space-between;padding:14px 0;border-top:1px solid #f0f0f0;border-bottom:1px solid #f0f0f0;color:#999}
.pf-sheet__row span+span{color:#1a1a1a}
.pf-sheet button{display:block;width:100%;height:46px;margin-top:28px;border:0;border-radius:8px;font-size:16px;cursor:pointer}
.pf-sheet__pay{background:var(--pf-brand);color:#fff;font-weight:600}
.pf-sheet__pay:disabled{opacity:.6;cursor:default}
`)

// --- payment: the demo shop's sandbox checkout, else a clear failure
function sandboxOf(orderInfo: unknown): SandboxCheckout | null {
  // Order information arrives as an object or as JSON text; both end up as the same object before
  // the lookup.
  let info = orderInfo
  if (typeof info === 'string') {
    // Text that is not JSON means there is no sandbox checkout, so it gives null instead of an
    // exception and requestPayment answers with its failure.
    try { info = JSON.parse(info) } catch { return null }
  }
  // typeof null is 'object', hence the extra truth test; the text "null" parses to null and would
  // otherwise throw on the property read.
  const box = info && typeof info === 'object' ? (info as Record<string, unknown>).sandbox_checkout : null
  if (!box || typeof box !== 'object') return null
  const sandbox = box as SandboxCheckout
  // The sheet posts to pay_url, so an order whose pay_url is missing, not a string or on a
  // different origin counts as having no sandbox at all.
  return typeof sandbox.pay_url === 'string' && sameOriginPath(sandbox.pay_url) ? sandbox : null
}
function sameOriginPath(url: string): boolean {
  try {
    // A relative path resolves against the page's address: "/pay/7" gets the page's own origin and
    // passes, while "//other/pay/7" names a different host and is refused.
    return new URL(url, window.location.href).origin === window.location.origin
  } catch {
    return false
  }
}
const PROVIDER_NAMES: Record<PayProvider, string> = { wxpay: '微信支付', alipay: '支付宝' }

const PROVIDER_MARKS: Record<PayProvider, string> = { wxpay: '微', alipay: '支' }

/**
 * The promise stays pending until the user cancels or the payment attempt ends. Cancelling and
 * failed payments resolve with an errMsg, so callers must read that text rather than wait for a
 * rejection.
 */
function sandboxSheet(provider: PayProvider, sandbox: SandboxCheckout): Promise<PayResult> {
  ensureSheetStyle()
  return new Promise((resolve) => {
    const mask = document.body.appendChild(el('div', 'pf-mask pf-mask--dim'))
    const sheet = el('div', `pf-sheet pf-sheet--${provider}`)
    sheet.setAttribute('role', 'dialog')
    sheet.dataset.test = 'sandbox-sheet'
    const head = sheet.appendChild(el('div', 'pf-sheet__head'))
    // The ?? fallbacks here and on the title cover a provider value outside the type at run time:
    // the mark stays blank and the raw provider name is shown.
    head.appendChild(el('span', 'pf-sheet__logo', PROVIDER_MARKS[provider] ?? ''))
    head.appendChild(el('span', 'pf-sheet__title', PROVIDER_NAMES[provider] ?? provider))
    head.appendChild(el('span', 'pf-sheet__tag', '沙箱'))
    const cancel = head.appendChild(el('button', 'pf-sheet__cancel', '×'))
    cancel.setAttribute('aria-label', '取消支付')
    cancel.dataset.test = 'sandbox-cancel'
    if (sandbox.subject) sheet.appendChild(el('div', 'pf-sheet__subject', sandbox.subject))
    if (sandbox.amount) {
      const amount = sheet.appendChild(el('div', 'pf-sheet__amount'))
      amount.appendChild(el('small', '', '￥'))
      // A text node shows the amount exactly as received, with no markup parsing and no rounding:
      // "12.50" appears as 12.50 after the small currency sign.
      amount.appendChild(document.createTextNode(sandbox.amount))
    }
    const row = sheet.appendChild(el('div', 'pf-sheet__row'))
    row.appendChild(el('span', '', '付款方式'))
    row.appendChild(el('span', '', '演示账户'))
    const pay = sheet.appendChild(el('button', 'pf-sheet__pay', '确认支付')) as HTMLButtonElement
    pay.dataset.test = 'sandbox-pay'
    // The one way out of the sheet: mask and sheet leave the page together before the caller hears
    // the result.
    const done = (result: PayResult) => {
      mask.remove()
      sheet.remove()
      resolve(result)
    }
    // Cancelling is ignored while the request runs; otherwise the caller could be told "canceled"
    // for a payment the server then confirms.
    cancel.addEventListener('click', () => { if (!pay.disabled) done({ errMsg: 'requestPayment:fail canceled' }) })
    const payFunc = async () => {
      // The button's disabled state doubles as the in-flight lock, read here and by the cancel
      // handler. It is not switched back, because success and failure alike end in done, which
      // removes the sheet.
      if (pay.disabled) return
      pay.disabled = true
      pay.textContent = '支付中…'
      try {
        const res = await fetch(sandbox.pay_url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' })
        // An answer that is not JSON becomes null, so the failure below can still report the HTTP
        // status.
        const body = (await res.json().catch(() => null)) as { code?: unknown; msg?: unknown } | null
        // Success needs both an ok status and code 1, as number or text. A 200 with code 0 and msg
        // "expired" gives "requestPayment:fail expired"; a 502 with an HTML page gives
        // "requestPayment:fail 502".
        if (res.ok && body && String(body.code) === '1') done({ errMsg: 'requestPayment:ok' })
        else done({ errMsg: `requestPayment:fail ${String(body?.msg ?? res.status)}` })
      } catch (err) {
        done({ errMsg: `requestPayment:fail ${(err as Error).message}` })
      }
    }
    pay.addEventListener('click', () => { void payFunc() })
    document.body.appendChild(sheet)
  })
}

/**
 * Without a usable sandbox checkout no sheet opens, and the refusal comes back in the same
 * PayResult form as other failures.
 */
export async function requestPayment(provider: PayProvider, orderInfo: unknown): Promise<PayResult> {
  const sandbox = sandboxOf(orderInfo)
  if (!sandbox) return { errMsg: 'requestPayment:fail 浏览器中无法调起该支付方式' }
  return sandboxSheet(provider, sandbox)
}

/**
 * Tries the system share sheet first and copies the link when that is absent or fails. It reports
 * the way taken in via, and a failed copy gives ok false rather than a rejection.
 */
export async function share(req: ShareRequest): Promise<{ ok: boolean; via: 'share' | 'clipboard' | 'none' }> {
  const data = { title: req.title, text: req.summary, url: req.href }
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share(data)
      return { ok: true, via: 'share' as const }
    } catch (err) {
      // AbortError means the user closed the share sheet. That is an answer, so the clipboard is
      // left alone; other errors fall through to the copy.
      if ((err as Error).name === 'AbortError') return { ok: false, via: 'share' as const }
    }
  }
  try {
    await copyText(req.href)
    return { ok: true, via: 'clipboard' as const }
  } catch {
    return { ok: false, via: 'none' as const }
  }
}

// --- the question box
const ensureModalStyle = () => styleOnce('platform-modal-style', `
.pf-modal{position:fixed;left:50%;top:50%;transform:translate(-50%,-50%);z-index:10002;width:280px;
 background:#fff;border-radius:10px;overflow:hidden;text-align:center;font-size:15px;color:#333}
.pf-modal__title{padding:20px 16px 0;font-weight:600;font-size:16px}
.pf-modal__content{padding:14px 20px 20px;color:#666;line-height:1.5;white-space:pre-wrap;word-break:break-all}
.pf-modal__btns{display:flex;border-top:1px solid #eee}
.pf-modal__btns button{flex:1;height:46px;border:0;background:none;font-size:16px;cursor:pointer}
.pf-modal__btns button+button{border-left:1px solid #eee}
.pf-modal__ok{color:#008E4D}
`)

/**
 * Resolves when a button is tapped. The mask gets no click handler, so a tap beside the box does
 * not close it.
 */
export function modal(opts: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }> {
  ensureModalStyle()
  return new Promise((resolve) => {
    const mask = document.body.appendChild(el('div', 'pf-mask pf-mask--dim'))
    const box = el('div', 'pf-modal')
    box.setAttribute('role', 'dialog')
    if (opts.title) box.appendChild(el('div', 'pf-modal__title', opts.title))
    if (opts.content) box.appendChild(el('div', 'pf-modal__content', opts.content))
    const btns = box.appendChild(el('div', 'pf-modal__btns'))
    const done = (confirm: boolean) => {
      mask.remove()
      box.remove()
      resolve({ confirm, cancel: !confirm })
    }
    // Leaving showCancel out shows the cancel button; an explicit false alone hides it, and then
    // confirm is the one possible answer.
    if (opts.showCancel !== false) {
      // || rather than ?? makes an empty label fall back to the default wording too.
      const cancel = btns.appendChild(el('button', 'pf-modal__cancel', opts.cancelText || '取消'))
      cancel.addEventListener('click', () => done(false))
    }
    const ok = btns.appendChild(el('button', 'pf-modal__ok', opts.confirmText || '确定'))
    ok.addEventListener('click', () => done(true))
    document.body.appendChild(box)
  })
}

// --- the cache: the device storage besides the kept keys, and the browser's caches of this origin
/** the device storage's entries, read once */
function localEntries(): [string, string][] {
  if (!window.localStorage) return []
  const out: [string, string][] = []
  for (let i = 0; i < window.localStorage.length; i++) {
    // Copying the entries out first matters to clearCache: removing keys while walking by index
    // would shift the remaining ones and skip some.
    const k = window.localStorage.key(i)
    if (k !== null) out.push([k, window.localStorage.getItem(k) ?? ''])
  }
  return out
}
/** what the browser's caches of this origin hold, as it estimates them; 0 when it cannot tell */
async function cachedBytes(): Promise<number> {
  try {
    // The optional calls cover browsers without navigator.storage or estimate; est is then
    // undefined and the result is 0.
    const est = await navigator.storage?.estimate?.()
    // usageDetails is not offered by each browser, hence the cast and the type check below. This
    // local caches hides the global of the same name inside the block.
    const caches = (est as { usageDetails?: { caches?: number } } | undefined)?.usageDetails?.caches
    return typeof caches === 'number' && caches > 0 ? caches : 0
  } catch { return 0 }
}
export async function getCacheSize(keep: readonly string[]): Promise<number> {
  let bytes = 0
  try {
    // Counts two bytes per UTF-16 unit of key and value: key "cart" with a 6-character value adds
    // (4 + 6) * 2 = 20.
    for (const [k, v] of localEntries()) if (!keep.includes(k)) bytes += (k.length + v.length) * 2
  } catch (err) { console.error('[platform] storage size failed:', err) }
  return bytes + await cachedBytes()
}
/**
 * The two try blocks are independent, so a failure in storage is logged and the browser's caches
 * are still deleted. The promise resolves even when a step failed.
 */
export async function clearCache(keep: readonly string[]): Promise<void> {
  try {
    for (const [k] of localEntries()) if (!keep.includes(k)) window.localStorage.removeItem(k)
    // The keep list covers localStorage alone; session storage is emptied whole.
    window.sessionStorage?.clear()
  } catch (err) { console.error('[platform] storage clear failed:', err) }
  try {
    // The typeof test avoids a ReferenceError where the browser does not define caches. Names are
    // deleted one after another, regardless of keep.
    if (typeof caches !== 'undefined') for (const name of await caches.keys()) await caches.delete(name)
  } catch (err) { console.error('[platform] cache clear failed:', err) }
}

// --- pictures and downloads
export function getImageInfo(src: string): Promise<ImageInfo> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    // Must be set before src, since it decides how the picture is requested. A server that does
    // not permit cross-origin use then ends in onerror.
    img.crossOrigin = 'anonymous'
    img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight, path: src })
    img.onerror = () => reject(new Error('getImageInfo:fail ' + src))
    img.src = src
  })
}
export async function downloadFile(url: string): Promise<{ tempFilePath: string; statusCode: number }> {
  // fetch resolves for a 404 or 500 as well, so the ok test is what turns those into a rejection.
  const res = await fetch(url)
  if (!res.ok) throw new Error(`downloadFile:fail ${res.status}`)
  // The object URL keeps the blob in memory until it is revoked or the page goes; releasing it is
  // left to the holder of tempFilePath.
  return { tempFilePath: URL.createObjectURL(await res.blob()), statusCode: res.status }
}

// --- web views
/** the frame of a web view, its address already checked */
export function overlayFrame(opts: WebViewOptions): OverlayWebView {
  const href = opts.url
  const frame = document.createElement('iframe')
  frame.className = 'pf-overlay'
  frame.id = opts.id
  frame.src = href
  Object.assign(frame.style, {
    position: 'fixed', zIndex: '9999', border: '0',
    top: `${opts.top}px`, left: `${opts.left}px`, width: `${opts.width}px`, height: `${opts.height}px`,
    background: opts.background ?? '#ffffff', display: 'none', pointerEvents: 'none',
  })
  frame.setAttribute('allowtransparency', 'true')
  // Parsed without a base, so the url must be absolute or this throws before the frame joins the
  // page. As target origin it makes the browser drop the extras if the frame has moved to another
  // origin.
  const target = new URL(href).origin
  // Attached before the frame is added, so the first load is not missed. A later load inside the
  // frame sends the extras again.
  frame.addEventListener('load', () => {
    frame.contentWindow?.postMessage({ type: 'webview-extras', extras: opts.extras ?? {} }, target)
  })
  document.body.appendChild(frame)
  return {
    show() { frame.style.display = 'block' },
    // Closing just hides the frame, so its page stays loaded and show() can bring it back;
    // destroy() takes it out of the document.
    close() { frame.style.display = 'none' },
    destroy() { frame.remove() },
  }
}
