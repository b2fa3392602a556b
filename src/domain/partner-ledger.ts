// The partner's two ledgers and the detail pages their rows open: entry types, audit texts, the
// period a ledger asks for, and the detail records handed to the detail pages as JSON text.
import { ymd } from '@/utils/date'
import { formatPrice, shiftDecimal, type Fen } from '@/utils/price'

/** The order behind a commission, as both ledgers carry it. */
export interface CommissionOrder {
  /** JSON text of the hotel; its `name` is shown */
  hotel_snapshot?: unknown
  user_names?: unknown
  stay_time?: string
  complete_time?: string
  room_number?: number
  number?: number
}

/** A commission source record: a commission ledger row, or the detail of balance entry types 1, 2, 7, 8. */
interface CommissionSource {
  order_fee?: Fen
  /** a fraction: 0.04 */
  commission_rate?: number
  /** after tax */
  balance?: Fen
}

/** One row of salerapi/Saler/getSalerBalanceLogList. */
export interface BalanceLogRow {
  id?: number
  type: number
  name: string
  create_time: string
  /** the movement, negative when the balance fell */
  balance: Fen
  detail?: Record<string, unknown> | null
}

/** One row of salerapi/Saler/getCommissionLogList. `saler_type` 3 or 4: placed on a guest's behalf. */
export interface CommissionLogRow extends CommissionSource {
  id?: number
  saler_type: number
  create_time: string
  detail?: CommissionOrder | null
}

export type DetailPage = 'awarddetails' | 'consumption' | 'earnings' | 'Bank'

/** The balance entry types: the page a row opens and whether it reads "代下单". */
export const BALANCE_LOG_TYPES: Record<number, { page: DetailPage; onBehalf: boolean }> = {
  1: { page: 'awarddetails', onBehalf: false },
  2: { page: 'awarddetails', onBehalf: false },
  3: { page: 'earnings', onBehalf: false },
  4: { page: 'earnings', onBehalf: false },
  5: { page: 'Bank', onBehalf: false },
  6: { page: 'Bank', onBehalf: false },
  7: { page: 'awarddetails', onBehalf: true },
  8: { page: 'awarddetails', onBehalf: true },
}

const AUDIT_TEXTS: Record<number, string> = { 1: '审核中', 2: '已通过', 3: '驳回' }

/** A withdrawal's audit state as shown; 0 and anything unknown show nothing. */
export const auditText = (state: unknown): string => AUDIT_TEXTS[Number(state)] ?? ''

/** "驳回" is shown in the warning style. */
export const auditRejected = (state: unknown): boolean => Number(state) === 3

/** The extra text of a balance row: the audit state of a withdrawal asked for. */
export const balanceRowAudit = (row: Pick<BalanceLogRow, 'type' | 'detail'>): string =>
  Number(row.type) === 5 ? auditText(row.detail?.audit_state) : ''

export const balanceRowOnBehalf = (row: Pick<BalanceLogRow, 'type'>): boolean => !!BALANCE_LOG_TYPES[Number(row.type)]?.onBehalf
export const commissionRowOnBehalf = (row: Pick<CommissionLogRow, 'saler_type'>): boolean => [3, 4].includes(Number(row.saler_type))

/** Fen as yuan with two decimals: 12345 -> "123.45", -12345 -> "-123.45". */
export const amountText = (fen: unknown): string => formatPrice(Number(fen) || 0, 2)

/** A ledger summary: the absolute amount with two decimals, "0" when absent or zero. */
export function summaryText(fen: unknown): string {
  const n = Number(fen)
  return Number.isFinite(n) && n !== 0 ? formatPrice(Math.abs(n), 2) : '0'
}

/** A rate fraction as the percent number shown (0.04 -> 4, 0.015 -> 1.5), without float residue. */
export const ratePercent = (rate: unknown): number => {
  const n = Number(rate)
  return Number.isFinite(n) ? Math.round(shiftDecimal(n, 4)) / 100 : 0
}

