// Readable names of the address book's calls.
import { apiUrls } from '@/kit/services/apiUrls'

export const addressApi = {
  /** the shopper's addresses, a paged record */
  list: apiUrls.post636f7683cf195,
  one: apiUrls.post8131ad0e5b001,
  add: apiUrls.post8131ad0e5b002,
  edit: apiUrls.post8131ad0e5b003,
  remove: apiUrls.post8131ad0e5b004,
  setDefault: apiUrls.post8131ad0e5b005,
} as const
