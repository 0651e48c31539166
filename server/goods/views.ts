// How goods, variants, coupons and reviews are answered: money as two-decimal texts, codes as texts,
// pictures as full URLs, so that a goods reads the same from every call.
import type { Comment, Coupon as CouponRecord, Goods as GoodsRecord, GoodsCard, Sku as SkuRecord } from '../../src/records/goods'
import { contentPath } from '../art/content'
import { defaultGoods } from '../../src/records/goods'
import { dateTime, yuan } from '../money'
import type { Coupon, Goods, Review, Shopper, Sku, ShopState } from '../state'

/**
 * Stock is kept per variant, so the goods' own figure is their sum; a goods without variants
 * counts as 0.
 */
const goodsStock = (g: Goods) => g.skus.reduce((n, s) => n + s.stock, 0)

/**
 * Turns the fen amounts into yuan texts and the stock into text; the state's own record is left
 * unchanged.
 */
function skuRecord(s: Sku): SkuRecord {
  return {
    sku_id: s.sku_id, key: s.key, key_name: s.key_name, shop_price: yuan(s.priceFen), market_price: yuan(s.marketFen),
    member_price: yuan(s.memberFen), stock: String(s.stock), thumb: s.thumb,
  }
}

/**
 * The id is given twice, as aid and id. Without a shopper the coupon reads as not claimed ('0').
 */
export function couponRecord(state: ShopState, c: Coupon, shopper: Shopper | null): CouponRecord & { id: string } {
  const claimed = !!shopper && state.userCoupons.some((u) => u.user_id === shopper.id && u.coupon_id === c.aid)
  return {
    aid: c.aid, id: c.aid, money: yuan(c.moneyFen), min_order_money: yuan(c.minFen), name: c.name, content: c.content,
    end_time: c.end_time, is_receive: claimed ? '1' : '0',
  }
}

/**
 * An empty goodsIds means the coupon applies to every goods, not to none.
 */
const couponsForGoods = (state: ShopState, g: Goods) =>
  state.coupons.filter((c) => c.goodsIds.length === 0 || c.goodsIds.includes(g.id))

/**
 * The thumb list is copied, so changing the answer cannot alter the stored review. Likes are a set
 * of shopper ids: its size is the count, and membership decides is_likes.
 */
export function reviewRecord(r: Review, shopper: Shopper | null): Comment & { aid: string; goods_id: string } {
  return {
    aid: r.aid, goods_id: r.goods_id, avatar: r.avatar, nickname: r.nickname, create_time: dateTime(r.create_time),
    star: r.star, content: r.content, thumb: [...r.thumb], key_name: r.key_name, reply_num: String(r.reply_num),
    likes_num: String(r.likes.size), is_likes: shopper && r.likes.has(shopper.id) ? '1' : '0',
  }
}

/**
 * A missing shopper has no favourites, so the answer is false.
 */
function isCollected(state: ShopState, g: Goods, shopper: Shopper | null): boolean {
  return !!shopper && state.favourites.some((f) => f.user_id === shopper.id && f.goods_id === g.id)
}

/**
 * Gathers the goods' reviews, recent buyers, coupons and variants into one answer. The shopper,
 * who may be null, affects only the favourite, claimed and liked flags.
 */
export function goodsDetail(state: ShopState, g: Goods, shopper: Shopper | null): GoodsRecord {
  // The filter makes a new array, so sorting newest first does not reorder state.reviews.
  const reviews = state.reviews.filter((r) => r.goods_id === g.id).sort((a, b) => b.create_time - a.create_time)
  // Four stars and up count as praise. With 2 such reviews out of 3, the rate below is round(200 /
  // 3) = '67'; with no reviews it is '0', which avoids dividing by zero.
  const good = reviews.filter((r) => r.star >= 4).length
  // the ticker's buyers: paid orders of the goods, newest payment first
  const buyers = state.orders.filter((o) => o.pay_time > 0 && o.lines.some((l) => l.goods_id === g.id))
    .sort((a, b) => b.pay_time - a.pay_time).slice(0, 5)
  // The defaults must be spread first, so that the fields after them win. Lists and spec groups
  // are copied, which keeps the state's arrays out of the answer.
  return {
    ...defaultGoods(),
    id: g.id, cid: g.cid, name: g.name, thumb: g.thumb, images: [...g.images], video: g.video, video_img: g.video_img,
    shop_price: yuan(g.priceFen), market_price: yuan(g.marketFen), member_price: yuan(g.memberFen),
    stock: String(goodsStock(g)), sales_sum: String(g.sales_sum), share_award_money: yuan(g.shareAwardFen),
    is_collect: isCollected(state, g, shopper) ? '1' : '0', is_shipping: g.is_shipping, freight_name: g.freight_name,
    freight_explain: g.freight_explain, freight_price: yuan(g.freightFen), warm_prompt: g.warm_prompt, is_sale: g.is_sale,
    coupon_list: couponsForGoods(state, g).map((c) => couponRecord(state, c, shopper)),
    spec_list: g.spec_list.map((grp) => ({ ...grp, list: grp.list.map((v) => ({ ...v })) })),
    sku_list: g.skus.map(skuRecord), is_spec: g.skus.length > 1 ? '1' : '0',
    comment_total: String(reviews.length), praise_rate: reviews.length ? String(Math.round((good * 100) / reviews.length)) : '0',
    comment: reviews.slice(0, 3).map((r) => reviewRecord(r, shopper)),
    order_list: buyers.map((o) => ({ nickname: maskName(state.shoppers.find((s) => s.id === o.user_id)?.nickname ?? '顾客') })),
    body: g.body, adslogan: g.adslogan, click: String(g.click), is_recommend: g.is_recommend, is_new: g.is_new,
    is_hot: g.is_hot, description: g.description, goods_type: '1',
    shop_info: { store_id: '1', store_name: '澄岚冷食', store_logo: state.url(contentPath('shop', 1)), level_name: '官方自营', store_star: '5', store_collection_num: '1288' },
  }
}

/**
 * Keeps the first and last characters with two stars between, whatever the length: 王小明 becomes
 * 王**明. A single character gets one star after it, and an empty name becomes '*'.
 */
function maskName(n: string): string {
  // Spreading splits by code point, so an emoji at either end is not cut in half as indexing the
  // string would do.
  const cs = [...n]
  return cs.length <= 1 ? `${n}*` : `${cs[0]}**${cs[cs.length - 1]}`
}

/**
 * The short form for lists. The first variant's id stands for the goods, or '' when it has no
 * variants.
 */
export function goodsCard(g: Goods): GoodsCard & { id: string; goods_id: string; sku_id: string; stock: string } {
  return {
    aid: g.id, id: g.id, goods_id: g.id, sku_id: g.skus[0]?.sku_id ?? '', thumb: g.thumb, name: g.name,
    shop_price: yuan(g.priceFen), market_price: yuan(g.marketFen), sales_sum: String(g.sales_sum),
    share_award_money: yuan(g.shareAwardFen), is_shipping: g.is_shipping, stock: String(goodsStock(g)),
  }
}
