// The one group-buy goods the copied-link landing design shows: no page opens it with a goods of
// its own, so its script holds this sample, drawn from the app's numbered pictures.

export interface CopiedGroupGoods {
  id: string
  name: string
  images: string[]
  activity_price: string
  shop_price: string
  market_price: string
  is_shipping: string
  freight_explain: string
  warm_prompt: string
  comment_total: string
  praise_rate: string
  question_total: string
  body: string
  activity_info: { surplus_time: number; join_number: string }
  activity_group: { user_head: string; user_name: string; group_members_nums: string }[]
  comment: { avatar: string; nickname: string; create_time: string; star: number; content: string; thumb: string[]; key_name: string; is_likes: string }[]
  question_list: { question_content: string; answer_number: string }[]
  shop_info: { store_id: string; store_logo: string; store_name: string; store_star: number; store_collection_num: string }
}

/** the record with empty texts and lists, as it stands before any data */
export function emptyGroupGoods(): CopiedGroupGoods {
  return {
    id: '', name: '', images: [], activity_price: '', shop_price: '', market_price: '', is_shipping: '', freight_explain: '',
    warm_prompt: '', comment_total: '', praise_rate: '', question_total: '', body: '',
    activity_info: { surplus_time: 0, join_number: '' }, activity_group: [], comment: [], question_list: [],
    shop_info: { store_id: '', store_logo: '', store_name: '', store_star: 0, store_collection_num: '' },
  }
}

export function sampleGroupGoods(staticUrl: string): CopiedGroupGoods {
  const pic = (n: number) => `${staticUrl}${n}.png`
  return {
    id: '1',
    name: '澄岚冷食 速冻三鲜水饺 500g 家庭装',
    images: [pic(252), pic(254)],
    activity_price: '29.90',
    shop_price: '39.90',
    market_price: '59.00',
    is_shipping: '1',
    freight_explain: '江浙沪满99元包邮，其他地区满159元包邮；新疆、西藏、青海暂不包邮。',
    warm_prompt: '冷链配送，签收后请尽快放入冷冻室保存。',
    comment_total: '256',
    praise_rate: '98%',
    question_total: '12',
    body: '<p>精选鲜肉与虾仁，手工包制，急冻锁鲜。</p>',
    activity_info: { surplus_time: 5 * 3600 + 21 * 60, join_number: '2' },
    activity_group: [
      { user_head: pic(361), user_name: '小***鱼', group_members_nums: '1' },
      { user_head: pic(362), user_name: '冷***家', group_members_nums: '1' },
    ],
    comment: [{
      avatar: pic(259), nickname: '冷***家', create_time: '2026-12-20', star: 5,
      content: '冷链送到还是冻得硬硬的，包装很用心，家里人都说好吃。', thumb: [pic(260), pic(261), pic(262)], key_name: '500g 家庭装', is_likes: '0',
    }],
    question_list: [{ question_content: '解冻后需要多久吃完？', answer_number: '3' }],
    shop_info: { store_id: '1', store_logo: pic(264), store_name: '澄岚冷食官方旗舰店', store_star: 5, store_collection_num: '8.6万' },
  }
}

/** the two delivery addresses the address chooser shows as a sample */
export const SAMPLE_ADDRESSES = [
  { name: '林先生', phone: '138****0001', street: '浙江省杭州市西湖区文三路100号' },
  { name: '林先生', phone: '138****0001', street: '上海市浦东新区世纪大道200号' },
]
