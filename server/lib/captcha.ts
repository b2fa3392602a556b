export interface SmsCaptchaRequest {
  /** the captcha's verify parameter, as the app passed it on */
  captchaParams: unknown
  scene: string
  mobile: string
}

export type SmsCaptchaCheck = (request: SmsCaptchaRequest) => { ok: true } | { ok: false; msg: string }

/**
 * The captcha check before an SMS code is sent. It lets every request through for now; the
 * captcha feature replaces it. Sends without a captcha (scene 2, from signed-in pages) must
 * keep passing.
 */
export const verifySmsCaptcha: SmsCaptchaCheck = () => ({ ok: true })
