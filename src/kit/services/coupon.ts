// Claiming a coupon offer, the same wherever the app offers one.
import { platform } from '@/platform'
import { $api, isOk } from './api'
import { apiUrls } from './apiUrls'
import { $message } from './message'
import { toLoginDiy } from './page'
import { useAppStore } from './store'

const toast = (title: string) => platform.showToast({ title, duration: 1500, icon: 'none', mask: true })
// a claim still on its way: another tap on the same coupon sends nothing
const claiming = new Set<string>()

/**
 * Claims the coupon of `id` for the shopper; true once the server has given it.
 * A signed-out shopper gets "请先登录" and the login page; a refusal shows the server's message.
 */
export async function claimCoupon(id: string): Promise<boolean> {
  if (!useAppStore().token) {
    toast('请先登录')
    toLoginDiy()
    return false
  }
  if (claiming.has(id)) return false
  claiming.add(id)
  try {
    const res = await $api.post(apiUrls.post64196d6a86d0d, { id })
    if (!isOk(res.data)) { $message.info(res.data.msg); return false }
    toast('领取成功')
    return true
  } catch {
    // no answer: nothing was claimed
    return false
  } finally {
    claiming.delete(id)
  }
}
