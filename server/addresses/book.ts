// The shopper's address book: reading one address, adding, editing, deleting and choosing the
// default. Every shopper with addresses has exactly one default; regions are the codes of the
// region data the app's picker shows, and the region names are taken from those codes.
import { areaList } from '@vant/area-data'
import { checkAddressForm } from '../../src/records/address'
import { BadRequest, define, ok, shop, me, type Ctx } from '../registry'
import { id } from '../params'
import { addressRecord } from './views'
import type { Address, ShopState } from '../state'

export const MAX_ADDRESSES = 20
export const ADDRESS_KEYS = {
  one: 'post8131ad0e5b001',
  add: 'post8131ad0e5b002',
  edit: 'post8131ad0e5b003',
  remove: 'post8131ad0e5b004',
  setDefault: 'post8131ad0e5b005',
} as const

const REGION_CODE = /^\d{6}$/

export interface Region { province: string; city: string; district: string; province_id: string; city_id: string; district_id: string }

/** The region of a district code with its city and province, checked against the region data. */
function regionOf(provinceCode: string, cityCode: string, districtCode: string): Region {
  if (!provinceCode || !cityCode || !districtCode) throw new BadRequest('请选择所在地区')
  const codes = [provinceCode, cityCode, districtCode]
  if (!codes.every((c) => REGION_CODE.test(c))) throw new BadRequest('所在地区有误，请重新选择')
  const district = areaList.county_list[districtCode]
  const city = areaList.city_list[cityCode]
  const province = areaList.province_list[provinceCode]
  const belongs = districtCode.slice(0, 4) === cityCode.slice(0, 4) && cityCode.slice(0, 2) === provinceCode.slice(0, 2)
  if (!district || !city || !province || !belongs) throw new BadRequest('所在地区有误，请重新选择')
  return { province, city, district, province_id: provinceCode, city_id: cityCode, district_id: districtCode }
}

const flag = (v: unknown) => ['1', 'true', 'on'].includes(String(v ?? '').trim().toLowerCase())

/** The address fields of an add or edit, each checked as the editor checks them; a refusal names the field. */
function addressFields(ctx: Ctx) {
  const p = ctx.params
  const problem = checkAddressForm(p)
  if (problem) throw new BadRequest(problem)
  const region = regionOf(p.address_code_province.trim(), p.address_code_city.trim(), p.address_code_district.trim())
  return {
    real_name: p.real_name.trim(), sex: p.sex.trim(), mobile: p.mobile.trim(), detail: p.detail.trim(),
    label_name: (p.label_name ?? '').trim(),
    province: region.province, city: region.city, district: region.district,
    province_id: region.province_id, city_id: region.city_id, district_id: region.district_id,
    address_code: region.district_id, address_code_area: `${region.province} ${region.city} ${region.district}`,
    is_default: flag(p.is_default),
  }
}

const ownAddresses = (state: ShopState, userId: string) => state.addresses.filter((a) => a.user_id === userId)

/** The shopper's own address by `id`; another shopper's reads as missing. */
function ownAddress(ctx: Ctx, state: ShopState, userId: string): Address {
  const aid = id(ctx, 'id', '收货地址')
  const a = state.addresses.find((x) => x.aid === aid && x.user_id === userId)
  if (!a) throw new BadRequest('收货地址不存在')
  return a
}

/** Makes `chosen` the one default, or, with none chosen, keeps one: the current default, else the newest. */
function settleDefault(state: ShopState, userId: string, chosen?: Address): void {
  const own = ownAddresses(state, userId)
  if (!own.length) return
  const keep = chosen ?? own.find((a) => a.is_default === '1') ?? own.reduce((n, a) => (Number(a.aid) > Number(n.aid) ? a : n))
  for (const a of own) a.is_default = a === keep ? '1' : '0'
}

/** The newest address other than `but`, to take over the default. */
function newestBut(state: ShopState, userId: string, but: Address): Address | undefined {
  return ownAddresses(state, userId).filter((a) => a !== but).sort((x, y) => Number(y.aid) - Number(x.aid))[0]
}

const answer = (a: Address) => ({ ...addressRecord(a), id: a.aid })

// one of the shopper's addresses by id, with its region codes
define(ADDRESS_KEYS.one, (ctx) => {
  const state = shop(ctx)
  return ok(answer(ownAddress(ctx, state, me(ctx).id)))
}, { auth: true })

// adds an address; the first one, or one marked so, becomes the default
define(ADDRESS_KEYS.add, (ctx) => {
  const state = shop(ctx)
  const s = me(ctx)
  if (ownAddresses(state, s.id).length >= MAX_ADDRESSES) throw new BadRequest(`最多只能保存${MAX_ADDRESSES}个收货地址`)
  const { is_default, ...fields } = addressFields(ctx)
  const a: Address = { aid: state.nextId('address'), user_id: s.id, ...fields, is_default: '0' }
  state.addresses.push(a)
  settleDefault(state, s.id, is_default ? a : undefined)
  return ok(answer(a), '保存成功')
}, { auth: true })

// stores the form for one of the shopper's addresses; turning the default off hands it to the newest other address
define(ADDRESS_KEYS.edit, (ctx) => {
  const state = shop(ctx)
  const s = me(ctx)
  const a = ownAddress(ctx, state, s.id)
  const { is_default, ...fields } = addressFields(ctx)
  Object.assign(a, fields)
  if (is_default) settleDefault(state, s.id, a)
  else if (a.is_default === '1') settleDefault(state, s.id, newestBut(state, s.id, a) ?? a)
  return ok(answer(a), '保存成功')
}, { auth: true })

// deletes one of the shopper's addresses; deleting the default promotes the newest remaining one
define(ADDRESS_KEYS.remove, (ctx) => {
  const state = shop(ctx)
  const s = me(ctx)
  const a = ownAddress(ctx, state, s.id)
  state.addresses.splice(state.addresses.indexOf(a), 1)
  const next = a.is_default === '1' ? newestBut(state, s.id, a) : undefined
  settleDefault(state, s.id, next)
  return ok('', '删除成功')
}, { auth: true })

// makes one of the shopper's addresses the default
define(ADDRESS_KEYS.setDefault, (ctx) => {
  const state = shop(ctx)
  const s = me(ctx)
  const a = ownAddress(ctx, state, s.id)
  settleDefault(state, s.id, a)
  return ok(answer(a), '设置成功')
}, { auth: true })
