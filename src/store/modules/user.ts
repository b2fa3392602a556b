import type { Module } from 'vuex'
import { fetchUserInfo, type UserInfo } from '@/api/user'
import type { LocationRecord } from '@/domain/location-sources'
import { setToken } from '@/libs/request'
import { platform } from '@/platform'

export type { LocationAddress, LocationRecord } from '@/domain/location-sources'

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

    /**
     * Locates the phone and names it with the map service (`domain/location-sources`); the raw fix is
     * kept there. Callers keep the record under `address` themselves, through `domain/location`.
     */
    async getLocation({ state, commit }, given: { forceUpdate?: boolean; type?: 'gcj02' | 'wgs84'; geocode?: boolean } = {}): Promise<LocationRecord> {
      const options = { forceUpdate: false, type: 'gcj02' as const, ...given }
      try {
        await platform.system.getSystemInfo()
      } catch (cause) {
        throw new Error('无法获取设备信息', { cause })
      }
      if (state.location._create_time && !options.forceUpdate) return state.location as unknown as LocationRecord
      // the geocoders load with the first locate, not with the app
      const { locatePhone } = await import('@/domain/location-sources')
      const record = await locatePhone(options.type)
      commit('setLocation', { longitude: record.longitude, latitude: record.latitude })
      return record
    },
  },
}
