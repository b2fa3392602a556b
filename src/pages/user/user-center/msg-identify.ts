// SMS verification: re-verification after a 405 ("confirmUser"), or the identity check before a
// mobile change (any other value). A fixed 60-second countdown between codes.
import { onBeforeUnmount, ref } from 'vue'
import { requestSmsCodeWithoutCaptcha } from '@/api/common'
import { verifyUserIdentity } from '@/api/user'
import { ENDPOINTS } from '@/config'
import { requestApi } from '@/libs/request'

export type VerifyMode = 'confirmUser' | ''

export const readVerifyType = (value: unknown): VerifyMode => (value === 'confirmUser' ? 'confirmUser' : '')

/** Sends the mode's code: to the signed-in member's own number, or to the record's `mobile` (scene 2). */
export function sendVerificationCode(mode: VerifyMode, mobile: string) {
  if (mode === 'confirmUser') return requestApi({ url: ENDPOINTS.smsCode }) // TOKEN names the member
  return requestSmsCodeWithoutCaptcha({ mobile, scene: 2 })
}

/** Checks the typed code the mode's way; resolves on success only. */
export function checkVerificationCode(mode: VerifyMode, mobile: string, code: string) {
  if (mode === 'confirmUser') return requestApi({ url: 'commonapi/SMSAuth/checkSMSCode', data: { code } })
  return verifyUserIdentity({ auth_type: '1', mobile, code })
}

export const COUNTDOWN_SECONDS = 60
export const TIPS_START = '获取验证码'
export const TIPS_AGAIN = '重新获取'

/** The code control's countdown: "X秒重新获取" while counting; it ends with its page. */
export function useCodeCountdown(seconds = COUNTDOWN_SECONDS) {
  const tips = ref(TIPS_START)
  const counting = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop() {
    if (timer) clearInterval(timer)
    timer = undefined
    counting.value = false
  }

  function start() {
    stop()
    let left = seconds
    counting.value = true
    tips.value = `${left}秒重新获取`
    timer = setInterval(() => {
      left -= 1
      if (left > 0) {
        tips.value = `${left}秒重新获取`
      } else {
        stop()
        tips.value = TIPS_AGAIN
      }
    }, 1000)
  }

  onBeforeUnmount(stop)
  return { tips, counting, start, stop }
}
