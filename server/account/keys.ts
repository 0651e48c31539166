// The account area's own keys (calls the shop's API left open); also listed in src/kit/services/apiUrls.ts.
export const ACCOUNT_KEYS = {
  login: 'post7c3a1b2c3d4e5',
  logout: 'post7c30d1e0c000b',
  sendCode: 'post812a0c0de0001',
  codeLogin: 'post812a0c0de0002',
  register: 'post812a0c0de0003',
  resetPassword: 'post812a0c0de0004',
  withdrawCancellation: 'post812a0c0de0005',
  bindAppPhone: 'post812a0c0de0006',
} as const
