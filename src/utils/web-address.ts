// Reading web addresses the app is handed: which host they name, and whether their scheme is one
// the app may follow.

/** The address's `hostname` (no port) or `host` (with port); '' when it does not parse. */
export function hostOf(url: string, part: 'hostname' | 'host' = 'hostname'): string {
  try {
    return new URL(url)[part]
  } catch {
    return ''
  }
}

/** The parsed address when it is https, or plain http where the app itself talks plain http to its server; else null. */
export function followableUrl(url: string, apiBaseUrl: string): URL | null {
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return null
  }
  const plainAllowed = apiBaseUrl.startsWith('http:')
  return parsed.protocol === 'https:' || (plainAllowed && parsed.protocol === 'http:') ? parsed : null
}

/** Hosts a device reaches only on itself: plain http to them never crosses a network. */
const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]']

/**
 * The parsed address when it is https, or plain http to a loopback host (the sandbox on this
 * machine); else null. For addresses that carry a secret, whatever the app's own server speaks.
 */
export function secureOrLoopbackUrl(url: string): URL | null {
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return null
  }
  if (parsed.protocol === 'https:') return parsed
  return parsed.protocol === 'http:' && LOOPBACK_HOSTS.includes(parsed.hostname) ? parsed : null
}
