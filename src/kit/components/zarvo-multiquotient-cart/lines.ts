// Cart lines as the cart call (post62bebd70c4bad) answers them: `data` is a list of lines
// { cart_id, goods_id, sku_id, goods_name, sku_name, thumb, shop_price, num, stock, is_sale, selected }.
// Lists grouped by shop ({ list: [...lines] }) are read as one flat list.

export interface CartLine {
  cartId: string
  goodsId: string
  skuId: string
  name: string
  skuName: string
  thumb: string
  price: string
  num: number
  /** null when the server sends none (the server checks it then) */
  stock: number | null
  onSale: boolean
  selected: boolean
}

const str = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')
const count = (v: unknown): number => {
  const n = Math.floor(Number(v))
  return Number.isFinite(n) && n > 0 ? n : 0
}
const on = (v: unknown): boolean => v === true || v === 1 || v === '1'

function lineOf(raw: Record<string, unknown>): CartLine | null {
  const cartId = str(raw.cart_id ?? raw.aid ?? raw.id)
  if (!cartId) return null
  return {
    cartId,
    goodsId: str(raw.goods_id),
    skuId: str(raw.sku_id),
    name: str(raw.goods_name ?? raw.name),
    skuName: str(raw.sku_name ?? raw.key_name),
    thumb: str(raw.thumb ?? raw.goods_thumb),
    price: str(raw.shop_price),
    num: count(raw.num) || 1,
    stock: raw.stock === undefined || raw.stock === null || raw.stock === '' ? null : count(raw.stock),
    // a missing flag means on sale, as for goods
    onSale: raw.is_sale === undefined || on(raw.is_sale),
    selected: on(raw.selected),
  }
}

export function cartLines(data: unknown): CartLine[] {
  const list = Array.isArray(data) ? data : data && typeof data === 'object' && Array.isArray((data as { list?: unknown }).list) ? (data as { list: unknown[] }).list : []
  const out: CartLine[] = []
  for (const item of list) {
    if (!item || typeof item !== 'object') continue
    const nested = (item as { list?: unknown; goods_list?: unknown }).list ?? (item as { goods_list?: unknown }).goods_list
    if (Array.isArray(nested)) out.push(...cartLines(nested))
    else {
      const line = lineOf(item as Record<string, unknown>)
      if (line && !out.some((l) => l.cartId === line.cartId)) out.push(line)
    }
  }
  return out
}

/** A line can be settled while it is on sale and not sold out. */
export const settleable = (l: CartLine): boolean => l.onSale && l.stock !== 0
