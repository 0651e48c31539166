// Deterministic extras of the storefront: hot words, banners, picture links, discovery words,
// headline categories and articles. Goods, categories and coupons come from the core catalogue.
import { contentPath } from '../art/content'

export interface HotWord { name: string }
export interface Banner { thumb: string; href: string }
export interface PictureLink { thumb: string; href: string }
export interface DiscoverWord { name: string; is_set: string }
export interface HeadlineCategory { category_id: string; category_name: string }
export interface Headline {
  aid: string
  category_id: string
  title: string
  create_time: string
  thumb: string
  content: string
}

export interface StorefrontSeed {
  hotWords: HotWord[]
  banners: Banner[]
  links: PictureLink[]
  discover: DiscoverWord[]
  headlineCategories: HeadlineCategory[]
  headlines: Headline[]
  /** goods id -> how often it was looked for; drives the hot-search ranking */
  clicks: Map<string, number>
}

const WORDS = [
  '速冻水饺', '冷鲜牛排', '三文鱼', '冰淇淋', '汤圆', '虾仁', '鸡翅', '猪肉馅', '酸奶', '雪糕',
  '鳕鱼', '羊肉卷', '肥牛', '扇贝', '鱿鱼', '披萨', '馄饨', '包子', '牛腩', '鸭血',
  '黄油', '芝士', '鲜奶', '冻梨', '毛豆', '玉米', '蓝莓', '榴莲', '生蚝', '小龙虾',
]

const CATEGORY_NAMES = ['商城公告', '新品上市', '冷链小知识', '美食菜谱']

function pad(n: number): string { return String(n).padStart(2, '0') }

/** `url` makes a full address on this server from a path. */
export function seedStorefront(url: (path: string) => string): StorefrontSeed {
  const headlines: Headline[] = []
  let aid = 1
  CATEGORY_NAMES.forEach((_, c) => {
    for (let i = 0; i < 18; i++) {
      const day = 28 - i
      headlines.push({
        aid: String(aid),
        category_id: String(c + 1),
        title: `${CATEGORY_NAMES[c]}：冷食好物第${i + 1}期，低温锁鲜，从产地到餐桌全程冷链配送，安心选购`,
        create_time: `2026-12-${pad(day)} ${pad(8 + (i % 10))}:30:00`,
        // every seventh article has no picture: the list leaves it out
        thumb: i % 7 === 6 ? '' : url(contentPath('article', 1 + ((aid * 7) % 60))),
        content: `<p>${CATEGORY_NAMES[c]}第${i + 1}期。</p><p><img src="${url(contentPath('article', 120 + (aid % 20)))}"></p>`
          + '<p>冷冻食品请在-18℃以下保存，解冻后请勿再次冷冻。</p>',
      })
      aid++
    }
  })
  return {
    hotWords: WORDS.slice(0, 6).map((name) => ({ name })),
    banners: [
      { thumb: url(contentPath('banner', 1)), href: '/pages/fl/hosList/hosList' },
      { thumb: url(contentPath('banner', 2)), href: '/pages/sy/centreCoupon/centreCoupon' },
      { thumb: url(contentPath('banner', 3)), href: '/pages/sy/articleList/articleList' },
    ],
    links: [
      { thumb: url(contentPath('link', 1)), href: '/pages/fl/hosList/hosList' },
      { thumb: url(contentPath('link', 2)), href: '/pages/sy/searchList/searchList' },
      { thumb: url(contentPath('link', 3)), href: '/pages/sy/centreCoupon/centreCoupon' },
      { thumb: url(contentPath('link', 4)), href: '/pages/tabBar/classification/classification' },
    ],
    discover: WORDS.map((name, i) => ({ name, is_set: i % 4 === 0 ? '1' : '0' })),
    headlineCategories: CATEGORY_NAMES.map((category_name, i) => ({ category_id: String(i + 1), category_name })),
    headlines,
    clicks: new Map(),
  }
}
