// The 618 red-packet page is a web view of the activity on the H5 site. It hands the member's
// token over in the fragment, which no server, request log or referrer ever receives.
import { API_BASE_URL, H5_BASE_URL } from '@/config'
import { joinUrl } from '@/libs/request'
import { secureOrLoopbackUrl } from '@/utils/web-address'

/** The activity's page on the H5 site. */
export const ACTIVITY_PATH = '618/index.html'

export interface ActivitySites {
  /** The H5 site the activity lives on. */
  site?: string
  /** The app's API server: plain http to a loopback site only where the app talks plain http to one. */
  apiBaseUrl?: string
}

/**
 * The web view's address: the H5 site, the activity's page joined with one "/", and the token
 * ('' when signed out) in the fragment key `mytoken`. Null when the site is not https (plain http
 * only to the sandbox on this machine), is the app's own origin, carries sign-in details, or has
 * a query or fragment of its own that the page would be appended into. `appOrigin` is the origin
 * the app is served from: a frame of it, scripts and same-origin allowed, could reach all of the
 * app's storage.
 */
export function activityUrl(
  token: string,
  appOrigin: string,
  { site = H5_BASE_URL, apiBaseUrl = API_BASE_URL }: ActivitySites = {},
): string | null {
  const base = secureOrLoopbackUrl(site, apiBaseUrl)
  if (!base || base.username || base.password || base.search || base.hash) return null
  if (base.origin === appOrigin) return null
  // by now the parsed address is the origin and path alone
  return `${joinUrl(base.href, `/${ACTIVITY_PATH}`)}#?mytoken=${encodeURIComponent(token)}`
}

