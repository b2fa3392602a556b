import type { BuildRequest } from './channel'

/** The web-view document of the captcha, served by the app itself. */
export const CAPTCHA_VIEW_URL = `${import.meta.env.BASE_URL}src/components/captcha/webview.html`

export const CAPTCHA_LOAD_FAILED = '验证码脚本加载失败'
/** What the user reads when the captcha could not be loaded. */
export const CAPTCHA_UNAVAILABLE = '安全验证加载失败，请检查网络后重试'

export const buildRequest = (sceneId: string, prefix: string): BuildRequest => ({ sceneId, prefix })

export interface CaptchaExpose {
  /** Opens the captcha popup; a second call while it is open does nothing. */
  showCap(): void
}
