/** The strip record shared with the page: the underline place and width, the strip's scroll. */
export interface TabsInfo {
  /** underline left edge, a CSS length ("" until measured) */
  lineleft: string | number
  /** underline's largest width, a CSS length ("" until measured) */
  lineWidth: string | number
  /** where the strip should be scrolled, px */
  moveX: number
  /** the strip's scroll offset, written by the page */
  scrollX?: number
  PageScrollX?: number
  /** true once the titles have been measured */
  isInit: boolean
}
