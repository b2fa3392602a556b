// Reading web addresses the app is handed: which host they name, and whether their scheme is one
// the app may follow.

/** The address as the browser reads it, or null when it does not parse. */
export function parseUrl(url: string): URL | null {
  try {
    return new URL(url)
  } catch {
    return null
  }
}

/** The address's `hostname` (no port) or `host` (with port); '' when it does not parse. */
export function hostOf(url: string, part: 'hostname' | 'host' = 'hostname'): string {
  return parseUrl(url)?.[part] ?? ''
}

/** The parsed address when it is https, or plain http where the app itself talks plain http to its server; else null. */
export function followableUrl(url: string, apiBaseUrl: string): URL | null {
  const parsed = parseUrl(url)
  if (!parsed) return null
  const plainAllowed = apiBaseUrl.startsWith('http:')
  return parsed.protocol === 'https:' || (plainAllowed && parsed.protocol === 'http:') ? parsed : null
}

/** Hosts a device reaches only on itself. */
const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]']

function isPlainLoopback(url: URL): boolean {
  return url.protocol === 'http:' && LOOPBACK_HOSTS.includes(url.hostname)
}

/**
 * The parsed address when it is https, or plain http to a loopback host where the app itself
 * talks plain http to a loopback server (the sandbox on this machine); else null. For addresses
 * that carry a secret: on a phone, a loopback port is whatever another app serves there.
 */
export function secureOrLoopbackUrl(url: string, apiBaseUrl: string): URL | null {
  const parsed = parseUrl(url)
  if (parsed?.protocol === 'https:') return parsed
  const api = parseUrl(apiBaseUrl)
  return parsed && api && isPlainLoopback(parsed) && isPlainLoopback(api) ? parsed : null
}
