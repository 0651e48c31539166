// Readable names of the sign-in calls.
import { apiUrls } from '@/kit/services/apiUrls'

export const signInApi = {
  passwordLogin: apiUrls.post7c3a1b2c3d4e5,
  sendCode: apiUrls.post812a0c0de0001,
  codeLogin: apiUrls.post812a0c0de0002,
  register: apiUrls.post812a0c0de0003,
  resetPassword: apiUrls.post812a0c0de0004,
  withdrawCancellation: apiUrls.post812a0c0de0005,
  bindAppPhone: apiUrls.post812a0c0de0006,
  wechatSignIn: apiUrls.post5d7660a421e69,
  wechatBindPhone: apiUrls.post5d7757d28d076,
  appMode: apiUrls.post6683a8da8334d,
  column: apiUrls.post641568f1b6f87,
} as const

/** SMS code types */
export const CODE_TYPE = { register: '1', resetPassword: '2', codeLogin: '3', bindPhone: '4' } as const

/** a login answer: the signed-in shopper, or a pending cancellation's ticket; the mini-program road may answer a temporary account */
interface SignInAnswer { userinfo?: unknown; cancel_ticket?: string; result?: unknown; [field: string]: unknown }

declare module '@/kit/services/call' {
  interface Answers {
    [signInApi.sendCode]: unknown
    [signInApi.passwordLogin]: SignInAnswer
    [signInApi.codeLogin]: SignInAnswer
    [signInApi.register]: SignInAnswer
    [signInApi.withdrawCancellation]: SignInAnswer
    [signInApi.bindAppPhone]: SignInAnswer
    [signInApi.wechatSignIn]: SignInAnswer
    [signInApi.wechatBindPhone]: SignInAnswer
  }
}
