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
