// npm run screenshots: phone-sized pictures of the app against the demo shop for the README, made
// again whenever pages change. One table below names the pictures; the README's picture block is
// written from it. Signed-in pages are reached by signing in on the login page, as a shopper does.
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { launchBrowser, onTop, root, settled, signInThroughLoginPage, startShop } from '../e2e/lib/shop.ts'
import { DETAIL, HOME, MINE, ORDERS } from '../e2e/lib/routes.ts'

const CART = '/pages/tabBar/shopping/shopping'
const GOODS = '1'

/**
 * The pictures, in README order. `at`: the route opened (through the hash, like a share link);
 * `ready`: what must show before the picture is taken; `before`/`after`: steps before the route
 * opens and once it shows; `login`: taken after the shopper has signed in.
 */
const SHOTS = [
  { file: 'home', caption: '首页 home tab', at: HOME, ready: `[data-url^="${DETAIL}?id="]`, after: closeOffers },
  { file: 'goods-detail', caption: '商品详情 goods detail', at: `${DETAIL}?id=${GOODS}`, ready: '[data-test="name"]' },
  { file: 'variant-chooser', caption: '选择规格 variant chooser', at: `${DETAIL}?id=${GOODS}`, ready: '[data-test="name"]', after: openVariants },
  { file: 'cart', caption: '购物车 cart', login: true, before: (page) => addToCart(page, GOODS), at: CART, ready: '.zmc-thumb' },
  { file: 'orders', caption: '我的订单 orders', login: true, at: ORDERS, ready: '.order-page' },
  { file: 'mine', caption: '我的 mine tab', login: true, at: MINE, ready: '[data-test="user-card"]' },
  { file: 'group-buy', caption: '拼团商品 group buy', at: '/pages/sy/listDetailsGoods/listDetailsGoods?goods_id=7&activity_id=3&sku_id=23', ready: '[data-test="group-row"]' },
  { file: 'wallet', caption: '我的钱包 wallet', login: true, at: '/pages/wd/myMoney/myMoney', ready: '[data-test="log-row"]' },
]

const OUT = join(root, 'docs', 'screenshots')
const README = join(root, 'README.md')
const BEGIN = '<!-- screenshots: written by npm run screenshots from its table in scripts/screenshots.mjs -->'
const END = '<!-- /screenshots -->'
/** one CSS pixel per picture pixel keeps each PNG small; the README shows them at phone width */
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, hasTouch: true }

/** opens a route above the current page, as a share link does */
async function open(page, at) {
  await page.evaluate((hash) => { window.location.hash = hash }, `#${at}`)
  await page.locator(onTop(at.split('?')[0])).waitFor()
}

/** the home tab greets a new visit with its offers: tap the mask away */
async function closeOffers(page) {
  const mask = page.locator('.frame-page--top .van-overlay').first()
  if (!(await mask.isVisible().catch(() => false))) return
  await page.mouse.click(8, 8)
  await mask.waitFor({ state: 'hidden' })
}

/** opens the variant chooser of the goods on top and picks the first value of each group */
async function openVariants(page) {
  await page.locator('.frame-page--top [data-test="add-cart"]').click()
  const groups = page.locator('.zarvo-specs-popup .zsp-group')
  await groups.first().waitFor()
  for (let i = 0; i < (await groups.count()); i++) await groups.nth(i).locator('.zsp-tag').first().click()
}

/** puts a goods in the signed-in shopper's cart through its detail page */
async function addToCart(page, goodsId) {
  await open(page, `${DETAIL}?id=${goodsId}`)
  await page.locator('.frame-page--top [data-test="name"]').waitFor()
  await openVariants(page)
  await page.locator('.frame-page--top .zsp-btn.zsp-cart').click()
  await page.locator('.zarvo-specs-popup .zsp-group').first().waitFor({ state: 'hidden' })
}

async function take(browser, shop, shot) {
  const context = await browser.newContext(PHONE)
  try {
    const page = await context.newPage()
    await page.goto(shop.app)
    await page.locator(onTop(HOME)).waitFor()
    if (shot.login) await signInThroughLoginPage(page, 1)
    await shot.before?.(page)
    if (shot.at !== HOME) await open(page, shot.at)
    const top = page.locator(onTop(shot.at.split('?')[0]))
    await top.locator(shot.ready).first().waitFor()
    await page.waitForLoadState('networkidle')
    await shot.after?.(page)
    await settled(page)
    // no passing toast (the sign-in's) in the picture
    await page.locator('.pf-toast').waitFor({ state: 'detached' })
    const file = join(OUT, `${shot.file}.png`)
    await page.screenshot({ path: file })
    console.log(`${shot.file}.png  ${Math.round(statSync(file).size / 1024)} KB`)
  } finally {
    await context.close()
  }
}

/** the README's picture block: the pictures side by side, three to a row, each with its caption */
function pictureBlock() {
  const cells = SHOTS.map((s) => `<td align="center"><img src="docs/screenshots/${s.file}.png" width="260" alt="${s.caption}"><br>${s.caption}</td>`)
  const rows = []
  for (let i = 0; i < cells.length; i += 3) rows.push(`<tr>${cells.slice(i, i + 3).join('')}</tr>`)
  return [BEGIN, '<table>', ...rows, '</table>', END].join('\n')
}

function writeReadme() {
  const text = readFileSync(README, 'utf8')
  const start = text.indexOf(BEGIN)
  const end = text.indexOf(END)
  if (start < 0 || end < start) {
    console.log('README.md has no picture block: left as it is')
    return
  }
  writeFileSync(README, text.slice(0, start) + pictureBlock() + text.slice(end + END.length))
}

mkdirSync(OUT, { recursive: true })
const only = process.argv.slice(2)
const shop = await startShop()
const browser = await launchBrowser()
try {
  for (const shot of SHOTS) if (!only.length || only.includes(shot.file)) await take(browser, shop, shot)
  writeReadme()
} finally {
  await browser.close()
  await shop.stop()
}
