// The translator: texts are looked up by their Chinese wording in the table of the current locale.
// A text without an entry shows as itself; "{name}" placeholders take the caller's values.
import { ref } from 'vue'
// The Chinese table gives nearly every key back as it is; the app carries only the members that
// read otherwise (kept equal to the full table by a test), so a look-up's result is the same.
import zhHansChanged from '@/locale/zh-Hans.changed.json'

export type LocaleTable = Record<string, string>
export type LocaleName = 'zh-Hans' | 'en'
const FALLBACK_LOCALE: LocaleName = 'zh-Hans'

const tables: Partial<Record<LocaleName, LocaleTable>> = { 'zh-Hans': zhHansChanged as LocaleTable }
const current = ref<LocaleName>(FALLBACK_LOCALE)
// Bumped when a table arrives, so views that looked up before re-render.
const loaded = ref(0)

const own = (t: LocaleTable | undefined, key: string) =>
  t !== undefined && Object.prototype.hasOwnProperty.call(t, key) ? t[key] : undefined

function fill(text: string, values?: Record<string, unknown>): string {
  if (!values) return text
  return text.replace(/\{(\w+)\}/g, (m, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : m)
}

export function $t(text: unknown, values?: Record<string, unknown>): string {
  void loaded.value
  const key = text == null ? '' : String(text)
  const found = own(tables[current.value], key) ?? own(tables[FALLBACK_LOCALE], key) ?? key
  return fill(found, values)
}

/** The English table is only fetched when the app runs in English. */
export async function setLocale(name: string): Promise<void> {
  if (name !== 'en' && name !== 'zh-Hans') return
  if (!tables[name]) {
    tables[name] = (await import('@/locale/en.json')).default as LocaleTable
    loaded.value++
  }
  current.value = name
}

export type Translator = { t: typeof $t } & Record<string, unknown>
const NOT_TEXT = new Set(['then', 'toJSON', 'valueOf', 'toString', 'constructor', '$$typeof'])
/** `i18n.t(text)`, and `i18n[text]` gives the same look-up. */
export const i18n: Translator = new Proxy({ t: $t } as Translator, {
  get(target, prop) {
    if (prop === 't') return target.t
    // Engine probes (__v_isRef, then, toJSON...) must not look like translations.
    if (typeof prop !== 'string' || prop.startsWith('__') || NOT_TEXT.has(prop)) return undefined
    return $t(prop)
  },
})
