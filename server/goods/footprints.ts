// The shopper's footprints: the goods each signed-in shopper viewed, kept by the goods area.
import { areaState } from '../state'

/** `aid` is the footprint's own id, which deletion takes */
export interface Footprint { aid: string; user_id: string; goods_id: string; time: number }

export const footprints = areaState('footprints', (): Footprint[] => [])
