// The partner payment page's pay request.
import { fetchSalerOrderDetail } from '@/api/saler'
import { PaymentError, PayResultCode, type PaySender, type PayType } from '@/domain/payment'
import { isPaidState } from '@/domain/partner-order'
import { refusalText, requestApi } from '@/libs/request'
import { platform } from '@/platform'

export const PAY_URL = 'salerapi/Hotel/orderPay'
/** The request layer's code of an ended sign-in. */
const SIGNED_OUT = 403

/**
 * The pay request. A refusal is told in the request layer's toast and ends in "支付失败". A balance
 * payment is settled by the server (code 99); should it answer 0 instead, there is no phone payment
 * to make: the order's state is read again and decides.
 */
export function paySender(orderId: string): PaySender {
  return async (fields) => {
    const answer = await requestApi({ url: PAY_URL, method: 'POST', data: { order_id: orderId, ...fields }, auto_throw: false })
    const code = Number(answer?.code)
    if (code === SIGNED_OUT) {
      // the raw answer skips the request layer's sign-out: a plain read lets it end the sign-in, and the page offers the login
      await fetchSalerOrderDetail({ order_id: orderId }).catch(() => undefined)
      throw new PaymentError('登录已失效')
    }
    // the server settled it and says so before the app's own "支付成功"
    if (code === PayResultCode.PaidByServer && answer?.msg) platform.ui.showToast({ title: String(answer.msg), icon: 'none' })
    if (code !== PayResultCode.Prepared && code !== PayResultCode.AlreadyPaid && code !== PayResultCode.PaidByServer) {
      platform.ui.showToast({ title: refusalText(String(answer?.msg ?? '')), icon: 'none', duration: 3000 })
      throw new PaymentError('支付失败')
    }
    if ((fields.pay_type as PayType) !== 4 || code !== PayResultCode.Prepared) return answer
    const fresh = await fetchSalerOrderDetail({ order_id: orderId }).catch(() => undefined)
    if (isPaidState(fresh?.data?.state)) return { ...answer, code: PayResultCode.AlreadyPaid }
    throw new PaymentError('支付失败')
  }
}
