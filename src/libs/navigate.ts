import { isTabRoute } from '@/config'
import { getCurrentPages, navigateBack as runtimeBack, navigateTo as runtimePush, redirectTo, switchTab } from '@/runtime'
import { buildQuery } from '@/runtime/query'

export interface NavigateTarget {
  url?: string
  query?: Record<string, unknown>
}

const LOGIN_ROUTES = ['pages/user/login-tel', 'pages/user/login']

/** The URL with the query's entries appended, each percent-encoded; entries without a value are left out. */
export function buildUrl({ url = '', query }: NavigateTarget): string {
  const extra = query ? buildQuery(Object.fromEntries(Object.entries(query).filter(([, v]) => v !== undefined && v !== null && v !== ''))) : ''
  if (!extra) return url
  return url + (url.includes('?') ? '&' : '?') + extra
}

/** Opens a page by route; "redirect" replaces the current one. Tab pages are switched to. */
export async function navigateTo(target: NavigateTarget, mode?: 'redirect'): Promise<boolean> {
  const url = buildUrl(target)
  if (!url) return false
  try {
    const route = url.split('?')[0]
    if (isTabRoute(route)) await switchTab(url)
    else if (mode === 'redirect') await redirectTo(url)
    else await runtimePush(url)
    return true
  } catch (err) {
    console.error('[navigate] could not open', url, err)
    return false
  }
}

/** Back one page; never back onto a login page (home instead); on the only page, opens the target in its place. */
export async function navigateBack(target: NavigateTarget = {}): Promise<boolean> {
  const pages = getCurrentPages()
  if (pages.length < 2) return navigateTo({ ...target, url: target.url || '/pages/index/index' }, 'redirect')
  const below = pages[pages.length - 2]
  if (LOGIN_ROUTES.includes(below.route)) return navigateTo({ url: '/pages/index/index' })
  try {
    await runtimeBack(1)
    return true
  } catch (err) {
    console.error('[navigate] could not go back', err)
    return false
  }
}
