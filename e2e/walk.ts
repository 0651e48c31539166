// npm run walk [part-of-path...]: every built page opened phone-sized, signed in as shopper 1, one screenshot each in artifacts/walk/.
import { mkdirSync } from 'node:fs'
import { join } from 'node:path'
import { artifacts, builtRoutes, launchBrowser, onTop, settled, signInThroughLoginPage, startShop } from './lib/shop'
import { ROBUST_PLAN } from '../src/test/robustPlan'
import { signIn } from '../src/test/signIn'
import { ORDER_KEYS } from '../server/orders/keys'

// pages whose sweep entry has no query but which show a record or a list only with one
const QUERIES: Record<string, string> = {
  '/pages/wd/editAddress/editAddress': '?id=1',
  '/pages/ddgl/directOrder/directOrder': '?goods_id=4&sku_id=12&num=1',
  '/pages/fl/copyMerchandiseDetails/copyMerchandiseDetails': '?id=7',
  '/pages/sy/groupMerchandiseCopy/groupMerchandiseCopy': '?goods_id=7&activity_id=3',
  // a picture as the album hands it over
  '/pages/zarvo-built-in/image-cropping/image-cropping': '?myImgUrl=%2Fchlan%2Fstatic%2Fgoods%2FG1-1.png',
}

const only = process.argv.slice(2)
const out = join(artifacts, 'walk')
mkdirSync(out, { recursive: true })
const shop = await startShop()
// the pay pages show an order of shopper 1 still to pay: its number is drawn when the shop starts
const token = await signIn({ fetch }, 1, shop.origin)
const unpaid = await fetch(`${shop.origin}/api/m8874/${ORDER_KEYS.orderList}?type=unpay`, { method: 'POST', headers: { 'user-token': token } })
const sn = ((await unpaid.json()) as { data: { data: { order_sn: string }[] } }).data.data[0].order_sn
QUERIES['/pages/sy/offerPay/offerPay'] = `?order_sn=${sn}`
QUERIES['/pages/sy/resultPayment/resultPayment'] = `?order_sn=${sn}`
const browser = await launchBrowser()
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true })
  const page = await context.newPage()
  page.on('pageerror', (err) => console.log('  page error:', String(err)))
  await page.goto(shop.app)
  await signInThroughLoginPage(page, 1)
  for (const route of builtRoutes()) {
    if (only.length && !only.some((o) => route.includes(o))) continue
    const plans = ROBUST_PLAN[route]
    const query = QUERIES[route] ?? [plans ?? []].flat().find((p) => p.query)?.query ?? ''
    await page.evaluate((at) => { location.hash = '#' + at }, route + query)
    try {
      await page.locator(onTop(route)).waitFor({ timeout: 5000 })
      await page.waitForLoadState('networkidle', { timeout: 5000 }).catch(() => {})
      await settled(page)
      await page.waitForTimeout(400)
    } catch (err) {
      console.log('  not on top:', route, String(err).split('\n')[0])
    }
    // what a shopper should never read, and what runs past a phone's width
    const odd = await page.evaluate(() => {
      const top = document.querySelector<HTMLElement>('.frame-page--top')
      if (!top) return []
      const said = [...top.innerText.matchAll(/undefined|NaN|\[object \w+\]|\bnull\b/g)].map((m) => m[0])
      const wide = [...top.querySelectorAll<HTMLElement>('*')].filter((el) => {
        const r = el.getBoundingClientRect()
        return r.width > 0 && r.right > innerWidth + 1 && getComputedStyle(el).position !== 'fixed' && !el.closest('[style*="translate"], .zarvo-flex-tabs, .swiper, [class*="scroll"]')
      }).map((el) => el.className || el.tagName)
      return [...new Set(said)].map((t) => `says "${t}"`).concat([...new Set(wide)].slice(0, 3).map((c) => `runs past the width: ${String(c)}`))
    })
    for (const o of odd) console.log('  ' + o)
    const name = route.split('/').slice(2, 4).join('-')
    await page.screenshot({ path: join(out, `${name}.png`) })
    // a long page is looked at once more at its end
    const long = await page.evaluate(() => {
      const el = document.querySelector<HTMLElement>('.frame-page--top .frame-page__scroll')
      if (!el || el.scrollHeight < el.clientHeight * 1.5) return false
      el.scrollTop = el.scrollHeight
      return true
    })
    if (long) {
      await page.waitForLoadState('networkidle', { timeout: 5000 }).catch(() => {})
      await page.waitForTimeout(400)
      await page.screenshot({ path: join(out, `${name}-end.png`) })
    }
    console.log(name, query)
    // back to a known page so each opens over the same stack
    await page.evaluate(() => { location.hash = '#/pages/tabBar/home/home' })
  }
} finally {
  await browser.close()
  await shop.stop()
}
