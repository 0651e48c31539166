// Readable names of the shopper's own records that the kit and the goods pages read.
import type { Address } from '@/records/address'
import { apiUrls } from '../services/apiUrls'

export const accountApi = {
  /** the shopper's profile (user) */
  profile: apiUrls.post5c78c4772da97,
  /** the shopper's addresses */
  addresses: apiUrls.post636f7683cf195,
  /** the app's newest version (version, content) for the update check */
  appVersion: apiUrls.post7f6a1c3e5b09d,
} as const

declare module '@/kit/services/call' {
  interface Answers {
    [accountApi.profile]: { avatar?: unknown; nickname?: unknown; [field: string]: unknown }
    [accountApi.addresses]: { data?: Partial<Address>[]; total?: unknown }
    [accountApi.appVersion]: { version?: unknown; content?: unknown }
  }
}
