// The personal centre's own keys (calls the shop's API left open); also listed in src/kit/services/apiUrls.ts.
export const PERSONAL_KEYS = {
  saveProfile: 'post8190a0f000001',
  myCoupons: 'post8190a0f000002',
  favourites: 'post8190a0f000003',
  removeFavourites: 'post8190a0f000004',
  footprints: 'post8190a0f000005',
  deleteFootprints: 'post8190a0f000006',
} as const
