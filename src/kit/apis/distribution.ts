// Readable names of the share-to-earn, invitation and membership calls, and their answers.
import type { Level, LevelCard, Rebate, RebateTotals } from '@/records/distribution'
import { apiUrls } from '../services/apiUrls'

export const distributionApi = {
  /** rebate totals by type */
  totals: apiUrls.post6422f2503d690,
  /** paged rebate records by change_type and day range */
  rebates: apiUrls.post636e3e94b5605,
  /** the shopper's profile (user) */
  user: apiUrls.post5c78c4772da97,
  /** the invitation link and QR picture */
  invitation: apiUrls.post641ee42b715ef,
  /** the mini-program code picture of the invitation */
  miniCode: apiUrls.post6462057de42ce,
  /** the shopper's member level */
  level: apiUrls.post636de668c7eb0,
  /** all member levels */
  levels: apiUrls.post636dc24bbf63d,
  /** the inviter of an invitation code (invite_code) */
  inviter: apiUrls.post7b3c0de1a0001,
  /** register a phone by its code under an invitation code (mobile, code, invite_code) */
  inviteRegister: apiUrls.post7b3c0de1a0002,
  /** the friends the shopper invited */
  friends: apiUrls.post7b3c0de1a0003,
} as const

/** a page record of rebate rows */
export interface RebatePage { data?: Partial<Rebate>[] }

declare module '@/kit/services/call' {
  interface Answers {
    [distributionApi.totals]: Partial<RebateTotals>
    [distributionApi.rebates]: RebatePage
    [distributionApi.invitation]: { url?: unknown; qrcode_url?: unknown }
    [distributionApi.miniCode]: { base64?: unknown }
    [distributionApi.level]: Partial<Level>
    [distributionApi.levels]: Partial<LevelCard>[]
    [distributionApi.inviter]: { nickname?: unknown; mobile?: unknown }
    [distributionApi.inviteRegister]: { userinfo?: unknown }
    [distributionApi.friends]: { nickname?: unknown; mobile?: unknown; avatar?: unknown; create_time?: unknown }[]
  }
}
