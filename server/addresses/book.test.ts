/*
 * Drives the address book's calls through a test server and checks what they answer and what they
 * leave stored. Nearly every case starts from `shopper`, which signs one shopper in and returns
 * the token with two readers, `list` and `defaults`, that ask the server again at each use. The
 * cases cover the form's checks, the single default, and ownership. Some also read or replace
 * `state.addresses` directly, to prepare a book or to look past the answers.
 */
import { describe, expect, it } from 'vitest'
import { testServer } from '../test/client'
import { ADDRESS_KEYS as K, MAX_ADDRESSES } from './book'

const LIST = 'post636f7683cf195'
/** a valid form: 浙江省 杭州市 西湖区 */
const form = (over: Record<string, unknown> = {}) => ({
  real_name: '王小冷', sex: '1', mobile: '13912345678', label_name: '家', detail: '文一西路98号',
  address_code_province: '330000', address_code_city: '330100', address_code_district: '330106', is_default: '0', ...over,
})

async function shopper(n: 1 | 2 = 1) {
  const s = testServer()
  const t = await s.login(n)
  // Asks for 50 rows, above the cap of 20 addresses, so that a full book can be counted from one
  // call.
  const list = async () => (await s.call(LIST, { list_rows: 50 }, t, 'GET')).data.data as { aid: string; is_default: string; real_name: string }[]
  // Returns a list, not one aid, so comparing it with a single-element array fails on no default
  // as well as on two.
  const defaults = async () => (await list()).filter((a) => a.is_default === '1').map((a) => a.aid)
  return { ...s, t, list, defaults }
}

describe('address book: the form is checked field by field', () => {
  // The region rows fail at different steps: 33000x is not six digits; 330199 shares the prefix
  // 3301 with its city, so only the lookup can refuse it; 310115 clashes with city 330100. The
  // other-province row changes city and district together, so they agree on 3101 and only 31
  // against 33 is wrong.
  it.each([
    ['no consignee', { real_name: '  ' }, '请填写收货人'],
    ['a 26-character consignee', { real_name: '冷'.repeat(26) }, '收货人不能超过25个字'],
    ['no salutation', { sex: '' }, '请选择称呼'],
    ['no phone', { mobile: '' }, '请填写联系电话'],
    ['a phone of 10 digits', { mobile: '1391234567' }, '联系电话格式有误'],
    ['a phone not starting with 1', { mobile: '23912345678' }, '联系电话格式有误'],
    ['a phone with a letter', { mobile: '1391234567a' }, '联系电话格式有误'],
    ['no region', { address_code_district: '' }, '请选择所在地区'],
    ['an unknown district', { address_code_district: '330199' }, '所在地区有误，请重新选择'],
    ['a district of another city', { address_code_district: '310115' }, '所在地区有误，请重新选择'],
    ['a city of another province', { address_code_city: '310100', address_code_district: '310115' }, '所在地区有误，请重新选择'],
    ['a code that is not one', { address_code_province: '33000x' }, '所在地区有误，请重新选择'],
    ['no detail', { detail: '' }, '请填写详细地址'],
    ['a 241-character detail', { detail: '路'.repeat(241) }, '详细地址不能超过240个字'],
    ['a 6-character label', { label_name: '我的冷库仓' + '库' }, '标签不能超过5个字'],
  ])('refuses %s by naming the field, storing nothing', async (_n, bad, msg) => {
    const { call, t, list } = await shopper()
    const before = await list()
    expect(await call(K.add, form(bad), t)).toMatchObject({ code: 0, msg })
    // The edit needs an address the shopper owns: ownership is checked before the form, so a
    // foreign id would give the missing-address message instead.
    const aid = before[0].aid
    expect(await call(K.edit, { ...form(bad), id: aid }, t)).toMatchObject({ code: 0, msg })
    expect(await list()).toEqual(before)
  })

  it('takes the region names from the codes, whatever names the client sends', async () => {
    const { call, t } = await shopper()
    const added = await call(K.add, form({ province: '火星', city: '某城', district: '某区', address_code_area_str: '火星' }), t)
    expect(added.data).toMatchObject({
      province: '浙江省', city: '杭州市', district: '西湖区', province_id: '330000', city_id: '330100', district_id: '330106',
      address_code_area: '浙江省 杭州市 西湖区',
    })
    // Reads the address back by id, so the stored record is checked and not just the answer to the
    // add.
    expect((await call(K.one, { id: added.data.aid }, t)).data).toMatchObject({ real_name: '王小冷', mobile: '13912345678', detail: '文一西路98号' })
  })

  it(`keeps at most ${MAX_ADDRESSES} addresses with a clear message`, async () => {
    const { call, t, list } = await shopper()
    // Shopper 1 starts with two seeded addresses, so 18 adds must succeed before the next one is
    // refused.
    while ((await list()).length < MAX_ADDRESSES) expect((await call(K.add, form(), t)).code).toBe(1)
    expect(await call(K.add, form(), t)).toMatchObject({ code: 0, msg: `最多只能保存${MAX_ADDRESSES}个收货地址` })
  })
})

