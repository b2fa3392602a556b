// The web page host: it shows addresses of the app's own sites only (the H5 site and the file
// host); anything else handed to it in a link is refused rather than run inside the app.
import { API_BASE_URL, FILE_BASE_URL, H5_BASE_URL } from '@/config'
import { followableUrl, hostOf } from '@/utils/web-address'

/** The `url` query value: JSON text of an address, or the address itself. */
export function readWebViewUrl(value: unknown): string {
  const text = String(value ?? '').trim()
  if (!text) return ''
  try {
    const parsed: unknown = JSON.parse(text)
    if (typeof parsed === 'string') return parsed.trim()
  } catch {
    // a plain address
  }
  return text
}

/** The sites the page may show: the H5 site's and the file host's host (with port). */
export const ownHosts = (sites: string[] = [H5_BASE_URL, FILE_BASE_URL]) => sites.map((site) => hostOf(site, 'host')).filter(Boolean)

/**
 * The address to show, or null: http(s) on one of the app's own hosts; plain http only where the
 * app itself talks plain http to its server (development and the sandbox).
 */
export function allowedWebViewUrl(url: string, hosts: string[] = ownHosts(), apiBaseUrl = API_BASE_URL): string | null {
  const parsed = followableUrl(url, apiBaseUrl)
  if (!parsed) return null
  if (parsed.username || parsed.password) return null
  return hosts.includes(parsed.host) ? parsed.href : null
}
