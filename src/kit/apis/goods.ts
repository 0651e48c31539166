// Readable names of the goods detail and review calls, with the answers pages read.
import type { Goods } from '@/records/goods'
import { apiUrls } from '../services/apiUrls'

export const goodsApi = {
  /** goods detail by goods_id */
  detail: apiUrls.post641987361d887,
  /** toggle the goods in the favourites (goods_id) */
  favourite: apiUrls.post636caf10164ce,
  /** share record (url, qrcode_url) of a goods */
  share: apiUrls.post642402f366fd4,
  /** customer-service link (chat_url) */
  service: apiUrls.post64897f6fd5486,
  /** review filter tabs of a goods with their counts */
  reviewTabs: apiUrls.post7b2a1c0e4d501,
  /** paged reviews of a goods, filtered by a tab's type_name */
  reviews: apiUrls.post7b2a1c0e4d502,
  /** like or unlike a review (gc_id) */
  likeReview: apiUrls.post7b2a1c0e4d503,
  /** one review with its replies (gc_id) */
  review: apiUrls.post7b2a1c0e4d504,
  /** publish a reply to a review (gc_id, content) */
  reply: apiUrls.post7b2a1c0e4d505,
  /** send the registration code of the after-share page */
  registrationCode: apiUrls.post7b2a1c0e4d506,
} as const

export interface ReviewTab { type_name: string; type_title: string; type_count: string | number }
export interface ReviewLike { is_likes: string | number; likes_num: string | number }

declare module '@/kit/services/call' {
  interface Answers {
    [goodsApi.detail]: Partial<Goods>
    [goodsApi.favourite]: { is_collect?: unknown }
    [goodsApi.share]: { url?: unknown; qrcode_url?: unknown }
    [goodsApi.service]: { chat_url?: unknown }
    [goodsApi.reviewTabs]: ReviewTab[]
    [goodsApi.likeReview]: Partial<ReviewLike>
  }
}
