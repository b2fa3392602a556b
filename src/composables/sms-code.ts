// The SMS-code control of the verification pages: one request at a time under a loading, then
// "验证码已发送" and a fixed 60-second wait; a refusal is told and starts no wait.
import { computed, ref } from 'vue'
import { tellFailure } from '@/libs/request'
import { platform } from '@/platform'
import { useCountdown } from './countdown'

export const SMS_CODE_SECONDS = 60

/** The control's text: "X秒重新获取" while counting, a prompt before the first code and after. */
export function smsCodeTips(left: number, started: boolean): string {
  if (left > 0) return `${left}秒重新获取`
  return started ? '重新获取' : '获取验证码'
}

export function useSmsCode() {
  // the countdown ends with the page
  const countdown = useCountdown()
  const sending = ref(false)
  const tips = computed(() => smsCodeTips(countdown.left.value, countdown.total.value > 0))

  /** Sends one code with `request`; a tap while one is on its way does nothing. */
  async function send(request: () => Promise<unknown>) {
    if (sending.value) return
    sending.value = true
    platform.ui.showLoading({ title: '正在获取验证码' })
    try {
      await request()
      platform.ui.hideLoading()
      platform.ui.showToast({ title: '验证码已发送', icon: 'none' })
      countdown.start(SMS_CODE_SECONDS)
    } catch (err) {
      platform.ui.hideLoading() // a refusal's toast has taken its place
      tellFailure(err)
    } finally {
      sending.value = false
    }
  }

  return { counting: countdown.counting, sending, tips, send }
}
