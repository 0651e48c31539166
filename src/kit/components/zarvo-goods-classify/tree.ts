// The category tree as the server sends it: nodes { id, name, thumb, children } (also read:
// `aid` for the id, `child` for the children), at most three levels deep.

export interface CategoryNode { id: string; name: string; thumb: string; children: CategoryNode[] }

const MAX_DEPTH = 3

function nodeOf(raw: unknown, depth: number): CategoryNode | null {
  if (!raw || typeof raw !== 'object') return null
  const r = raw as Record<string, unknown>
  const id = r.id ?? r.aid
  if ((typeof id !== 'string' || !id) && typeof id !== 'number') return null
  const kids = Array.isArray(r.children) ? r.children : Array.isArray(r.child) ? r.child : []
  return {
    id: String(id),
    name: typeof r.name === 'string' ? r.name : '',
    thumb: typeof r.thumb === 'string' ? r.thumb : '',
    children: depth < MAX_DEPTH ? categoryTree(kids, depth + 1) : [],
  }
}

/** The usable nodes of a tree; anything without an id is left out. */
export function categoryTree(list: unknown, depth = 1): CategoryNode[] {
  if (!Array.isArray(list)) return []
  return list.map((n) => nodeOf(n, depth)).filter((n): n is CategoryNode => n !== null)
}
