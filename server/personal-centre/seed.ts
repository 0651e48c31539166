// Seed of the personal centre: messages, help articles, feedback types, invoice titles.
export const MESSAGES: [title: string, content: string][] = [
  ['订单发货通知', '<p>您的订单已由冷链专送发出，请保持电话畅通。</p>'],
  ['冷饮节活动开启', '<p>冷饮节全场满99减10，叠加新人券更优惠。</p>'],
  ['储存小贴士', '<p>冷冻食品请于-18℃以下保存，解冻后请勿再次冷冻。</p>'],
]

/**
 * Order matters: categories take their ids from their position here, and the articles are numbered
 * on after the three messages, so these four get 4 to 7.
 */
export const HELP: { name: string; articles: [string, string][] }[] = [
  {
    name: '订单与配送',
    articles: [
      ['多久可以收到货？', '<p>下单后24小时内发货，冷链配送一般1-3天送达。</p>'],
      ['如何修改收货地址？', '<p>订单发货前可联系客服修改；发货后无法修改。</p>'],
    ],
  },
  {
    name: '售后服务',
    articles: [
      ['商品解冻了怎么办？', '<p>收货时如发现商品解冻、包装破损，请拍照后在订单中申请售后。</p>'],
      ['退款多久到账？', '<p>退款审核通过后原路退回，余额支付的订单退回余额。</p>'],
    ],
  },
]

/**
 * Stored feedback keeps only position plus one, so new names go last.
 */
export const FEEDBACK_TYPES = ['功能建议', '商品问题', '配送问题', '其他']
