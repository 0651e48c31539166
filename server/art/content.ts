// Pictures of the shop's own records: goods galleries by what the goods is, category marks,
// shopper faces, banners, picture links, headline pictures, pay types and level badges.
import { CATALOGUE } from '../goods/seed'
import { C, circle, emoji, facePicture, foodPicture, gradient, icon, rect, scenePicture, svg, tilePicture } from './draw'

// What each goods looks like, by the first word of its name that matches; the leaf's food otherwise.
const BY_NAME: [RegExp, string[]][] = [
  [/水饺|饺/, ['dumpling']], [/汤圆/, ['dango', 'rice-ball']], [/馄饨/, ['steaming-bowl']], [/包|烧卖/, ['dumpling', 'fortune-cookie']],
  [/五花|里脊|肋排|扣肉/, ['bacon', 'cut-of-meat']], [/牛排|牛腱|肥牛|牛肉丸/, ['cut-of-meat', 'meat-on-bone']],
  [/鸡|鸭/, ['poultry-leg']], [/羊/, ['meat-on-bone']], [/虾/, ['shrimp', 'fried-shrimp']], [/三文鱼|刺身/, ['sushi']],
  [/鱼/, ['fish', 'tropical-fish']], [/扇贝|青口|花甲/, ['oyster']], [/蟹/, ['crab']],
  [/冰淇淋/, ['ice-cream', 'soft-ice-cream']], [/雪糕|冰棍/, ['shaved-ice', 'soft-ice-cream']],
  [/酸奶|牛奶/, ['glass-of-milk']], [/奶酪/, ['cheese-wedge']], [/蛋糕|提拉米苏|千层/, ['shortcake', 'custard']],
  [/虾滑|鱼豆腐/, ['fish-cake-with-swirl']], [/酸菜鱼/, ['fish']], [/宫保/, ['curry-rice']], [/披萨/, ['pizza']], [/酥/, ['moon-cake']],
]
const FALLBACK_FOOD = ['dumpling', 'shrimp', 'ice-cream', 'cut-of-meat', 'fish', 'bread', 'pizza', 'glass-of-milk']
const TOP_FOOD = ['dumpling', 'cut-of-meat', 'shrimp', 'ice-cream', 'glass-of-milk', 'pizza']
const LEAF_FOOD: Record<string, string> = {
  水饺: 'dumpling', 汤圆: 'dango', 馄饨: 'steaming-bowl', 包子: 'fortune-cookie', 猪肉: 'bacon', 牛肉: 'cut-of-meat',
  鸡鸭: 'poultry-leg', 羊肉: 'meat-on-bone', 虾类: 'shrimp', 鱼类: 'fish', 贝类: 'oyster', 蟹类: 'crab',
  冰淇淋: 'ice-cream', 雪糕: 'soft-ice-cream', 冰棍: 'shaved-ice', 酸奶: 'glass-of-milk', 鲜奶: 'glass-of-milk',
  奶酪: 'cheese-wedge', 冷藏蛋糕: 'shortcake', 火锅丸滑: 'fish-cake-with-swirl', 预制菜: 'curry-rice', 披萨: 'pizza', 速冻点心: 'moon-cake',
}
// Goods take their ids in catalogue order, so the n-th goods of the catalogue is goods n.
const GOODS_NAMES = CATALOGUE.flatMap((top) => top.leaves.flatMap((leaf) => leaf.goods))
// Categories take their ids in the same walk: a top, then its leaves.
const CATEGORY_NAMES = CATALOGUE.flatMap((top) => [top.name, ...top.leaves.map((l) => l.name)])

function foodsOf(name: string | undefined): string[] {
  if (!name) return FALLBACK_FOOD
  return BY_NAME.find(([re]) => re.test(name))?.[1] ?? FALLBACK_FOOD
}

/** Gallery picture k (from 1) of goods `id`: its food, a ground and a turn of its own for each position. */
export function goodsDrawing(id: number, k: number, size = 400): string {
  const foods = foodsOf(GOODS_NAMES[id - 1])
  const food = foods[(k - 1) % foods.length]
  const hue = (id * 37 + k * 67) % 360
  const turn = ((id * 13 + k * 29) % 31) - 15
  return foodPicture(size, food, hue, turn, k === 1 ? 0.7 : 0.6 + ((id + k) % 3) * 0.05)
}

function categoryDrawing(n: number): string {
  const name = CATEGORY_NAMES[n - 1]
  const food = (name && LEAF_FOOD[name]) ?? TOP_FOOD[CATALOGUE.findIndex((t) => t.name === name)] ?? FALLBACK_FOOD[n % FALLBACK_FOOD.length]
  return foodPicture(160, food, (n * 47) % 360, 0, 0.72)
}

const FACES = ['smiling-face-with-smiling-eyes', 'grinning-face', 'cat-face', 'panda', 'rabbit-face', 'fox', 'penguin', 'koala', 'hamster', 'bear']
const FACE_GROUNDS = ['#FFE7C2', '#D8F0E4', '#E3ECFF', '#FFE0E6', '#F1E6FF']
const BANNERS: [string, string, string[]][] = [
  [C.green, C.mint, ['dumpling', 'steaming-bowl', 'shrimp']],
  ['#FF6A3D', '#FD3D57', ['ice-cream', 'soft-ice-cream', 'shaved-ice']],
  ['#2F98FE', '#6BC1FF', ['fish', 'crab', 'oyster']],
]
// hot sales, search, coupon centre, classification
const LINKS: [string, string, string, string, string][] = [
  ['#FFF1EC', '#FFE0D6', 'flame', C.red, 'cut-of-meat'], ['#EAF4FF', '#D6EAFF', 'search', C.blue, 'shrimp'],
  ['#FFF6E6', '#FFE9C7', 'ticket-percent', C.orange, 'ice-cream'], ['#E9F7F0', '#D3EFE2', 'layout-grid', C.green, 'dumpling'],
]
const PAY_ICONS: Record<string, [string, string]> = { '1': ['message-circle', '#07C160'], '2': ['wallet', '#1677FF'], '3': ['coins', C.orange], '4': ['credit-card', '#E8506B'] }
const LEVEL_COLOURS = ['#B8C2CC', '#F5B82E', '#5AA9E6', '#9B6BE8', '#E8506B']

const round = (size: number, ground: string, name: string, colour = C.white) =>
  svg(size, size, circle(size / 2, size / 2, size / 2, ground) + icon(name, size / 2, size / 2, size * 0.56, colour, 2))

/** Drawings of record pictures by kind, with their size. */
export const CONTENT: Record<string, { width: number; height: number; max: number; draw: (n: number) => string }> = {
  cat: { width: 160, height: 160, max: 200, draw: categoryDrawing },
  face: { width: 120, height: 120, max: 500, draw: (n) => facePicture(120, FACES[n % FACES.length], FACE_GROUNDS[n % FACE_GROUNDS.length]) },
  banner: { width: 750, height: 300, max: BANNERS.length, draw: (n) => scenePicture(750, 300, ...BANNERS[n - 1]) },
  link: { width: 345, height: 160, max: LINKS.length, draw: (n) => tilePicture(345, 160, ...LINKS[n - 1]) },
  article: {
    width: 360, height: 240, max: 500,
    draw: (n) => {
      const foods = [...TOP_FOOD, 'fish', 'crab', 'shortcake', 'soft-ice-cream']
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
