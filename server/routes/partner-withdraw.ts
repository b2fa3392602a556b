// The partner's withdrawals and the bank card they go to. The limits are the server's: at least
// 100 yuan, no more than the balance, a card on file, one withdrawal a day.
import { defineRoutes, fail, ok } from '../lib/api'
import { localDay } from '../lib/dates'
import { ensurePartnerLedgers } from '../lib/partner-ledgers'
import { recordBalanceLog } from '../lib/partners'
import { formatDateTime } from '../lib/time'

/** The least one withdrawal may take, fen. */
export const MIN_WITHDRAWAL = 10_000
export const WITHDRAWAL_SUBMITTED = '提现申请已提交，请等待审核'

/** A card number as typed, spaces dropped; null unless it is 12 to 19 digits. */
export function cardDigits(text: string): string | null {
  const digits = text.replace(/\s+/g, '')
  return /^\d{12,19}$/.test(digits) ? digits : null
}

export default defineRoutes((api) => {
  api.post('salerapi/Saler/applyWithdrawal', { auth: 'saler' }, (ctx) => {
    const now = ctx.now()
    ensurePartnerLedgers(ctx.state, now)
    const partner = ctx.saler
    const text = ctx.text('amount').trim()
    // whole fen only: the app sends the yuan it parsed, times 100
    if (!/^\d+$/.test(text) || Number(text) <= 0 || !Number.isSafeInteger(Number(text))) return fail(1, '参数错误')
    const amount = Number(text)
    if (amount < MIN_WITHDRAWAL) return fail(1, '单次提现金额不能低于100元')
    if (amount > partner.balance) return fail(1, '可提现余额不足')
    if (!partner.bank_card || !partner.bank_name) return fail(1, '请先绑定银行卡')
    const today = localDay(now)
    if (partner.last_withdrawal_day === today) return fail(1, '每天只能提现一次')

    const create_time = formatDateTime(now)
    const withdrawals = ctx.state.partners.withdrawals
    withdrawals.push({
      id: withdrawals.reduce((max, w) => Math.max(max, w.id), 0) + 1,
      saler_id: partner.id,
      payable_amount: amount,
      audit_state: 1,
      bank_name: partner.bank_name,
      bank_card: partner.bank_card,
      create_time,
    })
    partner.last_withdrawal_day = today
    recordBalanceLog(ctx.state, partner, {
      type: 5,
      name: '余额提现',
      amount: -amount,
      now,
      // the ledger names the bank only: the card number stays on the withdrawal record
      detail: { parent_type: 5, payable_amount: amount, audit_state: 1, create_time, bank_name: partner.bank_name },
    })
    return ok(WITHDRAWAL_SUBMITTED, WITHDRAWAL_SUBMITTED)
  })

  api.post('salerapi/Saler/updateBankInfo', { auth: 'saler' }, (ctx) => {
    const partner = ctx.saler
    // a card in the account holder's own name only
    if (ctx.text('userName').trim() !== partner.full_name) return fail(1, '持卡人须为账户实名本人')
    const card = cardDigits(ctx.text('bank_card'))
    if (!card) return fail(1, '请输入正确的银行卡号')
    const bankName = ctx.text('bank_name').trim()
    if (!bankName) return fail(1, '请输入开户行')
    partner.bank_card = card
    partner.bank_name = bankName
    return ok(null, '操作成功')
  })
})
