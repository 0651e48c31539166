// The settings area's own keys (calls the shop's API left open); also listed in src/kit/services/apiUrls.ts.
export const SETTINGS_KEYS = {
  sendCode: 'post82a5e7c100001',
  verifyCode: 'post82a5e7c100002',
  changePassword: 'post82a5e7c100003',
  changePayPassword: 'post82a5e7c100004',
  changePhone: 'post82a5e7c100005',
  announcements: 'post82a5e7c100006',
  orderMessages: 'post82a5e7c100007',
  contact: 'post82a5e7c100008',
  cancellationInfo: 'post82a5e7c100009',
  fileCancellation: 'post82a5e7c10000a',
} as const
