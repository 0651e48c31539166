// The home tab's two reads, started with the entry: every start shows the home tab first (a link's
// page opens above it), and its own calls of the same keys and parameters take these answers.
import { PAGE_SIZE, STATIC_URL } from '@/config'
import { isOk, readEarly } from '@/kit/services/api'
import { storefrontApi } from '@/kit/apis/storefront'

// the coupon offer's pictures, asked for as soon as the home record has coupons: the offer opens
// with the record, and its picture is the largest thing the first screen paints
const COUPON_PICTURES = ['4.png', '5.png', '9.png']

export function startHomeReads(): void {
  void readEarly(storefrontApi.home)?.then((res) => {
    const coupons = isOk(res.data) ? (res.data.data as { coupon_list?: unknown } | null)?.coupon_list : null
    if (!Array.isArray(coupons) || !coupons.length || typeof Image === 'undefined') return
    for (const name of COUPON_PICTURES) new Image().src = STATIC_URL + name
  }, () => undefined)
  // the picks' first page, as the paging list asks for it
  void readEarly(storefrontApi.goodsCards, { cid: '0', goods_type: '2', page: 1, list_rows: PAGE_SIZE })
}
