// Reviews (filter tabs, pages, likes, one review with its replies, replying), the goods share
// record, the customer-service link and the code button of the after-share landing page.
// The goods and their reviews are the core's; replies and sent codes are this area's own state.
import { define, ok, fail, shop, BadRequest, type Ctx } from '../registry'
import { contentPath } from '../art/content'
import { areaState, type Review, type ShopState } from '../state'
import { findGoods, findGoodsSku } from '../lookup'
import { id, optionalId, paging, paged } from '../params'
import { reviewRecord } from './views'
import { dateTime } from '../money'
import { qrcodeUrl } from '../qr'
import { REGISTRATION_CODE, sendCode } from '../account/sms'
import { findActivity } from '../group/group-core'
import { SERVICE_PAGE } from './service'
import { seedReplies, type Reply } from './replies-seed'

/** the longest reply the shop takes, in characters */
export const REPLY_MAX = 240

interface GoodsArea {
  /** replies by review id, seeded on first ask from the review's count */
  replies: Map<string, Reply[]>
}

const area = areaState('goods', (): GoodsArea => ({ replies: new Map() }))

/** the filter tabs of the review list, by `type_name` */
const REVIEW_TABS: { type_name: string; type_title: string; test: (r: Review) => boolean }[] = [
  { type_name: 'good', type_title: '好评', test: (r) => r.star >= 4 },
  { type_name: 'middle', type_title: '中评', test: (r) => r.star === 3 },
  { type_name: 'bad', type_title: '差评', test: (r) => r.star <= 2 },
  { type_name: 'image', type_title: '有图', test: (r) => r.thumb.length > 0 },
]

const reviewsOfGoods = (state: ShopState, goodsId: string) =>
  state.reviews.filter((r) => r.goods_id === goodsId).sort((a, b) => b.create_time - a.create_time)

function findReview(ctx: Ctx): Review {
  const raw = ctx.params.gc_id !== undefined ? 'gc_id' : 'id'
  const aid = id(ctx, raw, '评价')
  const review = shop(ctx).reviews.find((r) => r.aid === aid)
  if (!review) throw new BadRequest('评价不存在')
  return review
}

function repliesOf(state: ShopState, review: Review): Reply[] {
  const a = area(state)
  let list = a.replies.get(review.aid)
  if (!list) {
    list = seedReplies(review, state.url(contentPath('shop', 1)))
    a.replies.set(review.aid, list)
  }
  return list
}

// own: review filter tabs of a goods with their counts
define('post7b2a1c0e4d501', (ctx) => {
  const goods = findGoods(shop(ctx), id(ctx, 'goods_id', '商品'))
  const list = reviewsOfGoods(shop(ctx), goods.id)
  return ok(REVIEW_TABS.map((t) => ({ type_name: t.type_name, type_title: t.type_title, type_count: String(list.filter(t.test).length) })))
})

// own: one page of a goods' reviews; `type` a tab's type_name, empty for all
define('post7b2a1c0e4d502', (ctx) => {
  const goods = findGoods(shop(ctx), id(ctx, 'goods_id', '商品'))
  const type = (ctx.params.type ?? '').trim()
  let rows = reviewsOfGoods(shop(ctx), goods.id)
  if (type !== '') {
    const tab = REVIEW_TABS.find((t) => t.type_name === type)
    if (!tab) throw new BadRequest('评价类型不正确')
    rows = rows.filter(tab.test)
  }
  return ok(paged(rows.map((r) => reviewRecord(r, ctx.shopper)), paging(ctx)))
})

// own: like or unlike a review, for the shopper of the token
define('post7b2a1c0e4d503', (ctx) => {
  const shopper = ctx.requireShopper()
  const review = findReview(ctx)
  const liked = review.likes.has(shopper.id)
  if (liked) review.likes.delete(shopper.id)
  else review.likes.add(shopper.id)
  return ok({ is_likes: liked ? '0' : '1', likes_num: String(review.likes.size) }, liked ? '已取消点赞' : '点赞成功')
}, { auth: true })

