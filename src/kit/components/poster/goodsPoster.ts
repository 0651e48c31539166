// The goods poster: a 580 by 924 rpx card with the shopper, the goods, its price and the QR code
// of its share link, painted in this order.
import { codeText as text } from '@/records/values'
import type { PosterLayout } from './types'

export interface GoodsPosterInput {
  staticUrl: string
  goods: { thumb?: unknown; shop_price?: unknown; name?: unknown }
  user: { avatar?: unknown; nickname?: unknown }
  qrcode: string
  /** the greeting line, already translated */
  greeting: string
}

/** Where the goods card's pieces that move between its two uses stand. */
interface CardPlaces {
  nicknameWidth: number
  qrcode: { top: number; left: number; width: number; height: number }
  /** left of the currency mark; the price stands at 68 on the same line */
  markLeft: number
  nameWidth: number
}

function goodsCard(p: GoodsPosterInput, at: CardPlaces): PosterLayout {
  return {
    width: 580,
    height: 924,
    background: '#fff',
    elements: [
      { type: 'image', src: `${p.staticUrl}475.png`, top: 0, left: 0, width: 580, height: 146 },
      { type: 'text', text: text(p.goods.shop_price), top: 752, left: 68 },
      { type: 'image', src: text(p.goods.thumb), top: 146, left: 0, width: 580, height: 580 },
      { type: 'image', src: text(p.user.avatar), top: 34, left: 46, width: 80, height: 80, radius: 40 },
      { type: 'text', text: text(p.user.nickname), top: 34, left: 150, width: at.nicknameWidth, color: 'rgba(0, 0, 0, 1)', fontSize: 28, lineClamp: 1 },
      { type: 'text', text: p.greeting, top: 86, left: 150, width: 386, color: 'rgba(0, 0, 0, 1)', fontSize: 24 },
      { type: 'image', src: p.qrcode, ...at.qrcode },
      // the poster's currency mark is "￥" in every locale
      { type: 'text', text: '￥', top: 752, left: at.markLeft },
      { type: 'text', text: text(p.goods.name), top: 811, left: 30, width: at.nameWidth, lineClamp: 2 },
    ],
  }
}

export function goodsPosterLayout(p: GoodsPosterInput): PosterLayout {
  return goodsCard(p, { nicknameWidth: 400, qrcode: { top: 754, left: 408, width: 132, height: 138 }, markLeft: 34, nameWidth: 346 })
}

/**
 * The group-buy goods poster: the same card with the ordinary goods' price, picture and name, its
 * marks placed as the group-buy page lays them out (the sign at 30 and the price at 68 on one line).
 */
export function groupGoodsPosterLayout(p: GoodsPosterInput): PosterLayout {
  return goodsCard(p, { nicknameWidth: 382, qrcode: { top: 758, left: 410, width: 138, height: 140 }, markLeft: 30, nameWidth: 300 })
}

/** The invitation poster of a forming group: the goods picture, the QR code of its link and its name, 550 by 700. */
export function formingPosterLayout(p: GoodsPosterInput): PosterLayout {
  return {
    width: 550,
    height: 700,
    background: '#fff',
    elements: [
      { type: 'image', src: text(p.goods.thumb), top: 0, left: 55, width: 432, height: 452 },
      { type: 'image', src: p.qrcode, top: 482, left: 296, width: 200, height: 200 },
      { type: 'text', text: text(p.goods.name), top: 548, left: 72, width: 188, lineClamp: 2 },
    ],
  }
}
