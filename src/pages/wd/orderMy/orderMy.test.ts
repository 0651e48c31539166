/*
 * Checks the group order list against three orders planted in the server state: one forming, one
 * formed and one failed. The `open` helper plants them after the app is mounted and before the
 * list is entered, so the list's first request already finds them. Tests then switch tabs, press
 * card buttons and reload, reading results from the cards, the recorded calls and the page stack.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { frame } from '@/frame'
import { groupListsApi } from '@/kit/apis/groupLists'
import { calledKeys, lastCall, loadBeforeAll, openPage, shown, type Mounted } from '@/test/page'
import { arrangeGroupOrders, type GroupOrders } from '@/test/groupOrders'
import type { OrderRec } from '@server/state'
import { setLocale } from '@/kit/services/i18n'

const PAGE = '/pages/wd/orderMy/orderMy'
const FORMED = '/pages/wd/formed/formed'
const DETAILS = '/pages/ddgl/redemptDetails/redemptDetails'
const GOODS = '/pages/sy/listDetailsGoods/listDetailsGoods'
loadBeforeAll('/pages/tabBar/home/home', PAGE, FORMED, DETAILS)

let h: Mounted
let orders: GroupOrders
afterEach(async () => {
  h?.unmount()
  // The locale outlives the mounted page, so it is put back here or the Chinese texts expected
  // elsewhere would fail after the English case.
  await setLocale('zh-Hans')
})

async function open(type = 'all') {
  h = await openPage({ login: 1 }, '.home')
  orders = arrangeGroupOrders(h.state)
  await h.go(`${PAGE}?type=${type}`)
  // Waits until the list's state element has left "loading", which happens with rows and without.
  return shown(h, '.group-orders .qo-empty:not([data-state="loading"])')
}
const card = (o: OrderRec) => h.top().find(`[data-test="group-order"][data-sn="${o.order_sn}"]`)
const cards = () => h.top().findAll('[data-test="group-order"]').map((c) => c.attributes('data-sn'))
/**
 * Routes live in the URL hash, so the query is cut from there; its values come out as strings.
 */
const query = () => Object.fromEntries(new URLSearchParams(location.hash.split('?')[1]))

describe('my group orders', () => {
  it('starts on "全部" whatever the type, newest first', async () => {
    await open('going')
    expect(lastCall(h, groupListsApi.myOrders)).toEqual({ status: 'all', page: 1, list_rows: 15 })
    expect(h.top().find('.tab.current').text()).toBe('全部')
    expect(cards()).toEqual([orders.forming.order_sn, orders.failed.order_sn, orders.formed.order_sn])
  })

  it.each([
    ['going', [() => orders.forming]],
    ['full', [() => orders.formed]],
    ['all', [() => orders.forming, () => orders.failed, () => orders.formed]],
  ])('the tab %s asks for its status and shows its orders from page 1', async (tab, want) => {
    await open()
    // The page opens on "all", so that case first moves to another tab to make the later tap a
    // real change.
    if (tab === 'all') await h.top().find('[data-test="tab-going"]').trigger('click')
    await h.flush()
    // Marks where the recorded calls stand, so the check below sees only the requests made by the
    // tab tap.
    const since = h.calls.length
    await h.top().find(`[data-test="tab-${tab}"]`).trigger('click')
    // the old rows go at once
    expect(cards()).toEqual([])
    await h.flush()
    expect(calledKeys(h, since)).toEqual([groupListsApi.myOrders])
    expect(lastCall(h, groupListsApi.myOrders)).toEqual({ status: tab, page: 1, list_rows: 15 })
    expect(cards()).toEqual(want.map((o) => o().order_sn))
  })

  it.each([
    ['forming', '待成团', 'invite', FORMED, true],
    ['formed', '拼团成功', 'details', DETAILS, true],
    ['failed', '拼团失败', 'again', GOODS, false],
  ] as const)('a %s group reads "%s"; its button and its card open their pages', async (which, text, button, target, cardOpens) => {
    await open()
    const o = orders[which]
    expect(card(o).find('[data-test="state"]').text()).toBe(text)
    expect(card(o).find('[data-test="countdown"]').exists()).toBe(which === 'forming')
    expect(card(o).findAll('.foot .btn').map((b) => b.attributes('data-test'))).toEqual([button])

    await card(o).find(`[data-test="${button}"]`).trigger('click')
    await h.flush()
    expect(frame.stackPaths().slice(-2)).toEqual([PAGE, target])
    const line = o.lines[0]
    // The button of a failed group leads back to the goods with the ids of the order's first line;
    // the other two carry the order's own ids.
    expect(query()).toEqual(target === GOODS
      ? { goods_id: line.goods_id, activity_id: line.activity_id, sku_id: line.sku_id }
      : { order_id: o.aid, order_sn: o.order_sn })
    // Back to the list, since the card's head is tapped next and is looked up on the top page.
    await frame.navigateBack(1)
    await h.flush()

    await card(o).find('.head').trigger('click')
    await h.flush()
    // A formed group's card opens the group page although its button opens the order details; a
    // failed group's card opens nothing.
    expect(frame.stackPaths().at(-1)).toBe(cardOpens ? FORMED : PAGE)
  })

  it('shows only the signed-in shopper\'s orders and an empty state for a tab without any', async () => {
    await open()
    // Hands each order of type "5" to shopper 2, so the reload for shopper 1 must come back empty.
    for (const o of h.state.orders) if (o.order_type === '5') o.user_id = '2'
    frame.startPullDownRefresh()
    await h.flush()
    expect(cards()).toEqual([])
    expect(h.top().find('.qo-empty').attributes('data-state')).toBe('none')
  })

  it.each(['zh-Hans', 'en'])('draws the price after a fixed "￥" and the goods picture whole in %s', async (locale) => {
    await setLocale(locale)
    await open()
    const line = card(orders.forming).find('.zarvo-order-goods')
    // The full-width sign is expected in English too, followed by exactly two decimals.
    expect(line.find('.zog-price').text()).toMatch(/^￥\d+\.\d{2}$/)
    expect(line.find('[data-test="goods-thumb"]').classes()).toContain('zog-img--whole')
  })
})
