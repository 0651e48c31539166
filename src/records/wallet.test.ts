/*
 * Checks the wallet's date window, the conversion of typed amounts to fen, and the first problem
 * reported for an account form.
 */
import { describe, expect, it } from 'vitest'
import { accountFormProblem, amountFen, walletWindow } from './wallet'

describe('the wallet\'s 30-day window', () => {
  // Months count from 0, so 9 is October. From 1 March 2024, 30 days back is 31 January, as
  // February had 29 days.
  it.each([
    [new Date(2024, 9, 5, 9, 30), '2024-10-05', '2024-09-05'],
    [new Date(2024, 2, 1, 12, 0), '2024-03-01', '2024-01-31'],
    [new Date(2024, 0, 15, 12, 0), '2024-01-15', '2023-12-16'],
    [new Date(2024, 0, 1, 0, 5), '2024-01-01', '2023-12-02'],
  ])('on %s runs from %s back to %s by the local date', (now, create_time, end_time) => {
    expect(walletWindow(now.getTime())).toEqual({ create_time, end_time })
  })
})

describe('amounts and account forms as the page and the server both check them', () => {
  // '5.5' splits into 5 and '5'; the decimals are padded to '50', giving 500 + 50 = 550.
  it.each([
    ['5', 500], ['5.5', 550], ['0.01', 1], [' 12.34 ', 1234],
  ])('takes "%s" as %i fen', (raw, fen) => expect(amountFen(raw)).toEqual({ fen }))

  it.each(['', '0', '-1', '0.001', '1e3', '5.', '.5', 'abc'])('refuses "%s" with a reason', (raw) => {
    expect(amountFen(raw)).toHaveProperty('problem')
  })

  // The spaced card number passes because whitespace is dropped before its 16 digits are counted;
  // the next one has only 11.
  it.each([
    ['bank', { real_name: '周冰', account: '6222 0212 3456 7890', bank_name: '工商银行', bank_branch: '西湖支行' }, ''],
    ['bank', { real_name: '周冰', account: '62220212345', bank_name: '工商银行', bank_branch: '西湖支行' }, '请填写12至19位银行卡号'],
    ['alipay', { real_name: '周冰', account: '13800000002', bank_name: '', bank_branch: '' }, ''],
    ['alipay', { real_name: '周冰', account: '135790', bank_name: '', bank_branch: '' }, '请填写正确的支付宝账号（手机号或邮箱）'],
    ['wechat', { real_name: '', account: 'zhou_bing', bank_name: '', bank_branch: '' }, '请填写真实姓名'],
  ] as const)('checks a %s form %o', (method, form, problem) => {
    expect(accountFormProblem(method, form)).toBe(problem)
  })
})
