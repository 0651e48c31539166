// The wallet's records: the money log of each shopper's balance.
import type { AccountRecords } from '../account/records'
import type { OrderRecords } from '../orders/records'
import { DAY, type SeedBase, type Seeding } from '../seeding'

export interface MoneyLog { id: string; user_id: string; amountFen: number; title: string; time: number }

export interface WalletRecords {
  moneyLog: MoneyLog[]
}

export const walletRecords = (): WalletRecords => ({ moneyLog: [] })

/**
 * The money log of the seeded balance payments, after a top-up that leaves each shopper's seeded balance:
 * the log of a shopper always adds up to the balance. Seeded after the accounts and the orders.
 */
export function seedWallet(state: SeedBase & WalletRecords & AccountRecords & Pick<OrderRecords, 'orders'>, { t0 }: Seeding): void {
  const paidFromBalance = state.orders.filter((o) => o.pay_type === 'balance' && o.pay_time)
  for (const sh of state.shoppers) {
    const paid = paidFromBalance.filter((o) => o.user_id === sh.id).reduce((n, o) => n + o.realFen, 0)
    state.moneyLog.push({ id: state.nextId('moneylog'), user_id: sh.id, amountFen: sh.balanceFen + paid, title: '余额充值', time: t0 - 20 * DAY })
  }
  for (const o of paidFromBalance) {
    state.moneyLog.push({ id: state.nextId('moneylog'), user_id: o.user_id, amountFen: -o.realFen, title: `订单支付 ${o.order_sn}`, time: o.pay_time })
  }
}
