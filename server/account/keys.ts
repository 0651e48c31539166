// The account area's own keys (calls the shop's API left open); also listed in src/kit/services/apiUrls.ts.
export const ACCOUNT_KEYS = {
  login: 'post7c3a1b2c3d4e5',
  logout: 'post7c30d1e0c000b',
} as const
