import type { Module } from 'vuex'
import { getServerConfig } from '@/api/common'
import { deepClone } from '@/utils/object'
import type { AppProperties, SystemInfo } from '@/platform'

export interface AppInfo {
  appid: string
  name: string
  wechat_version: string
  version: string
  version_code: number
}

export interface ServerConfig {
  _update_time: number
  [key: string]: unknown
}

export type DeviceInfo = SystemInfo

export interface AppState {
  app_info: AppInfo
  server_config: ServerConfig
  device_info: DeviceInfo
  /** true: update prompts allowed; false: paused. Absent until the first page shows. */
  pausesocketTask?: boolean
}

/** A 393 x 851 Android phone until start-up records the real one. */
/** The running build as the platform reports it, for `app/setAppInfo`; the WeChat version is not among its properties. */
export function appInfoOf(app: AppProperties): Partial<AppInfo> {
  return { appid: app.appid, name: app.name, version: app.version, version_code: app.versionCode }
}

export function defaultDeviceInfo(): DeviceInfo {
  return {
    brand: '', model: '', pixelRatio: 1, screenWidth: 393, screenHeight: 851, windowWidth: 393, windowHeight: 851,
    statusBarHeight: 33, language: 'zh-CN', system: 'Android 11', platform: 'android', osName: '', version: '',
    safeArea: { left: 0, right: 0, top: 0, bottom: 0, width: 0, height: 0 },
    safeAreaInsets: { top: 0, right: 0, bottom: 0, left: 0 },
  }
}

export const appModule: Module<AppState, unknown> = {
  namespaced: true,
  state: () => ({
    app_info: { appid: '', name: '', wechat_version: '2.0.1', version: '1.0.0', version_code: 100 },
    server_config: { _update_time: 0 },
    device_info: defaultDeviceInfo(),
  }),
  mutations: {
    setServerConfig(state, record: Partial<ServerConfig>) {
      state.server_config = { ...state.server_config, ...record }
    },
    setDeviceInfo(state, record: Partial<DeviceInfo>) {
      state.device_info = { ...state.device_info, ...record }
    },
    setAppInfo(state, record: Partial<AppInfo>) {
      state.app_info = { ...state.app_info, ...record }
    },
    setPausesocketTask(state, value: boolean) {
      state.pausesocketTask = value
    },
  },
  actions: {
    /** Loads the server configuration once (or again with forceUpdate) and resolves a copy of it. */
    async updateServerConfig({ state, commit }, options: { forceUpdate?: boolean } = {}) {
      if (state.server_config._update_time !== 0 && !options.forceUpdate) return state.server_config
      try {
        const { data } = await getServerConfig()
        commit('setServerConfig', { ...(data ?? {}), _update_time: Date.now() })
        return deepClone(state.server_config)
      } catch (cause) {
        throw new Error('服务器繁忙，请稍后再试', { cause })
      }
    },
  },
}
