// 750 rpx = the app column's width; on wide screens the column keeps a phone's width.
export const COLUMN_MAX_WIDTH = 480

export function columnWidth(): number {
  const w = typeof window !== 'undefined' ? window.innerWidth : 375
  return Math.min(w || 375, COLUMN_MAX_WIDTH)
}
export function applyRpx(): void {
  document.documentElement.style.setProperty('--rpx', `${columnWidth() / 750}px`)
}
