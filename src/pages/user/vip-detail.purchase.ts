// The levels page's card purchase: consent, referral, order, pay choice and payment, one at a time.
import { ref, type Ref } from 'vue'
import type { VipLevel } from '@/api/vip'
import { usePageTimers } from '@/composables/page-timers'
import { PAYMENT_SUCCEEDED, callUserPayment, choosePayType, showPaymentFailed, type PayType } from '@/domain/payment'
import { tellFailure } from '@/libs/request'
import { navigateBack } from '@/libs/navigate'
import { platform } from '@/platform'
import { useStore } from '@/store'
import { createVipOrder } from './vip-detail.api'
import { referralFields, type VipDetailQuery } from './vip-detail'

const REFERRAL_KEYS = ['staff_id', 'staff_hotel_id', 'cacheTimess'] as const

function storedReferral() {
  const { storage } = platform
  return { staff_id: storage.get('staff_id'), staff_hotel_id: storage.get('staff_hotel_id'), cacheTimess: storage.get('cacheTimess') }
}

/** A staff code's referral, kept 24 hours for the next card order. */
export function keepReferral(query: VipDetailQuery) {
  if (!query.staff_id) return
  platform.storage.set('staff_id', query.staff_id)
  platform.storage.set('staff_hotel_id', query.hotel_id)
  platform.storage.set('cacheTimess', Date.now())
}

export function useCardPurchase(options: { query: () => VipDetailQuery; vipId: Ref<number>; consented: Ref<boolean> }) {
  const store = useStore()
  const timers = usePageTimers()
  const buying = ref(false)
  const order_id = ref<number | ''>('')

  /** Resolves true once the card is paid. */
  async function handleSelectedPay(pay_type: PayType): Promise<boolean> {
    try {
      // the pay answer's code decides before the phone is asked: a refusal shows its msg and stops there
      const outcome = await callUserPayment({
        payType: pay_type,
        request: { url: 'userapi/Vip/orderPay', fields: { order_id: order_id.value } },
        success: { dialog: false },
      })
      if (outcome !== 'paid' && outcome !== 'already-paid') return false
      platform.ui.showToast({ title: PAYMENT_SUCCEEDED, icon: 'success' })
      platform.storage.remove('staff_id')
      // the new level shows on the page below as soon as it is back
      store.dispatch('user/updateInfo').catch((err) => console.warn('[vip-detail] member record not reloaded', err))
      timers.later(() => void navigateBack(), 1000)
      return true
    } catch (err) {
      await showPaymentFailed(err)
      return false
    }
  }

  /** One purchase at a time: from the tap to the end of its payment a second tap does nothing. */
  async function buyVip(record: VipLevel | undefined) {
    if (!record || buying.value) return
    if (!options.consented.value) {
      platform.ui.showToast({ title: '请先阅读《Corvala会会员卡使用章程》', icon: 'none' })
      return
    }
    const referral = referralFields(options.query(), storedReferral(), Date.now())
    if (referral.clear) for (const key of REFERRAL_KEYS) platform.storage.remove(key)
    buying.value = true
    let paid = false
    try {
      const { confirm } = await platform.ui.showModal({ title: '购买会员', content: `您确认成为${record.name}吗`, cancelText: '取消', confirmText: '确定' })
      if (!confirm) return
      const { data } = await createVipOrder({ vip_id: options.vipId.value, ...referral.fields })
      order_id.value = data.order_id
      const option = await choosePayType()
      // a paid card leaves the page in a moment: no second order before it has gone
      if (option && await handleSelectedPay(option)) paid = true
    } catch (err) {
      console.warn('[vip-detail] card order failed', err)
      tellFailure(err)
    } finally {
      if (!paid) buying.value = false
    }
  }

  return { buying, buyVip }
}
