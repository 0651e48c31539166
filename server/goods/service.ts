// The shop's customer-service page, served by the demo server for the web view: the demo has no chat
// service, so the page tells the shopper when and where the shop answers. It is a plain page of its
// own, with no bar, so that the web view's bar is the only one.
import type { ShopState } from '../state'

export const SERVICE_PAGE = '/chlan/service.html'
/** what the demo shop's service desk publishes */
export const SERVICE_DESK = { name: '澄岚冷食客服', hours: '每天 09:00-21:00', phone: '400-820-1234' }

const escape = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/** the page for a question about `goodsId` (or about nothing in particular) */
export function servicePage(state: Pick<ShopState, 'goods'>, goodsId: string): string {
  const goods = state.goods.find((g) => g.id === goodsId)
  const d = SERVICE_DESK
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">`
    + `<title>${d.name}</title><style>body{margin:0;padding:24px 20px;font:15px/1.8 sans-serif;color:#333;background:#fff}`
    + `h1{font-size:18px;margin:0 0 12px}.row{display:flex;justify-content:space-between;border-bottom:1px solid #eee;padding:10px 0}`
    + `.k{color:#999}a{color:#008E4D;text-decoration:none}.goods{margin-top:16px;color:#666;font-size:13px}</style></head><body>`
    + `<h1>${d.name}</h1>`
    + `<div class="row"><span class="k">服务时间</span><span data-test="service-hours">${d.hours}</span></div>`
    + `<div class="row"><span class="k">客服电话</span><a data-test="service-phone" href="tel:${d.phone.replace(/[^\d]/g, '')}">${d.phone}</a></div>`
    + (goods ? `<div class="goods">咨询商品：${escape(goods.name)}</div>` : '')
    + `</body></html>`
}
