// The variant data the popup reads. The server sends `spec_list` and `sku_list` in this form.

/** One value of a variant group, e.g. { id: "12", name: "500g" }. */
export interface VariantOption { id: string | number; name: string }

/** One variant group, e.g. { id: "3", name: "重量", list: [...values] }. */
export interface VariantGroup { id?: string | number; name: string; list: VariantOption[] }

/**
 * One purchasable variant. `key` holds the ids of its values, one per group, joined by "_"
 * ("12_40"); the order does not matter.
 */
export interface VariantSku {
  sku_id: string | number
  key: string
  key_name: string
  shop_price?: string | number
  market_price?: string | number
  member_price?: string | number
  activity_price?: string | number
  stock?: string | number
  limit?: string | number
  thumb?: string
}

/** "all": add to cart and buy; "buy": buy only; "confirm": one confirm button. */
export type VariantsMode = 'all' | 'buy' | 'confirm'
