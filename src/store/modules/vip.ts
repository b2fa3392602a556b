/*
 * Keeps the member levels and the benefits of each level as vuex state, both filled with built-in
 * values so pages have something to read before a load. `updateVipLevelList` fetches the levels,
 * writes each discount into the first benefit of the level with the same id, then replaces the
 * level list and stamps the time. The member's own level is not stored here: the getter reads it
 * from the root state's `user.info`.
 */
import type { Module } from 'vuex'
import { getVipLevelList, type VipLevel } from '@/api/vip'
import { buildVipEquityList, type VipEquityLevel } from './vip-equity'

export interface VipState {
  vip_level_list: VipLevel[]
  vip_equity_list: VipEquityLevel[]
  /**
   * Milliseconds from `Date.now()`; 0 until a load has succeeded.
   */
  vip_level_list_update_time: number
}

const PLACEHOLDER_LEVELS: VipLevel[] = [
  { id: 1, name: '白银会员', integral: 100 },
  { id: 2, name: '金卡会员', integral: 200 },
  { id: 3, name: '铂金会员', integral: 300 },
  { id: 4, name: '钻石会员', integral: 400 },
  { id: 5, name: '永久钻石会员', integral: 500 },
  { id: 6, name: '演唱会联名卡', integral: 600 },
]

/** 0.88 -> "8.8": the discount in tenths, as a plain decimal without float residue. */
export function discountText(reservationDiscount: number | string): string {
  // Rounding happens on thousandths, so three decimals survive: 0.885 becomes 885, then "8.85",
  // and 0.9 becomes 900, then "9".
  return String(Math.round(Number(reservationDiscount) * 1000) / 100)
}

export const vipModule: Module<VipState, { user: { info: { vip_level?: VipLevel } | null } }> = {
  namespaced: true,
  // The placeholders are copied per store, so no two stores share level objects.
  state: () => ({
    vip_level_list: PLACEHOLDER_LEVELS.map((level) => ({ ...level })),
    vip_equity_list: buildVipEquityList(),
    vip_level_list_update_time: 0,
  }),
  getters: {
    userVipLevel: (_state, _getters, rootState) => rootState.user.info?.vip_level ?? null,
  },
  mutations: {
    setVipLevelList(state, list: VipLevel[]) {
      state.vip_level_list = list
    },
    setVipLevelListUpdateTime(state, ms: number) {
      state.vip_level_list_update_time = ms
    },
    setEquityDiscount(state, { id, discount }: { id: number | string; discount: string }) {
      const first = state.vip_equity_list.find((level) => level.id === Number(id))?.vip_equtiy[0]
      if (!first) return
      first.detail = `门市价${discount}折`
      first.content = [`注册会员预订房间可享受门市价${discount}折优惠`]
    },
  },
  actions: {
    async updateVipLevelList({ commit, state }) {
      const reply = await getVipLevelList()
      // a reply without a list would wipe the levels pages show: keep both lists as they are
      if (!Array.isArray(reply?.data)) throw new Error('服务器繁忙，请稍后再试')
      const list = reply.data
      for (const level of list) {
        // A level without a discount keeps the wording it already has.
        if (level.reservation_discount === undefined || level.reservation_discount === null) continue
        // the server may send an id as text ("4"): the levels match by number
        const id = Number(level.id)
        if (state.vip_equity_list.some((entry) => entry.id === id)) {
          commit('setEquityDiscount', { id, discount: discountText(level.reservation_discount) })
        }
      }
      commit('setVipLevelList', list)
      commit('setVipLevelListUpdateTime', Date.now())
      return list
    },
  },
}
