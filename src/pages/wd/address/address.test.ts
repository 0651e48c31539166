import { afterEach, describe, expect, it } from 'vitest'
import { frame } from '@/frame'
import { bus } from '@/kit/services/bus'
import { byTest, calledKeys, loadBeforeAll, openPage, shown, toastTexts, type Mounted } from '@/test/page'

const PAGE = '/pages/wd/address/address'
const EDITOR = '/pages/wd/editAddress/editAddress'
loadBeforeAll(PAGE, EDITOR, '/pages/tabBar/home/home')

let h: Mounted
const heard: unknown[] = []
const listen = (p: unknown) => heard.push(p)
afterEach(() => {
  bus.off('isokaddid', listen)
  heard.length = 0
  h?.unmount()
})

/** the list above the home tab, in choose mode or not */
async function open(query = '') {
  h = await openPage({ path: '/pages/tabBar/home/home', login: 1 }, '.home')
  bus.on('isokaddid', listen)
  await h.go(`${PAGE}${query}`)
  await shown(h, '[data-test="address-card"]')
  return h
}
const cards = () => h.top().findAll('[data-test="address-card"]')
const own = () => h.state.addresses.filter((a) => a.user_id === '1')
const topPath = () => frame.stackPaths().at(-1)
async function tap(el: { trigger(e: string): Promise<unknown> }) {
  await el.trigger('click')
  await h.flush()
}

describe('address list', () => {
  it('shows the shopper\'s addresses, the default first and marked', async () => {
    await open()
    expect(cards()).toHaveLength(own().length)
    const def = own().find((a) => a.is_default === '1')!
    expect(cards()[0].text()).toContain(def.real_name)
    expect(cards()[0].text()).toContain(`${def.province}${def.city}${def.district}${def.detail}`)
    expect(cards()[0].find('[data-test="default-mark"]').text()).toBe('默认地址')
    expect(cards()[1].find('[data-test="default-mark"]').text()).toBe('设为默认')
  })

  it('sends the tapped card\'s aid alone in choose mode and goes back', async () => {
    await open('?is_change=1')
    const second = own().find((a) => a.is_default !== '1')!
    await tap(cards()[1])
    expect(heard).toEqual([second.aid])
    expect(topPath()).toBe('/pages/tabBar/home/home')
  })

  it('sends nothing and stays in manage mode', async () => {
    await open()
    await tap(cards()[1])
    expect(heard).toEqual([])
    expect(topPath()).toBe(PAGE)
  })

  it('makes an address the default from its marker without choosing it', async () => {
    await open('?is_change=1')
    const second = own().find((a) => a.is_default !== '1')!
    await tap(cards()[1].find('[data-test="default-mark"]'))
    expect(heard).toEqual([])
    expect(own().filter((a) => a.is_default === '1').map((a) => a.aid)).toEqual([second.aid])
    expect(cards()[0].text()).toContain(second.real_name)
  })

  it('deletes an address only after its confirmation', async () => {
    await open()
    const before = own().length
    await tap(cards()[1].find('[data-test="delete"]'))
    await tap(byTest(h, 'delete-cancel'))
    expect(own()).toHaveLength(before)
    await tap(cards()[1].find('[data-test="delete"]'))
    await tap(byTest(h, 'delete-ok'))
    expect(toastTexts(h)).toContain('删除成功')
    expect(own()).toHaveLength(before - 1)
    expect(cards()).toHaveLength(before - 1)
  })

  it('opens the editor to add and to edit, and shows what it saved on return', async () => {
    await open()
    await tap(byTest(h, 'add-address'))
    expect(frame.currentUrl()).toBe(EDITOR)
    await frame.navigateBack(1)
    await h.flush()
    const first = own().find((a) => a.is_default === '1')!
    await tap(cards()[0].find('[data-test="edit"]'))
    expect(frame.currentUrl()).toBe(`${EDITOR}?id=${first.aid}`)
    // a change the editor stores shows when the list is on top again
    first.real_name = '林大岚'
    await frame.navigateBack(1)
    await h.flush()
    expect(cards()[0].text()).toContain('林大岚')
  })

  it('shows its empty state without addresses', async () => {
    h = await openPage({ path: '/pages/tabBar/home/home', login: 2 }, '.home')
    h.state.addresses = h.state.addresses.filter((a) => a.user_id !== '2')
    await h.go(PAGE)
    await shown(h, '[data-test="no-address"]')
    expect(calledKeys(h)).toContain('post636f7683cf195')
  })
})
