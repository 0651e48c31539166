import { frame } from '@/frame'
import { $api, isOk } from '@/kit/services/api'
import { apiUrls } from '@/kit/services/apiUrls'
import { bus } from '@/kit/services/bus'

export const CROPPING_PAGE = '/pages/zarvo-built-in/image-cropping/image-cropping'
const CROPPED = 'image-cropping-success'

/**
 * Opens the built-in cropping page on a picture and resolves with the first cropped path it
 * announces, or null when the shopper leaves without cropping (the page then announces false).
 * `signal` ends the wait with null: the asking control's page is gone, and its listener with it.
 */
let abandonPending: (() => void) | null = null

export function cropOnPage(path: string, signal?: AbortSignal): Promise<string | null> {
  // a cropping page left without its answer must not hand a later crop to an old request
  abandonPending?.()
  return new Promise((resolve) => {
    let done = false
    const finish = (result: string | null) => {
      if (done) return
      done = true
      bus.off(CROPPED, onCropped)
      signal?.removeEventListener('abort', abandon)
      if (abandonPending === abandon) abandonPending = null
      resolve(result)
    }
    const abandon = () => finish(null)
    if (signal?.aborted) { resolve(null); return }
    signal?.addEventListener('abort', abandon)
    abandonPending = abandon
    function onCropped(payload: unknown) {
      if (payload && typeof payload === 'object' && typeof (payload as { path?: unknown }).path === 'string') {
        finish((payload as { path: string }).path)
      } else if (payload === false) {
        finish(null)
      }
    }
    bus.on(CROPPED, onCropped)
    // a picture address may carry query characters of its own; only then is it encoded
    const arg = /[?&#%\s]/.test(path) ? encodeURIComponent(path) : path
    frame.navigateTo(`${CROPPING_PAGE}?myImgUrl=${arg}`).then((ok) => { if (!ok) finish(null) }, () => finish(null))
  })
}

/** The picture as a data URL, from its file or its address. */
export async function toDataUrl(source: Blob | string): Promise<string> {
  if (typeof source === 'string' && source.startsWith('data:')) return source
  const blob = typeof source === 'string' ? await (await fetch(source)).blob() : source
  const bytes = new Uint8Array(await blob.arrayBuffer())
  let binary = ''
  for (let at = 0; at < bytes.length; at += 0x8000) binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000))
  return `data:${blob.type || 'image/png'};base64,${btoa(binary)}`
}

/** An address the page can show: http(s), protocol-relative or a path of this server; nothing else. */
export function showableUrl(value: unknown): string {
  if (typeof value !== 'string') return ''
  const url = value.trim()
  return /^(https?:)?\/\//i.test(url) || /^\/(?!\/)/.test(url) ? url : ''
}

export interface Uploaded { url: string; id: string }

/** Sends the picture to the server; the answer's msg as the error when it is refused. */
export async function uploadPicture(name: string, file: string): Promise<Uploaded> {
  const { data: env } = await $api.post(apiUrls.post7f6a0c1b2d301, { name, file })
  const data = (env?.data ?? {}) as { url?: unknown; id?: unknown }
  const url = showableUrl(data.url)
  if (!isOk(env) || !url) throw new Error(typeof env?.msg === 'string' ? env.msg : '')
  return { url, id: data.id === undefined || data.id === null ? url : String(data.id) }
}
