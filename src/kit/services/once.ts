// The app's one guard against double submission: while a run of a name is on its way, another run
// of that name sends nothing and resolves with nothing.

export type OnceRunner = <R>(name: string, run: () => Promise<R>) => Promise<R | undefined>

/** A guard of its own (a page's or a control's); names are only compared within it. */
export function useOnce(): OnceRunner {
  const running = new Set<string>()
  return async function once<R>(name: string, run: () => Promise<R>): Promise<R | undefined> {
    if (running.has(name)) return undefined
    running.add(name)
    try { return await run() } finally { running.delete(name) }
  }
}

/** The app-wide guard of one-shot submissions, named by the call and its parameters. */
export const submissionOnce: OnceRunner = useOnce()
