// Storefront endpoints: the home record, goods lists, search helps, hot ranking, headlines and
// the coupon centre. Goods, categories and coupons are read from the core catalogue; what only
// the storefront needs (hot words, banners, words, headlines, search counts) lives in its area.
import { define, fail, ok, shop, me, BadRequest, type Ctx } from '../registry'
import { id, int, paged, paging, text } from '../params'
import { areaState, type State } from '../state'
import { callerOf, firstToday } from '../counted'
import { seedStorefront, type StorefrontSeed } from './seed'
import { catalogue, type CardGoods } from './catalogue'
import { listFilter } from '../goods/listFilter'

export const STOREFRONT_KEYS = {
  home: 'post7a1c0de4b0a01',
  goodsList: 'post7a1c0de4b0a02',
  discover: 'post7a1c0de4b0a03',
  ranking: 'post7a1c0de4b0a04',
  suggest: 'post7a1c0de4b0a05',
  headlineCategories: 'post7a1c0de4b0a06',
  headlines: 'post7a1c0de4b0a07',
  headline: 'post7a1c0de4b0a08',
  couponCentre: 'post7a1c0de4b0a09',
  searched: 'post7a1c0de4b0a0a',
} as const

/** the storefront's own records (hot words, banners, headlines, search counts) */
export const storefrontArea = areaState('storefront', (state): StorefrontSeed => seedStorefront(shop({ state }).url))

const DISCOVER_BATCH = 10
const CATEGORY_PAGE = 5
const KEYWORD_MAX = 50

const keywordOf = (ctx: Ctx) => text(ctx, 'keyword', { max: KEYWORD_MAX, label: '关键词' })

const card = ({ aid, thumb, name, shop_price, market_price, sales_sum, share_award_money, is_shipping }: CardGoods) =>
  ({ aid, thumb, name, shop_price, market_price, sales_sum, share_award_money, is_shipping })

// the home record (hot words, banners, category pages, links, group cards, coupons)
define(STOREFRONT_KEYS.home, (ctx) => {
  const sf = storefrontArea(ctx.state)
  const cat = catalogue(ctx.state)
  const tops = cat.categories()
  const pages: { child: { id: string; name: string; thumb: string }[] }[] = []
  for (let i = 0; i < tops.length; i += CATEGORY_PAGE) {
    pages.push({ child: tops.slice(i, i + CATEGORY_PAGE).map((c) => ({ id: c.id, name: c.name, thumb: c.thumb })) })
  }
  return ok({
    hot_words: sf.hotWords,
    banner_list: sf.banners,
    diy_cate_list: pages,
    nav_list: sf.links,
    group_list: cat.groupCards(),
    // the popup offers only what this shopper has not claimed yet
    coupon_list: cat.coupons(ctx.shopper?.id ?? null)
      .filter((c) => c.is_receive !== '1')
      .map(({ id, money, min_order_money, name, content, end_time }) => ({ id, money, min_order_money, name, content, end_time })),
  })
})

// paged goods cards by cid, keyword, type and sort
define(STOREFRONT_KEYS.goodsList, (ctx) => {
  const cat = catalogue(ctx.state)
  const cid = text(ctx, 'cid')
  const keyword = keywordOf(ctx)
  const type = text(ctx, 'type')
  const sortField = text(ctx, 'sort_field') || '1'
  const sortType = text(ctx, 'sort_type') || 'desc'
  if (!['1', '2', '3'].includes(sortField)) throw new BadRequest('排序方式不正确')
  if (!['asc', 'desc'].includes(sortType)) throw new BadRequest('排序方向不正确')
  if (cid !== '' && cid !== '0' && !/^\d{1,9}$/.test(cid)) throw new BadRequest('分类不正确')

  let rows = cat.goods().filter(listFilter({ categories: cat.categories() }, { cid, keyword }))
  if (type === '7') rows = rows.filter((g) => g.shareFen > 0)
  if (sortField !== '1') {
    const dir = sortType === 'asc' ? 1 : -1
    const by = (g: CardGoods) => (sortField === '2' ? g.salesSum : g.priceFen)
    rows = [...rows].sort((a, b) => (by(a) - by(b)) * dir || Number(a.id) - Number(b.id))
  }
  return ok(paged(rows, paging(ctx), card))
})

function countSearch(state: State, found: CardGoods[]): void {
  const clicks = storefrontArea(state).clicks
  for (const g of found) clicks.set(g.id, (clicks.get(g.id) ?? 0) + 1)
}

