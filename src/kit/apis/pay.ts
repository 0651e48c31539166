// Readable names of the cashier's server calls, with the answers its pages read.
import { apiUrls } from '@/kit/services/apiUrls'

export const payApi = {
  /** the shopper's profile: its user_money is the balance */
  profile: apiUrls.post5c78c4772da97,
  /** the order to pay by order_sn (order_type "3") */
  order: apiUrls.post62c92b9d5ada3,
  /** the pay types the cashier offers */
  payTypes: apiUrls.post64424fe115688,
  /** without parameters whether a pay password is set (falg); with pay_password, checks it */
  payPassword: apiUrls.post5f64a4d364b44,
  /** set the first pay password (set_pay_password) */
  setPayPassword: apiUrls.post5f69e0271835d,
  /** pay the order from the balance (order_sn, pay_password) */
  balancePay: apiUrls.post641ea9f00a6ae,
  /** WeChat Pay order information (order_sn, wxpaytype "apppay") */
  wxpayInfo: apiUrls.post645cc07566415,
  /** Alipay order information (order_sn) */
  alipayInfo: apiUrls.post645cc048d1f34,
} as const

/** one pay type of the cashier: "balance", "wxpay" or "alipay", its name and picture */
export interface PayType { pay_type: string; name: string; image: string }

declare module '@/kit/services/call' {
  interface Answers {
    [payApi.payTypes]: Partial<PayType>[]
    [payApi.payPassword]: { falg?: unknown }
    [payApi.setPayPassword]: { falg?: unknown }
    [payApi.balancePay]: { order_sn?: unknown; pay_money?: unknown }
  }
}
