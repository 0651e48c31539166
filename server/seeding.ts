// What every area's seed stands on: the shop's id sequences and URLs, the seed's clock and its random numbers.

export const DAY = 86400_000

/** The part of the shop state that every seed reads: ids and picture URLs. */
export interface SeedBase {
  /** full URL of a path on this server */
  url: (path: string) => string
  /** next id of a sequence, as text */
  nextId(seq: string): string
}

/** One seed run: its start time and one random stream, drawn in a fixed order so that a seed number makes one shop. */
export interface Seeding {
  t0: number
  int: (lo: number, hi: number) => number
  pick: <T>(xs: readonly T[]) => T
}

/** Deterministic PRNG (mulberry32). */
function rng(seed: number): () => number {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

export function seeding(seed: number, t0: number): Seeding {
  const rand = rng(seed)
  return {
    t0,
    int: (lo, hi) => lo + Math.floor(rand() * (hi - lo + 1)),
    pick: (xs) => xs[Math.floor(rand() * xs.length)],
  }
}
