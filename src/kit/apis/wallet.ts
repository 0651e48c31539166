// Readable names of the wallet's calls: the wallet and its money log, withdrawals and bound accounts.
import { apiUrls } from '@/kit/services/apiUrls'
import type { MoneyLog, Wallet, WithdrawMethod, WithdrawRecord } from '@/records/wallet'

export const walletApi = {
  /** the shopper's wallet record */
  wallet: apiUrls.post636d04052bb00,
  /** paged money log: create_time (the later day) and end_time (the earlier), or time_start and time_end; type "1" income, "2" expense */
  moneyLog: apiUrls.post636dfee37deef,
  /** a fixed text by column_id ("4" the wallet rules) */
  column: apiUrls.post641568f1b6f87,
  /** the withdrawal methods with is_bind (kind) */
  methods: apiUrls.post8210d0a000001,
  /** the terms of a withdrawal kind: withdrawal_money, available, min_money, rules */
  terms: apiUrls.post8210d0a000002,
  /** ask for a withdrawal (kind, money, method_code, pay_password, request_id) */
  submit: apiUrls.post8210d0a000003,
  /** paged withdrawal records of a kind (start_time, end_time) */
  records: apiUrls.post8210d0a000004,
  /** the bound account of a method (method_code), masked */
  account: apiUrls.post8210d0a000005,
  /** bind or replace an account with the pay password */
  bind: apiUrls.post8210d0a000006,
} as const

/** the terms a withdrawal page shows */
export interface WithdrawTerms { withdrawal_money: string; available: string; min_money: string; rules: string }

/** a bound account as the server shows it: the number masked */
export interface BoundAccountView {
  method_code: string; method_name: string; is_bind: string; real_name: string; account: string; bank_name: string; bank_branch: string; picture: string
}

/** the answer of an accepted withdrawal: the method and amount the result page shows */
export interface WithdrawAnswer { aid: string; method_code: string; method_name: string; money: string; check_status: string }

declare module '@/kit/services/call' {
  interface Answers {
    [walletApi.wallet]: Partial<Wallet>
    [walletApi.methods]: Partial<WithdrawMethod>[]
    [walletApi.terms]: Partial<WithdrawTerms>
    [walletApi.submit]: Partial<WithdrawAnswer>
    [walletApi.account]: Partial<BoundAccountView>
    [walletApi.bind]: Partial<BoundAccountView>
  }
}

export type { MoneyLog, WithdrawRecord }
