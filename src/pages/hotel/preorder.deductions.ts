// Points and balance taken off a booking, computed in fen from the last quote. 50 points are one
// yuan; points go in whole yuan and never pay for breakfast.
import { computed, ref, type Ref } from 'vue'
import type { UserInfo } from '@/api/user'
import type { QuoteFees } from '@/domain/reserve-quote'
import { platform } from '@/platform'
import type { Fen } from '@/utils/price'
import { balanceToTake, pointsYuan, POINTS_PER_YUAN, TOO_FEW_POINTS } from '@/domain/deductions'
import { pointsText } from './preorder'

export type PointsDeduction =
  | { used: number; yuan: number }
  | { refused: typeof TOO_FEW_POINTS }
  | null

/**
 * Points to use on what is left to pay, breakfast excepted: whole yuan, as many as the points
 * left cover. Null when nothing can be taken (nothing to pay, or only breakfast).
 */
export function pointsDeduction(pointsLeft: number, payFee: Fen, breakfastFen: Fen): PointsDeduction {
  if (pointsLeft < POINTS_PER_YUAN) return { refused: TOO_FEW_POINTS }
  if (!(payFee > 0)) return null
  const yuan = pointsYuan(pointsLeft, payFee - breakfastFen)
  return yuan > 0 ? { used: yuan * POINTS_PER_YUAN, yuan } : null
}

/** Balance (fen) to use: all that is left to pay, or all the balance left. Null when nothing can be taken. */
export function balanceDeduction(balanceLeft: Fen, payFee: Fen): Fen | null {
  const used = balanceToTake(balanceLeft, payFee)
  return used > 0 ? used : null
}

/**
 * The points and balance toggles over the booking's `integral` and `balance`. A toggle waits for
 * the quote it asked for (`flag`) before it takes another tap.
 */
export function usePreorderDeductions(options: {
  stay: { integral: number; balance: number }
  account: Readonly<Ref<UserInfo | null>>
  fees: Readonly<Ref<QuoteFees | null>>
  breakfastFen: Readonly<Ref<Fen>>
  requote(): void
}) {
  const { stay, account, fees, breakfastFen } = options
  const pointsLeft = computed(() => (Number(account.value?.integral) || 0) - stay.integral)
  const balanceLeft = computed(() => (Number(account.value?.balance) || 0) - stay.balance)
  const points = computed(() => pointsText(account.value?.integral, pointsLeft.value))
  const current_Integral = ref(false)
  const current_Balance = ref(false)
  const integralFee = ref(0)
  const flag = ref(true)

  function clearDeductions() {
    stay.integral = 0
    stay.balance = 0
    integralFee.value = 0
    current_Integral.value = false
    current_Balance.value = false
  }

  /** `take` sets the amount and says whether the toggle goes over; then the price is asked again. */
  function toggle(on: boolean, current: Ref<boolean>, take: (fees: QuoteFees) => boolean) {
    if (!flag.value || !fees.value) return
    if (!take(fees.value)) return
    current.value = on
    flag.value = false
    options.requote()
  }

  function onIntegral(on: boolean) {
    toggle(on, current_Integral, ({ pay_fee }) => {
      if (!on) {
        stay.integral = 0
        integralFee.value = 0
        return true
      }
      const deduction = pointsDeduction(pointsLeft.value, pay_fee, breakfastFen.value)
      if (!deduction) return false
      if ('refused' in deduction) {
        platform.ui.showToast({ title: deduction.refused, icon: 'none', duration: 2000 })
        return false
      }
      stay.integral = deduction.used
      integralFee.value = deduction.yuan
      return true
    })
  }

  function onBalance(on: boolean) {
    toggle(on, current_Balance, ({ pay_fee }) => {
      if (!on) {
        stay.balance = 0
        return true
      }
      const used = balanceDeduction(balanceLeft.value, pay_fee)
      if (used === null) return false
      stay.balance = used
      return true
    })
  }

  return { balanceLeft, points, current_Integral, current_Balance, integralFee, flag, clearDeductions, onIntegral, onBalance }
}
