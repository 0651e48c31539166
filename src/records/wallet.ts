// The wallet's wire records, and the rules that the withdrawal and binding pages and the server both
// apply to an amount and to an account form, so that a page refuses what the server would.

/** The shopper's wallet; every field a text, amounts as decimal texts. */
export interface Wallet {
  aid: string
  user_money: string
  freeze_money: string
  total_consumption_money: string
  total_consumption_virtual_money: string
  total_revenue_money: string
  total_revenue_virtual_money: string
  empirical: string
  score: string
  count_score: string
  commission: string
  total_order_commission_money: string
  withdrawal_money: string
  share_money: string
  discounts_money: string
  create_time: string
  user_id: string
}

export const defaultWallet = (): Wallet => ({
  aid: '', user_money: '', freeze_money: '', total_consumption_money: '', total_consumption_virtual_money: '', total_revenue_money: '',
  total_revenue_virtual_money: '', empirical: '', score: '', count_score: '', commission: '', total_order_commission_money: '',
  withdrawal_money: '', share_money: '', discounts_money: '', create_time: '', user_id: '',
})

/** One balance change: money_type "1" income, "2" expense. */
export interface MoneyLog { aid?: string; remark: string; create_time: string; money_type: string; change_money: string }

/** A way of paying out; the bound-accounts page's rows carry is_bind too. */
export interface WithdrawMethod { thumb: string; method_name: string; method_code: string; is_bind?: string }

/** One withdrawal: check_status "1" under review, "2" paid out, "3" rejected. */
export interface WithdrawRecord { aid?: string; remark: string; create_time: string; change_money: string; check_status: string; check_reason: string }
/** One commission withdrawal, its state (a rejection with its reason) worded by the server. */
export interface CommissionRecord { aid?: string; record_desc: string; create_time: string; record_total: string; status_text: string }

export const CHECK_STATUS_TEXT: Record<string, string | undefined> = { '1': '审核中', '2': '已到账', '3': '审核驳回' }

/** What a withdrawal draws on: the shopper's balance or commission. */
export type WithdrawKind = 'balance' | 'commission'

export type MethodCode = 'wechat' | 'alipay' | 'bank'

const AMOUNT = /^\d{1,9}(\.\d{1,2})?$/

/** Fen of a typed amount, or the reason it is none: digits with at most two decimals, above zero. */
export function amountFen(raw: unknown): { fen: number } | { problem: string } {
  const v = typeof raw === 'string' ? raw.trim() : typeof raw === 'number' ? String(raw) : ''
  if (v === '') return { problem: '请输入提现金额' }
  if (!AMOUNT.test(v)) return { problem: '请输入正确的提现金额，最多两位小数' }
  const [int, dec = ''] = v.split('.')
  const fen = Number(int) * 100 + Number((dec + '00').slice(0, 2))
  return fen > 0 ? { fen } : { problem: '提现金额必须大于0' }
}

export interface AccountForm { real_name: string; account: string; bank_name: string; bank_branch: string }

const NAME = /^[\u4e00-\u9fa5·•A-Za-z ]{2,20}$/
const MOBILE = /^1\d{10}$/
const EMAIL = /^[A-Za-z0-9._%+-]{1,64}@[A-Za-z0-9.-]{1,63}\.[A-Za-z]{2,}$/
const WECHAT_ID = /^[A-Za-z][-_A-Za-z0-9]{5,19}$/
const CARD = /^\d{12,19}$/

/** an account number as it is sent: a card's spaces dropped */
export const accountDigits = (account: string) => account.replace(/\s+/g, '')

/** The first thing wrong with an account form, or '' when it may be bound. */
export function accountFormProblem(method: MethodCode, form: AccountForm): string {
  const name = form.real_name.trim()
  const account = accountDigits(form.account)
  if (!name) return method === 'bank' ? '请填写持卡人姓名' : '请填写真实姓名'
  if (!NAME.test(name)) return '请填写正确的姓名'
  if (method === 'bank') {
    if (!account) return '请填写银行卡号'
    if (!CARD.test(account)) return '请填写12至19位银行卡号'
    if (!form.bank_name.trim()) return '请填写开户银行'
    if ([...form.bank_name.trim()].length > 30) return '开户银行不能超过30个字'
    if (!form.bank_branch.trim()) return '请填写开户支行'
    if ([...form.bank_branch.trim()].length > 50) return '开户支行不能超过50个字'
    return ''
  }
  if (method === 'alipay') {
    if (!account) return '请填写支付宝账号'
    return MOBILE.test(account) || (account.length <= 100 && EMAIL.test(account)) ? '' : '请填写正确的支付宝账号（手机号或邮箱）'
  }
  if (!account) return '请填写微信号'
  return MOBILE.test(account) || WECHAT_ID.test(account) ? '' : '请填写正确的微信号'
}

/** A local date as year-month-day with two-digit month and day, never through UTC. */
export function dayText(d: Date): string {
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

const THIRTY_DAYS_MS = 2_592_000_000

/** The wallet's 30-day window: today as create_time, the local date 30 × 24 hours before as end_time. */
export function walletWindow(now: number): { create_time: string; end_time: string } {
  return { create_time: dayText(new Date(now)), end_time: dayText(new Date(now - THIRTY_DAYS_MS)) }
}

/** Rows of a list answer that are records; anything else is left out. */
export const recordRows = <T>(rows: unknown): Partial<T>[] =>
  Array.isArray(rows) ? rows.filter((r): r is Partial<T> => !!r && typeof r === 'object' && !Array.isArray(r)) : []
