import { computed, type Ref } from 'vue'
import { rpxToCalc } from '@/frame/rpx'

// Rules shared by the one-line and multi-line fields.

/** Keeps a "number" field to digits and one decimal point, and cuts at maxlength (-1: no limit). */
export function fitText(raw: string, opts: { type?: string; maxlength?: number | string }): string {
  let text = raw
  if (opts.type === 'number') {
    text = text.replace(/[^\d.]/g, '')
    const dot = text.indexOf('.')
    if (dot >= 0) text = text.slice(0, dot + 1) + text.slice(dot + 1).replace(/\./g, '')
  }
  const max = Number(opts.maxlength)
  if (Number.isFinite(max) && max >= 0) text = Array.from(text).slice(0, max).join('')
  return text
}

/** The colour and font size of a page's placeholder-style text, as style variables. */
export function placeholderVars(style: unknown): Record<string, string> {
  const out: Record<string, string> = {}
  if (typeof style !== 'string') return out
  for (const part of style.split(';')) {
    const [k, v] = part.split(':').map((s) => s?.trim())
    if (!k || !v) continue
    if (k === 'color') out['--zarvo-placeholder-color'] = v
    if (k === 'font-size') out['--zarvo-placeholder-size'] = rpxToCalc(v)
  }
  return out
}

/** The text of a bound value that may come as a number or be missing. */
export function asText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}

/**
 * The text of a field's two-way value and its input handler: the typed text is fitted,
 * written to the page, and only then reported with the input event.
 */
export function useFieldText(
  props: { type?: string; maxlength?: number | string },
  model: Ref<string | number | undefined>,
  report: (text: string) => void,
) {
  const text = computed(() => asText(model.value))
  const maxAttr = computed(() => (Number(props.maxlength) >= 0 ? Number(props.maxlength) : undefined))
  function onInput(e: Event) {
    const target = e.target as HTMLInputElement | HTMLTextAreaElement
    const next = fitText(target.value, props)
    if (target.value !== next) target.value = next
    model.value = next
    report(next)
  }
  return { text, maxAttr, onInput }
}
