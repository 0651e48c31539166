// The address book's records: each shopper's stored addresses, seeded with region codes from the app's picker data.
import type { Address as AddressRecord } from '../../src/records/address'
import type { SeedBase } from '../seeding'

/** The shopper's stored address: the shared address record, always owned. */
export interface Address extends AddressRecord { user_id: string }

export interface AddressRecords {
  addresses: Address[]
}

export const addressRecords = (): AddressRecords => ({ addresses: [] })

/** Two addresses of shopper 1 (the first the default), one of shopper 2. */
export function seedAddresses(state: SeedBase & AddressRecords): void {
  // region codes as in the region data of the app's picker
  const addressRows: [string, string, string, string, string, string, string, string, string][] = [
    ['1', '林小岚', '13800000001', '2', '家', '浙江省', '杭州市', '西湖区', '330106'],
    ['1', '林先生', '13900000011', '1', '公司', '上海市', '上海市', '浦东新区', '310115'],
    ['2', '周冰', '13800000002', '1', '家', '广东省', '广州市', '天河区', '440106'],
  ]
  addressRows.forEach(([user_id, real_name, mobile, sex, label_name, province, city, district, code], i) => {
    state.addresses.push({
      aid: state.nextId('address'), user_id, real_name, mobile, sex, label_name, province, city, district,
      detail: ['文三路冷链大厦8号楼1201', '世纪大道100号18楼', '体育西路55号3栋502'][i],
      is_default: i === 0 || i === 2 ? '1' : '0',
      province_id: `${code.slice(0, 2)}0000`, city_id: `${code.slice(0, 4)}00`, district_id: code,
      address_code: code, address_code_area: `${province} ${city} ${district}`,
    })
  })
}