describe('address book: exactly one default', () => {
  it('makes a first address the default even when not asked to', async () => {
    const { call, state, t, defaults } = await shopper(2)
    // Empties shopper 2's book, so the next add has no default to keep and must fall back to the
    // newest address, which is itself.
    state.addresses = state.addresses.filter((a) => a.user_id !== '2')
    const a = (await call(K.add, form({ is_default: '0' }), t)).data
    expect(await defaults()).toEqual([a.aid])
    const b = (await call(K.add, form({ is_default: '0' }), t)).data
    expect(await defaults()).toEqual([a.aid])
    const c = (await call(K.add, form({ is_default: '1' }), t)).data
    expect(await defaults()).toEqual([c.aid])
    expect(b.aid).not.toBe(c.aid)
  })

  it.each([
    // on the seeded book of shopper 1 (aid 1 the default, aid 2 not) plus a newer address: [op, which, switch, default after]
    ['edit marks another address default', 'edit', 1, '1', 1],
    ['edit turns the default off: the newest other one takes over', 'edit', 0, '0', 2],
    ['edit of a non-default leaves the default', 'edit', 2, '0', 0],
    ['delete of the default promotes the newest', 'remove', 0, '', 2],
    ['delete of a non-default leaves the default', 'remove', 1, '', 0],
    ['set default moves it', 'setDefault', 1, '', 1],
  ] as const)('%s', async (_n, op, which, def, after) => {
    const { call, t, defaults, list } = await shopper(1)
    await call(K.add, form({ is_default: '0' }), t)
    // Sorted as numbers, since as text '10' comes before '9'. Index 0 is the seeded default, 1 the
    // other seeded address, 2 the one just added. Taken before the operation, so the indexes still
    // hold after a delete.
    const aids = (await list()).map((a) => a.aid).sort((x, y) => Number(x) - Number(y))
    const params = op === 'edit' ? { ...form({ is_default: def }), id: aids[which] } : { id: aids[which] }
    expect((await call(K[op], params, t)).code).toBe(1)
    expect(await defaults()).toEqual([aids[after]])
  })

  it('keeps the only address the default when the switch is turned off, and has none left after deleting it', async () => {
    const { call, state, t, defaults, list } = await shopper(2)
    const [only] = state.addresses.filter((a) => a.user_id === '2')
    // With no other address to take over, the edit falls back to the edited one.
    expect((await call(K.edit, { ...form({ is_default: '0' }), id: only.aid }, t)).code).toBe(1)
    expect(await defaults()).toEqual([only.aid])
    expect((await call(K.remove, { id: only.aid }, t)).code).toBe(1)
    expect(await list()).toEqual([])
  })
})

describe('address book: each shopper sees only their own', () => {
  it.each([
    ['reading', 'one', {}],
    ['editing', 'edit', form()],
    ['deleting', 'remove', {}],
    ['making default', 'setDefault', {}],
  ] as const)('answers another shopper\'s address as missing when %s it', async (_n, op, extra) => {
    const { call, state, login } = await shopper(1)
    const b = await login(2)
    const aOwn = state.addresses.find((a) => a.user_id === '1')!
    // A string snapshot, because handlers change these records in place and a kept reference would
    // only be compared with itself.
    const before = JSON.stringify(state.addresses)
    expect(await call(K[op], { ...extra, id: aOwn.aid }, b)).toMatchObject({ code: 0, msg: '收货地址不存在' })
    expect(JSON.stringify(state.addresses)).toBe(before)
  })

  it('asks a signed-out caller to sign in', async () => {
    const { call } = testServer()
    // Sends a full form and an id with every key, so the missing token is what gets refused.
    for (const key of Object.values(K)) expect(await call(key, { ...form(), id: '1' })).toMatchObject({ code: 0, msg: '请先登录' })
  })
})
