// What the sign-in pages share: the form checks, the app mode that shows the quick login, and
// the end of every login road (the record into the store, back to the page the road began on).
import { computed, ref } from 'vue'
import { HOME_PAGE_URL, LOGIN_PAGE_URL } from '@/config'
import { frame } from '@/frame'
import { platform } from '@/platform'
import { call } from './call'
import { apiUrls } from './apiUrls'
import { $t } from './i18n'
import { $message } from './message'
import { $urouter, takeGatedTarget } from './router'
import { useAppStore } from './store'

/** The pages of the login roads; a login closes every one of them above the page it returns to. */
export const SIGN_IN_PAGES: readonly string[] = [
  LOGIN_PAGE_URL,
  '/pages/tabBar/wxLogin/wxLogin',
  '/pages/dlzc/verificationLogin/verificationLogin',
  '/pages/dlzc/register/register',
  '/pages/dlzc/forgetPasswords/forgetPasswords',
  '/pages/dlzc/phoneNumber/phoneNumber',
  '/pages/dlzc/wxBandPhone/wxBandPhone',
]
const signInPages = new Set(SIGN_IN_PAGES)
const HOME = HOME_PAGE_URL[0]

/** A mainland mobile number: 11 digits starting with 1. */
export const isMobile = (v: unknown): boolean => /^1\d{10}$/.test(String(v ?? '').trim())
/** What a login password may be: 6 to 12 letters or digits. */
export const isPasswordForm = (v: unknown): boolean => /^[A-Za-z\d]{6,12}$/.test(String(v ?? ''))
/** A new password: 6 to 12 characters with both letters and digits. */
export const isNewPassword = (v: unknown): boolean =>
  isPasswordForm(v) && /[A-Za-z]/.test(String(v)) && /\d/.test(String(v))
/** An SMS code as the code fields take it: up to four digits, all of them typed. */
export const isSmsCode = (v: unknown): boolean => /^\d{4}$/.test(String(v ?? '').trim())

/** develop_mode compared loosely with 0: 0, "0" and the empty text (before any answer) show the quick login. */
export function quickLoginOn(developMode: unknown): boolean {
  return developMode === undefined || developMode === null ? true : (developMode as string | number) == 0
}

/** The app mode (`dataBack`) the login pages read develop_mode from, loaded once on the page's load. */
export function useAppMode() {
  const dataBack = ref<{ develop_mode: unknown }>({ develop_mode: '' })
  const quickLogin = computed(() => quickLoginOn(dataBack.value.develop_mode))
  async function loadAppModeFunc(): Promise<void> {
    const data = await call<{ develop_mode?: unknown }>(apiUrls.post6683a8da8334d, {}, { method: 'GET', quiet: true })
    if (data && typeof data === 'object') dataBack.value = { develop_mode: data.develop_mode ?? '' }
  }
  return { dataBack, quickLogin, loadAppModeFunc }
}

/** The signed-in shopper's record of a login answer, or null when the answer holds none. */
export function userinfoOf(data: unknown): Record<string, unknown> | null {
  const u = data && typeof data === 'object' ? (data as { userinfo?: unknown }).userinfo : undefined
  if (!u || typeof u !== 'object' || Array.isArray(u)) return null
  const token = (u as { user_token?: unknown }).user_token
  return typeof token === 'string' && token !== '' ? (u as Record<string, unknown>) : null
}

/**
 * Leaves the sign-in road: closes the sign-in pages on top of the stack and shows the page below
 * them, then opens the page the login gate stopped, when it was asked from that very page. With
 * nothing but sign-in pages in the stack it shows the home tab.
 */
export async function returnFromSignIn(): Promise<void> {
  const target = takeGatedTarget()
  const paths = frame.stackPaths()
  let n = 0
  while (n < paths.length && signInPages.has(paths[paths.length - 1 - n])) n++
  if (n >= paths.length) {
    await $urouter.switchTab(HOME)
    return
  }
  if (n > 0) await frame.navigateBack(n)
  const below = paths.slice(0, paths.length - n)
  if (target && !signInPages.has(target.url.split('?')[0]) && sameStack(target.stack, below)) {
    await $urouter[target.mode](target.url)
  }
}
const sameStack = (a: string[], b: string[]) => a.length === b.length && a.every((p, i) => p === b[i])

/**
 * Ends a login road with the answer's `userinfo`: token and record into the store, the cart badge
 * refreshed, and back to where the road began. False (and nothing changed) without a record.
 */
export async function completeSignIn(data: unknown): Promise<boolean> {
  const info = userinfoOf(data)
  if (!info) return false
  const store = useAppStore()
  store.updateUserInfo(info)
  store.saveToken(info.user_token)
  void store.getCartList()
  await returnFromSignIn()
  return true
}

/** A login answer: the shopper's record, or a ticket to withdraw a pending account cancellation first. */
export interface PendingCancel { userinfo?: unknown; cancel_ticket?: string }

export const WECHAT_LOGIN_PAGE = '/pages/tabBar/wxLogin/wxLogin'
export const APP_BIND_PAGE = '/pages/dlzc/phoneNumber/phoneNumber'
/** device storage of the temporary WeChat account between the sign-in and the phone binding */
export const WX_TMP_KEY = 'Wxinfo_tmp'
export const INVITE_KEY = 'invite_code'

/** The sign-in answer's temporary WeChat account (`result`), kept for the binding that follows. */
export function keepWechatResult(data: unknown): boolean {
  const r = data && typeof data === 'object' ? (data as { result?: unknown }).result : undefined
  if (!r || typeof r !== 'object' || Array.isArray(r)) return false
  platform.setStorage(WX_TMP_KEY, JSON.stringify(r))
  return true
}
/** The `openid` of the kept temporary WeChat account ('' when none or unreadable). */
export function keptWechatOpenid(): string {
  try {
    const r = JSON.parse(platform.getStorage(WX_TMP_KEY) ?? '') as { openid?: unknown }
    return typeof r?.openid === 'string' ? r.openid : ''
  } catch { return '' }
}

/**
 * The WeChat quick login of the login pages. The mini-program build has its own page for it; the
 * app asks WeChat for a login code, signs in with it and, for an account with no phone yet, binds
 * one on the phone-number page. Where WeChat cannot answer (a browser) the shopper is told so.
 */
export async function wechatQuickLogin(): Promise<void> {
  const store = useAppStore()
  if (store.appSystemIdentification === 'Wechat') {
    await $urouter.navigateTo(WECHAT_LOGIN_PAGE)
    return
  }
  let code: string
  try { code = String((await platform.wechatLogin())?.code ?? '') } catch { code = '' }
  if (!code) {
    $message.info($t('授权失败'))
    return
  }
  const data = await call<unknown>(apiUrls.post5d7660a421e69, { extend_info: JSON.stringify({ code }), third_type: 'wx_app' })
  if (!data) return
  if (keepWechatResult(data)) {
    await $urouter.navigateTo(APP_BIND_PAGE)
    return
  }
  await completeSignIn(data)
}
