// Withdrawals and the accounts they pay out to: the bound accounts, the frozen money of pending
// withdrawals, and the demo back office's review, which settles each withdrawal a while after it was
// asked for (DEMO_WITHDRAW_REVIEW_SECONDS, 30 unless set): paid out unless a shop would refuse it, and
// a refused one gives the money back.
import { areaState, setting, type Account, type ShopState } from '../state'
import type { Envelope } from '../registry'
import { settledRebateFen } from '../distribution/ledger'
import type { MethodCode, WithdrawKind } from '../../src/records/wallet'

export type { MethodCode, WithdrawKind }

/** The ways of paying out, in the order the pages list them; `pic` is the pay-type picture. */
export const METHODS: readonly { code: MethodCode; name: string; pic: number }[] = [
  { code: 'wechat', name: '微信', pic: 1 },
  { code: 'alipay', name: '支付宝', pic: 2 },
  { code: 'bank', name: '银行卡', pic: 4 },
]

export const methodOf = (code: string) => METHODS.find((m) => m.code === code)

/** A bound account as the server keeps it; the full number never leaves the server. */
export interface BoundAccount {
  real_name: string
  account: string
  bank_name: string
  bank_branch: string
  picture: string
  time: number
}

export interface Withdrawal {
  id: string
  user_id: string
  kind: WithdrawKind
  method: MethodCode
  amountFen: number
  /** the holder and the masked account when it was asked for */
  holder: string
  masked: string
  /** "1" under review, "2" paid out, "3" rejected */
  status: '1' | '2' | '3'
  reason: string
  time: number
  review_due: number
}

interface WalletArea {
  /** shopper id -> method -> account */
  accounts: Map<string, Partial<Record<MethodCode, BoundAccount>>>
  withdrawals: Withdrawal[]
  /** "shopper id:request id" -> the first answer of that submission */
  answers: Map<string, Envelope>
  /** seconds from a withdrawal to its review, set by a test; null: the server setting */
  reviewSeconds: number | null
}

export const walletArea = areaState('wallet', (): WalletArea => ({ accounts: new Map(), withdrawals: [], answers: new Map(), reviewSeconds: null }))

/** The commission the shopper may withdraw: the settled rebates less the commission withdrawals not rejected. */
export function commissionOf(state: ShopState, userId: string): number {
  const taken = walletArea(state).withdrawals
    .filter((w) => w.user_id === userId && w.kind === 'commission' && w.status !== '3')
    .reduce((n, w) => n + w.amountFen, 0)
  return settledRebateFen(state, userId) - taken
}

interface KindRule {
  /** the least a withdrawal pays out */
  minFen: number
  /** the withdrawal's line in the money log and its records */
  remark: string
  availableFen: (state: ShopState, s: Account) => number
  /** moves the money out of reach (frozen) when a withdrawal is asked for, or back when it is rejected; the
   * commission needs no move, as it is reckoned from the rebates and the withdrawals themselves */
  move: (state: ShopState, s: Account, fen: number, time: number) => void
}

/** What each kind of withdrawal draws on: the balance (with its money log) or the commission. */
export const KINDS: Record<WithdrawKind, KindRule> = {
  balance: {
    minFen: 100, remark: '余额提现', availableFen: (_state, s) => s.balanceFen,
    move: (state, s, fen, time) => {
      s.balanceFen += fen
      state.moneyLog.push({ id: state.nextId('moneylog'), user_id: s.id, amountFen: fen, title: fen < 0 ? '余额提现' : '提现退回', time })
    },
  },
  commission: {
    minFen: 100, remark: '佣金提现', availableFen: (state, s) => commissionOf(state, s.id),
    move: () => {},
  },
}

const DEFAULT_REVIEW_SECONDS = 30

/**
 * Seconds from a withdrawal to its review: the state's own when a test set one, else the setting
 * DEMO_WITHDRAW_REVIEW_SECONDS, a whole number of 0 or more.
 */
export function reviewDelaySeconds(state?: ShopState): number {
  const own = state ? walletArea(state).reviewSeconds : null
  if (own !== null) return own
  const raw = setting('DEMO_WITHDRAW_REVIEW_SECONDS', String(DEFAULT_REVIEW_SECONDS))
  return /^\d{1,9}$/.test(raw) ? Number(raw) : DEFAULT_REVIEW_SECONDS
}

export function accountsOf(state: ShopState, userId: string): Partial<Record<MethodCode, BoundAccount>> {
  const all = walletArea(state).accounts
  let mine = all.get(userId)
  if (!mine) all.set(userId, (mine = {}))
  return mine
}

/** The money of the shopper's withdrawals of a kind still under review. */
export function frozenFen(state: ShopState, userId: string, kind: WithdrawKind = 'balance'): number {
  return walletArea(state).withdrawals.filter((w) => w.user_id === userId && w.kind === kind && w.status === '1').reduce((n, w) => n + w.amountFen, 0)
}

export const REJECT_REASON = '收款账户姓名与实名信息不一致'
/** The account holder whose withdrawals the demo review always refuses, so that a rejection can be seen (README). */
export const DEMO_REFUSED_HOLDER = '驳回测试'
export const DEMO_REFUSED_REASON = '收款账户信息有误'

/** Why the review refuses a withdrawal, or '' to pay it out. */
function refusal(w: Withdrawal, s: Account | undefined): string {
  if (!s) return '账户不存在'
  if (w.holder === DEMO_REFUSED_HOLDER) return DEMO_REFUSED_REASON
  // a shopper with a verified name is paid only into an account of that name; one without is taken at the binding's word
  if (s.real_name && w.holder !== s.real_name) return REJECT_REASON
  return ''
}

/** Reviews every withdrawal whose time has come, dated when it was due. */
export function reviewDueWithdrawals(state: ShopState): void {
  const now = state.now()
  for (const w of walletArea(state).withdrawals) {
    if (w.status !== '1' || w.review_due > now) continue
    const s = state.shoppers.find((x) => x.id === w.user_id)
    const reason = refusal(w, s)
    if (!reason) {
      w.status = '2'
      continue
    }
    w.status = '3'
    w.reason = reason
    if (s) KINDS[w.kind].move(state, s, w.amountFen, w.review_due)
  }
}

/** An account number as it may be shown or logged: a card by its last four digits, others by both ends. */
export function maskAccount(account: string, method?: MethodCode): string {
  const a = account.replace(/\s+/g, '')
  if (!a) return ''
  if (method === 'bank' || /^\d{12,19}$/.test(a)) return `**** **** **** ${a.slice(-4)}`
  const at = a.indexOf('@')
  if (at > 0) return `${a[0]}***${a.slice(at)}`
  if (a.length >= 8) return `${a.slice(0, 3)}****${a.slice(-4)}`
  if (a.length >= 3) return `${a[0]}${'*'.repeat(a.length - 2)}${a.slice(-1)}`
  return '*'.repeat(a.length)
}
