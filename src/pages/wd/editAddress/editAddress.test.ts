/*
 * Exercises the address editor on top of the address list, for new and stored addresses, up to the
 * request sent and the record the server keeps. `open` mounts the list first, because saving and
 * deleting are expected to lead back to it. `fillNew` makes a form that would be accepted, and the
 * refusal tests spoil or omit parts of it. Tests of stored addresses pick their record from the
 * server's state and pass its id in the query.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { frame } from '@/frame'
import { useAppStore } from '@/kit/services/store'
import { byTest, calledKeys, handsOn, lastCall, loadBeforeAll, openPage, shown, toastTexts, type Mounted } from '@/test/page'

const PAGE = '/pages/wd/editAddress/editAddress'
const LIST = '/pages/wd/address/address'
const ADD = 'post8131ad0e5b002'
const EDIT = 'post8131ad0e5b003'
const REMOVE = 'post8131ad0e5b004'
loadBeforeAll(PAGE, LIST, '/pages/tabBar/login/login')

let h: Mounted
afterEach(() => h?.unmount())

/** the editor above the address list, as the list opens it */
async function open(query = '', login: 1 | 2 | false = 1) {
  // Even the signed-out case starts as shopper 1, so that the list can mount; the logout follows,
  // and the editor is then reached without a login.
  h = await openPage({ path: LIST, login: login || 1 }, '.address-page')
  if (!login) { useAppStore().logout(); await h.flush() }
  await h.go(`${PAGE}${query}`)
  // A visitor who is not signed in is sent on to the login page, so waiting for the form would be
  // in vain.
  if (login) await shown(h, '.edit-address .form')
  return h
}
const topPath = () => frame.stackPaths().at(-1)
const { tap } = handsOn(() => h)
async function type(name: string, value: string) {
  const el = byTest(h, name)
  // The test mark may sit on the field itself or on a component around it, and `setValue` needs
  // the native element.
  await (el.element.tagName === 'TEXTAREA' || el.element.tagName === 'INPUT' ? el : el.find('input,textarea')).setValue(value)
  await h.flush()
}
/** opens the region picker and confirms the region it starts on */
async function pickRegion() {
  // The picker is loaded on demand: the import has to settle and a column has to be drawn before
  // there is anything to confirm. Confirming without scrolling takes the first entries, 北京市 北京市
  // 东城区.
  await tap('region')
  await vi.dynamicImportSettled()
  await shown(h, '.zarvo-picker .van-picker-column')
  await tap('picker-ok')
}
async function fillNew() {
  await type('real-name', '王小冷')
  await tap('sex-1')
  await type('mobile', '13912345678')
  await pickRegion()
  await type('detail', '文一西路98号')
}

