// Readable names of the order pages' server calls.
import type { RouteUrl } from '@/frame'
import { apiUrls } from '@/kit/services/apiUrls'
import { codeText } from '@/records/values'

export const ordersApi = {
  /** price a direct order (goods_id+sku_id+num or cart_ids; address_id, coupon_id) */
  directPreview: apiUrls.post7c30d1e0c0001,
  /** submit a direct order (as the preview, plus remark and submit_key) -> order_sn, payable_money, timeout */
  directSubmit: apiUrls.post7c30d1e0c0002,
  /** one order by order_id and order_sn */
  detail: apiUrls.post62c92b9d5ada3,
  /** paged order cards of a tab (`type`) */
  list: apiUrls.post7c30d1e0c0003,
  /** paged after-sales rows */
  refunds: apiUrls.post7c30d1e0c0009,
  cancelReasons: apiUrls.post7c30d1e0c0004,
  cancel: apiUrls.post7c30d1e0c0005,
  confirmReceipt: apiUrls.post7c30d1e0c0006,
  remindShip: apiUrls.post7c30d1e0c0007,
  remove: apiUrls.post7c30d1e0c0008,
  removeRefund: apiUrls.post7c30d1e0c000a,
  logisticsCompanies: apiUrls.post6427e3a822643,
  logistics: apiUrls.post8150c0a1d0001,
  packages: apiUrls.post8150c0a1d0002,
  line: apiUrls.post8150c0a1d0003,
  refundDetail: apiUrls.post8150c0a1d0004,
  refundLogistics: apiUrls.post8150c0a1d0005,
} as const

const q = (v: unknown) => encodeURIComponent(v === null || v === undefined || typeof v === 'object' ? '' : String(v))
const PAY_PAGE = '/pages/sy/offerPay/offerPay'

/** The pages the order pages open, with their queries. */
export const orderLinks = {
  details: (orderId: unknown, orderSn: unknown): RouteUrl => `/pages/ddgl/redemptDetails/redemptDetails?order_id=${q(orderId)}&order_sn=${q(orderSn)}`,
  /** the pay page loads the order by its number ("3": through the order-detail call) */
  pay: (orderSn: unknown): RouteUrl => `${PAY_PAGE}?order_sn=${q(orderSn)}&order_type=3`,
  /** the pay page of an order just placed: its number, the money and the seconds it waits for payment */
  placedPay: (placed: { order_sn?: unknown; payable_money?: unknown; timeout?: unknown }): RouteUrl => {
    const query = new URLSearchParams({
      order_sn: codeText(placed.order_sn), money: codeText(placed.payable_money), time: codeText(placed.timeout),
    })
    return `${PAY_PAGE}?${query.toString()}`
  },
  evaluation: (orderId: unknown): RouteUrl => `/pages/ddgl/evaluation/evaluation?id=${q(orderId)}`,
  logistics: (orderId: unknown, packageId?: unknown): RouteUrl =>
    `/pages/ddgl/logisticsCheck/logisticsCheck?order_id=${q(orderId)}${packageId ? `&package_id=${q(packageId)}` : ''}`,
  packages: (orderId: unknown): RouteUrl => `/pages/ddgl/packages/packages?order_id=${q(orderId)}`,
  afterSales: (refundId: unknown): RouteUrl => `/pages/ddgl/detailsRefund/detailsRefund?id=${q(refundId)}`,
  afterSalesLogistics: (refundId: unknown): RouteUrl => `/pages/ddgl/refundLogisticsCheck/refundLogisticsCheck?order_id=${q(refundId)}`,
  applyAfterSales: (lineId: unknown): RouteUrl => `/pages/ddgl/serviceApply/serviceApply?aid=${q(lineId)}`,
  goods: (goodsId: unknown): RouteUrl => `/pages/fl/shopDetail/shopDetail?id=${q(goodsId)}`,
}
