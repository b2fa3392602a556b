/*
 * Holds the member's data shapes and thin requestApi wrappers for login, profile, identity check,
 * daily sign-in and coupons. Login answers with a string, while the profile comes from a separate
 * request as UserInfo. The auth and level types feed into UserInfo, which stays open to further
 * fields through its index signature.
 */
import { requestApi, type RequestOptions } from '@/libs/request'
import type { Fen } from '@/utils/price'
import type { VipLevel } from './vip'

/** Real-name data; empty or absent until verified. */
export interface PersonalAuth {
  real_name?: string
  id_number?: string
  real_id_number?: string
  real_birthday?: string
}

/** The company of a company member. */
export interface EnterpriseAuth {
  name?: string
  code?: string
  business_license?: string
  legal_person_name?: string
  legal_person_id_number?: string
}

/** The signed-in member, as userapi/User/getUserInfo sends it. */
export interface UserInfo {
  id: number
  nick_name: string
  avatar_url: string
  mobile: string
  real_mobile?: string
  email?: string
  address?: string
  birthday?: string
  fancy?: string
  change_passward?: number
  balance?: Fen
  integral?: number
  coupon_total?: number
  footprint_num?: number
  sign_in_day?: number
  is_sign_in?: number
  signin_integral?: number
  vip_level?: VipLevel
  is_upgrade?: number
  is_degrade?: number
  total_fee?: Fen
  self_total_fee?: Fen
  room_nights?: number
  self_room_nights?: number
  buy_vip_id?: number
  degrade_time?: string
  vip_register_time?: string
  /**
   * The values '', null and [] carry no real-name data. An empty array is truthy, so test for a
   * field such as real_name, not for the value itself.
   */
  personal_auth?: PersonalAuth | '' | null | []
  personal_auth_type?: number
  personal_auth_status?: number
  personal_auth_num?: number
  identity_card_action?: string
  identity_card_action_type?: number
  identity_card_action_msg?: string
  enterprise_auth?: EnterpriseAuth | '' | null | []
  /**
   * Partial of the same type, so none of its fields, not even id, may be taken as present.
   */
  staff_user?: Partial<UserInfo> | null
  [key: string]: unknown
}

export const userLogin = (data: { mobile: string; code: string }) =>
  requestApi<string>({ url: 'userapi/User/Login', data })

/**
 * auto_throw is set before the spread and can be overridden; url comes after it, so options cannot
 * redirect the call.
 */
export const fetchUserInfo = (options: Partial<RequestOptions> = {}) =>
  requestApi<UserInfo>({ auto_throw: true, ...options, url: 'userapi/User/getUserInfo' })

export const updateUserInfo = (data: { type: 'nickName' | 'email'; value: string }) =>
  requestApi({ url: 'userapi/User/updateUserInfo', data })

/**
 * auth_type picks the fields: '1' goes with mobile and code, '2' with real_name and id_card. The
 * tags are strings, not numbers.
 */
export type VerifyUserIdentityParams =
  | { auth_type: '1'; mobile: string; code: string }
  | { auth_type: '2'; real_name: string; id_card: string }

export const verifyUserIdentity = (data: VerifyUserIdentityParams) =>
  requestApi({ url: 'userapi/User/verifyUserIdentity', data: data as unknown as Record<string, unknown> })

export const dailySignIn = () => requestApi({ url: 'userapi/User/signIn' })

export interface MyCouponListParams {
  type_id?: number | number[]
  /** 2 room booking, 3 meal bill. */
  scene_id?: number
  room_type_id?: number | string
  start_date?: string
  end_date?: string
  [key: string]: unknown
}

export const getMyCouponList = (data: MyCouponListParams = {}) =>
  requestApi<{ rows: unknown[]; total?: number }>({ url: 'userapi/User/getMyCouponList', data })

export const getUserStoreCouponList = (data: { type?: number | string; status?: number | string; user_id?: number | string }) =>
  requestApi<{ list: unknown[] }>({ url: '/userapi/StoreCouponDetail/getUserCounponList', data })
