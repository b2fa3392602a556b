/*
 * Typed calls for SMS codes, reverse geocoding and server settings. Each hands its fields to
 * requestApi and returns the result untouched; none sets auto_throw, so a refusal is handled by
 * requestApi's default.
 */
import { ENDPOINTS } from '@/config'
import { requestApi } from '@/libs/request'

/** 1 login, partner login or register; 2 change mobile; 3 bind mobile. */
export type SmsScene = 1 | 2 | 3

export interface SmsCodeParams {
  mobile: string
  scene: SmsScene
  type?: string | number
  captchaParams?: string
}

export const requestSmsCode = (data: SmsCodeParams) =>
  requestApi<{ send_interval: number }>({ url: ENDPOINTS.smsCode, data: { ...data } })

/**
 * captchaParams comes after the spread, so the field is sent as empty text whatever the caller
 * passed. The literal type of scene keeps callers from using this for login or binding.
 */
export const requestSmsCodeWithoutCaptcha = (data: { mobile: string; scene: 2; type?: string | number }) =>
  requestApi<{ send_interval?: number }>({ url: ENDPOINTS.smsCodeWithoutCaptcha, data: { ...data, captchaParams: '' } })

export interface ReverseGeocodeAnswer {
  addressComponent: { city: string; province: string; township?: string; poiName?: string }
  pois?: { name: string }[]
}

export const reverseGeocode = (data: { lng: number; lat: number }) =>
  requestApi<ReverseGeocodeAnswer>({ url: ENDPOINTS.reverseGeocode, data })

export const getServerConfig = () => requestApi<Record<string, unknown>>({ url: ENDPOINTS.serverConfig })

/** 1 = location features on, 2 = off. */
export const fetchAppVerifyState = () =>
  requestApi<{ status: 1 | 2 }>({ url: 'commonapi/Other/getAppVerifyState' })
