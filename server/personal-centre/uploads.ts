// Pictures the shopper uploads, each under an unguessable name. An avatar, which other shoppers see, is
// public once the shopper takes it; every other upload (a receipt code, a feedback picture) is served to its
// owner only: at an address signed for a while, which only the owner's own answers carry (a picture tag
// cannot send the token), or to a request with the owner's token.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import { areaState, type ShopState } from '../state'
import { setting } from '../setting'

export interface Upload {
  id: string
  /** the file name under /upload/: 128 random bits and the type's extension */
  name: string
  user_id: string
  type: string
  bytes: Buffer
  /** served to anyone: the picture has been the owner's avatar */
  public: boolean
}
export const uploads = areaState('uploads', (): Upload[] => [])

export const EXT: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp' }

/** The key that signs private addresses (UPLOAD_URL_KEY); unset, one drawn at start, since uploads live only as long as the process. */
const URL_KEY = setting('UPLOAD_URL_KEY', '') || randomBytes(32).toString('hex')
const HOUR = 3600_000
const signature = (name: string, expires: string) => createHmac('sha256', URL_KEY).update(`${name}\n${expires}`).digest('base64url')

/** Stores a new upload of the shopper, private until it becomes an avatar. */
export function storeUpload(state: ShopState, userId: string, type: string, bytes: Buffer): Upload {
  const u: Upload = { id: state.nextId('upload'), name: `${randomBytes(16).toString('hex')}.${EXT[type]}`, user_id: userId, type, bytes, public: false }
  uploads(state).push(u)
  return u
}

export const uploadById = (state: ShopState, id: string) => uploads(state).find((u) => u.id === id)

/** The address records keep: it serves only a public upload. */
export const plainUrl = (state: ShopState, u: Upload) => state.url(`/upload/${u.name}`)

/**
 * The address the owner is shown an upload at: plain when public, else signed until the end of the next
 * hour (the same address within an hour, so the browser's cache keeps serving it).
 */
export function ownerUrl(state: ShopState, u: Upload): string {
  if (u.public) return plainUrl(state, u)
  const expires = String(((Math.floor(state.now() / HOUR) + 2) * HOUR) / 1000)
  return `${plainUrl(state, u)}?expires=${expires}&sig=${signature(u.name, expires)}`
}

/** The shopper's own upload at an address of this server, plain or signed; null for any other address. */
export function ownUpload(state: ShopState, userId: string, url: string): Upload | null {
  const prefix = state.url('/upload/')
  const base = url.split('?')[0]
  if (!base.startsWith(prefix)) return null
  const u = uploads(state).find((x) => x.name === base.slice(prefix.length))
  return u && u.user_id === userId ? u : null
}

/** The upload a request for /upload/<name> gets: a public one, one asked for with its owner's token, or one at its signed, unexpired address. */
export function servedUpload(state: ShopState, name: string, query: { expires?: string; sig?: string }, tokenOwner: string | null): Upload | null {
  const u = uploads(state).find((x) => x.name === name)
  if (!u) return null
  if (u.public || tokenOwner === u.user_id) return u
  const expires = query.expires ?? ''
  if (!/^\d{1,12}$/.test(expires) || Number(expires) * 1000 <= state.now()) return null
  const want = Buffer.from(signature(u.name, expires))
  const got = Buffer.from(query.sig ?? '')
  return want.length === got.length && timingSafeEqual(want, got) ? u : null
}

/** The records that show uploads (an avatar, a feedback, a bound account) each tell whether they still show one. */
const showing: ((state: ShopState, u: Upload) => boolean)[] = []
export function countAsShown(check: (state: ShopState, u: Upload) => boolean): void { showing.push(check) }
/** A picture some record still shows: never dropped to make room for a new upload. */
export const uploadShown = (state: ShopState, u: Upload) => showing.some((shows) => shows(state, u))
