// What the partner's order pages share: the snapshots as records, the pay window, the state texts
// and the share-pay link of an order.
import { H5_BASE_URL } from '@/config'
import { platform } from '@/platform'
import { localTimeMs } from './room-order'
import { shareUnsupported } from './share'

/** 0 待付款, 1 已付款, 2 进行中, 3 已完成, 4 已取消 */
export const SALER_ORDER_STATES: Record<number, string> = { 0: '待付款', 1: '已付款', 2: '进行中', 3: '已完成', 4: '已取消' }

/** The state's text; nothing for a state the app does not know. */
export const orderStateText = (state: unknown) => SALER_ORDER_STATES[Number(state)] ?? ''

/** Paid, whether the stay is still ahead, under way or done. */
export const isPaidState = (state: unknown) => [1, 2, 3].includes(Number(state))

/** `pay_mode` 2 pays at the hotel; anything else is prepaid. */
export const payModeText = (payMode: unknown) => (Number(payMode) === 2 ? '现付' : '预付')

/** A snapshot (JSON text, or already a record) as a record; a broken text is an empty one. */
export function readSnapshot(value: unknown): Record<string, unknown> {
  if (value && typeof value === 'object' && !Array.isArray(value)) return value as Record<string, unknown>
  if (typeof value !== 'string' || !value) return {}
  try {
    const parsed: unknown = JSON.parse(value)
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

/** The `name` of a snapshot, or an empty text. */
export function snapshotName(value: unknown): string {
  const name = readSnapshot(value).name
  return typeof name === 'string' || typeof name === 'number' ? String(name) : ''
}

/** The window when the server gives none, minutes. */
export const DEFAULT_OVERTIME_MINUTES = 15

/** `order_overtime` as minutes: a number or a numeric text; null when absent (null, "", no number). */
export function overtimeMinutes(value: unknown): number | null {
  if (typeof value !== 'number' && (typeof value !== 'string' || !value.trim())) return null
  const minutes = Number(value)
  return Number.isFinite(minutes) ? minutes : null
}

/** Milliseconds left to pay an order placed at `createTime` with a window of `overtime` minutes; NaN when unknown. */
export function payTimeLeft(createTime: unknown, overtime: unknown, now = Date.now()): number {
  const minutes = overtimeMinutes(overtime)
  return minutes === null ? Number.NaN : localTimeMs(createTime) + minutes * 60_000 - now
}

/** The H5 site's page where the guest pays the shared order, joined to the base with exactly one "/". */
export function sharePayLink(shareNo: string, base: string = H5_BASE_URL): string {
  return `${base.replace(/\/+$/, '')}/saler/index.html?Sshare_no=${encodeURIComponent(shareNo)}`
}

export const shareThumbnail = (base: string = H5_BASE_URL) => `${base.replace(/\/+$/, '')}/static/saler_logo_1024x.png`

/** The WeChat chat share of an order's pay link. */
export function sharePayMessage(shareNo: string, base: string = H5_BASE_URL) {
  const href = sharePayLink(shareNo, base)
  return { provider: 'weixin', scene: 'WXSceneSession', title: '订单详情', summary: '', href, imageUrl: shareThumbnail(base) }
}

/** Hands the order's pay link to a WeChat chat; the outcome is only logged, so the partner may share again. */
export async function sharePayOrder(shareNo: string): Promise<void> {
  if (!shareNo) return
  try {
    await platform.share.share(sharePayMessage(shareNo))
  } catch (err) {
    console.warn('[partner order] share not done', err)
    if (shareUnsupported(err)) platform.ui.showToast({ title: '当前设备暂不支持分享', icon: 'none' })
  }
}
