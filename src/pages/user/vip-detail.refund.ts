// The levels page's card refund: whether the member's card may be given back, and giving it back.
import { ref } from 'vue'
import { usePageTimers } from '@/composables/page-timers'
import { getToken, tellFailure } from '@/libs/request'
import { navigateTo } from '@/libs/navigate'
import { platform } from '@/platform'
import { useStore } from '@/store'
import { isCanRefund, vipRefund } from './vip-detail.api'

/**
 * Call loadRefundCheck first: it fills status and odid, and toRefund sends that odid back to the
 * server. The template reads status and clickRefund, while odid and refunding stay inside.
 */
export function useCardRefund() {
  const store = useStore()
  const timers = usePageTimers()
  // Null until a check has answered with code 0; a successful refund sets it to 0 without asking
  // the server again.
  const status = ref<number | null>(null)
  const odid = ref<number | string>('')
  const clickRefund = ref(false)
  const refunding = ref(false)

  // a visitor who has not signed in has no level and no card to refund: nothing to ask
  async function loadRefundCheck() {
    if (!getToken()) return
    try {
      const { code, data } = await isCanRefund()
      // Any other code leaves status and odid as they were. Number() lets a code of "0" pass like
      // 0.
      if (Number(code) !== 0) return
      status.value = Number(data?.is_can_refund)
      odid.value = data?.id ?? ''
    } catch (err) {
      console.warn('[vip-detail] refund check failed', err)
    }
  }

  function showRefund() {
    clickRefund.value = !clickRefund.value
  }

  async function toRefund() {
    clickRefund.value = false
    if (refunding.value) return
    // Taken before the dialog opens, so a second tap while it is still open cannot start another
    // refund. The finally block releases it after a cancel, a refusal and an error alike.
    refunding.value = true
    try {
      const { confirm } = await platform.ui.showModal({ title: '提示', content: '您确定放弃所有会员权益吗?', cancelText: '取消', confirmText: '确定' })
      if (!confirm) return
      const { code } = await vipRefund(odid.value)
      if (Number(code) === 0) {
        platform.ui.showToast({ title: '退款成功', icon: 'none' })
        status.value = 0
        // Not awaited, and with its own catch: a failed reload is only logged and never reaches
        // the outer catch, which would report the finished refund as failed.
        store.dispatch('user/updateInfo').catch((err) => console.warn('[vip-detail] member record not reloaded', err))
        timers.later(() => void navigateTo({ url: '/pages/my/my' }), 2000)
      } else if (Number(code) === 99) {
        platform.ui.showToast({ title: '退款失败', icon: 'none' })
      }
    } catch (err) {
      console.warn('[vip-detail] refund failed', err)
      tellFailure(err)
    } finally {
      refunding.value = false
    }
  }

  return { status, clickRefund, loadRefundCheck, showRefund, toRefund }
}
