// What a page says after a failed request that it handles itself.
import { platform } from '@/platform'
import { ResponseError } from './errors'

export const NETWORK_FAILED = '网络异常，请稍后重试'

/**
 * The server's refusal has been shown by the request layer already; a request that got no
 * usable answer (no connection, time-out, an HTTP status) has shown nothing, so it is said here.
 */
export function tellFailure(err: unknown): void {
  if (err instanceof ResponseError) return
  platform.ui.showToast({ title: NETWORK_FAILED, icon: 'none' })
}
