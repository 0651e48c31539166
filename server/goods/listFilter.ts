// The one filter of the goods lists (the catalogue's cards and the storefront's lists): a keyword
// matched in the name whatever its case, and a category that is a top category takes its children in.
import type { ShopState } from '../state'

export interface ListFilter { cid: string; keyword: string }

/** true for a goods the filter lets through; cid "" or "0" means every category */
export function listFilter(state: Pick<ShopState, 'categories'>, { cid, keyword }: ListFilter): (g: { cid: string; name: string }) => boolean {
  const all = cid === '' || cid === '0'
  const top = all ? undefined : state.categories.find((c) => c.id === cid)
  const ids = new Set([cid, ...(top?.children.map((c) => c.id) ?? [])])
  const word = keyword.toLowerCase()
  return (g) => (all || ids.has(g.cid)) && (!word || g.name.toLowerCase().includes(word))
}
