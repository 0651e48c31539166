// Readable names of the group-buy calls, with the answers pages read.
import type { Group, GroupGoods } from '@/records/group'
import { apiUrls } from '../services/apiUrls'

export const groupApi = {
  /** the group-buy goods (goods_id, activity_id, user_id, sku_id) */
  goods: apiUrls.post641eba6f12a3d,
  /** paged open groups of a group buy (goods_id, activity_id) */
  openGroups: apiUrls.post6421542051e25,
  /** one group before joining it (activity_id, goods_id, aid) */
  group: apiUrls.post649e3db158322,
  /** the group checkout priced by the server */
  preview: apiUrls.post641ebd1655676,
  /** submit a group order -> order_sn, payable_money, timeout */
  submit: apiUrls.post641ebe5a35f35,
  /** paged list of the shopper's group orders (status) */
  myOrders: apiUrls.post64218a22ee694,
  /** the shopper's invoice titles */
  invoices: apiUrls.post6418475995586,
} as const

declare module '@/kit/services/call' {
  interface Answers {
    [groupApi.goods]: Partial<GroupGoods>
    [groupApi.openGroups]: { data?: Partial<Group>[] }
    [groupApi.group]: Partial<Group>
    [groupApi.submit]: { order_sn?: unknown; payable_money?: unknown; timeout?: unknown }
    [groupApi.invoices]: unknown[]
  }
}
