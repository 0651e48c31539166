// Calls started before the page that reads them has loaded: the first start asks for the launch
// tab's data with the entry, and the page's own call of the same key, parameters and login takes
// that answer (once) instead of asking again.
const KEEP_MS = 15000
interface Early { answer: Promise<unknown>; withFirstPaint: boolean }
const waiting = new Map<string, Early>()

/** one text per call: parameters in name order, so the page's own order does not matter */
export function callKey(method: string, key: string, params: Record<string, unknown>, token: string): string {
  const names = Object.keys(params).filter((k) => params[k] !== undefined && params[k] !== null).sort()
  return JSON.stringify([method, key, token, names.map((k) => [k, params[k]])])
}

/**
 * Keeps an answer on its way for the page's call; an unclaimed one is forgotten after a while.
 * withFirstPaint: the page may draw the answer in its first paint (a page that holds no room for its
 * record would otherwise paint empty and then move everything when the record comes).
 */
export function keepEarly<T>(id: string, answer: Promise<T>, usable: (res: T) => boolean, withFirstPaint = false): void {
  const entry: Early = { answer, withFirstPaint }
  const forget = () => { if (waiting.get(id) === entry) waiting.delete(id) }
  // a failed or refused early call leaves nothing: the page asks again itself, and its refusal is
  // handled as any other (the login it refused may have been read before the app was ready)
  answer.then((res) => { if (!usable(res)) forget() }, forget)
  waiting.set(id, entry)
  setTimeout(forget, KEEP_MS)
}

/** resolves after the page has painted what it shows so far */
const painted = () => new Promise<void>((done) => {
  if (typeof requestAnimationFrame !== 'function') { done(); return }
  requestAnimationFrame(() => setTimeout(done, 0))
})

/**
 * The answer of an early call like this one, taken out so that a later call asks the server again.
 * Unless kept with the first paint, it is handed over once the page has painted: an answer that came before the page would otherwise
 * be drawn in the same task as the page, and the first paint would wait for all of it.
 */
export function takeEarly<T>(id: string): Promise<T> | undefined {
  const early = waiting.get(id)
  if (!early) return undefined
  waiting.delete(id)
  // the one who kept it under this id reads it back: the same request service, the same shape
  const answer = early.answer as Promise<T>
  if (early.withFirstPaint) return answer
  return Promise.all([answer, painted()]).then(([res]) => res)
}
