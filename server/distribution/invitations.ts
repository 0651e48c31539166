// Who invited whom: a shopper registered from an invitation link is the inviter's friend, listed on
// the inviter's side, and the friend's paid orders earn the inviter share rebates.
import { define, fail, ok, shop, me, type Ctx } from '../registry'
import { areaState, type Account, type OrderRec, type ShopState } from '../state'
import { dateTime } from '../money'
import { addRebate } from './ledger'

interface Invitation { inviter_id: string; friend_id: string; time: number }
interface InvitationArea { list: Invitation[] }

const invitationArea = areaState('invitations', (): InvitationArea => ({ list: [] }))

/** A phone as another shopper may see it: 138****0001. */
const maskedMobile = (m: string) => m.replace(/^(\d{3})\d{4}(\d{4})$/, '$1****$2')

/** The shopper whose invitation code this is; none for an empty or unknown code. */
export function inviterOf(state: ShopState, code: string): Account | undefined {
  const c = code.trim().toUpperCase()
  return c ? state.shoppers.find((s) => s.invite_code.toUpperCase() === c) : undefined
}

/** Records that `friend` registered from the invitation of `inviter`. */
export function recordInvitation(state: ShopState, inviter: Account, friend: Account): void {
  invitationArea(state).list.push({ inviter_id: inviter.id, friend_id: friend.id, time: state.now() })
}

/** The friends a shopper invited, newest first. */
export function friendsOf(state: ShopState, inviterId: string): { friend: Account; time: number }[] {
  return invitationArea(state).list
    .filter((i) => i.inviter_id === inviterId)
    .flatMap((i) => {
      const friend = state.shoppers.find((s) => s.id === i.friend_id)
      return friend ? [{ friend, time: i.time }] : []
    })
    .sort((a, b) => b.time - a.time)
}

/**
 * A friend's paid order earns the inviter the share award of its goods, awaiting settlement; an
 * order of goods without a share award earns nothing.
 */
export function rebateFriendOrder(state: ShopState, order: OrderRec): void {
  const invitation = invitationArea(state).list.find((i) => i.friend_id === order.user_id)
  if (!invitation) return
  const amountFen = order.lines.reduce((n, l) => n + (state.goods.find((g) => g.id === l.goods_id)?.shareAwardFen ?? 0) * l.num, 0)
  if (amountFen <= 0) return
  addRebate(state, {
    user_id: invitation.inviter_id, change_type: 2, amountFen, goodsFen: order.realFen, order_sn: order.order_sn,
    refund_num: 0, settled: false, remark: '好友购物返佣', time: state.now(),
  })
}

const codeOf = (ctx: Ctx) => (ctx.params.invite_code ?? '').trim()

// own: the inviter of an invitation code as the after-share page shows it (nickname, masked phone)
define('post7b3c0de1a0001', (ctx) => {
  const inviter = inviterOf(shop(ctx), codeOf(ctx))
  if (!inviter) return fail('邀请码无效')
  return ok({ nickname: inviter.nickname, mobile: maskedMobile(inviter.mobile), invite_code: inviter.invite_code })
})

// own: the friends the shopper invited, newest first: nickname, masked phone, avatar, registration time
define('post7b3c0de1a0003', (ctx) => {
  const state = shop(ctx)
  return ok(friendsOf(state, me(ctx).id).map(({ friend, time }) => ({
    nickname: friend.nickname, mobile: maskedMobile(friend.mobile), avatar: friend.avatar, create_time: dateTime(time),
  })))
}, { auth: true })
