// The checkout's own keys (calls the shop's API left open); also listed in src/kit/services/apiUrls.ts.
export const CHECKOUT_KEYS = {
  checkoutPreview: 'post7c30d1e0c0001',
  checkoutSubmit: 'post7c30d1e0c0002',
} as const
