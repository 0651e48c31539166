// The app store: the login token, the logged-in shopper's record and the build marker.
// Only the token is kept on the device (under its own key); the record lives in memory.
import { defineStore } from 'pinia'
import { ref } from 'vue'
import { cartNumIndex } from '@/config'
import { frame } from '@/frame'
import { platform } from '@/platform'
import { accountApi } from '@/kit/apis/account'
import { cartApi } from '@/kit/apis/cart'
import { $api, isOk, setTokenRefusedHandler, setTokenSource, TOKEN_KEY } from './api'

export interface UserInfo {
  user_token: string
  id: string
  avatar: string
  real_name: string
  nickname: string
  email: string
  gender: string
  mobile: string
  birthday: string
  client_id: string
  phone: string
  [field: string]: unknown
}
export const emptyUserInfo = (): UserInfo => ({
  user_token: '', id: '', avatar: '', real_name: '', nickname: '', email: '',
  gender: '', mobile: '', birthday: '', client_id: '', phone: '',
})

export type AppSystem = 'Wechat' | 'IOS' | 'Android' | 'Web'
const SYSTEMS: AppSystem[] = ['Wechat', 'IOS', 'Android', 'Web']
export function buildSystem(flag: string | undefined): AppSystem {
  return SYSTEMS.find((s) => s === flag) ?? 'Web'
}

function badge(count: number): void {
  try {
    if (count > 0) frame.setTabBarBadge(cartNumIndex, String(count))
    else frame.removeTabBarBadge(cartNumIndex)
  } catch (err) { console.error('[store] tab badge', err) }
}

export const useAppStore = defineStore('app', () => {
  const token = ref('')
  const userInfo = ref<UserInfo>(emptyUserInfo())
  const appSystemIdentification = ref<AppSystem>(buildSystem(import.meta.env.VITE_APP_SYSTEM))
  setTokenSource(() => token.value)
  // a refusal of an older token must not sign out a login made meanwhile
  setTokenRefusedHandler((refused) => { if (refused === token.value) logout() })

  function initApp(): void {
    token.value = platform.getStorage(TOKEN_KEY) ?? ''
  }
  function saveToken(t: unknown): void {
    token.value = typeof t === 'string' ? t : t == null ? '' : String(t)
    if (token.value) platform.setStorage(TOKEN_KEY, token.value)
    else platform.removeStorage(TOKEN_KEY)
  }
  function updateUserInfo(rec: unknown): void {
    const fields = rec && typeof rec === 'object' && !Array.isArray(rec) ? rec as Record<string, unknown> : {}
    const next = emptyUserInfo()
    for (const [k, v] of Object.entries(fields)) next[k] = v == null ? '' : v
    userInfo.value = next
  }
  // the latest cart-count request: an answer to an older one, or to one asked before a sign-out or
  // another sign-in, would show a count that is no longer the shopper's
  let cartAsk = 0
  /** The cart count into the cart tab's badge; nothing to show without a login. */
  async function getCartList(): Promise<void> {
    const ask = ++cartAsk
    const asked = token.value
    if (!asked) { badge(0); return }
    let res
    // Called without awaiting from the root and the tabs: no answer keeps the badge as it was.
    try { res = await $api.post(cartApi.count, { type: 'diy' }) } catch { return }
    if (ask !== cartAsk || asked !== token.value) return
    const count = isOk(res.data) ? Number((res.data.data as { count?: unknown } | null)?.count) : 0
    badge(Number.isFinite(count) ? Math.trunc(count) : 0)
  }
  let userInfoAsk: Promise<void> | null = null
  /**
   * The shopper's record again for a token kept across a restart (only the token is kept on the device). A token
   * the server refuses is dropped through the request service; an answer for a token no longer current is dropped.
   */
  function getUserInfo(): Promise<void> {
    const asked = token.value
    if (!asked) return Promise.resolve()
    const ask = (async () => {
      let res
      try { res = await $api.get(accountApi.profile) } catch { return }
      const d = res.data.data as Record<string, unknown> | null
      if (asked !== token.value || !isOk(res.data) || !d || typeof d !== 'object' || Array.isArray(d)) return
      const rec: Record<string, unknown> = { user_token: asked }
      for (const k of Object.keys(emptyUserInfo())) if (k in d) rec[k] = d[k]
      rec.phone ??= d.mobile
      updateUserInfo(rec)
    })()
    userInfoAsk = ask
    void ask.finally(() => { if (userInfoAsk === ask) userInfoAsk = null })
    return ask
  }
  /** resolves once the record asked again at start is in (or did not come) */
  function userInfoSettled(): Promise<void> {
    return userInfoAsk ?? Promise.resolve()
  }
  function logout(): void {
    cartAsk++
    saveToken('')
    userInfo.value = emptyUserInfo()
    badge(0)
  }

  return { token, userInfo, appSystemIdentification, initApp, saveToken, updateUserInfo, getCartList, getUserInfo, userInfoSettled, logout }
})
