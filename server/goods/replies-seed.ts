// Replies the seeded reviews already carry: the review's count says how many, the shop answers.
import type { Review } from '../state'

export interface Reply {
  aid: string
  /** empty for the shop's own answers */
  user_id: string
  avatar: string
  nickname: string
  /** ms */
  create_time: number
  content: string
}

const ANSWERS = ['感谢您的支持，期待再次光临！', '亲，冷链配送会尽量更快送达，祝您用餐愉快～', '收到您的反馈，我们会继续把好品质关。']
const HOUR = 3600_000

export function seedReplies(review: Review, shopAvatar: string): Reply[] {
  const count = Math.max(0, Math.min(20, Math.floor(Number(review.reply_num) || 0)))
  return Array.from({ length: count }, (_, i) => ({
    aid: `${review.aid}-${i + 1}`,
    user_id: '',
    avatar: shopAvatar,
    nickname: '澄岚客服',
    create_time: review.create_time + (i + 1) * HOUR,
    content: ANSWERS[(Number(review.aid) + i) % ANSWERS.length],
  }))
}
