// What the sign-in pages share: the form checks, the app mode that shows the quick login, and
// the end of every login road (the record into the store, back to the page the road began on).
import { computed, ref, type Ref } from 'vue'
import { HOME_PAGE_URL, LOGIN_PAGE_URL } from '@/config'
import { frame, onLoad } from '@/frame'
import { platform } from '@/platform'
import { $api, isOk } from './api'
import { call, useOnce } from './call'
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
function useAppMode() {
  const dataBack = ref<{ develop_mode: unknown }>({ develop_mode: '' })
  const quickLogin = computed(() => quickLoginOn(dataBack.value.develop_mode))
  async function loadAppModeFunc(): Promise<void> {
    const data = await call<{ develop_mode?: unknown }>(apiUrls.post6683a8da8334d, {}, { method: 'GET', quiet: true })
    if (data && typeof data === 'object') dataBack.value = { develop_mode: data.develop_mode ?? '' }
  }
  return { dataBack, quickLogin, loadAppModeFunc }
}

/** The signed-in shopper's record of a login answer, or null when the answer holds none. */
function userinfoOf(data: unknown): Record<string, unknown> | null {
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
async function returnFromSignIn(): Promise<void> {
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

/** Commits a login answer's `userinfo` to the store (token and record) and refreshes the cart badge. */
export function commitSignIn(data: unknown): boolean {
  const info = userinfoOf(data)
  if (!info) return false
  const store = useAppStore()
  store.updateUserInfo(info)
  store.saveToken(info.user_token)
  void store.getCartList()
  return true
}

/**
 * Ends a login road with the answer's `userinfo`: token and record into the store, the cart badge
 * refreshed, and back to where the road began. False (and nothing changed) without a record.
 */
export async function completeSignIn(data: unknown): Promise<boolean> {
  if (!commitSignIn(data)) return false
  await returnFromSignIn()
  return true
}

/** Sends an SMS code of `type`; the code button counts down only once the server has sent it. */
export async function sendSmsCode(button: { start?: () => void } | null | undefined, mobile: string, type: string): Promise<void> {
  const sent = await call(apiUrls.post812a0c0de0001, { mobile, type }, { toastOk: true })
  if (sent !== undefined) button?.start?.()
}

/**
 * A login answer may first ask about a pending account cancellation: the page's popup opens with
 * the server's ticket; "确认" withdraws the request and signs in, "取消" keeps it and stays signed out.
 */
function usePendingCancel(popupShow: Ref<boolean>) {
  let ticket = ''
  const once = useOnce()
  /** signs in with a login answer, or opens the popup when it carries a cancellation ticket */
  async function signInWith(data: PendingCancel | null | undefined): Promise<boolean> {
    if (!data) return false
    if (data.cancel_ticket) {
      ticket = String(data.cancel_ticket)
      popupShow.value = true
      return false
    }
    return completeSignIn(data)
  }
  function cancelOutFunc() {
    return once('withdraw', async () => {
      const data = await call(apiUrls.post812a0c0de0005, { ticket }, { toastOk: true })
      popupShow.value = false
      ticket = ''
      if (data) await completeSignIn(data)
    })
  }
  function noCancelOutFunc() {
    popupShow.value = false
    ticket = ''
  }
  return { signInWith, cancelOutFunc, noCancelOutFunc }
}

/**
 * What the password and the code login pages share: the agreement switch (`id_tk`), the app mode
 * behind the quick login (loaded when the page loads), the login itself, the question about a
 * pending cancellation in the page's popup, and the WeChat quick login.
 */
export function useLoginPage(popupShow: Ref<boolean>) {
  const id_tk = ref(false)
  const { dataBack, quickLogin, loadAppModeFunc } = useAppMode()
  onLoad(() => { void loadAppModeFunc() })
  const once = useOnce()
  const pending = usePendingCancel(popupShow)
  /** while a login is on its way */
  const busy = ref(false)
  function wxLoginFunc() {
    return once('wx', () => wechatQuickLogin())
  }
  /**
   * One login with the phone and its secret (password or code): the agreement, the phone, then the secret's
   * own fault ('' when it has none), in that order. The secret goes once it has signed the shopper in; a
   * pending cancellation may ask again.
   */
  function loginFunc(mobile: string, secret: Ref<string>, secretFault: string, send: () => Promise<PendingCancel | null | undefined>) {
    return once('login', async () => {
      if (!id_tk.value) return $message.info($t('请勾选协议'))
      if (!isMobile(mobile)) return $message.info($t('手机号输入有误'))
      if (secretFault) return $message.info($t(secretFault))
      busy.value = true
      try {
        const data = await send()
        if (data?.userinfo) secret.value = ''
        await pending.signInWith(data)
      } finally {
        busy.value = false
      }
    })
  }
  return { id_tk, dataBack, quickLogin, busy, wxLoginFunc, loginFunc, ...pending }
}

/** A login answer: the shopper's record, or a ticket to withdraw a pending account cancellation first. */
export interface PendingCancel { userinfo?: unknown; cancel_ticket?: string }

const WECHAT_LOGIN_PAGE = '/pages/tabBar/wxLogin/wxLogin'
const APP_BIND_PAGE = '/pages/dlzc/phoneNumber/phoneNumber'
/** device storage of the temporary WeChat account between the sign-in and the phone binding */
export const WX_TMP_KEY = 'Wxinfo_tmp'
const INVITE_KEY = 'invite_code'

/** The sign-in answer's temporary WeChat account (`result`), kept for the binding that follows. */
function keepWechatResult(data: unknown): boolean {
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
async function wechatQuickLogin(): Promise<void> {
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

/** The phone-number grant as the grant button's event: `errMsg`, `code`, `encryptedData`, `iv`. */
export interface PhoneGrantEvent { errMsg: string; code: string; encryptedData: string; iv: string }
/** Asks the platform for the phone-number grant; a refusal or failure comes back as its errMsg. */
export async function phoneGrantEvent(): Promise<PhoneGrantEvent> {
  try {
    const g = await platform.wechatPhoneGrant()
    return { errMsg: 'getPhoneNumber:ok', code: String(g?.code ?? ''), encryptedData: String(g?.encryptedData ?? ''), iv: String(g?.iv ?? '') }
  } catch (err) {
    return { errMsg: err instanceof Error ? err.message : String(err ?? 'getPhoneNumber:fail'), code: '', encryptedData: '', iv: '' }
  }
}

/** A fresh WeChat login code ('' when the platform gives none); a code serves one sign-in only. */
export async function wechatLoginCode(): Promise<string> {
  try { return String((await platform.wechatLogin())?.code ?? '') } catch { return '' }
}

const later = (ms: number) => new Promise<void>((done) => setTimeout(done, ms))

/**
 * Binds the granted phone to the kept temporary WeChat account and signs in: the kept record and
 * the invitation code go after a success, both stay after a refusal.
 */
export async function bindMoblileFunc(encryptedData: string, iv: string, code: string): Promise<boolean> {
  platform.showLoading($t('绑定中...'))
  let data
  try {
    data = await call(apiUrls.post5d7757d28d076, {
      extend_info: JSON.stringify({ openid: keptWechatOpenid(), code, iv, encrypteddata: encryptedData }),
      account_type: 'mobile', third_type: 'wx_miniapp', invite_code: platform.getStorage(INVITE_KEY) ?? '',
    })
  } finally {
    platform.hideLoading()
  }
  if (!data || !userinfoOf(data)) return false
  platform.removeStorage(WX_TMP_KEY)
  platform.removeStorage(INVITE_KEY)
  commitSignIn(data)
  $message.info('登录成功')
  await later(500)
  await returnFromSignIn()
  return true
}

/**
 * The mini-program sign-in with a login code and the phone grant: a known account signs in at once;
 * one the server does not know by phone comes back as a temporary account, bound at once to the phone.
 */
export async function wxGetUserInfoFunc(wxCode: string, encryptedData: string, iv: string, code: string): Promise<void> {
  let env
  try {
    env = (await $api.dbPost(apiUrls.post5d7660a421e69, { extend_info: JSON.stringify({ code: wxCode }), third_type: 'wx_miniapp' }))?.data
  } catch {
    return
  }
  if (!env) return
  // a refusal and a sign-in both say what the server says
  if (!isOk(env)) {
    $message.info(env.msg)
    return
  }
  const data: unknown = env.data
  if (keepWechatResult(data)) {
    await bindMoblileFunc(encryptedData, iv, code)
    return
  }
  if (!userinfoOf(data)) return
  $message.info(env.msg)
  commitSignIn(data)
  await later(800)
  await returnFromSignIn()
}
