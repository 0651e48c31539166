// Server settings read from the environment.

/** A server setting from the environment, or the fallback when unset or blank. */
export const setting = (name: string, fallback: string) => {
  const v = typeof process !== 'undefined' ? process.env?.[name] : undefined
  return v && v.trim() ? v.trim() : fallback
}
