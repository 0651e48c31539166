// What each goods of the catalogue looks like: its food and, where the name says one, what it is made
// with or of (a filling, a flavour, the animal), so that goods of one kind still look apart.

/** A goods' picture: the food, and what it is made with, drawn smaller beside it. */
export interface GoodsFood { food: string; with?: string }

const F = (food: string, withFood?: string): GoodsFood => (withFood ? { food, with: withFood } : { food })

/** Every goods name of the catalogue, with its picture. */
export const GOODS_FOODS: Record<string, GoodsFood> = {
  猪肉白菜水饺: F('dumpling', 'leafy-green'), 三鲜水饺: F('dumpling', 'egg'), 牛肉芹菜水饺: F('dumpling', 'cow-face'), 荠菜猪肉水饺: F('dumpling', 'herb'),
  黑芝麻汤圆: F('dango', 'bowl-with-spoon'), 花生汤圆: F('dango', 'peanuts'), 红豆沙汤圆: F('dango', 'beans'),
  鲜肉小馄饨: F('steaming-bowl', 'pig-face'), 虾仁大馄饨: F('steaming-bowl', 'shrimp'), 菌菇素馄饨: F('steaming-bowl', 'brown-mushroom'),
  叉烧包: F('bun', 'bacon'), 奶黄包: F('bun', 'custard'), 香菇青菜包: F('bun', 'brown-mushroom'),
  冷鲜五花肉: F('bacon', 'pig-face'), 冷鲜猪里脊: F('cut-of-meat', 'pig-face'), 黑猪肋排: F('meat-on-bone', 'pig'),
  原切西冷牛排: F('cut-of-meat', 'cow-face'), 谷饲牛腱子: F('meat-on-bone', 'sheaf-of-rice'), 雪花肥牛卷: F('bacon', 'cow-face'),
  冰鲜鸡腿: F('poultry-leg', 'chicken'), 冰鲜鸡胸肉: F('cut-of-meat', 'chicken'), 盐水鸭: F('poultry-leg', 'duck'),
  羔羊肉卷: F('bacon', 'ewe'), 冷冻羊排: F('meat-on-bone', 'ewe'),
  冷冻黑虎虾: F('shrimp', 'ice'), 阿根廷红虾: F('shrimp'), 速冻虾仁: F('fried-shrimp'),
  三文鱼刺身: F('sushi', 'chopsticks'), 冰鲜带鱼段: F('fish', 'ice'), 银鳕鱼块: F('fish', 'kitchen-knife'),
  冷冻扇贝肉: F('oyster', 'ice'), 半壳青口贝: F('oyster', 'lemon'), 冰鲜花甲: F('spiral-shell', 'hot-pepper'),
  冷冻帝王蟹腿: F('crab', 'ice'), 梭子蟹: F('crab'),
  香草冰淇淋: F('soft-ice-cream'), 抹茶冰淇淋: F('ice-cream', 'teacup-without-handle'), 巧克力冰淇淋: F('soft-ice-cream', 'chocolate-bar'),
  牛奶雪糕: F('ice-pop-cream', 'glass-of-milk'), 红豆雪糕: F('ice-pop-bean', 'beans'), 芒果雪糕: F('ice-pop-mango', 'mango'),
  绿豆冰棍: F('ice-pop-green', 'pea-pod'), 盐水冰棍: F('ice-pop-clear', 'salt'), 橙汁冰棍: F('ice-pop-orange', 'tangerine'),
  原味酸奶: F('yogurt-plain'), 草莓果粒酸奶: F('yogurt-berry', 'strawberry'), 希腊式酸奶: F('yogurt-honey', 'honey-pot'),
  全脂鲜牛奶: F('glass-of-milk', 'cow-face'), 低脂鲜牛奶: F('glass-of-milk'),
  马苏里拉奶酪: F('cheese-wedge', 'tomato'), 奶油奶酪: F('cheese-wedge', 'bagel'),
  提拉米苏: F('shortcake', 'hot-beverage'), 芒果千层: F('pancakes', 'mango'), 冷藏芝士蛋糕: F('shortcake', 'cheese-wedge'),
  潮汕牛肉丸: F('oden', 'cow-face'), 手打虾滑: F('fish-cake-with-swirl', 'shrimp'), 鱼豆腐: F('oden', 'fish'),
  梅菜扣肉: F('bacon', 'cooked-rice'), 酸菜鱼: F('pot-of-food', 'fish'), 宫保鸡丁: F('shallow-pan-of-food', 'peanuts'),
  培根披萨: F('pizza', 'bacon'), 榴莲披萨: F('pizza'), 夏威夷披萨: F('pizza', 'pineapple'),
  虾饺皇: F('dumpling', 'shrimp'), 烧卖: F('dumpling', 'cooked-rice'), 榴莲酥: F('moon-cake'),
}

/** The food of each category of the catalogue, tops and leaves. */
export const CATEGORY_FOODS: Record<string, string> = {
  速冻面点: 'dumpling', 冷鲜肉禽: 'cut-of-meat', 海鲜水产: 'shrimp', 冰淇淋冷饮: 'ice-cream', 乳品烘焙: 'glass-of-milk', 速食预制: 'pizza',
  水饺: 'dumpling', 汤圆: 'dango', 馄饨: 'steaming-bowl', 包子: 'bun', 猪肉: 'bacon', 牛肉: 'cut-of-meat',
  鸡鸭: 'poultry-leg', 羊肉: 'meat-on-bone', 虾类: 'shrimp', 鱼类: 'fish', 贝类: 'oyster', 蟹类: 'crab',
  冰淇淋: 'ice-cream', 雪糕: 'ice-pop-cream', 冰棍: 'ice-pop-orange', 酸奶: 'yogurt-berry', 鲜奶: 'glass-of-milk',
  奶酪: 'cheese-wedge', 冷藏蛋糕: 'shortcake', 火锅丸滑: 'oden', 预制菜: 'shallow-pan-of-food', 披萨: 'pizza', 速冻点心: 'moon-cake',
}
