// Claiming a coupon offer, the same wherever the app offers one.
import { platform } from '@/platform'
import { storefrontApi } from '@/kit/apis/storefront'
import { call } from './call'
import { toLoginDiy } from './page'
import { useAppStore } from './store'

const toast = (title: string) => platform.showToast({ title, duration: 1500, icon: 'none', mask: true })

/**
 * Claims the coupon of `id` for the shopper; true once the server has given it. Another tap on the
 * same coupon while its claim is on its way sends nothing. A signed-out shopper gets "请先登录" and
 * the login page; a refusal shows the server's message.
 */
export async function claimCoupon(id: string): Promise<boolean> {
  if (!useAppStore().token) {
    toast('请先登录')
    void toLoginDiy()
    return false
  }
  if ((await call(storefrontApi.claimCoupon, { id }, { once: true })) === undefined) return false
  toast('领取成功')
  return true
}
