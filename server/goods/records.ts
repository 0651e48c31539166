// The goods area's records: the category tree, the goods with their variants, reviews and favourites, seeded from the catalogue.
import { contentPath } from '../art/content'
import { DAY, type SeedBase, type Seeding } from '../seeding'
import { CATALOGUE, EXTRA_SPECS, WEIGHTS } from './seed'

/**
 * The state's list holds top categories only, with parent_id "0"; a leaf is reached through its
 * parent's children and has none of its own.
 */
export interface Category { id: string; name: string; thumb: string; parent_id: string; children: Category[] }

/**
 * Value ids are unique within one goods only: the same "11" or "21" occurs on many goods.
 */
export interface SpecValue { id: string; name: string }
export interface SpecGroup { id: string; name: string; list: SpecValue[] }

export interface Sku {
  sku_id: string
  goods_id: string
  /** value ids of the combination joined by "_", in the order of spec_list */
  key: string
  key_name: string
  /**
   * Amounts are whole fen, so 800 is 8.00 yuan.
   */
  priceFen: number
  marketFen: number
  memberFen: number
  stock: number
  thumb: string
}

/**
 * The is_ fields are flags kept as the strings "0" and "1". The three prices here are copies of
 * the first variant's, so changing a variant later does not move them.
 */
export interface Goods {
  id: string
  cid: string
  name: string
  thumb: string
  images: string[]
  video: string
  video_img: string
  priceFen: number
  marketFen: number
  memberFen: number
  sales_sum: number
  shareAwardFen: number
  is_shipping: string
  freightFen: number
  freight_name: string
  freight_explain: string
  warm_prompt: string
  is_sale: string
  is_recommend: string
  is_new: string
  is_hot: string
  click: number
  adslogan: string
  description: string
  body: string
  spec_list: SpecGroup[]
  skus: Sku[]
  create_time: number
}

/**
 * reply_num decides how many replies are seeded when they are first asked for, and is then
 * overwritten with the real count on each published reply. likes holds shopper ids, so one shopper
 * counts once.
 */
export interface Review {
  aid: string
  goods_id: string
  user_id: string
  nickname: string
  avatar: string
  star: number
  content: string
  thumb: string[]
  key_name: string
  create_time: number
  reply_num: number
  likes: Set<string>
}

export interface Favourite { user_id: string; goods_id: string; time: number }

export interface GoodsRecords {
  categories: Category[]
  goods: Goods[]
  reviews: Review[]
  favourites: Favourite[]
}

/**
 * Builds new arrays on each call, so two states never share rows.
 */
export const goodsRecords = (): GoodsRecords => ({ categories: [], goods: [], reviews: [], favourites: [] })

