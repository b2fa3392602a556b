// The 618 red-packet page is a web view of the activity on the H5 site. It hands the member's
// token over in the fragment, which no server, request log or referrer ever receives.
import { H5_BASE_URL } from '@/config'
import { secureOrLoopbackUrl } from '@/utils/web-address'

/** The activity's page on the H5 site. */
export const ACTIVITY_PATH = '618/index.html'

/**
 * The web view's address: the H5 site, the activity's page joined with one "/", and the token
 * ('' when signed out) in the fragment key `mytoken`. Null when the site is not https (plain http
 * only on a loopback host, the sandbox), carries sign-in details, or has a query or fragment of
 * its own that the page would be appended into.
 */
export function activityUrl(token: string, site: string = H5_BASE_URL): string | null {
  const base = secureOrLoopbackUrl(site)
  if (!base || base.username || base.password || base.search || base.hash) return null
  const folder = base.pathname.replace(/\/+$/, '')
  return `${base.origin}${folder}/${ACTIVITY_PATH}#?mytoken=${encodeURIComponent(token)}`
}

/** The web page's messages: the app takes no action on them. */
export function handlerMessage(_data: unknown): void {}
