/** The page's column record: list1..list5, of which the first `column-count` are written. */
export type WaterfallData = Record<string, unknown[]>
