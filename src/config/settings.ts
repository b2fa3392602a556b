// Build settings, fixed at build time from the .env files.
const env = import.meta.env

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`
}

export const API_BASE_URL = withSlash(env.VITE_API_BASE_URL || 'http://127.0.0.1:8086/')
export const FILE_BASE_URL = env.VITE_FILE_BASE_URL || API_BASE_URL
export const STATIC_DIR = (env.VITE_STATIC_DIR || 'http://127.0.0.1:8086').replace(/\/+$/, '')
/** The picture of an empty list: the order centre, the notices, the company applications. */
export const EMPTY_PICTURE = `${STATIC_DIR}/static/image/hotel-order/46.png`
export const IMAGE_BASE_URL = withSlash(env.VITE_IMAGE_BASE_URL || API_BASE_URL)
export const MAP_SERVICE_KEY = env.VITE_MAP_SERVICE_KEY || ''
export const GEOCODER_URL = env.VITE_GEOCODER_URL || `${API_BASE_URL}geocoder`
export const MAP_TILE_URL = env.VITE_MAP_TILE_URL || ''
export const H5_BASE_URL = withSlash(env.VITE_H5_BASE_URL || `${API_BASE_URL}h5/`)
/** The maker's shop site: the Christmas page opens it in the system browser, outside the app. */
export const SHOP_SITE_URL = env.VITE_SHOP_SITE_URL || `${STATIC_DIR}/shop/`
/** Base address of the content pictures on the maker's storage bucket, without a trailing "/". */
export const MEDIA_BUCKET_URL = (env.VITE_MEDIA_BUCKET_URL || `${STATIC_DIR}/static/media`).replace(/\/+$/, '')
/** The permission statement's Android and iOS list pictures: paths on the storage bucket. */
export const PERMISSION_LIST_IMAGES = {
  android: env.VITE_PERMISSION_ANDROID_IMAGE || '/permission/android.jpg',
  ios: env.VITE_PERMISSION_IOS_IMAGE || '/permission/ios.jpg',
}
export const SERVICE_PHONE = env.VITE_SERVICE_PHONE || ''
export const BUSINESS_PHONE = env.VITE_BUSINESS_PHONE || ''
/** The operator's legal notice under the settings page: rights years, operator, reservation, record number. */
export const LEGAL_NOTICE = {
  years: env.VITE_LEGAL_YEARS || '',
  operator: env.VITE_LEGAL_OPERATOR || '',
  rights: env.VITE_LEGAL_RIGHTS || '',
  record: env.VITE_LEGAL_RECORD || '',
}
export const DEFAULT_CITY = env.VITE_DEFAULT_CITY || '西安市'
/** The cloud captcha before member-login SMS codes: scene id, account prefix and its script. */
export const CAPTCHA_SCENE_ID = env.VITE_CAPTCHA_SCENE_ID || 'mfqke539'
export const CAPTCHA_PREFIX = env.VITE_CAPTCHA_PREFIX || '7gwpla'
export const CAPTCHA_SCRIPT_URL = env.VITE_CAPTCHA_SCRIPT_URL || 'https://o.alicdn.com/captcha-frontend/aliyunCaptcha/AliyunCaptcha.js'

/** Endpoints the server team may move; the app only fixes their data and answers. */
export const ENDPOINTS = {
  serverConfig: env.VITE_SERVER_CONFIG_URL || 'commonapi/Other/getServerConfig',
  reverseGeocode: env.VITE_REVERSE_GEOCODE_URL || 'commonapi/Other/reverseGeocode',
  smsCode: env.VITE_SMS_CODE_URL || 'commonapi/SMSAuth/sendSmsCode',
  smsCodeWithoutCaptcha: env.VITE_SMS_CODE_NO_CAPTCHA_URL || 'commonapi/SMSAuth/sendSmsCode',
  /** The end of the early-morning window ({before_dawn_time}). */
  beforeDawnTime: env.VITE_BEFORE_DAWN_TIME_URL || 'userapi/Hotel/getBeforeDawnTime',
  /** The bookable calendar range ({begin_time, end_time}). */
  calendarRange: env.VITE_CALENDAR_RANGE_URL || 'userapi/Hotel/getAppCalendarDate',
} as const

/** Where the home popups' pictures live (the maker's object storage in production). */
export const POPUP_IMAGE_BASE_URL = withSlash(env.VITE_POPUP_IMAGE_BASE_URL || `${STATIC_DIR}/static/popup/`)

const hostList = (text: string | undefined) => (text || '').split(',').map((host) => host.trim()).filter(Boolean)

/** Extra hosts (comma-separated) that may serve update packages, beyond the app's own server hosts. */
export const UPDATE_PACKAGE_HOSTS = hostList(env.VITE_UPDATE_PACKAGE_HOSTS)
/** Extra hosts (comma-separated) whose pages an update may open as its store page, beyond the App Store. */
export const UPDATE_STORE_HOSTS = hostList(env.VITE_UPDATE_STORE_HOSTS)
