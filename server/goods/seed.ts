// The seeded catalogue of chilled and frozen goods: a two-level category tree and its goods.
export interface SeedLeaf { name: string; goods: string[] }
/**
 * Goods cannot hang straight from a top category, since the type has room for leaves only; a new
 * goods needs a leaf around it.
 */
export interface SeedTop { name: string; leaves: SeedLeaf[] }

/**
 * The nesting is the category tree itself: 猪肉白菜水饺, for example, sits under 速冻面点, then 水饺. Entries
 * carry names alone, with no ids, prices or stock, so the array order is the only order given
 * here.
 */
export const CATALOGUE: SeedTop[] = [
  {
    name: '速冻面点',
    leaves: [
      { name: '水饺', goods: ['猪肉白菜水饺', '三鲜水饺', '牛肉芹菜水饺', '荠菜猪肉水饺'] },
      { name: '汤圆', goods: ['黑芝麻汤圆', '花生汤圆', '红豆沙汤圆'] },
      { name: '馄饨', goods: ['鲜肉小馄饨', '虾仁大馄饨', '菌菇素馄饨'] },
      { name: '包子', goods: ['叉烧包', '奶黄包', '香菇青菜包'] },
    ],
  },
  {
    name: '冷鲜肉禽',
    leaves: [
      { name: '猪肉', goods: ['冷鲜五花肉', '冷鲜猪里脊', '黑猪肋排'] },
      { name: '牛肉', goods: ['原切西冷牛排', '谷饲牛腱子', '雪花肥牛卷'] },
      { name: '鸡鸭', goods: ['冰鲜鸡腿', '冰鲜鸡胸肉', '盐水鸭'] },
      { name: '羊肉', goods: ['羔羊肉卷', '冷冻羊排'] },
    ],
  },
  {
    name: '海鲜水产',
    leaves: [
      { name: '虾类', goods: ['冷冻黑虎虾', '阿根廷红虾', '速冻虾仁'] },
      { name: '鱼类', goods: ['三文鱼刺身', '冰鲜带鱼段', '银鳕鱼块'] },
      { name: '贝类', goods: ['冷冻扇贝肉', '半壳青口贝', '冰鲜花甲'] },
      { name: '蟹类', goods: ['冷冻帝王蟹腿', '梭子蟹'] },
    ],
  },
  {
    name: '冰淇淋冷饮',
    leaves: [
      { name: '冰淇淋', goods: ['香草冰淇淋', '抹茶冰淇淋', '巧克力冰淇淋'] },
      { name: '雪糕', goods: ['牛奶雪糕', '红豆雪糕', '芒果雪糕'] },
      { name: '冰棍', goods: ['绿豆冰棍', '盐水冰棍', '橙汁冰棍'] },
    ],
  },
  {
    name: '乳品烘焙',
    leaves: [
      { name: '酸奶', goods: ['原味酸奶', '草莓果粒酸奶', '希腊式酸奶'] },
      { name: '鲜奶', goods: ['全脂鲜牛奶', '低脂鲜牛奶'] },
      { name: '奶酪', goods: ['马苏里拉奶酪', '奶油奶酪'] },
      { name: '冷藏蛋糕', goods: ['提拉米苏', '芒果千层', '冷藏芝士蛋糕'] },
    ],
  },
  {
    name: '速食预制',
    leaves: [
      { name: '火锅丸滑', goods: ['潮汕牛肉丸', '手打虾滑', '鱼豆腐'] },
      { name: '预制菜', goods: ['梅菜扣肉', '酸菜鱼', '宫保鸡丁'] },
      { name: '披萨', goods: ['培根披萨', '榴莲披萨', '夏威夷披萨'] },
      { name: '速冻点心', goods: ['虾饺皇', '烧卖', '榴莲酥'] },
    ],
  },
]

/** Option groups a goods may have; the first is always the weight. */
export const WEIGHTS = [['300g', '500g', '1kg'], ['250g', '500g'], ['400g', '800g', '1.2kg']]
/**
 * Each pair is a group name followed by its values, unlike the rows of WEIGHTS, which hold values
 * only and leave the name out. Combining 口味 with a row of three weights would give 3 × 2 = 6
 * variants.
 */
export const EXTRA_SPECS: [string, string[]][] = [
  ['口味', ['原味', '香辣']],
  ['包装', ['单袋装', '礼盒装']],
]
