// Readable names of the cashier's server calls.
import { apiUrls } from '@/kit/services/apiUrls'

export const payApi = {
  profile: apiUrls.post5c78c4772da97,
  order: apiUrls.post62c92b9d5ada3,
  payTypes: apiUrls.post64424fe115688,
  payPassword: apiUrls.post5f64a4d364b44,
  setPayPassword: apiUrls.post5f69e0271835d,
  balancePay: apiUrls.post641ea9f00a6ae,
  wxpayInfo: apiUrls.post645cc07566415,
  alipayInfo: apiUrls.post645cc048d1f34,
} as const
