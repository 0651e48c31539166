/** A goods in a list, as the server sends it in list answers; all fields are texts. */
export interface GoodsCard {
  aid: string
  thumb: string
  name: string
  shop_price: string
  market_price?: string
  sales_sum: string
  share_award_money?: string
  is_shipping?: string
}
