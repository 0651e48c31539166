// Server settings read from the environment.

/** A server setting from the environment, or the fallback when unset or blank. */
export const setting = (name: string, fallback: string) => {
  const v = typeof process !== 'undefined' ? process.env?.[name] : undefined
  return v && v.trim() ? v.trim() : fallback
}

/** A setting that counts something: a whole number of 1 or more, else the fallback. Read at each use, so a test may set it. */
export function countSetting(name: string, fallback: number): number {
  const raw = setting(name, String(fallback))
  return /^[1-9]\d{0,8}$/.test(raw) ? Number(raw) : fallback
}
