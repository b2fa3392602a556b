// "导航": the guest picks Baidu Maps or AMap and the app opens it at the hotel, through the map
// app's own URL scheme. Hotels arrive in WGS-84; AMap takes GCJ-02 and Baidu BD-09.
import { platform } from '@/platform'
import { gcj02ToBd09, wgs84ToGcj02, type LatLng } from '@/utils/coords'

export const MAP_SHEET_TITLE = '选择地图应用'
/** The sheet's buttons, in this order. */
export const MAP_APPS = ['百度地图', '高德地图'] as const
export type MapApp = (typeof MAP_APPS)[number]
export const MAP_APP_MISSING = '本机未安装指定的地图应用'
export const NO_POSITION = '暂无该酒店的位置信息'
export const NO_STORE_POSITION = '暂无该店铺的位置信息'

export interface NavigationTarget {
  latitude: number | string | null | undefined
  longitude: number | string | null | undefined
  name: string | null | undefined
  /** passed along by the pages; the map apps are not given it */
  address?: string | null
  /** the datum of the position: hotels give WGS-84 (the default), alliance stores GCJ-02 */
  datum?: 'wgs84' | 'gcj02'
  /** the toast for a target without a position (default: the hotel wording) */
  missingText?: string
}

/** The datum Baidu is told the position is in: BD-09 for hotels, GCJ-02 as it stands for stores. */
export type BaiduCoordType = 'bd09ll' | 'gcj02'

/**
 * A query text with each value percent-encoded, so a hotel named "A&B #1" arrives whole instead
 * of ending at the "&" or the "#". Numbers in their shortest round-trip form.
 */
const queryText = (pairs: [string, string | number][]) =>
  pairs.map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`).join('&')

/**
 * The map app's address for the hotel, by the phone's OS ("android", or any other). `bd` is the
 * position Baidu gets, in the datum `baiduType` names.
 */
export function mapAppUrl(os: string, app: MapApp, gcj: LatLng, bd: LatLng, name: string, baiduType: BaiduCoordType = 'bd09ll'): string {
  const android = os === 'android'
  if (app === '百度地图') {
    const pairs: [string, string | number][] = android
      ? [['location', `${bd.lat},${bd.lng}`], ['title', name], ['coord_type', baiduType], ['src', 'andr.baidu.openAPIdemo']]
      : [['location', `${bd.lat},${bd.lng}`], ['title', name], ['content', name], ['src', 'ios.baidu.openAPIdemo'], ['coord_type', baiduType]]
    return `baidumap://map/marker?${queryText(pairs)}`
  }
  const pairs: [string, string | number][] = [
    ['sourceApplication', android ? 'appname' : 'applicationName'], ['poiname', name], ['lat', gcj.lat], ['lon', gcj.lng], ['dev', '0'],
  ]
  return `${android ? 'androidamap' : 'iosamap'}://viewMap?${queryText(pairs)}`
}

export type NavigationOutcome = 'opened' | 'cancelled' | 'missing' | 'no-position'

const readDegrees = (value: unknown): number | null => {
  if (value === null || value === undefined || (typeof value === 'string' && value.trim() === '')) return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

/**
 * Lets the guest choose a map app and opens it at the hotel. An app that cannot be opened (not on
 * the phone) gets the native alert; a cancelled sheet opens nothing.
 */
export async function goNavigate(target: NavigationTarget): Promise<NavigationOutcome> {
  const lat = readDegrees(target.latitude)
  const lng = readDegrees(target.longitude)
  if (lat === null || lng === null) {
    // without a position the apps would open at (0, 0), off the coast of Africa
    platform.ui.showToast({ title: target.missingText ?? NO_POSITION, icon: 'none' })
    return 'no-position'
  }
  // a GCJ-02 position goes to both apps as it stands; Baidu is told so
  const asGiven = target.datum === 'gcj02'
  const gcj = asGiven ? { lat, lng } : wgs84ToGcj02(lat, lng)
  const bd = asGiven ? gcj : gcj02ToBd09(gcj.lat, gcj.lng)
  let tapIndex: number
  try {
    ({ tapIndex } = await platform.ui.showActionSheet({ title: MAP_SHEET_TITLE, itemList: [...MAP_APPS] }))
  } catch {
    return 'cancelled'
  }
  const app = MAP_APPS[tapIndex]
  if (!app) return 'cancelled'
  const url = mapAppUrl(platform.system.getSystemInfoSync().platform, app, gcj, bd, target.name ?? '', asGiven ? 'gcj02' : 'bd09ll')
  try {
    await platform.runtime.openURL(url)
    return 'opened'
  } catch (err) {
    console.warn('[navigate] map app did not open', url, err)
    await platform.ui.showAlert({ content: MAP_APP_MISSING })
    return 'missing'
  }
}
