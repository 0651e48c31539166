// Pictures of the shop's own records: goods galleries by what the goods is, category marks,
// shopper faces, banners, picture links, headline pictures, pay types and level badges.
import { CATALOGUE } from '../goods/seed'
import { C, circle, emoji, facePicture, foodPicture, gradient, icon, rect, scenePicture, svg, tilePicture } from './draw'
import { CATEGORY_FOODS, GOODS_FOODS, type GoodsFood } from './foods'
import { BANNER_WORDS, LINK_WORDS } from './words'

// Goods take their ids in catalogue order, so the n-th goods of the catalogue is goods n.
const GOODS_NAMES = CATALOGUE.flatMap((top) => top.leaves.flatMap((leaf) => leaf.goods))
// Categories take their ids in the same walk: a top, then its leaves.
const CATEGORY_NAMES = CATALOGUE.flatMap((top) => [top.name, ...top.leaves.map((l) => l.name)])
// a goods outside the catalogue's names (none in the seed) shows a plain plate
const PLAIN: GoodsFood = { food: 'fork-and-knife-with-plate' }

/** The picture of goods `id`: its food and what it is made with. */
export const goodsFood = (id: number): GoodsFood => GOODS_FOODS[GOODS_NAMES[id - 1] ?? ''] ?? PLAIN

/**
 * Gallery picture k (from 1) of goods `id`, each on a ground and at a turn of its own: the goods with what
 * it is made with, then the food alone, then what it is made with in front.
 */
export function goodsDrawing(id: number, k: number, size = 400): string {
  const { food, with: withFood } = goodsFood(id)
  const hue = (id * 37 + k * 67) % 360
  const turn = ((id * 13 + k * 29) % 31) - 15
  if (k === 1) return foodPicture(size, food, hue, turn, 0.7, withFood)
  if (k % 2 === 1 && withFood) return foodPicture(size, withFood, hue, turn, 0.62, food)
  return foodPicture(size, food, hue, turn, 0.6 + ((id + k) % 3) * 0.05)
}

function categoryDrawing(n: number): string {
  const food = CATEGORY_FOODS[CATEGORY_NAMES[n - 1] ?? ''] ?? PLAIN.food
  return foodPicture(160, food, (n * 47) % 360, 0, 0.72)
}

const FACES = ['smiling-face-with-smiling-eyes', 'grinning-face', 'cat-face', 'panda', 'rabbit-face', 'fox', 'penguin', 'koala', 'hamster', 'bear']
const FACE_GROUNDS = ['#FFE7C2', '#D8F0E4', '#E3ECFF', '#FFE0E6', '#F1E6FF']
// grounds dark enough for the white words over them
const BANNERS: [string, string, string[]][] = [
  [C.green, C.mint, ['cut-of-meat', 'dumpling', 'shrimp']],
  ['#F04A1A', '#E0263A', ['ice-cream', 'soft-ice-cream', 'shaved-ice']],
  ['#1677FF', '#2F8CF0', ['crab', 'oyster', 'tropical-fish']],
]
// hot sales, hot searches, coupon centre, classification: ground, the line's colour and the food
const LINKS: [string, string, string, string][] = [
  ['#FFF1EC', '#FFE0D6', '#D9261F', 'cut-of-meat'], ['#EAF4FF', '#D6EAFF', '#1466C8', 'shrimp'],
  ['#FFF6E6', '#FFE9C7', '#B45309', 'ice-cream'], ['#E9F7F0', '#D3EFE2', C.greenDark, 'dumpling'],
]
const PAY_ICONS: Record<string, [string, string]> = { '1': ['message-circle', '#07C160'], '2': ['wallet', '#1677FF'], '3': ['coins', C.orange], '4': ['credit-card', '#E8506B'] }
const LEVEL_COLOURS = ['#B8C2CC', '#F5B82E', '#5AA9E6', '#9B6BE8', '#E8506B']

const round = (size: number, ground: string, name: string, colour = C.white) =>
  svg(size, size, circle(size / 2, size / 2, size / 2, ground) + icon(name, size / 2, size / 2, size * 0.56, colour, 2))

/** Drawings of record pictures by kind, with their size. */
export const CONTENT: Record<string, { width: number; height: number; max: number; draw: (n: number) => string }> = {
  cat: { width: 160, height: 160, max: 200, draw: categoryDrawing },
  face: { width: 120, height: 120, max: 500, draw: (n) => facePicture(120, FACES[n % FACES.length], FACE_GROUNDS[n % FACE_GROUNDS.length]) },
  banner: { width: 750, height: 300, max: BANNERS.length, draw: (n) => scenePicture(750, 300, ...BANNERS[n - 1], BANNER_WORDS[n - 1]) },
  link: { width: 345, height: 160, max: LINKS.length, draw: (n) => tilePicture(345, 160, ...LINKS[n - 1], LINK_WORDS[n - 1]) },
  article: {
    width: 360, height: 240, max: 500,
    draw: (n) => {
      const foods = ['dumpling', 'cut-of-meat', 'shrimp', 'ice-cream', 'glass-of-milk', 'pizza', 'fish', 'crab', 'shortcake', 'soft-ice-cream']
      const g = gradient(`hsl(${(n * 53) % 360} 60% 94%)`, `hsl(${(n * 53 + 40) % 360} 55% 84%)`, true)
      return svg(360, 240, g.def + rect(0, 0, 360, 240, 0, g.fill) + emoji(foods[n % foods.length], 180, 124, 150, (n % 9) - 4))
    },
  },
  shop: { width: 120, height: 120, max: 1, draw: () => {
    const g = gradient(C.mint, C.green)
    return svg(120, 120, g.def + rect(0, 0, 120, 120, 24, g.fill) + icon('snowflake', 60, 60, 72, C.white, 1.8))
  } },
  pay: { width: 64, height: 64, max: 4, draw: (n) => round(64, PAY_ICONS[n][1], PAY_ICONS[n][0]) },
  column: { width: 750, height: 300, max: 20, draw: (n) => scenePicture(750, 300, ...BANNERS[n % BANNERS.length]) },
  level: { width: 64, height: 64, max: LEVEL_COLOURS.length, draw: (n) => round(64, LEVEL_COLOURS[n - 1], 'crown') },
}

/** The address path of record picture `n` of `kind`. */
export const contentPath = (kind: keyof typeof CONTENT, n: number | string) => `/chlan/static/content/${kind}-${n}.png`
