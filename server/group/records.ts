// The group buy's records: the activities on goods and the groups shoppers form in them.
import { contentPath } from '../art/content'
import type { GoodsRecords } from '../goods/records'
import { DAY, type SeedBase, type Seeding } from '../seeding'

export interface GroupActivitySku { sku_id: string; activityFen: number; limit: number; sales_sum: number }
export interface GroupActivity { id: string; goods_id: string; join_number: number; end_time: number; skus: GroupActivitySku[] }
export interface GroupMember { user_id: string; user_name: string; user_head: string; order_sn: string }
export interface Group {
  id: string
  activity_id: string
  goods_id: string
  /** leader first */
  members: GroupMember[]
  /** "0" forming, "1" formed, "2" failed */
  status: string
  created: number
  expires: number
}

export interface GroupRecords {
  groupActivities: GroupActivity[]
  groups: Group[]
}

export const groupRecords = (): GroupRecords => ({ groupActivities: [], groups: [] })

/** Hours a new group has to fill its seats. */
export const GROUP_HOURS = 24
const FAKE_MEMBERS: [string, string][] = [['小鹿', '50'], ['阿冰', '51'], ['吃货王', '52'], ['岚岚', '53'], ['木子', '54']]

/** Group buys on the first five hot goods on sale, each with open groups led by other shoppers. */
export function seedGroups(state: SeedBase & GroupRecords & Pick<GoodsRecords, 'goods'>, { t0 }: Seeding): void {
  const hot = state.goods.filter((g) => g.is_sale === '1' && g.is_hot === '1').slice(0, 5)
  hot.forEach((g, i) => {
    const a: GroupActivity = {
      id: state.nextId('activity'), goods_id: g.id, join_number: 2 + (i % 3), end_time: t0 + (7 + i) * DAY,
      skus: g.skus.map((s) => ({ sku_id: s.sku_id, activityFen: Math.floor((s.priceFen * 8) / 10), limit: 5, sales_sum: 20 + i * 7 })),
    }
    state.groupActivities.push(a)
    for (let k = 0; k < 1 + (i % 2); k++) {
      const [name, pic] = FAKE_MEMBERS[(i + k) % FAKE_MEMBERS.length]
      state.groups.push({
        id: state.nextId('group'), activity_id: a.id, goods_id: g.id, status: '0',
        members: [{ user_id: String(100 + i * 10 + k), user_name: name, user_head: state.url(contentPath('face', pic)), order_sn: '' }],
        created: t0 - (k + 1) * 3600_000, expires: t0 + (GROUP_HOURS - k - 1) * 3600_000,
      })
    }
  })
}
