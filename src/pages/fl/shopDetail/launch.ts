// A goods detail opened by a share link is that start's first screen: its record is asked for with the
// entry (the page's own call takes the answer), and its first picture as soon as the record names it.
import { isOk, readEarly } from '@/kit/services/api'
import { goodsApi } from '@/kit/apis/goods'
import { splitUrl } from '@/frame/url'

const DETAIL_PAGE = '/pages/fl/shopDetail/shopDetail'

/** the gallery's first picture: the video's cover where the goods has a video, else its first image */
export function firstPicture(goods: unknown): string {
  const g = (goods && typeof goods === 'object' ? goods : {}) as { video?: unknown; video_img?: unknown; images?: unknown }
  if (typeof g.video === 'string' && g.video) return typeof g.video_img === 'string' ? g.video_img : ''
  const first = Array.isArray(g.images) ? g.images[0] : undefined
  return typeof first === 'string' ? first : ''
}

function preloadPicture(src: string): void {
  const link = document.createElement('link')
  link.rel = 'preload'
  link.as = 'image'
  link.href = src
  link.setAttribute('fetchpriority', 'high')
  document.head.append(link)
}

/** the start's page address (the hash of a share link) */
export function startGoodsLinkReads(url: string): void {
  const { path, query } = splitUrl(url)
  const goodsId = query.id || query.goods_id
  if (path !== DETAIL_PAGE || !goodsId) return
  // the page's first opening counts the goods' one view
  void readEarly(goodsApi.detail, { goods_id: goodsId, opened: '1' }, { withFirstPaint: true })?.then((res) => {
    const src = isOk(res.data) ? firstPicture(res.data.data) : ''
    if (src) preloadPicture(src)
  }, () => undefined)
}
