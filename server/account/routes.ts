// Sign-in, the shopper's profile and the app mode.
import { define, ok, shop, me } from '../registry'
import { footprints } from '../goods/footprints'
import './signin'
import { yuan } from '../money'
import { spentFen } from '../wallet/wallet-core'
import { frozenFen } from '../wallet/withdraw-core'
import { ownCouponStatus } from '../personal-centre/mine'
import type { Account, ShopState } from '../state'
import { ACCOUNT_KEYS } from './keys'

// the shopper's profile (user)
define('post5c78c4772da97', (ctx) => ok(userRecord(shop(ctx), me(ctx))), { auth: true })

// the app-mode record (develop_mode)
define('post6683a8da8334d', () => ok({ develop_mode: 0 }))

// signing out ends this token only
define(ACCOUNT_KEYS.logout, (ctx) => {
  me(ctx)
  // Deletes just the token this request carried, so the shopper's logins on other devices keep
  // working; endLogins is what a password reset uses to end them all.
  if (ctx.token) ctx.state.tokens.delete(ctx.token)
  return ok('', '已退出登录')
}, { auth: true })

/** The shopper's profile (`user`). */
function userRecord(state: ShopState, s: Account) {
  // Coupons whose own status is anything but '1' are left out of the count, even though they
  // belong to the shopper.
  const coupons = state.userCoupons.filter((u) => u.user_id === s.id && ownCouponStatus(state, u) === '1').length
  const favourites = state.favourites.filter((f) => f.user_id === s.id).length
  const visits = footprints(state).filter((f) => f.user_id === s.id).length
  // Held in fen and used twice below: in yuan as the total spent, and as the score at one point
  // per full 100 fen, so 12,345 fen gives a score of 123.
  const spent = spentFen(state, s.id)
  // Counts and flags go out as strings. The mask turns 13800000001 into 138****0001; a number that
  // is not eleven digits does not match and would pass unmasked.
  return {
    invite_code: s.invite_code, address: '', address_code: '', hobby: '', tags: '', id: s.id, userlevel_id: '1',
    mobile: s.mobile, real_name: s.real_name, avatar: s.avatar, account: s.mobile, email: s.email, birthday: s.birthday,
    gender: s.gender, create_time: '2026-01-01 10:00:00', user_money: yuan(s.balanceFen), freeze_money: yuan(frozenFen(state, s.id)),
    total_consumption_money: yuan(spent), score: String(Math.floor(spent / 100)), _mobile: s.mobile.replace(/^(\d{3})\d{4}(\d{4})$/, '$1****$2'),
    coupon: String(coupons), collection_count: String(favourites), browse_count: String(visits), total_money: yuan(s.balanceFen),
    certified: '0', nickname: s.nickname, is_pay_password: s.payPasswordHash ? '1' : '0', follow_count: '0',
  }
}
