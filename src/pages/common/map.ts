// The map test page's fixed points: it opens at the first, closes, and reopens at the second
// until the phone's own position is in.
import type { MapPoint } from '@/components/map/map-select'

export const FIRST_POINT: MapPoint = { longitude: 104.397894, latitude: 31.126855 }
export const SECOND_POINT: MapPoint = { longitude: 103.397894, latitude: 32.126855 }
export const NO_LOCATION_TEXT = '未获取定位权限'
