// Page URLs: "/pages/x/y?a=1&data=..." split into route and decoded options.

// "+" stays "+": the app's links encode spaces as %20, and raw JSON carries "+86..." numbers
function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text // a bare "%" in raw JSON: keep what was given
  }
}

/**
 * Options of a query text, each value decoded once. A piece without "key=" in front belongs to the
 * value before it: raw JSON passed unencoded ("?data={"a":"x&y"}") keeps its "&" and "=".
 */
export function parseQuery(query: string): Record<string, string> {
  const options: Record<string, string> = {}
  let lastKey = ''
  for (const piece of query.split('&')) {
    const match = /^([A-Za-z_$][\w$.\-[\]]*)=(.*)$/s.exec(piece)
    if (match && !(lastKey && looksOpen(options[lastKey]))) {
      lastKey = safeDecode(match[1])
      options[lastKey] = safeDecode(match[2])
    } else if (lastKey) {
      options[lastKey] += `&${safeDecode(piece)}`
    } else if (piece) {
      options[safeDecode(piece)] = ''
    }
  }
  return options
}

/** A raw JSON value whose braces are not yet closed swallows the next "&piece". */
function looksOpen(value: string): boolean {
  if (!/^[[{]/.test(value)) return false
  let depth = 0
  let inString = false
  for (let i = 0; i < value.length; i++) {
    const c = value[i]
    if (inString) {
      if (c === '\\') i++
      else if (c === '"') inString = false
    } else if (c === '"') inString = true
    else if (c === '{' || c === '[') depth++
    else if (c === '}' || c === ']') depth--
  }
  return depth > 0 || inString
}

export function buildQuery(query: Record<string, unknown>): string {
  return Object.entries(query)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(typeof value === 'object' ? JSON.stringify(value) : String(value))}`)
    .join('&')
}

export interface ParsedUrl {
  /** Route without leading "/": "pages/hotel/preorder". */
  route: string
  /** The query as given, without "?". */
  search: string
  options: Record<string, string>
}

/** Resolves "./x" and "../x" against the current route's folder. */
export function resolveUrl(url: string, currentRoute = ''): ParsedUrl {
  const cut = url.indexOf('?')
  let path = cut >= 0 ? url.slice(0, cut) : url
  const search = cut >= 0 ? url.slice(cut + 1) : ''
  if (path.startsWith('./') || path.startsWith('../') || (!path.startsWith('/') && !path.startsWith('pages/') && currentRoute && !/^[\w-]+$/.test(path))) {
    const base = currentRoute.split('/').slice(0, -1)
    for (const part of path.split('/')) {
      if (part === '..') base.pop()
      else if (part !== '.' && part) base.push(part)
    }
    path = base.join('/')
  }
  return { route: path.replace(/^\/+/, ''), search, options: parseQuery(search) }
}
