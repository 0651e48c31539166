/**
 * One footprint as the server sends it: the footprint's own id `aid` (what deletion takes), the
 * goods it points at, and when it was looked at ("YYYY-MM-DD HH:mm:ss" or Unix seconds).
 */
export interface FootprintRow {
  aid: string | number
  goods_id: string | number
  name: string
  thumb: string
  shop_price: string
  create_time: string | number
}
