// The words drawn on the shop's pictures where a shop's own would carry them: the banners' titles
// and the picture links' labels. scripts/font-subset.mjs makes the font subset from these texts.

/** A banner's title, its line under the title and the word of its button. */
export interface BannerWords { title: string; line: string; action: string }
/** A picture link's label and its line under it. */
export interface LinkWords { title: string; line: string }

// hot sales, the summer coupon, the headlines
export const BANNER_WORDS: BannerWords[] = [
  { title: '冷鲜爆款', line: '热销榜单 · 天天好价', action: '去抢购' },
  { title: '冷饮节', line: '领券满199减20', action: '去领券' },
  { title: '商城头条', line: '冷链小知识 · 美食菜谱', action: '去看看' },
]

// hot sales, hot searches, the coupon centre, the categories
export const LINK_WORDS: LinkWords[] = [
  { title: '热销榜单', line: '人气爆款' },
  { title: '热搜榜单', line: '大家都在搜' },
  { title: '领券中心', line: '天天领好券' },
  { title: '全部分类', line: '冷食随心选' },
]

/** Every text the pictures draw. */
export const DRAWN_WORDS: string[] = [...BANNER_WORDS.flatMap((b) => [b.title, b.line, b.action]), ...LINK_WORDS.flatMap((l) => [l.title, l.line])]
