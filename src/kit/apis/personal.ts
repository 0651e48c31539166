// Readable names for the personal centre's calls.
import { apiUrls } from '@/kit/services/apiUrls'

export const personalApi = {
  user: apiUrls.post5c78c4772da97,
  level: apiUrls.post636de668c7eb0,
  shareTotals: apiUrls.post64254d2ad5999,
  orderCounts: apiUrls.post644ceb577e29e,
  messageCounts: apiUrls.post64241ca6cf066,
  appMode: apiUrls.post6683a8da8334d,
  saveProfile: apiUrls.post8190a0f000001,
  myCoupons: apiUrls.post8190a0f000002,
  favourites: apiUrls.post8190a0f000003,
  removeFavourites: apiUrls.post8190a0f000004,
  footprints: apiUrls.post8190a0f000005,
  deleteFootprints: apiUrls.post8190a0f000006,
  goodsCards: apiUrls.post64184ac1cafc3,
} as const
