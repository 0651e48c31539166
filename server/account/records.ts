// The account area's records: the shoppers with their hashed secrets and balances, and the demo accounts they are seeded from.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'
import { contentPath } from '../art/content'
import type { SeedBase } from '../seeding'
import { setting } from '../setting'

export interface Shopper {
  id: string
  mobile: string
  nickname: string
  avatar: string
}

/** A shopper with the account's own fields; secrets are kept hashed. */
export interface Account extends Shopper {
  real_name: string
  email: string
  gender: string
  birthday: string
  client_id: string
  invite_code: string
  /** scrypt "salt:hash" of the login password */
  passwordHash: string
  /** scrypt "salt:hash" of the six-digit pay password; empty while none is set */
  payPasswordHash: string
  /** failed pay-password tries in a row; the wallet locks at PAY_PASSWORD_TRIES */
  payPasswordFails: number
  balanceFen: number
}

export interface AccountRecords {
  shoppers: Account[]
}

export const accountRecords = (): AccountRecords => ({ shoppers: [] })

/** A seeded shopper's sign-in, pay password (empty: none yet) and balance in fen. */
export interface DemoAccount {
  mobile: string
  password: string
  nickname: string
  passwordSet: boolean
  payPassword: string
  payPasswordSet: boolean
  balanceFen: number
}

/**
 * Demo accounts of the seed, printed by main.ts at start; the client knows none of them.
 * DEMO_PASSWORD_1 / DEMO_PASSWORD_2 replace the seeded passwords (`passwordSet`), which are then never printed;
 * DEMO_PAY_PASSWORD_2 likewise replaces shopper 2's pay password. Shopper 1 has none yet, so the first balance payment
 * asks to set one; shopper 2's balance pays for a few goods and still leaves money to withdraw.
 */
export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  {
    mobile: '13800000001', password: setting('DEMO_PASSWORD_1', 'demo1234'), nickname: '澄岚小鲜', passwordSet: setting('DEMO_PASSWORD_1', '') !== '',
    payPassword: '', payPasswordSet: false, balanceFen: 52_800,
  },
  {
    mobile: '13800000002', password: setting('DEMO_PASSWORD_2', 'demo5678'), nickname: '冰柜达人', passwordSet: setting('DEMO_PASSWORD_2', '') !== '',
    payPassword: setting('DEMO_PAY_PASSWORD_2', '135790'), payPasswordSet: setting('DEMO_PAY_PASSWORD_2', '') !== '', balanceFen: 66_600,
  },
]

const SCRYPT = { N: 16384, r: 8, p: 1 }

export function hashSecret(secret: string): string {
  const salt = randomBytes(12)
  return `${salt.toString('hex')}:${scryptSync(secret, salt, 32, SCRYPT).toString('hex')}`
}

const seededHashes = new Map<string, string>()
/** The hash of a seeded secret, made once a process: every state made from the seed shares it, so a new state costs no hashing. */
function seededHash(secret: string): string {
  let h = seededHashes.get(secret)
  if (!h) seededHashes.set(secret, h = hashSecret(secret))
  return h
}

/** A hash to check against where there is no account, so that an unknown phone costs as long as a wrong password. */
export const decoyHash = () => seededHash('no account')

export function checkSecret(secret: string, stored: string): boolean {
  const [salt, hash] = stored.split(':')
  if (!salt || !hash) return false
  const got = scryptSync(secret, Buffer.from(salt, 'hex'), 32, SCRYPT)
  return timingSafeEqual(got, Buffer.from(hash, 'hex'))
}

/** The demo shoppers of DEMO_ACCOUNTS, with their pay passwords and balances. */
export function seedAccounts(state: SeedBase & AccountRecords): void {
  DEMO_ACCOUNTS.forEach((a, i) => {
    const id = state.nextId('user')
    state.shoppers.push({
      id,
      mobile: a.mobile,
      nickname: a.nickname,
      avatar: state.url(contentPath('face', 1 + i)),
      real_name: i === 0 ? '林小岚' : '周冰',
      email: `shopper${id}@example.com`,
      gender: i === 0 ? '2' : '1',
      birthday: i === 0 ? '1995-06-18' : '1990-01-09',
      client_id: '',
      invite_code: `CL${String(1000 + Number(id))}`,
      passwordHash: seededHash(a.password),
      payPasswordHash: a.payPassword ? seededHash(a.payPassword) : '',
      payPasswordFails: 0,
      balanceFen: a.balanceFen,
    })
  })
}
