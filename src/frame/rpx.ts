// Sizes in rpx: 750 rpx are the app column's width; on a wide screen the column keeps a phone's width.
// The build step rewrites "N rpx" in styles with rpxToCalc, and inline styles write rpx(n): both give
// the same calc() over the --rpx length that the frame sets. This module imports nothing, so that the
// build's configuration can load it as it is.

/** the widest the app column grows, in CSS pixels */
export const COLUMN_MAX_WIDTH = 480
/** the column's width in rpx */
const COLUMN_RPX = 750

/** the CSS length of n rpx */
export function rpx(n: number | string): string {
  return `calc(${n} * var(--rpx))`
}

const RPX = /(-?\d*\.?\d+)rpx\b/g
/** a style text with every "N rpx" written as the CSS length of N rpx */
export function rpxToCalc(css: string): string {
  return css.replace(RPX, (_m, n: string) => rpx(n))
}

function columnWidth(): number {
  const w = typeof window !== 'undefined' ? window.innerWidth : 375
  return Math.min(w || 375, COLUMN_MAX_WIDTH)
}
export function applyRpx(): void {
  document.documentElement.style.setProperty('--rpx', `${columnWidth() / COLUMN_RPX}px`)
}
