// Readable names of the settings pages' calls and the answers of their own keys.
import { apiUrls } from '../services/apiUrls'

export const settingsApi = {
  /** send a road's code to the bound phone, or the new phone's code */
  sendCode: apiUrls.post82a5e7c100001,
  /** a road's code -> a one-time ticket */
  verifyCode: apiUrls.post82a5e7c100002,
  changePassword: apiUrls.post82a5e7c100003,
  changePayPassword: apiUrls.post82a5e7c100004,
  changePhone: apiUrls.post82a5e7c100005,
  announcements: apiUrls.post82a5e7c100006,
  orderMessages: apiUrls.post82a5e7c100007,
  contact: apiUrls.post82a5e7c100008,
  cancellationInfo: apiUrls.post82a5e7c100009,
  fileCancellation: apiUrls.post82a5e7c10000a,
  /** whether a pay password is set (falg), or with pay_password a check of it */
  payPasswordState: apiUrls.post5f64a4d364b44,
  /** sign out: ends this token */
  logout: apiUrls.post7c30d1e0c000b,
  /** a fixed text (column) by column_id */
  column: apiUrls.post641568f1b6f87,
  helpCategories: apiUrls.post6421a00e4fa4e,
  helpArticle: apiUrls.post64219c5dc8d0d,
  message: apiUrls.post641576c24de11,
  feedbackTypes: apiUrls.post6414719bdc956,
  submitFeedback: apiUrls.post6414724b96f3f,
  feedbackHistory: apiUrls.post641472eb35317,
} as const

/** The roads of the account pages; each one's codes are good for that road only. */
export type AccountRoad = 'password' | 'paypassword' | 'phone' | 'newphone'

export interface CancelInfo { pending?: unknown; risks?: unknown; max_length?: unknown; reasons?: { aid?: unknown; reason?: unknown }[] }

declare module '@/kit/services/call' {
  interface Answers {
    [settingsApi.verifyCode]: { ticket?: unknown }
    [settingsApi.changePhone]: { mobile?: unknown }
    [settingsApi.contact]: { tel?: unknown; time?: unknown }
    [settingsApi.cancellationInfo]: CancelInfo
    [settingsApi.fileCancellation]: { reason?: unknown; content?: unknown; cancel_date?: unknown }
    [settingsApi.payPasswordState]: { falg?: unknown }
  }
}
