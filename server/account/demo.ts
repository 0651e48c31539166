// What the demo server tells at start about its shoppers: the seeded passwords, never one set by its setting.
import type { DemoAccount } from './records'
import { yuan } from '../money'

const payPasswordOf = (a: DemoAccount) => (a.payPasswordSet ? '(set by its DEMO_PAY_PASSWORD setting)' : a.payPassword || 'none yet')

export function demoShopperLines(accounts: readonly DemoAccount[]): string[] {
  return [
    ...accounts.map((a) => `  demo shopper: account ${a.mobile}  password ${a.passwordSet ? '(set by its DEMO_PASSWORD setting)' : a.password}`
      + `  pay password ${payPasswordOf(a)}  balance ¥${yuan(a.balanceFen)}`),
    '  text messages: the demo cannot send them; each code is printed here as "[sms] to <phone>: ..."',
  ]
}
