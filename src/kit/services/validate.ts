// The input checker of forms.
const filled = (value: unknown): boolean => {
  if (value == null) return false
  if (Array.isArray(value)) return value.length > 0
  return String(value).trim() !== ''
}

/** "require": filled in; "length" with N: exactly N characters. */
export function validate(value: unknown, rule: string, arg?: unknown): boolean {
  switch (rule) {
    case 'require':
      return filled(value)
    case 'length': {
      const n = Math.trunc(Number(arg))
      return value != null && Number.isFinite(n) && [...String(value)].length === n
    }
    default:
      console.warn(`[validate] unknown rule "${String(rule)}"`)
      return false
  }
}
