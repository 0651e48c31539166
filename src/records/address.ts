// The delivery address record and the shared way of showing it.
import { codeText } from './values'

export interface Address {
  aid: string
  real_name: string
  mobile: string
  sex: string
  label_name: string
  province: string
  city: string
  district: string
  detail: string
  is_default: string
  province_id: string
  city_id: string
  district_id: string
  address_code: string
  address_code_area: string
  user_id?: string
}

export const ADDRESS_LIMITS = { real_name: 25, mobile: 11, detail: 240 } as const

export function defaultAddress(): Address {
  return {
    aid: '', real_name: '', mobile: '', sex: '', label_name: '', province: '', city: '', district: '', detail: '',
    is_default: '', province_id: '', city_id: '', district_id: '', address_code: '', address_code_area: '',
  }
}

/** "1" is "先生"; any other value, the empty text included, is "女士". */
export function sexText(sex: unknown): '先生' | '女士' {
  return codeText(sex) === '1' ? '先生' : '女士'
}

/** Second line of the address card: province, city, district and detail one after another. */
export function addressRegionLine(a: Partial<Pick<Address, 'province' | 'city' | 'district' | 'detail'>>): string {
  return [a.province, a.city, a.district, a.detail].map((x) => (typeof x === 'string' ? x : '')).join('')
}
