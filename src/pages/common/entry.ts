// The entry page's rules: what a deep link hands to its page, and how a failed start-up is worded.
import type { PageQuery } from '@/runtime'

export const HOME_PAGE = '/pages/index/index'
/** How often a phone without a network is asked again. */
export const NETWORK_RECHECK_MS = 2000

/** The launch query for the deep-linked page: a copy of everything but `p`, the page's own name. */
export function deepLinkQuery(query: PageQuery): PageQuery {
  const { p: _p, ...rest } = query
  return rest
}

/** The error dialog's text: the failure's own message, or "未知错误" when it has none. */
export function failureText(err: unknown): string {
  const message = err instanceof Error ? err.message : (err as { message?: unknown } | null)?.message
  return typeof message === 'string' && message.trim() ? message : '未知错误'
}
