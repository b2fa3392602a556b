// The coupon choice of the checkouts: the member's usable coupons, the applied one marked, shown in
// the coupon popup (loaded on first open), and whether a choice changes anything. Each page keeps
// its own request fields, its reset of the deductions and its new quote.
import { ref } from 'vue'
import { getMyCouponList, type MyCouponListParams } from '@/api/user'
import { readCoupons, usableCoupons, type UserCoupon } from '@/domain/coupon'
import { tellFailure } from '@/libs/request'
import { platform } from '@/platform'
import { useShownOnce } from './lazy-overlay'
import { oneAtATime } from './tap-guards'

export type CouponId = number | string | null | undefined

export function useCouponChoice(options: {
  /** the list request's fields; may first load what they need */
  fields: () => MyCouponListParams | Promise<MyCouponListParams>
  /** the coupon in force ('' or none: no coupon) */
  appliedId: () => CouponId
}) {
  const my_coupon = ref<UserCoupon[]>([])
  const coupon_show = ref(false)
  const couponOpened = useShownOnce(() => coupon_show.value)

  /** Asks the list and opens the popup; a failure is told and nothing opens. A tap meanwhile does nothing. */
  const openCoupons = oneAtATime(async () => {
    platform.ui.showLoading({ title: '加载中', mask: true })
    try {
      const { data } = await getMyCouponList(await options.fields())
      my_coupon.value = usableCoupons(readCoupons(data?.rows, options.appliedId() ?? ''))
      coupon_show.value = true
    } catch (err) {
      tellFailure(err)
    } finally {
      platform.ui.hideLoading()
    }
  })

  /** The popup's choice is the coupon already in force (none for none). */
  const unchanged = (marked: UserCoupon | null) => String(marked?.id ?? '') === String(options.appliedId() ?? '')

  return { my_coupon, coupon_show, couponOpened, openCoupons, unchanged }
}
