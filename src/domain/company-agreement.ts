// The check of a company agreement before company prices are asked for or booked: the server
// answers code 0 with a status text in `msg`, and each booking page acts on it by this table.
import { fetchCompany } from '@/api/company'
import { platform } from '@/platform'

export const AGREEMENT_OK = 'ok'

/** What the hotel detail does with the status at load and at every show. */
export type LoadShowEffect = 'none' | 'drop-membership' | 'prices-off'

interface StatusRule {
  loadShow: LoadShowEffect
  /** the toast before a company booking */
  booking: string
  /** the pre-order's quote still carries the agreement id */
  quote: boolean
  /** the hotel detail's company booking record leaves out `companyId` */
  leavesOut: boolean
}

const STATUS_RULES: Record<string, StatusRule> = {
  您已不是该公司成员: { loadShow: 'drop-membership', booking: '您已不是该公司成员', quote: true, leavesOut: false },
  公司不存在: { loadShow: 'drop-membership', booking: '公司不存在', quote: true, leavesOut: false },
  '该公司合同已到期,请联系销售人员': { loadShow: 'prices-off', booking: '该公司合同已到期,请联系销售人员', quote: false, leavesOut: true },
  协议已失效: { loadShow: 'prices-off', booking: '您的协议已失效，暂无法下单。', quote: false, leavesOut: false },
  协议已终止: { loadShow: 'prices-off', booking: '您的协议已终止，暂无法下单。', quote: false, leavesOut: false },
  '该公司合同暂未开始,请联系销售人员': { loadShow: 'prices-off', booking: '该公司合同暂未开始,请联系销售人员', quote: false, leavesOut: true },
  协议公司暂未生效: { loadShow: 'none', booking: '协议公司暂未生效', quote: true, leavesOut: true },
}

const ruleOf = (status: string): StatusRule | undefined =>
  Object.prototype.hasOwnProperty.call(STATUS_RULES, status) ? STATUS_RULES[status] : undefined

/** What a page holds of the agreement while it is checked. */
export interface AgreementHolder {
  /** the agreement id the page's requests carry from now on */
  hold(agreementId: number | string): void
  /** the status text of the last answer */
  keep(status: string): void
}

export const CompanyAgreementCheck = {
  /** The status text of the agreement, or null when the request failed (the request layer has said why). */
  async ask(agreementId: number | string): Promise<string | null> {
    try {
      const { msg } = await fetchCompany({ agreement_id: agreementId })
      return typeof msg === 'string' ? msg : String(msg ?? '')
    } catch {
      return null
    }
  },

  /** The hotel detail's effect of a status at load and show; "ok" and unknown texts change nothing. */
  loadShowEffect(status: string): LoadShowEffect {
    return ruleOf(status)?.loadShow ?? 'none'
  },

  /** The toast a status gives before a company booking; null for "ok", which opens the pre-order. */
  bookingRefusal(status: string): string | null {
    if (status === AGREEMENT_OK) return null
    return ruleOf(status)?.booking ?? status
  },

  /** Whether the pre-order's quote carries the agreement id under this status. */
  quoteCarriesAgreement(status: string): boolean {
    return ruleOf(status)?.quote ?? true
  },

  /** Whether the booking record of a company plan leaves out `companyId` under the last kept status. */
  leavesOutAgreement(status: string): boolean {
    return ruleOf(status)?.leavesOut ?? false
  },

  /** The member is no longer in the company: every page then treats them as one without. */
  dropMembership() {
    platform.storage.remove('companyId')
    platform.storage.remove('company')
  },

  /**
   * The hotel detail's check of the stored agreement at every show: the id is held while it is asked,
   * the status kept, and the id let go where the status drops the membership or the company prices.
   */
  async atShow(page: AgreementHolder): Promise<void> {
    const stored = platform.storage.get<number | string>('companyId')
    if (stored === '' || stored === null || stored === undefined) return
    page.hold(stored)
    const status = await CompanyAgreementCheck.ask(stored)
    if (status === null) return
    page.keep(status)
    const effect = CompanyAgreementCheck.loadShowEffect(status)
    if (effect === 'drop-membership') {
      page.hold('')
      CompanyAgreementCheck.dropMembership()
    } else if (effect === 'prices-off') {
      page.hold('')
    }
  },

  /**
   * The hotel detail's check before a company booking, under a loading indicator: true when the
   * pre-order may open; a refusal is told, a failed request has been told by the request layer.
   */
  async beforeBooking(hold: AgreementHolder['hold']): Promise<boolean> {
    const stored = platform.storage.get<number | string>('companyId')
    hold(stored)
    platform.ui.showLoading({ title: '加载中' })
    let status: string | null
    try {
      status = await CompanyAgreementCheck.ask(stored)
    } finally {
      platform.ui.hideLoading()
    }
    if (status === null) return false
    const refusal = CompanyAgreementCheck.bookingRefusal(status)
    if (refusal === null) return true
    CompanyAgreementCheck.tell(refusal)
    return false
  },

  /** A refusal as its toast: no icon, at the top. */
  tell(text: string) {
    if (text) platform.ui.showToast({ title: text, icon: 'none', position: 'top' })
  },
}