describe('address editor', () => {
  it('adds an address from an empty form, with the region from the picker', async () => {
    await open()
    expect(h.top().find('.zarvo-title-bar .title').text()).toBe('添加地址')
    expect(byTest(h, 'delete').exists()).toBe(false)
    const before = h.state.addresses.length
    await fillNew()
    expect((byTest(h, 'region-text').element as HTMLInputElement).value).toBe('北京市 北京市 东城区')
    await tap('save')
    // The default switch was not touched, so '0' is sent. The region goes out as one code for each
    // level: 110000, 110100 and 110101.
    expect(lastCall(h, ADD)).toMatchObject({
      real_name: '王小冷', sex: '1', mobile: '13912345678', detail: '文一西路98号',
      address_code_province: '110000', address_code_city: '110100', address_code_district: '110101', is_default: '0',
    })
    expect(h.state.addresses).toHaveLength(before + 1)
    // Looks at the stored record as well, where the region must also appear by name and under the
    // right shopper.
    expect(h.state.addresses.at(-1)).toMatchObject({ user_id: '1', province: '北京市', city: '北京市', district: '东城区' })
    expect(toastTexts(h)).toContain('保存成功')
    expect(topPath()).toBe(LIST)
  })

  it.each([
    ['no consignee', async () => { await type('real-name', '') }, '请填写收货人'],
    ['a short phone', async () => { await type('mobile', '1391234') }, '联系电话格式有误'],
    ['a phone not starting with 1', async () => { await type('mobile', '23912345678') }, '联系电话格式有误'],
    ['no detail', async () => { await type('detail', '  ') }, '请填写详细地址'],
  ])('keeps what was typed and names the field for %s', async (_n, spoil, msg) => {
    await open()
    // Starts from a form that would be accepted, so the one spoiled field is the sole reason for
    // the refusal. The detail of two blanks shows that white space counts as empty.
    await fillNew()
    await spoil()
    await tap('save')
    expect(toastTexts(h)).toContain(msg)
    expect(calledKeys(h)).not.toContain(ADD)
    expect(topPath()).toBe(PAGE)
    // The region stands for what was typed: a refusal must not reset the form.
    expect((byTest(h, 'region-text').element as HTMLInputElement).value).toBe('北京市 北京市 东城区')
  })

  it('asks for the salutation and the region before anything is sent', async () => {
    await open()
    await type('real-name', '王小冷')
    await type('mobile', '13912345678')
    await type('detail', '文一西路98号')
    // Salutation and region are both missing here, and the salutation is named first; the region
    // has its turn once the former is chosen.
    await tap('save')
    expect(toastTexts(h)).toContain('请选择称呼')
    await tap('sex-2')
    // The second tap is deliberate: choosing the same salutation again must not clear it.
    await tap('sex-2')
    expect(byTest(h, 'sex-2').find('.sex-on').exists()).toBe(true)
    await tap('save')
    expect(toastTexts(h)).toContain('请选择所在地区')
    expect(calledKeys(h)).not.toContain(ADD)
  })

  it.each([
    ['real-name', 25, '冷'],
    ['mobile', 11, '1'],
    ['detail', 240, '路'],
  ])('takes no character past the limit of %s', async (name, max, ch) => {
    await open()
    // One character more than allowed: 26, 12 and 241.
    await type(name, ch.repeat(max + 1))
    const el = byTest(h, name)
    const value = ((el.element.tagName === 'INPUT' || el.element.tagName === 'TEXTAREA' ? el.element : el.find('input,textarea').element) as HTMLInputElement).value
    // `Array.from` counts code points, whereas `length` would count a character outside the basic
    // plane as two.
    expect(Array.from(value)).toHaveLength(max)
  })

  it('loads an address of the shopper and stores the changes, default switch included', async () => {
    // Searched anew at each call, which works only until the save: the address then becomes the
    // default and no longer matches. That is why the id is noted first and the record is later
    // found by it.
    const mine = () => h.state.addresses.find((a) => a.user_id === '1' && a.is_default !== '1')!
    h = await openPage({ path: LIST, login: 1 }, '.address-page')
    const aid = mine().aid
    await h.go(`${PAGE}?id=${aid}`)
    await shown(h, '[data-test="delete"]')
    expect(h.top().find('.zarvo-title-bar .title').text()).toBe('编辑地址')
    expect((byTest(h, 'real-name').element as HTMLInputElement).value).toBe(mine().real_name)
    expect((byTest(h, 'region-text').element as HTMLInputElement).value).toBe('上海市 上海市 浦东新区')
    await type('detail', '世纪大道200号')
    await tap('default')
    await tap('save')
    expect(lastCall(h, EDIT)).toMatchObject({ id: aid, detail: '世纪大道200号', is_default: '1', address_code_district: '310115' })
    const a = h.state.addresses.find((x) => x.aid === aid)!
    expect([a.detail, a.is_default]).toEqual(['世纪大道200号', '1'])
    // Making this address the default must take the mark from any other address of shopper 1, so
    // exactly one is left.
    expect(h.state.addresses.filter((x) => x.user_id === '1' && x.is_default === '1')).toHaveLength(1)
  })

  it('keeps the stored region when the picker is cancelled', async () => {
    h = await openPage({ path: LIST, login: 1 }, '.address-page')
    const a = h.state.addresses.find((x) => x.user_id === '1' && x.is_default !== '1')!
    await h.go(`${PAGE}?id=${a.aid}`)
    await shown(h, '[data-test="delete"]')
    await tap('region')
    await vi.dynamicImportSettled()
    await shown(h, '.zarvo-picker .van-picker-column')
    await tap('picker-cancel')
    expect((byTest(h, 'region-text').element as HTMLInputElement).value).toBe('上海市 上海市 浦东新区')
    await tap('save')
    // The picker was opened but not confirmed, so the codes sent must still be those of the stored
    // address.
    expect(lastCall(h, EDIT)).toMatchObject({ address_code_province: '310000', address_code_city: '310100', address_code_district: '310115' })
  })

  it('deletes only after "确定", and "取消" deletes nothing', async () => {
    h = await openPage({ path: LIST, login: 1 }, '.address-page')
    const aid = h.state.addresses.find((a) => a.user_id === '1')!.aid
    await h.go(`${PAGE}?id=${aid}`)
    await shown(h, '[data-test="delete"]')
    await tap('delete')
    await tap('delete-cancel')
    // The first tap only asks. The popup has to be opened again after the cancel before the
    // address can be removed.
    expect(calledKeys(h)).not.toContain(REMOVE)
    await tap('delete')
    await tap('delete-ok')
    expect(h.state.addresses.some((a) => a.aid === aid)).toBe(false)
    expect(topPath()).toBe(LIST)
  })

  it('answers another shopper\'s address as missing and leaves the form empty', async () => {
    h = await openPage({ path: LIST, login: 2 }, '.address-page')
    // An id that exists but belongs to shopper 1, while shopper 2 is signed in; the server's
    // message must not tell this from an unknown id.
    const other = h.state.addresses.find((a) => a.user_id === '1')!
    await h.go(`${PAGE}?id=${other.aid}`)
    await shown(h, '.edit-address .form')
    expect(toastTexts(h)).toContain('收货地址不存在')
    expect((byTest(h, 'real-name').element as HTMLInputElement).value).toBe('')
  })

  it('sends a signed-out visitor to the login page', async () => {
    await open('?id=1', false)
    expect(topPath()).toBe('/pages/tabBar/login/login')
    expect(calledKeys(h)).not.toContain('post8131ad0e5b001')
  })

  it('shows no delete in the mini-program build', async () => {
    h = await openPage({ path: LIST, login: 1 }, '.address-page')
    // Switched while the list is on top, so the editor mounts in this build.
    useAppStore().appSystemIdentification = 'Wechat'
    // The id matters: an empty form has no delete button in the other build either, and the check
    // would then prove nothing.
    await h.go(`${PAGE}?id=1`)
    await shown(h, '.edit-address .form')
    expect(byTest(h, 'delete').exists()).toBe(false)
  })
})
