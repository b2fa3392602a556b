import type { Module } from 'vuex'
import { fetchUserInfo, type UserInfo } from '@/api/user'
import { GEOCODER_URL, MAP_SERVICE_KEY, networkTimeout } from '@/config'
import { setToken } from '@/libs/request'
import { platform, type PlatformError } from '@/platform'

export interface LocationAddress {
  city: string
  country: string
  province: string
  district: string
  street: string
  streetNum: string
  poiName: string
}

export interface LocationRecord {
  latitude: number
  longitude: number
  address: LocationAddress
  _create_time: number
}

export interface UserState {
  city: string
  info: UserInfo | null
  location: { longitude: number | null; latitude: number | null; _create_time: number }
  current_city: { city: string; [key: string]: unknown }
  refreshKey: number
}

/** The fields of a staff account that stand for the member's own. */
const STAFF_FIELDS = [
  'mobile', 'nick_name', 'avatar_url', 'email', 'bank_card', 'gender', 'sign_in_day',
  'vip_register_time', 'personal_auth', 'integral', 'enterprise_auth',
] as const

/** The member record with a staff account's own fields over the outer ones. */
export function mergeStaffUser(data: UserInfo): UserInfo {
  const staff = data?.staff_user
  if (!staff || typeof staff !== 'object') return data
  const merged: UserInfo = { ...data }
  for (const key of STAFF_FIELDS) if (key in staff) (merged as Record<string, unknown>)[key] = (staff as Record<string, unknown>)[key]
  return merged
}

interface GeocoderReply {
  status?: string | number
  result?: {
    location?: { lon?: number; lat?: number }
    addressComponent?: Record<string, string | undefined>
  }
}

/** Tianditu-style reverse geocoding of a GCJ-02 position. */
async function reverseGeocodeWithMapService(longitude: number, latitude: number): Promise<Required<GeocoderReply>['result']> {
  let reply
  try {
    reply = await platform.http.request<GeocoderReply>({
      url: GEOCODER_URL,
      method: 'GET',
      data: { postStr: JSON.stringify({ lon: longitude, lat: latitude }), type: 'geocode', tk: MAP_SERVICE_KEY },
      timeout: networkTimeout.request,
    })
  } catch (cause) {
    throw new Error('获取地址信息失败', { cause })
  }
  if (reply.statusCode !== 200) throw new Error('获取地址信息失败')
  const body = reply.data
  if (!body || typeof body !== 'object' || !body.result) throw new Error('地理编码接口返回格式异常')
  if (Number(body.status) < 0) throw new Error(`地理编码失败，状态码: ${body.status}`)
  return body.result
}

export const userModule: Module<UserState, unknown> = {
  namespaced: true,
  state: () => ({
    city: '',
    info: null,
    location: { longitude: null, latitude: null, _create_time: 0 },
    current_city: { city: '' },
    refreshKey: 0,
  }),
  mutations: {
    savecity(state, name: string) {
      state.city = `${name}市`
    },
    /** The city exactly as given: a located city already ends in "市". */
    setCity(state, city: string) {
      state.city = city
    },
    setInfo(state, record?: UserInfo | null) {
      state.info = record ?? null
    },
    setLocation(state, { longitude, latitude }: { longitude?: number | null; latitude?: number | null } = {}) {
      state.location = {
        longitude: longitude ?? null,
        latitude: latitude ?? null,
        _create_time: longitude || latitude ? Date.now() : 0,
      }
    },
    setCurrentCity(state, record: Record<string, unknown>) {
      state.current_city = { ...state.current_city, ...record }
    },
    setRefresh(state) {
      state.refreshKey += 1
    },
  },
  actions: {
    async logout({ commit }) {
      setToken()
      platform.storage.remove('currentPage')
      commit('setInfo', null)
    },

    /** Reads the member record; a refused answer rejects with its msg and leaves `info` as it was. */
    async updateInfo({ commit }, options: { showMessage?: boolean } = {}) {
      const showMessage = options.showMessage ?? true
      const response = await fetchUserInfo({ auto_throw: showMessage })
      if (!response || Number(response.code) !== 0) throw new Error(response?.msg ?? 'Response Server Error')
      const info = mergeStaffUser(response.data)
      commit('setInfo', info)
      return info
    },

    setRefresh({ commit }) {
      commit('setRefresh')
    },

    /** Locates the phone and reverse-geocodes it. Callers keep the record under `address` themselves. */
    async getLocation({ state, commit }, given: { forceUpdate?: boolean; type?: 'gcj02' | 'wgs84'; geocode?: boolean } = {}): Promise<LocationRecord> {
      const options = { forceUpdate: false, type: 'gcj02' as const, ...given }
      try {
        await platform.system.getSystemInfo()
      } catch (cause) {
        throw new Error('无法获取设备信息', { cause })
      }
      if (state.location._create_time && !options.forceUpdate) return state.location as unknown as LocationRecord
      let position
      try {
        position = await platform.location.getLocation({ type: options.type })
      } catch (err) {
        const message = (err as PlatformError)?.errMsg
        throw new Error(`定位失败: ${message || '未知错误'}`, { cause: err })
      }
      const { latitude, longitude } = position
      platform.storage.set('lat', latitude)
      platform.storage.set('lng', longitude)
      platform.storage.set('userLocation', JSON.stringify({ longitude, latitude }))
      const result = await reverseGeocodeWithMapService(longitude, latitude)
      const c = result.addressComponent ?? {}
      const address: LocationAddress = {
        city: c.city ?? '',
        country: c.nation ?? '',
        province: c.province ?? '',
        district: c.county ?? '',
        street: c.road ?? '',
        streetNum: c.streetNum ?? '',
        poiName: c.poi ?? '',
      }
      const record: LocationRecord = {
        latitude: result.location?.lat ?? latitude,
        longitude: result.location?.lon ?? longitude,
        address,
        _create_time: Date.now(),
      }
      commit('setLocation', { longitude: record.longitude, latitude: record.latitude })
      return record
    },
  },
}