// own: one review with all its replies
define('post7b2a1c0e4d504', (ctx) => {
  const review = findReview(ctx)
  const { reply_num: _count, goods_id: _goods, ...detail } = reviewRecord(review, ctx.shopper)
  const replies = repliesOf(shop(ctx), review)
  return ok({
    goods_comment_detail: detail,
    goods_comment_reply_list: {
      total: String(replies.length),
      data: replies.map((r) => ({ aid: r.aid, avatar: r.avatar, nickname: r.nickname, create_time: dateTime(r.create_time), content: r.content })),
    },
  })
}, { auth: true })

// own: publish a reply to a review; the author is the shopper of the token
define('post7b2a1c0e4d505', (ctx) => {
  const shopper = ctx.requireShopper()
  const review = findReview(ctx)
  const content = (ctx.params.content ?? '').trim()
  if (!content) return fail('请输入回复内容')
  if ([...content].length > REPLY_MAX) return fail(`回复最多${REPLY_MAX}个字`)
  const replies = repliesOf(shop(ctx), review)
  replies.push({
    aid: shop(ctx).nextId('reply'), user_id: shopper.id, avatar: shopper.avatar, nickname: shopper.nickname,
    create_time: shop(ctx).now(), content,
  })
  review.reply_num = replies.length
  return ok({ total: String(replies.length) }, '回复成功')
}, { auth: true })

// own: send the registration code of the after-share page, through the shop's one text sender
define('post7b2a1c0e4d506', (ctx) => {
  const phone = (ctx.params.phone ?? ctx.params.mobile ?? '').trim()
  if (!phone) return fail('请输入手机号')
  if (!/^1\d{10}$/.test(phone)) return fail('请输入正确的手机号')
  const sent = sendCode(shop(ctx), phone, REGISTRATION_CODE, ctx.client)
  return sent.ok ? ok('', '验证码发送成功') : fail(sent.msg)
})

// The share record of a goods: the goods page (the group-buy page for an activity of that goods) under
// the app's share root, and its QR picture.
define('post642402f366fd4', (ctx) => {
  const state = shop(ctx)
  const goodsId = id(ctx, 'goods_id', '商品')
  const skuId = optionalId(ctx, 'sku_id', '规格')
  const activityId = optionalId(ctx, 'activity_id', '拼单活动')
  if (skuId) findGoodsSku(state, goodsId, skuId)
  else findGoods(state, goodsId)
  let url: string
  if (activityId) {
    // an activity of another goods would share a page that shows something else
    const a = findActivity(state, activityId, goodsId)
    const sku = skuId && a.skus.some((x) => x.sku_id === skuId) ? skuId : a.skus[0]?.sku_id ?? ''
    const query = new URLSearchParams({ goods_id: goodsId, activity_id: a.id, sku_id: sku })
    url = state.url(`/h5/#/pages/sy/listDetailsGoods/listDetailsGoods?${query.toString()}`)
  } else {
    const query = new URLSearchParams({ id: goodsId })
    if (skuId) query.set('sku_id', skuId)
    url = state.url(`/h5/#/pages/fl/shopDetail/shopDetail?${query.toString()}`)
  }
  return ok({ url, qrcode_url: qrcodeUrl(state, url) })
}, { auth: true })

/** the shop's customer-service page as served by this server: the demo has no chat service */
export const CHAT_PAGE = SERVICE_PAGE

// The customer-service link, told which goods the shopper asks about.
define('post64897f6fd5486', (ctx) => {
  const storeId = (ctx.params.store_id ?? '1').trim() || '1'
  if (storeId !== '1') throw new BadRequest('店铺不存在')
  const query = new URLSearchParams({ store_id: storeId })
  const goodsId = optionalId(ctx, 'goods_id', '商品')
  if (goodsId) query.set('goods_id', findGoods(shop(ctx), goodsId).id)
  return ok({ chat_url: shop(ctx).url(`${CHAT_PAGE}?${query.toString()}`) })
}, { auth: true })
