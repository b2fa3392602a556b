/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * These are types only, with no check at run time: a required key left out of the build's env is
   * still undefined despite its `string`. Left unset, this one is a third case beside 'web' and
   * 'sandbox'.
   */
  readonly VITE_PLATFORM?: 'web' | 'sandbox'
  readonly VITE_API_BASE_URL: string
  readonly VITE_STATIC_DIR: string
  readonly VITE_FILE_BASE_URL: string
  readonly VITE_IMAGE_BASE_URL: string
  readonly VITE_MAP_SERVICE_KEY: string
  readonly VITE_GEOCODER_URL: string
  readonly VITE_MAP_TILE_URL?: string
  readonly VITE_H5_BASE_URL: string
  readonly VITE_SHOP_SITE_URL: string
  readonly VITE_MEDIA_BUCKET_URL: string
  readonly VITE_PERMISSION_ANDROID_IMAGE: string
  readonly VITE_PERMISSION_IOS_IMAGE: string
  readonly VITE_SERVICE_PHONE: string
  readonly VITE_BUSINESS_PHONE: string
  readonly VITE_LEGAL_YEARS?: string
  readonly VITE_LEGAL_OPERATOR?: string
  readonly VITE_LEGAL_RIGHTS?: string
  readonly VITE_LEGAL_RECORD?: string
  readonly VITE_DEFAULT_CITY: string
  readonly VITE_SERVER_CONFIG_URL: string
  readonly VITE_REVERSE_GEOCODE_URL: string
  readonly VITE_SMS_CODE_URL: string
  readonly VITE_SMS_CODE_NO_CAPTCHA_URL: string
  readonly VITE_CAPTCHA_SCENE_ID?: string
  readonly VITE_CAPTCHA_PREFIX?: string
  readonly VITE_CAPTCHA_SCRIPT_URL?: string
  readonly VITE_BEFORE_DAWN_TIME_URL?: string
  readonly VITE_CALENDAR_RANGE_URL?: string
  readonly VITE_POPUP_IMAGE_BASE_URL?: string
  readonly VITE_UPDATE_PACKAGE_HOSTS?: string
  readonly VITE_UPDATE_STORE_HOSTS?: string
  /**
   * A key without an entry of its own may be undefined, so its reader has to handle that.
   */
  readonly [key: string]: string | undefined
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

/**
 * The import has to stay inside the block: at the top level it would make this a module, and the
 * interfaces above would no longer merge with the global ones.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
