import type { VariantGroup, VariantSku, VariantOption } from './types'

/** A count from the server or a field: "" / junk / negative give 0, decimals are cut. */
export function toCount(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

/**
 * The quantity the shopper may take: at least 1, at most the stock and, when a limit is set
 * (above 0), at most the limit. With no stock the quantity stays 1 and the buy is refused.
 */
export function clampQuantity(wanted: unknown, stock: unknown, limit?: unknown): number {
  let max = toCount(stock)
  const lim = toCount(limit)
  if (lim > 0) max = Math.min(max, lim)
  const n = toCount(wanted) || 1
  return Math.max(1, Math.min(n, Math.max(max, 1)))
}

const idText = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

/** Groups with at least one usable value; anything else in the list is dropped. */
export function usableGroups(speclist: unknown): VariantGroup[] {
  if (!Array.isArray(speclist)) return []
  const groups: VariantGroup[] = []
  for (const g of speclist) {
    if (!g || typeof g !== 'object') continue
    const raw = (g as { list?: unknown }).list
    const list: VariantOption[] = Array.isArray(raw)
      ? raw.filter((v): v is VariantOption => !!v && typeof v === 'object' && idText((v as VariantOption).id) !== '')
      : []
    if (list.length) groups.push({ id: (g as VariantGroup).id, name: idText((g as VariantGroup).name), list })
  }
  return groups
}

export function usableSkus(skulist: unknown): VariantSku[] {
  if (!Array.isArray(skulist)) return []
  return skulist.filter((s): s is VariantSku => !!s && typeof s === 'object' && idText((s as VariantSku).sku_id) !== '')
}

const keyIds = (key: unknown): string[] => idText(key).split(/[_,]/).filter(Boolean).sort()

/** The value ids of a sku's key, one per group, in the groups' order ('' where none matches). */
export function choiceOfSku(sku: VariantSku | undefined, groups: VariantGroup[]): string[] {
  const ids = new Set(keyIds(sku?.key))
  return groups.map((g) => {
    const hit = g.list.find((v) => ids.has(idText(v.id)))
    return hit ? idText(hit.id) : ''
  })
}

/** The sku whose key holds exactly the chosen ids; undefined while a group is unchosen or none matches. */
export function skuOfChoice(choice: string[], groups: VariantGroup[], skus: VariantSku[]): VariantSku | undefined {
  if (!groups.length) return skus.length === 1 ? skus[0] : undefined
  if (choice.length !== groups.length || choice.some((c) => !c)) return undefined
  const want = [...choice].sort().join('|')
  return skus.find((s) => keyIds(s.key).join('|') === want)
}

export { idText }

/**
 * Whether choosing `valueId` in group `gi`, with the other groups as chosen, can still lead to a
 * variant in stock (the value is drawn dimmed otherwise; it can still be tapped).
 */
export function inStockWith(gi: number, valueId: string, choice: string[], skus: VariantSku[]): boolean {
  const others = choice.filter((c, i) => i !== gi && c)
  return skus.some((s) => {
    const ids = new Set(keyIds(s.key))
    return Number(s.stock) > 0 && ids.has(valueId) && others.every((c) => ids.has(c))
  })
}
