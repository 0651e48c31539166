/*
 * Runs the browser platform itself against the test DOM, with browser functions replaced where
 * they would leave the page or use the network. Toasts and checks on addresses answer from the
 * module directly, but the payment sheet and the question box are imported on first use, so tests
 * wait for their elements before clicking. Payment and modal calls return promises that settle on
 * a tap; they are started first and awaited after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserPlatform as p, safeWebUrl } from './browser'

// Overlays are appended to the body, outside any mounted component, so one left open would be
// found by the next test.
afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('browser platform', () => {
  it('keeps going when storage fails, with a console line only', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The methods live on `Storage.prototype`; assigning to `localStorage` itself would store an
    // item instead of replacing the function.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => { throw new Error('QuotaExceededError') })
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => { throw new Error('SecurityError') })
    expect(() => p.setStorage('token', 'x')).not.toThrow()
    expect(p.getStorage('token')).toBeNull()
    // One line for the failed write and one for the failed read. The read then answers null, as it
    // does for a key that was not set.
    expect(error).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['javascript:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    ['', null],
    ['/h5/static/permissionTips.html', 'http://localhost:3000/h5/static/permissionTips.html'],
    ['https://example.com/a', 'https://example.com/a'],
  ])('opens web views only on http(s) addresses: %s', (url, safe) => {
    expect(safeWebUrl(url)).toBe(safe)
  })

  it('gives the browser bar the background colour a page asks for, and the app colour back after', () => {
    document.head.innerHTML = '<meta name="theme-color" content="#008E4D" />'
    const color = () => document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')!.content
    p.setNavigationBarColor({ frontColor: '#ffffff', backgroundColor: '#000000' })
    expect(color()).toBe('#000000')
    // A second request for black must not be remembered as the app's colour. The platform keeps
    // the colour it found on the first call, so `null` still brings back the green.
    p.setNavigationBarColor({ frontColor: '#ffffff', backgroundColor: '#000000' })
    p.setNavigationBarColor(null)
    expect(color()).toBe('#008E4D')
  })

  it('lays no web view over the app for an address it refuses', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // For a refused address the platform logs a line and returns a view whose methods do nothing,
    // so callers need no null check before `show`.
    p.createOverlayWebView({ id: 'x', url: 'javascript:alert(1)', top: 0, left: 0, width: 10, height: 10 }).show()
    expect(document.querySelector('iframe')).toBeNull()
  })

  it('calls only what looks like a phone number', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined)
    // Hyphens and spaces are dropped, which leaves ten digits, within the 3 to 20 allowed. The
    // next call keeps its letters and semicolon after that and is turned away with a warning.
    p.makePhoneCall('400-123 4567')
    p.makePhoneCall('123;javascript:alert(1)')
    expect(click).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['no sandbox checkout', { appid: 'x' }],
    ['a checkout on another server', { sandbox_checkout: { pay_url: 'https://evil.example/pay' } }],
    ['unreadable order information', '{not json'],
  ])('reports a clear failure to pay with %s', async (_what, info) => {
    // The promise resolves on failure too, with the reason in `errMsg`, so callers must look at
    // the text instead of relying on a catch.
    const r = await p.requestPayment('wxpay', info)
    expect(r.errMsg).toMatch(/^requestPayment:fail /)
    expect(document.querySelector('.pf-sheet')).toBeNull()
  })

  // the sheet loads with its first use
  const sheetShown = () => vi.waitFor(() => expect(document.querySelector('.pf-sheet')).not.toBeNull())

  // The rows hold the button tapped, the server's answer and the result. A server refusal is
  // passed on: code 0 with a message gives 'requestPayment:fail ' followed by that message.
  it.each([
    ['pay', { code: 1, msg: 'ok' }, 'requestPayment:ok'],
    ['取消', null, 'requestPayment:fail canceled'],
    ['pay', { code: 0, msg: '订单已关闭' }, 'requestPayment:fail 订单已关闭'],
  ])('answers the sandbox sheet: %s', async (button, answer, errMsg) => {
    const fetch = vi.spyOn(globalThis, 'fetch').mockResolvedValue(Response.json(answer))
    // The order information is passed as JSON text here and as an object in the next test; both
    // forms have to work.
    const paying = p.requestPayment('alipay', JSON.stringify({ sandbox_checkout: { pay_url: '/sandbox/pay/1', amount: '12.50' } }))
    // `requestPayment` has only begun importing the sheet's module at this point, so its buttons
    // do not exist yet.
    await sheetShown()
    expect(document.querySelector('.pf-sheet__amount')?.textContent).toBe('￥12.50')
    const target = button === 'pay' ? '.pf-sheet__pay' : '.pf-sheet__cancel'
    ;(document.querySelector(target) as HTMLElement).click()
    expect((await paying).errMsg).toBe(errMsg)
    // Checked for the pay button alone, as the cancelled row is settled without an answer from the
    // server.
    if (button === 'pay') expect(fetch).toHaveBeenCalledWith('/sandbox/pay/1', expect.objectContaining({ method: 'POST' }))
    expect(document.querySelector('.pf-sheet')).toBeNull()
  })

  it('confirms the sandbox payment once however often its pay button is tapped, and cannot be cancelled meanwhile', async () => {
    // Holds the resolver of the pending request, so the test decides when the server answers. The
    // empty function is just a starting value.
    let answer: (r: Response) => void = () => {}
    const fetch = vi.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise((done) => { answer = done }))
    const paying = p.requestPayment('wxpay', { sandbox_checkout: { pay_url: '/sandbox/pay/2', amount: '3.00' } })
    await sheetShown()
    const pay = document.querySelector('[data-test="sandbox-pay"]') as HTMLButtonElement
    // Two taps on pay and one on cancel fall while the request is open. They must neither send a
    // second one nor settle the payment as cancelled, since the server may already have taken it.
    pay.click()
    pay.click()
    ;(document.querySelector('[data-test="sandbox-cancel"]') as HTMLElement).click()
    expect(fetch).toHaveBeenCalledTimes(1)
    answer(Response.json({ code: 1, msg: 'ok' }))
    expect((await paying).errMsg).toBe('requestPayment:ok')
  })

  it('copies the link when the system share is not offered', async () => {
    // Set to undefined to act as a browser without a share dialog; `configurable` lets the
    // property be defined again later.
    Object.defineProperty(navigator, 'share', { configurable: true, value: undefined })
    const write = vi.fn(async () => undefined)
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText: write } })
    // `via` tells the caller that the link was copied, so it can word its message to suit.
    expect(await p.share({ scene: 'WXSceneSession', href: 'http://x/h5/#/pages/a/a/a' })).toEqual({ ok: true, via: 'clipboard' })
    expect(write).toHaveBeenCalledWith('http://x/h5/#/pages/a/a/a')
  })

  it('answers a modal by the button tapped', async () => {
    // Not awaited here: the promise settles when a button is tapped, so waiting for it before the
    // click would hang.
    const asked = p.showModal({ title: '提示', content: '确定删除吗', confirmText: '删除' })
    await vi.waitFor(() => expect(document.querySelector('.pf-modal__content')?.textContent).toBe('确定删除吗'))
    ;(document.querySelector('.pf-modal__ok') as HTMLElement).click()
    expect(await asked).toEqual({ confirm: true, cancel: false })
  })
})
