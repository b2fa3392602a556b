/** The version socket listens on this port of the API host. */
export const VERSION_SOCKET_PORT = 8086

/**
 * The version socket's address: the API base's host (no port, no path) on port 8086, "wss" for an
 * https base and "ws" for http. Empty for a base it cannot be derived from.
 */
export function socketUrl(apiBaseUrl: string): string {
  let base: URL
  try {
    base = new URL(apiBaseUrl)
  } catch {
    return ''
  }
  const scheme = base.protocol === 'https:' ? 'wss:' : base.protocol === 'http:' ? 'ws:' : ''
  if (!scheme || !base.hostname) return ''
  return `${scheme}//${base.hostname}:${VERSION_SOCKET_PORT}`
}
