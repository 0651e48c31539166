// QR-code pictures of share links: a text is registered once and served by number.
import { areaState, type ShopState } from './state'

interface QrArea { byText: Map<string, string>; byId: Map<string, string> }
const area = areaState('qr', (): QrArea => ({ byText: new Map(), byId: new Map() }))

/** The URL of a QR-code picture that encodes `text`. */
export function qrcodeUrl(state: ShopState, text: string): string {
  const a = area(state)
  let id = a.byText.get(text)
  if (!id) {
    id = state.nextId('qr')
    a.byText.set(text, id)
    a.byId.set(id, text)
  }
  return state.url(`/chlan/static/qr/${id}.png`)
}

export function qrText(state: ShopState, id: string): string | null {
  return area(state).byId.get(id) ?? null
}