// a submitted search keyword: one search for each goods it finds (list loads, pull-downs and history chips count none);
// a keyword counts once a day per shopper, or per client address when signed out
define(STOREFRONT_KEYS.searched, (ctx) => {
  const keyword = keywordOf(ctx)
  if (!keyword) return ok(null)
  if (!firstToday(shop(ctx), callerOf(ctx), `search:${keyword.toLowerCase()}`)) return ok(null)
  const cat = catalogue(ctx.state)
  countSearch(ctx.state, cat.goods().filter(listFilter({ categories: cat.categories() }, { cid: '', keyword })))
  return ok(null)
})

/** Goods by how often they were viewed and looked for, then by sales; each with its count and marks. */
function ranking(state: State) {
  const searches = storefrontArea(state).clicks
  // a search for a goods weighs as much as a hundred views of it
  const score = (g: CardGoods) => g.views + (searches.get(g.id) ?? 0) * 100
  return [...catalogue(state).goods()]
    .sort((a, b) => score(b) - score(a) || b.salesSum - a.salesSum || Number(a.id) - Number(b.id))
    .map((g, i) => ({
      ...card(g),
      click: String(score(g)),
      // "1" hot for the top three, "2" new goods
      is_set_type: [...(i < 3 ? ['1'] : []), ...(g.isNew ? ['2'] : [])],
    }))
}

// paged hot-search ranking of goods
define(STOREFRONT_KEYS.ranking, (ctx) => ok(paged(ranking(ctx.state), paging(ctx))))

// one batch of search discovery words by page
define(STOREFRONT_KEYS.discover, (ctx) => {
  const words = storefrontArea(ctx.state).discover
  const batches = Math.max(1, Math.ceil(words.length / DISCOVER_BATCH))
  const batch = (int(ctx, 'page', { min: 1, max: 100000, fallback: 1, label: '页码' }) - 1) % batches
  return ok(words.slice(batch * DISCOVER_BATCH, (batch + 1) * DISCOVER_BATCH))
})

// goods name suggestions for a keyword
define(STOREFRONT_KEYS.suggest, (ctx) => {
  const keyword = keywordOf(ctx)
  if (!keyword) return ok([])
  return ok(catalogue(ctx.state).goods()
    .filter((g) => g.name.includes(keyword))
    .slice(0, 10)
    .map((g) => ({ aid: g.id, name: g.name })))
})

// headline categories
define(STOREFRONT_KEYS.headlineCategories, (ctx) => ok(storefrontArea(ctx.state).headlineCategories))

// paged headlines of a category_id
define(STOREFRONT_KEYS.headlines, (ctx) => {
  const sf = storefrontArea(ctx.state)
  const categoryId = text(ctx, 'category_id')
  const names = new Map(sf.headlineCategories.map((c) => [c.category_id, c.category_name]))
  if (categoryId !== '' && !names.has(categoryId)) throw new BadRequest('分类不存在')
  const rows = sf.headlines
    .filter((a) => categoryId === '' || a.category_id === categoryId)
    .map(({ aid, title, create_time, thumb, category_id }) =>
      ({ aid, title, create_time, thumb, category_name: names.get(category_id) ?? '' }))
  return ok(paged(rows, paging(ctx)))
})

// one headline by article_id
define(STOREFRONT_KEYS.headline, (ctx) => {
  const sf = storefrontArea(ctx.state)
  const id = text(ctx, 'article_id')
  const a = sf.headlines.find((h) => h.aid === id)
  if (!a) throw new BadRequest('文章不存在')
  const category_name = sf.headlineCategories.find((c) => c.category_id === a.category_id)?.category_name ?? ''
  return ok({ aid: a.aid, title: a.title, create_time: a.create_time, thumb: a.thumb, content: a.content, category_name })
}, { auth: true })

// coupons of the coupon centre with the shopper's claims
define(STOREFRONT_KEYS.couponCentre, (ctx) => {
  const cat = catalogue(ctx.state)
  return ok(cat.coupons(ctx.shopper?.id ?? null)
    .map(({ aid, money, min_order_money, name, content, end_time, is_receive }) =>
      ({ aid, money, min_order_money, name, content, end_time, is_receive })))
})

// claim a coupon by id
define('post64196d6a86d0d', (ctx) => {
  const state = shop(ctx)
  const s = me(ctx)
  const couponId = id(ctx, 'id', '优惠券')
  const c = state.coupons.find((x) => x.aid === couponId)
  if (!c) return fail('优惠券不存在')
  if (state.userCoupons.some((u) => u.user_id === s.id && u.coupon_id === c.aid)) return fail('您已经领取过该优惠券')
  state.userCoupons.push({ id: state.nextId('usercoupon'), user_id: s.id, coupon_id: c.aid, status: '1', order_sn: '', claim_time: state.now() })
  return ok({ is_receive: '1' }, '领取成功')
}, { auth: true })