// ---- the period

export interface LedgerPeriod {
  /** "YYYY-MM-DD", or empty for no bound */
  start: string
  end: string
  /** the period line */
  line: string
}

/** The month of `now`, first to last day; its line reads "2026-5月". */
export function currentMonthPeriod(now: Date): LedgerPeriod {
  const first = new Date(now.getFullYear(), now.getMonth(), 1)
  const last = new Date(now.getFullYear(), now.getMonth() + 1, 0)
  return { start: ymd(first), end: ymd(last), line: `${now.getFullYear()}-${now.getMonth() + 1}月` }
}

/** A picked range: its line joins the two dates with "至" only when both are there. */
export function pickedPeriod(start: string, end: string): LedgerPeriod {
  return { start, end, line: start && end ? `${start}至${end}` : start || end }
}

/** The times sent for a period: the whole first and last day. */
export const periodTimes = (period: Pick<LedgerPeriod, 'start' | 'end'>) => ({
  start_time: `${period.start} 00:00:00`,
  end_time: `${period.end} 23:59:59`,
})

// ---- detail records

export interface CommissionDetailRecord {
  hotel_snapshot: string
  name: string
  stay_time: string
  complete_time: string
  /** room nights */
  num: number
  /** pre-tax commission, yuan, rounded to the fen */
  qian: number
  /** percent */
  commission_rate: number
  /** yuan */
  order_fee: number
  /** after-tax commission, yuan */
  hou: number
  /** the balance entry type, from the balance ledger only */
  type?: number
}

export interface PaymentDetailRecord {
  parent_type: number
  /** fen */
  pay_fee: Fen
  name: string
  pay_time: string
  type: number
}

export interface WithdrawalDetailRecord {
  parent_type: number
  /** fen */
  payable_amount: Fen
  audit_state: number
  create_time: string
  bank_name: string
  type: number
}

/** The hotel name inside a snapshot sent as JSON text (or already a record); empty when unreadable. */
export function hotelNameOf(snapshot: unknown): string {
  let record = snapshot
  if (typeof snapshot === 'string') {
    try {
      record = JSON.parse(snapshot)
    } catch {
      return ''
    }
  }
  const name = (record as { name?: unknown } | null)?.name
  return typeof name === 'string' ? name : ''
}

const text = (value: unknown) => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value))
const num = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0)

function commissionRecord(source: CommissionSource, order: CommissionOrder | null | undefined): CommissionDetailRecord {
  const names = Array.isArray(order?.user_names) ? order.user_names : []
  return {
    hotel_snapshot: hotelNameOf(order?.hotel_snapshot),
    name: text(names[0]),
    stay_time: text(order?.stay_time),
    complete_time: text(order?.complete_time),
    num: num(order?.room_number) * num(order?.number),
    // fen x rate is fractional: rounded to the fen before it becomes yuan, the product taken on
    // integers (the rate in millionths) so 180 x 0.175 is 31.5, not 31.4999…
    qian: Math.round(shiftDecimal(num(source.order_fee) * Math.round(shiftDecimal(num(source.commission_rate), 6)), -6)) / 100,
    commission_rate: ratePercent(source.commission_rate),
    order_fee: num(source.order_fee) / 100,
    hou: num(source.balance) / 100,
  }
}

export interface DetailLink {
  page: DetailPage
  record: CommissionDetailRecord | PaymentDetailRecord | WithdrawalDetailRecord
}

