// View filters: a price split into two parts for two text sizes, and server HTML made safe.
import { ref } from 'vue'
import { parseDecimal, toFen } from './money'

const WAN = '万'

/** The two parts of an amount: "123.45" -> ["123", ".45"]; with "万" from 10000 on -> ["1", ".23万"]. */
function splitPrice(amount: unknown, unit?: unknown): [string, string] {
  const p = parseDecimal(amount)
  if (!p) return ['', '']
  const sign = p.neg ? '-' : ''
  if (unit === WAN) {
    const fen = Math.abs(toFen(amount) ?? 0)
    if (fen >= 1_000_000) {
      // hundredths of 万, cut (not rounded)
      const c = Math.trunc(fen / 10_000)
      return [sign + String(Math.trunc(c / 100)), '.' + String(c % 100).padStart(2, '0') + WAN]
    }
  }
  return [sign + p.int.replace(/^0+(?=\d)/, ''), p.dec ? '.' + p.dec : '']
}
export const frontPrice = (amount: unknown, unit?: unknown): string => splitPrice(amount, unit)[0]
export const laterPrice = (amount: unknown, unit?: unknown): string => splitPrice(amount, unit)[1]

// DOMPurify loads with the first rich text, not with the first page.
type Sanitize = (html: string) => string
let sanitize: Sanitize | null = null
let loading: Promise<Sanitize> | null = null
const purifierReady = ref(false)

export function loadRichText(): Promise<Sanitize> {
  // the purifier and its settings load with the first rich text
  loading ??= import('./purifier').then(({ makeSanitizer }) => {
    sanitize = makeSanitizer()
    purifierReady.value = true
    return sanitize
  })
  return loading
}

/** Server HTML for the rich-text renderer: no script, no event attribute, no javascript: address. */
export function richTextFormat(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  if (!purifierReady.value || !sanitize) {
    void loadRichText()
    return ''
  }
  return sanitize(html)
}

export const filters = { frontPrice, laterPrice, richTextFormat }
