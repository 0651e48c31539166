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

/** The address editor's form: the region as shown and its codes at three levels. */
export interface AddressForm {
  label_name: string
  real_name: string
  sex: string
  mobile: string
  address_code_area_str: string
  address_code_province: string
  address_code_city: string
  address_code_district: string
  detail: string
}

const MOBILE_RULE = /^1\d{10}$/
/** a label the shopper types: at most this many characters */
const LABEL_MAX = 5

const formText = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')
const chars = (v: string) => Array.from(v).length

/**
 * What is wrong with an address form, naming the field ('' when nothing is); the editor checks it
 * before saving and the server again, the server also checking the region codes against its data.
 */
export function checkAddressForm(f: Partial<Record<keyof AddressForm, unknown>>): string {
  const name = formText(f.real_name)
  if (!name) return '请填写收货人'
  if (chars(name) > ADDRESS_LIMITS.real_name) return `收货人不能超过${ADDRESS_LIMITS.real_name}个字`
  if (!['1', '2'].includes(formText(f.sex))) return '请选择称呼'
  const mobile = formText(f.mobile)
  if (!mobile) return '请填写联系电话'
  if (!MOBILE_RULE.test(mobile)) return '联系电话格式有误'
  if (!formText(f.address_code_province) || !formText(f.address_code_city) || !formText(f.address_code_district)) return '请选择所在地区'
  const detail = formText(f.detail)
  if (!detail) return '请填写详细地址'
  if (chars(detail) > ADDRESS_LIMITS.detail) return `详细地址不能超过${ADDRESS_LIMITS.detail}个字`
  if (chars(formText(f.label_name)) > LABEL_MAX) return `标签不能超过${LABEL_MAX}个字`
  return ''
}
