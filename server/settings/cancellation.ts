// Account cancellation as the settings pages file it: a reason of the shop's list and a text of at
// most 100 characters; filing ends every login of the shopper, and a pending request is not filed twice.
import { cancellationPending, endLogins, requestCancellation } from '../account/signin'
import { dateOnly } from '../money'
import { areaState, type Account, type ShopState } from '../state'

export const CANCEL_REASONS = ['不再使用该账号', '需要注销后重新注册', '担心隐私安全', '商品或服务不满意', '其他原因']
/** The text with a reason, at most this many characters. */
export const CANCEL_TEXT_MAX = 100
/** Days a filed request waits before the shop cancels the account. */
const COOLING_DAYS = 7

export const CANCEL_RISKS = '<p>1. 账号内的余额、佣金与未使用的优惠券将被清空，且无法找回。</p>'
  + '<p>2. 订单、售后、收货地址、收藏与足迹记录将被删除。</p>'
  + '<p>3. 会员等级与成长值将被清除，分享赚的收益将无法领取。</p>'
  + '<p>4. 注销后该手机号可重新注册，但无法恢复原账号的任何信息。</p>'

export interface CancelRequest { user_id: string; reason: string; content: string; filed: number }
const requests = areaState('settings-cancellations', () => new Map<string, CancelRequest>())

export type Filing = { ok: true; request: CancelRequest; cancel_date: string } | { ok: false; msg: string }

/** Files the shopper's request and ends all of the shopper's tokens. */
export function fileCancellation(state: ShopState, s: Account, reasonId: string, content: string): Filing {
  if (cancellationPending(state, s.id)) return { ok: false, msg: '您已提交注销申请，请勿重复提交' }
  const reason = CANCEL_REASONS[Number(reasonId) - 1]
  if (!reason) return { ok: false, msg: '请选择注销原因' }
  if ([...content].length > CANCEL_TEXT_MAX) return { ok: false, msg: `注销原因不能超过${CANCEL_TEXT_MAX}个字` }
  const request: CancelRequest = { user_id: s.id, reason, content, filed: state.now() }
  requests(state).set(s.id, request)
  requestCancellation(state, s.id)
  endLogins(state, s.id)
  return { ok: true, request, cancel_date: dateOnly(request.filed + COOLING_DAYS * 86_400_000) }
}
