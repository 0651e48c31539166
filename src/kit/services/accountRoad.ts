// What the account pages share. They stand outside the login gate, so each one sends a visitor
// without a login to the login page itself and loads once the visitor comes back signed in. A change's proof (an SMS ticket or the old pay password)
// and a cancellation's reason pass from one step to the next here, in memory only: never in a page
// address, the device storage or a log line.
import { ref, type Ref } from 'vue'
import { LOGIN_PAGE_URL } from '@/config'
import { frame, onLoad, onShow, onUnload, type RoutePath } from '@/frame'
import type { AccountRoad } from '@/kit/apis/settings'
import { $urouter } from './router'
import { useAppStore } from './store'

/**
 * Runs `load` with a login: on the page's load, or for a visitor sent to the login page when the page
 * shows again signed in. The answer tells the view whether the shopper is signed in yet.
 */
export function useSignedIn(load?: () => unknown): Ref<boolean> {
  const store = useAppStore()
  const signedIn = ref(false)
  let waiting = false
  const run = () => {
    signedIn.value = true
    return load?.()
  }
  onLoad(() => {
    if (store.token) return run()
    waiting = true
    void $urouter.navigateTo(LOGIN_PAGE_URL)
  })
  onShow(() => {
    if (!waiting || !store.token) return
    waiting = false
    return run()
  })
  return signedIn
}

/** The bound phone as the pages show it: 138****0001. */
export function maskPhone(v: unknown): string {
  const s = typeof v === 'string' || typeof v === 'number' ? String(v) : ''
  return s.replace(/^(\d{3})\d{4}(\d{4})$/, '$1****$2')
}

/** How the shopper proved a change: the ticket of a code, or the old pay password. */
export type ChangeProof = { ticket: string; old?: undefined } | { old: string; ticket?: undefined }
let held: { road: AccountRoad; proof: ChangeProof } | null = null

/** the first step of a road leaves its proof for the later steps */
function holdProof(road: AccountRoad, proof: ChangeProof): void {
  held = { road, proof }
}
/** the proof of `road`, kept until the change is done or the road is left */
export function proofOf(road: AccountRoad): ChangeProof | null {
  return held && held.road === road ? held.proof : null
}
/** forgets the proof (the change is done, or its first step closed) */
export function dropProof(road?: AccountRoad): void {
  if (!road || held?.road === road) held = null
}

/**
 * The proving step of a road: `passOn` leaves the proof for the page `next` and opens it, taking the
 * proof back if that page did not open; the proof goes as well when this step closes.
 */
export function useProofStep(road: AccountRoad, next: RoutePath): (proof: ChangeProof) => Promise<void> {
  onUnload(() => dropProof(road))
  return async (proof) => {
    holdProof(road, proof)
    if (!(await $urouter.navigateTo(next))) dropProof(road)
  }
}

/** A cancellation request on its way from the reason page to the filing. */
export interface CancelDraft { reason_id: string; reason: string; content: string }
let draft: CancelDraft | null = null
export function holdCancelDraft(d: CancelDraft | null): void { draft = d }
export function cancelDraft(): CancelDraft | null { return draft }

/** the pages of the cancellation road, from the notice to the filing */
const CANCEL_ROAD = new Set<string>(['/pages/xtsz/CancelAccount/CancelAccount', '/pages/xtsz/logOutReason/logOutReason', '/pages/xtsz/logOutRisk/logOutRisk'])

/** Ends a filed cancellation: the road's pages close and `page` takes their place, so back leaves the road. */
export async function leaveCancelRoad(page: RoutePath): Promise<boolean> {
  const paths = frame.stackPaths()
  let n = 0
  while (n < paths.length && CANCEL_ROAD.has(paths[paths.length - 1 - n])) n++
  if (n > 1) await $urouter.navigateBack(n - 1)
  return $urouter.redirectTo(page)
}

/** What the filing answered, for the result page that follows (the login has ended by then). */
export interface CancelResult { reason: string; content: string; cancel_date: string }
let result: CancelResult | null = null
export function holdCancelResult(r: CancelResult | null): void { result = r }
export function cancelResult(): CancelResult | null { return result }