/** The catalogue's categories and goods, then the reviews (the random stream is drawn in this order), and shopper 1's favourites. */
export function seedGoods(state: SeedBase & GoodsRecords, seed: Seeding): void {
  const { t0, int, pick } = seed
  const url = state.url

  let goodsNo = 0
  CATALOGUE.forEach((top) => {
    const topId = state.nextId('category')
    const topCat: Category = { id: topId, name: top.name, thumb: '', parent_id: '0', children: [] }
    topCat.thumb = url(contentPath('cat', topId))
    state.categories.push(topCat)
    top.leaves.forEach((leaf) => {
      const leafId = state.nextId('category')
      const leafCat: Category = { id: leafId, name: leaf.name, thumb: url(contentPath('cat', leafId)), parent_id: topId, children: [] }
      topCat.children.push(leafCat)
      leaf.goods.forEach((name) => {
        // Runs on across all categories; the modulo rules in makeGoods use it to spread features
        // over the catalogue.
        goodsNo++
        state.goods.push(makeGoods(goodsNo, leafId, name))
      })
    })
  })

  function makeGoods(no: number, cid: string, name: string): Goods {
    const id = state.nextId('goods')
    const pic = (k: number) => url(`/chlan/static/goods/G${id}-${k}.png`)
    const weights = WEIGHTS[no % WEIGHTS.length]
    const spec_list: SpecGroup[] = [{ id: '1', name: '规格', list: weights.map((w, i) => ({ id: `1${i + 1}`, name: w })) }]
    // Goods 3, 6, 9 and so on get a second spec group, whose value ids start with 2.
    if (no % 3 === 0) {
      const [g, vals] = EXTRA_SPECS[no % EXTRA_SPECS.length]
      spec_list.push({ id: '2', name: g, list: vals.map((v, i) => ({ id: `2${i + 1}`, name: v })) })
    }
    const baseFen = int(99, 1599) * 10
    const skus: Sku[] = []
    // Crosses the groups, the last one varying fastest: weights 11, 12 with extras 21, 22 give
    // 11_21, 11_22, 12_21, 12_22. The start must be one empty combination; an empty list would
    // yield no variants.
    const combos: SpecValue[][] = spec_list.reduce<SpecValue[][]>(
      (acc, grp) => acc.flatMap((c) => grp.list.map((v) => [...c, v])),
      [[]],
    )
    combos.forEach((combo, ci) => {
      const weightIdx = weights.indexOf(combo[0].name)
      // Each weight step adds 80% of the base, rounded to ten fen, and the second extra value adds
      // 500. With a base of 1990 the step is 1590, so the second weight costs 3580, or 4080 with
      // extra 22.
      const priceFen = baseFen + weightIdx * Math.round(baseFen * 0.8 / 10) * 10 + (combo[1]?.id.endsWith('2') ? 500 : 0)
      // At a price of 4080 the market price is 5100 and the member price 3876 rounded to 3880. The
      // fixed stocks draw no random number, so changing which goods have them shifts every later
      // draw.
      skus.push({
        sku_id: state.nextId('sku'),
        goods_id: id,
        key: combo.map((v) => v.id).join('_'),
        key_name: combo.map((v) => v.name).join(' '),
        priceFen,
        marketFen: Math.round(priceFen * 1.25 / 10) * 10,
        memberFen: Math.round(priceFen * 0.95 / 10) * 10,
        // goods 2 has one sold-out variant; goods 3 only a few units
        stock: no === 2 && ci === 0 ? 0 : no === 3 ? 3 : int(20, 300),
        thumb: pic(Math.min(ci + 1, 3)),
      })
    })
    // The first combination has the first weight and no surcharge, so its price is the base price.
    const first = skus[0]
    // One match anywhere in the name is enough; it switches the storage prompt, slogan,
    // description and body together from frozen to chilled wording.
    const chilled = /鲜|酸奶|牛奶|蛋糕|刺身|提拉米苏|千层|奶酪/.test(name)
    // Numbers 1, 7, 13 and so on pay freight, with flag, amount and texts all tied to the same
    // test. Number 66 alone is off sale. Each goods is an hour older than the one before, so
    // number 1 is the newest.
    return {
      id,
      cid,
      name,
      thumb: pic(1),
      images: [pic(1), pic(2), pic(3)],
      video: no % 5 === 0 ? url('/chlan/static/video/demo.mp4') : '',
      video_img: no % 5 === 0 ? pic(2) : '',
      priceFen: first.priceFen,
      marketFen: first.marketFen,
      memberFen: first.memberFen,
      sales_sum: int(0, 5000),
      shareAwardFen: no % 4 === 0 ? Math.round(first.priceFen * 0.05) : 0,
      is_shipping: no % 6 === 1 ? '0' : '1',
      freightFen: no % 6 === 1 ? 800 : 0,
      freight_name: no % 6 === 1 ? '运费8.00元，满99元包邮' : '包邮',
      freight_explain: no % 6 === 1 ? '冷链配送，单笔订单满99元免运费，不满收取8元冷链运费。' : '本商品全国冷链包邮（偏远地区除外）。',
      warm_prompt: no % 7 === 0 ? '无' : chilled ? '冷藏商品，收货后请于0-4℃冷藏保存。' : '冷冻商品，收货后请于-18℃以下冷冻保存，解冻后请勿再次冷冻。',
      is_sale: no === 66 ? '0' : '1',
      is_recommend: no % 2 === 0 ? '1' : '0',
      is_new: no % 5 === 1 ? '1' : '0',
      is_hot: no % 3 === 1 ? '1' : '0',
      click: int(10, 9000),
      adslogan: chilled ? '全程冷链，新鲜直达' : '急速冷冻，锁住鲜味',
      description: `${name}，${chilled ? '冷藏' : '冷冻'}保存。`,
      body:
        `<p><strong>${name}</strong></p>`
        + `<p>产地直采，${chilled ? '0-4℃全程冷藏' : '-18℃急冻锁鲜'}配送到家。</p>`
        + `<p><img src="${pic(2)}" alt=""></p><p><img src="${pic(3)}" alt=""></p>`
        + `<p>储存方式：${chilled ? '冷藏' : '冷冻'}；保质期：${chilled ? '7天' : '12个月'}。</p>`,
      spec_list,
      skus,
      create_time: t0 - no * 3600_000,
    }
  }

  const reviewTexts = ['包装很严实，到手还是冻得硬邦邦的，好评！', '味道不错，家里人都爱吃。', '冷链很快，第二天就到了。', '分量足，性价比高，会回购。', '还行，口味偏淡了一点。']
  state.goods.forEach((g) => {
    // Goods 3 gets three reviews of 5, 5 and 4 stars, goods 4 gets none. Tests count on this.
    const n = Number(g.id) % 4
    for (let i = 0; i < n; i++) {
      const star = [5, 5, 4, 3][i]
      // The reviews lie 3, 6 and 9 days back, so the first is the newest; it has the only picture
      // and no replies, while the next two announce one and two.
      state.reviews.push({
        aid: state.nextId('review'), goods_id: g.id, user_id: String(3 + i), nickname: pick(['小鹿', '阿冰', '吃货王', '岚岚', '木子']),
        avatar: url(contentPath('face', 10 + i)), star, content: reviewTexts[(Number(g.id) + i) % reviewTexts.length],
        thumb: i === 0 ? [g.images[1]] : [], key_name: g.skus[i % g.skus.length].key_name,
        create_time: t0 - (i + 1) * 3 * DAY, reply_num: i, likes: new Set(),
      })
    }
  })

  state.favourites.push({ user_id: '1', goods_id: '1', time: t0 - DAY }, { user_id: '1', goods_id: '8', time: t0 - 2 * DAY })
}
