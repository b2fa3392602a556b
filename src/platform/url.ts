// The addresses the app may hand to the system to open outside itself. Every adapter's openURL
// goes through this one check.
import { API_BASE_URL } from '@/config/settings'
import { followableUrl, parseUrl } from '@/utils/web-address'

/** Besides web pages: the two map apps (Baidu Maps, AMap on iOS and on Android) and the App Store. */
const APP_SCHEMES = ['baidumap:', 'iosamap:', 'androidamap:', 'itms-apps:']

/**
 * The address as the browser will read it, or null when the app must not open it. It is parsed
 * rather than matched as text: the browser drops tabs, line breaks and leading control
 * characters, so "java\tscript:" is a script address too. Plain http only where the app itself
 * talks plain http to its server (development and the sandbox).
 */
export function openableUrl(url: string, apiBaseUrl = API_BASE_URL): string | null {
  const parsed = parseUrl(url)
  if (!parsed) return null
  if (parsed.protocol === 'https:' || parsed.protocol === 'http:') return followableUrl(url, apiBaseUrl)?.href ?? null
  return APP_SCHEMES.includes(parsed.protocol) ? parsed.href : null
}
