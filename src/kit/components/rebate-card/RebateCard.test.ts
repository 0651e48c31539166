/*
 * Checks what a rebate card shows for one record: its settlement mark, its refund line and its
 * amounts. Each case overrides a few fields of a shared base record and looks the parts up by
 * their `data-test` attribute.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import RebateCard from './RebateCard.vue'

const base = { aid: '1', create_time: '2027-01-01 10:00:00', change_money: '3.20', order_sn: '2027010110000001', goods_money: '64.00', remark: '分享返佣' }
const card = (item: Record<string, unknown>, settledText: string | null = null) =>
  mount(RebateCard, { props: { item: { ...base, ...item }, settledText } })
/**
 * Null means the element is not rendered at all, which differs from an element with empty text.
 */
const textOf = (w: ReturnType<typeof card>, test: string) => { const el = w.find(`[data-test="${test}"]`); return el.exists() ? el.text() : null }

describe('rebate-card', () => {
  // 1 reads as pending whatever the status says; 2 shows `settledText`, or the record's own status
  // when that is null; other values show no mark.
  it.each([
    ['1', '已结算', '已结算', '待结算'],
    ['2', '已结算', '已结算', '已结算'],
    [2, '到账', '已结算', '已结算'],
    ['2', '到账', null, '到账'],
    ['2', '', null, null],
    ['0', '已结算', '已结算', null],
    ['', '已结算', null, null],
  ])('is_delete %j with settle_status %j (settled as %j) marks %j', (is_delete, settle_status, settledText, mark) => {
    expect(textOf(card({ is_delete, settle_status }, settledText), 'settle')).toBe(mark)
  })

  // Only positive whole numbers give a line, as a number or as text.
  it.each([
    ['2', '售后数量：2'], [3, '售后数量：3'], ['0', null], ['', null], ['x', null], ['1.5', null], ['-1', null], [undefined, null],
  ])('refund_num %j shows %j', (refund_num, line) => {
    expect(textOf(card({ refund_num }), 'refunds')).toBe(line)
  })

  it('shows the amount, the order and its amount with the currency sign', () => {
    const w = card({ is_delete: '1' })
    expect(w.text()).toContain('收益金额：￥3.20')
    expect(w.text()).toContain('订单编号：2027010110000001')
    expect(w.text()).toContain('订单金额：￥64.00')
    expect(textOf(w, 'remark')).toBe('分享返佣')
  })
})
