// In-memory shop state made from a deterministic seed. (Skeleton: the server owner fills it in.)
export interface Shopper {
  id: string
  mobile: string
  nickname: string
  avatar: string
}

export interface State {
  shoppers: Shopper[]
  /** token -> shopper id */
  tokens: Map<string, string>
  /**
   * Per-area state that an area module keeps for itself, made on first use:
   * `state.area('storefront', () => seedStorefront(state))`.
   */
  area<T>(name: string, init: () => T): T
}
