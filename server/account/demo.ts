// What the demo server tells at start about its shoppers: the seeded passwords, never one set by its setting.
import type { DEMO_ACCOUNTS } from '../state'

export function demoShopperLines(accounts: typeof DEMO_ACCOUNTS): string[] {
  return [
    ...accounts.map((a) => `  demo shopper: account ${a.mobile}  password ${a.passwordSet ? '(set by its DEMO_PASSWORD setting)' : a.password}`),
    '  text messages: the demo cannot send them; each code is printed here as "[sms] to <phone>: ..."',
  ]
}