/** What a balance ledger row opens, or null for a type without a detail page. */
export function balanceRowDetail(row: BalanceLogRow): DetailLink | null {
  const type = Number(row.type)
  const kind = BALANCE_LOG_TYPES[type]
  if (!kind) return null
  const detail = (row.detail ?? {}) as Record<string, unknown>
  if (kind.page === 'awarddetails') {
    const hotel = Array.isArray(detail.order_hotel) ? detail.order_hotel[0] : detail.order_hotel
    return { page: kind.page, record: { ...commissionRecord(detail as CommissionSource, hotel as CommissionOrder), type } }
  }
  if (kind.page === 'earnings') {
    const hotel = detail.hotel as { name?: unknown } | null | undefined
    return {
      page: kind.page,
      record: { parent_type: num(detail.parent_type), pay_fee: num(detail.pay_fee), name: text(hotel?.name), pay_time: text(detail.pay_time), type },
    }
  }
  return {
    page: kind.page,
    record: {
      parent_type: num(detail.parent_type), payable_amount: num(detail.payable_amount), audit_state: num(detail.audit_state),
      create_time: text(detail.create_time), bank_name: text(detail.bank_name), type,
    },
  }
}

/** What a commission ledger row opens. */
export const commissionRowDetail = (row: CommissionLogRow): DetailLink => ({ page: 'consumption', record: commissionRecord(row, row.detail) })

/** The record of a detail page's `list` query; null when missing or not a JSON record. */
export function readDetailRecord(list: unknown): Record<string, unknown> | null {
  if (typeof list !== 'string' || !list) return null
  try {
    const record: unknown = JSON.parse(list)
    return record && typeof record === 'object' && !Array.isArray(record) ? (record as Record<string, unknown>) : null
  } catch {
    return null
  }
}

// ---- what the detail pages show

/** Yuan as shown on a detail page: 123.45 -> "123.45"; empty when absent. */
export function yuanShown(value: unknown): string {
  if (value === undefined || value === null || value === '' || !Number.isFinite(Number(value))) return ''
  return formatPrice(Math.round(shiftDecimal(Number(value), 2)), 2)
}

/** The "类型：" of a commission detail from the balance ledger. */
export function commissionTypeText(type: unknown): string {
  const n = Number(type)
  return n === 7 ? '下单佣金' : n === 8 ? '下级下单佣金' : '收入'
}

/** The payment detail page: title, signed amount, status and type; all empty for an unknown kind. */
export function paymentView(record: Partial<Record<keyof PaymentDetailRecord, unknown>>) {
  const parent = Number(record.parent_type)
  const fee = formatPrice(num(record.pay_fee), 2)
  if (parent === 3) return { title: '余额消费', amount: `-${fee}`, status: '支付成功', kind: '支出' }
  if (parent === 4) return { title: '余额退款', amount: fee, status: '退款成功', kind: '收入' }
  return { title: '', amount: '', status: '', kind: '' }
}

/** The withdrawal detail page: signed amount, audit state and type. */
export function withdrawalView(record: Partial<Record<keyof WithdrawalDetailRecord, unknown>>) {
  const fee = formatPrice(num(record.payable_amount), 2)
  return {
    amount: Number(record.parent_type) === 5 ? `-${fee}` : fee,
    status: auditText(record.audit_state),
    rejected: auditRejected(record.audit_state),
    kind: Number(record.type) === 5 ? '支出' : '收入',
  }
}

/** A text field of a detail record; anything else shows nothing. */
export const detailText = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** The label and value rows of a commission detail, the type left to the page that shows one. */
export function commissionRows(record: Record<string, unknown>): { label: string; value: string | string[] }[] {
  const rate = Number(record.commission_rate)
  return [
    { label: '酒店名称：', value: detailText(record.hotel_snapshot) },
    { label: '入离店时间：', value: [detailText(record.stay_time), detailText(record.complete_time)] },
    { label: '间夜数：', value: detailText(record.num) },
    { label: '消费金额：', value: yuanShown(record.order_fee) },
    { label: '佣金比例：', value: Number.isFinite(rate) && record.commission_rate !== '' && record.commission_rate != null ? `${rate}%` : '' },
    { label: '税前佣金：', value: yuanShown(record.qian) },
    { label: '税后佣金：', value: yuanShown(record.hou) },
  ]
}
