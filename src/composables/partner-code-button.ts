// The SMS-code control of the partner login and registration: scene 1 without captcha, the plain
// number as typed, one request at a time and none while the wait counts down.
import { requestSmsCode } from '@/api/common'
import { tellFailure } from '@/libs/request'
import { platform } from '@/platform'
import { useResendButton } from './resend-button'

export function usePartnerCodeButton() {
  const { code_btn, start, stop } = useResendButton()

  /** Asks for a code to `mobile`; a tap while one is on its way or the wait runs sends nothing. */
  async function onClickSendCode(mobile: string): Promise<void> {
    if (!mobile) {
      platform.ui.showToast({ title: '请先填写手机号', icon: 'none' })
      return
    }
    if (code_btn.loading || code_btn.time > 0) return
    code_btn.loading = true
    try {
      const answer = await requestSmsCode({ mobile, scene: 1 })
      // an ended partner sign-in answers nothing; code 99 has had its message shown and sent no code
      if (answer && Number(answer.code) === 0) start(answer.data?.send_interval)
    } catch (err) {
      tellFailure(err) // the control is free again for another try
    } finally {
      code_btn.loading = false
    }
  }

  return { code_btn, onClickSendCode, stop }
}
