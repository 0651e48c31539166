// Text-message codes: every code the shop sends goes through one sender. The demo's sender cannot
// reach a phone: it prints the code on the server's console and keeps it in an outbox that tests read.
import { randomInt } from 'node:crypto'
import { areaState, type ShopState, type State } from '../state'
import { clearGuesses, countWrongGuess, guessLocked } from './locks'
import { countSetting } from '../setting'
import { dateOnly } from '../money'

export interface SmsSender {
  /** delivers one text to a phone */
  send(phone: string, text: string): void
}

export interface SentCode { phone: string; type: string; code: string; time: number }

/** A code is valid this long after it was sent. */
export const CODE_TTL_MS = 5 * 60_000
/** One code per phone within this time. */
export const CODE_INTERVAL_MS = 60_000
/** Digits of a code: the app's code fields take four. */
export const CODE_DIGITS = 4
/** Wrong codes at a phone from one client before that client's lock on the phone's codes. */
export const CODE_TRIES = 5
/** Codes one phone receives in a day (SMS_PHONE_DAILY_CAP, 10 unless set). */
export const phoneDailyCodes = () => countSetting('SMS_PHONE_DAILY_CAP', 10)
/** Codes sent at the asking of one client address within CLIENT_WINDOW_MS (SMS_CLIENT_HOURLY_CAP, 10 unless set). */
export const clientCodes = () => countSetting('SMS_CLIENT_HOURLY_CAP', 10)
export const CLIENT_WINDOW_MS = 3600_000
/** The registration code type: sent only to a phone that has no account. */
export const REGISTRATION_CODE = '1'

/** What each code type is for; the type decides which road may use it. */
export const CODE_TYPES: Record<string, string> = {
  '1': '注册',
  '2': '找回密码',
  '3': '登录',
  '4': '绑定手机号',
}

interface Pending { code: string; type: string; sent: number }
interface SmsArea {
  sender: SmsSender
  outbox: SentCode[]
  /** phone -> its one live code */
  live: Map<string, Pending>
  /** phone -> when its last code was sent, whatever its type */
  lastSent: Map<string, number>
  /** phone -> the codes it got on one day */
  daily: Map<string, { day: string; sent: number }>
  /** client address -> when it had codes sent, within the last window */
  byClient: Map<string, number[]>
}

/** The demo's sender: the code on the console (the README says where to read it) and in the outbox. */
function consoleSender(print: (line: string) => void = (l) => console.log(l)): SmsSender {
  return { send: (phone, text) => print(`[sms] to ${phone}: ${text}`) }
}

const quietByDefault = () => typeof process !== 'undefined' && !!process.env?.VITEST

const smsArea = areaState('sms', (): SmsArea => ({
  // tests keep their output clean; the outbox holds the codes all the same
  sender: quietByDefault() ? { send() {} } : consoleSender(),
  outbox: [],
  live: new Map(),
  lastSent: new Map(),
  daily: new Map(),
  byClient: new Map(),
}))

/** Puts another sender in place (a real gateway, or a test's recorder). */
export function useSender(state: State, sender: SmsSender): void {
  smsArea(state).sender = sender
}

/** The codes sent so far, oldest first. */
export function smsOutbox(state: State): readonly SentCode[] {
  return smsArea(state).outbox
}

/** The newest code sent to a phone, for tests and the demo's own console. */
export function lastCodeTo(state: State, phone: string): string {
  const rows = smsArea(state).outbox.filter((r) => r.phone === phone)
  return rows.length ? rows[rows.length - 1].code : ''
}

export type SendResult = { ok: true } | { ok: false; msg: string }

/**
 * Sends a fresh code of `type` to `phone` at the asking of `client`, replacing any live one: a registration
 * code only to a phone without an account; at most one per phone a minute and a few a day, and a few per
 * client an hour, so that no one sends texts to strangers' phones in bulk. The text names what the code is
 * for (`purpose`: the sign-in roads' by their type unless given).
 */
export function sendCode(state: ShopState, phone: string, type: string, client: string, purpose = CODE_TYPES[type] ?? ''): SendResult {
  const a = smsArea(state)
  const now = state.now()
  if (type === REGISTRATION_CODE && state.shoppers.some((s) => s.mobile === phone)) return { ok: false, msg: '该手机号已注册，请直接登录' }
  const locked = guessLocked(state, { what: 'code', phone, client })
  if (locked) return { ok: false, msg: locked }
  const last = a.lastSent.get(phone)
  if (last !== undefined && now - last < CODE_INTERVAL_MS) return { ok: false, msg: '发送太频繁，请稍后再试' }
  const day = dateOnly(now)
  const today = a.daily.get(phone)
  const sentToday = today?.day === day ? today.sent : 0
  if (sentToday >= phoneDailyCodes()) return { ok: false, msg: '该手机号今日获取验证码次数已达上限，请明天再试' }
  const recent = (a.byClient.get(client) ?? []).filter((t) => now - t < CLIENT_WINDOW_MS)
  if (recent.length >= clientCodes()) return { ok: false, msg: '获取验证码过于频繁，请稍后再试' }
  const code = String(randomInt(0, 10 ** CODE_DIGITS)).padStart(CODE_DIGITS, '0')
  a.daily.set(phone, { day, sent: sentToday + 1 })
  a.byClient.set(client, [...recent, now])
  a.lastSent.set(phone, now)
  a.live.set(phone, { code, type, sent: now })
  a.outbox.push({ phone, type, code, time: now })
  a.sender.send(phone, `【澄岚冷食】您的${purpose}验证码是${code}，5分钟内有效，请勿告诉他人。`)
  return { ok: true }
}

export type CheckResult = { ok: true } | { ok: false; msg: string }

/**
 * Uses the live code of `phone` for `type`, typed at `client`: right once, then gone. A wrong code counts
 * against the phone and the client; enough of them lock the codes for a while. An expired code, one of
 * another type, or one sent to another phone is refused like a wrong one.
 */
export function useCode(state: ShopState, phone: string, type: string, code: string, client: string): CheckResult {
  const guess = { what: 'code', phone, client } as const
  const locked = guessLocked(state, guess)
  if (locked) return { ok: false, msg: locked }
  const a = smsArea(state)
  const live = a.live.get(phone)
  const now = state.now()
  if (live && now - live.sent > CODE_TTL_MS) a.live.delete(phone)
  const current = a.live.get(phone)
  if (!current || current.type !== type || current.code !== code) {
    const after = countWrongGuess(state, guess, CODE_TRIES)
    return { ok: false, msg: after ?? '验证码错误或已失效' }
  }
  a.live.delete(phone)
  clearGuesses(state, guess)
  return { ok: true }
}
