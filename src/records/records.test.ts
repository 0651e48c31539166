/*
 * Pins how goods, address and order records turn raw server fields into what a page shows: labels,
 * yes-or-no decisions and the set of order buttons. The tables pair a raw value with its expected
 * result, often once as text and once as a number, since a code may arrive in either form. Blank
 * values get rows of their own, because the default records start out blank and are read before an
 * answer fills them. The cases share no variables, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { addressRegionLine, sexText } from './address'
import { chargesFreight, collectState, defaultGoods, hasWarmPrompt, isOnSale, isReceived, showsPraiseRate, showsShareAward } from './goods'
import {
  amountLabel, buttonFlags, countdownHasDays, defaultOrder, isClosedStatus, isUnpaidStatus, orderStatusLabel,
  orderTypeBadge, refundStatusText, showsButton,
} from './order'

describe('goods and address records', () => {
  it('pre-fills every field a page reads with blanks', () => {
    const g = defaultGoods()
    expect([g.name, g.shop_price, g.is_collect, g.coupon_list, g.sku_list]).toEqual(['', '', '', [], []])
    // The key has to be absent, not blank: isOnSale reads '' as off sale but a missing field as on
    // sale.
    expect('is_sale' in g).toBe(false)
  })
  // Blank is a third state, so a page can tell "not collected" from "no answer yet".
  it.each([['1', 'collected'], [1, 'collected'], ['0', 'not'], [0, 'not'], ['', 'unknown']] as const)('is_collect %s shows %s', (v, s) => {
    expect(collectState(v)).toBe(s)
  })
  // Blank must not charge, so a bare Number(v) === 0 would fail here: Number('') is 0.
  it.each([[0, true], ['0', true], ['1', false], ['', false]])('is_shipping %s charges freight: %s', (v, c) => {
    expect(chargesFreight(v)).toBe(c)
  })
  it.each([[{}, true], [{ is_sale: 1 }, true], [{ is_sale: 0 }, false], [{ is_sale: '0' }, false], [{ is_sale: '' }, false],
    // null is a missing field, not the shop's "off": the goods stays buyable
    [{ is_sale: null }, true], [{ is_sale: undefined }, true], [{ is_sale: '1' }, true]])('%o is on sale: %s', (g, s) => {
    expect(isOnSale(g)).toBe(s)
  })
  // The word 无 ("none") counts as no prompt, just like an empty text.
  it.each([['', false], ['无', false], ['冷冻保存', true]])('warm prompt "%s" shows: %s', (v, s) => {
    expect(hasWarmPrompt(v)).toBe(s)
  })
  it('hides a zero share award and praise rate', () => {
    // '0.00' and '0' are truthy strings, so a plain truthiness test would show them; the value has
    // to be compared as a number.
    expect([showsShareAward('0.00'), showsShareAward('1.20'), showsPraiseRate('0'), showsPraiseRate(98)]).toEqual([false, true, false, true])
  })
  it('offers no claim on a received coupon', () => {
    expect([isReceived({ is_receive: '1' }), isReceived({ is_receive: 0 })]).toEqual([true, false])
  })
  it.each([['1', '先生'], [1, '先生'], ['2', '女士'], ['', '女士']])('sex %s reads %s', (v, t) => {
    expect(sexText(v)).toBe(t)
  })
  it('writes the region line one part after another', () => {
    expect(addressRegionLine({ province: '浙江省', city: '杭州市', district: '西湖区', detail: '文三路1号' })).toBe('浙江省杭州市西湖区文三路1号')
  })
})

describe('order records', () => {
  // Four codes share the closed label, and the unlisted code 9 gives an empty text, not undefined.
  it.each([
    ['0', '待付款'], ['1', '待发货'], ['2', '待收货'], ['3', '待评价'], ['4', '交易成功'],
    ['6', '交易关闭'], ['-1', '交易关闭'], ['-2', '交易关闭'], ['-3', '交易关闭'], ['7', '预售待付尾款'], ['9', ''],
  ])('status %s is listed as "%s"', (s, label) => {
    expect(orderStatusLabel(s)).toBe(label)
  })
  it('tells closed and unpaid statuses apart', () => {
    // Passed straight to map, the function also receives the index, so an optional second
    // parameter added to it would silently be filled.
    expect(['6', '-1', '-2', '-3', '0', '4'].map(isClosedStatus)).toEqual([true, true, true, true, false, false])
    // The two groups overlap: -1, -2 and -3 are closed and unpaid, while 0 is unpaid yet still
    // open.
    expect(['0', '-1', '-2', '-3', '1', '7'].map(isUnpaidStatus)).toEqual([true, true, true, true, false, false])
  })
  it.each([['9', '特价'], ['5', '拼团'], [6, '秒杀'], ['7', '预售'], ['10', '砍价'], ['1', '']])('kind %s has the badge "%s"', (t, b) => {
    expect(orderTypeBadge(t)).toBe(b)
  })
  it('labels the amount by the pay type', () => {
    expect([amountLabel(''), amountLabel('wxpay')]).toEqual(['应付款', '实付款'])
  })
  it('shows a button for the number 1 like "1" and the final payment only for a pre-sale', () => {
    expect(showsButton({ btn_list: { go_pay: 1 } }, 'go_pay')).toBe(true)
    expect(showsButton({ btn_list: { go_pay: '0' } }, 'go_pay')).toBe(false)
    // The flag is on, but order type 1 still hides the button; type 7 below shows it.
    expect(showsButton({ btn_list: { pay_balance: '1' }, order_type: '1' }, 'pay_balance')).toBe(false)
    expect(showsButton({ btn_list: { pay_balance: '1' }, order_type: 7 }, 'pay_balance')).toBe(true)
  })
  // The express number matters only in some rows: kind 1 at status 1 moves from 待寄回 to 待退款 once it
  // is filled. Pairs without wording read as an empty text.
  it.each([
    ['1', '0', '', '待审核'], ['1', '1', '', '待寄回'], ['1', '1', 'SF1', '待退款'], ['3', '1', 'SF1', '待收货'],
    ['2', '2', '', '待退款'], ['3', '2', '', '待发货'], ['2', '3', '', '商家已收货'], ['3', '3', '', ''],
    ['1', '4', '', '售后已完成'], ['3', '4', '', '已发货'], ['3', '5', '', '售后完成'], ['2', '5', '', ''],
    ['1', '-1', '', '售后关闭'], ['3', '-2', '', '售后关闭'], ['9', '0', '', ''],
  ])('after-sales kind %s status %s (express "%s") reads "%s"', (refund_type, status, express_no, text) => {
    expect(refundStatusText({ refund_type, status, express_no })).toBe(text)
  })
  // The boundary is inclusive: 86400 seconds is exactly one day.
  it.each([[86400, true], [86399, false], ['86400', true], ['', false]])('a countdown of %s seconds has days: %s', (s, d) => {
    expect(countdownHasDays(s)).toBe(d)
  })
  it('derives the buttons of each status', () => {
    // Collects the names of the flags equal to '1' and sorts them, so the order of keys in
    // buttonFlags cannot break a case.
    const on = (status: string, order_type = '1') => Object.entries(buttonFlags({ status, order_type })).filter(([, v]) => v === '1').map(([k]) => k).sort()
    expect(on('0')).toEqual(['cancel_order', 'go_pay'])
    expect(on('1')).toEqual(['apply_refund', 'remind_send'])
    expect(on('2')).toEqual(['apply_refund', 'confirm_receive', 'view_logistics'])
    expect(on('7', '7')).toEqual(['pay_balance'])
    expect(on('-2')).toEqual(['delete_order'])
  })
  it('starts an order with every nested record blank', () => {
    const o = defaultOrder()
    // Reading through order_info, btn_list and group_info would throw if a nested record were
    // missing.
    expect([o.order_info.receiver_name, o.btn_list.go_pay, o.group_info.activity_status, o.order_goods_list]).toEqual(['', '', '', []])
  })
})
