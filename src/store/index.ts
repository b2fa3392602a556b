import { createStore, useStore as baseUseStore, type Store } from 'vuex'
import type { InjectionKey } from 'vue'
import { appModule, type AppState } from './modules/app'
import { userModule, type UserState } from './modules/user'
import { vipModule, type VipState } from './modules/vip'
import { setActiveStore } from './active'

export { appInfoOf } from './modules/app'

export interface RootState {
  app: AppState
  user: UserState
  vip: VipState
}

export const storeKey: InjectionKey<Store<RootState>> = Symbol('store')

/** A store with the defaults; the app has one (`stateStore`), each test its own. */
export function createStateStore(): Store<RootState> {
  const store = createStore<RootState>({
    modules: { app: appModule, user: userModule, vip: vipModule } as never,
    // every change goes through a mutation; checked outside production, where it costs a deep watch
    strict: import.meta.env.MODE !== 'production',
  })
  setActiveStore(store as Store<unknown>)
  return store
}

export const stateStore = createStateStore()

export function useStore(): Store<RootState> {
  return baseUseStore(storeKey)
}

export type { AppState, AppInfo, ServerConfig, DeviceInfo } from './modules/app'
export type { UserState, LocationRecord, LocationAddress } from './modules/user'
export type { VipState } from './modules/vip'
export type { VipEquity, VipEquityLevel } from './modules/vip-equity'
