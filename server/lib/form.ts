import type { Context } from './api'

/**
 * Reads a form-urlencoded body with bracket nesting, as the app writes lists and records:
 * `type_id[0]=1&type_id[1]=2` gives a list, `a[b]=1` a record, `a[]=x` appends.
 * Values stay texts. Keys that could reach an object's prototype are dropped with their pair.
 */
export type FormValue = string | FormValue[] | { [key: string]: FormValue }
export type FormRecord = { [key: string]: FormValue }

const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype'])
const MAX_PAIRS = 1000
const MAX_DEPTH = 8

// Built on prototype-less records so that no key can touch Object.prototype while parsing.
type Node = { [key: string]: Node | string }

export function parseForm(body: string): FormRecord {
  const root: Node = Object.create(null)
  const pairs = body.split('&')
  for (const pair of pairs.slice(0, MAX_PAIRS)) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = decode(eq < 0 ? pair : pair.slice(0, eq))
    const value = decode(eq < 0 ? '' : pair.slice(eq + 1))
    const path = key === null ? null : splitKey(key)
    if (!path || value === null || path.some((segment) => UNSAFE_KEYS.has(segment))) continue
    assign(root, path, value)
  }
  return finish(root) as FormRecord
}

function decode(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return null // a broken escape: the pair is dropped rather than guessed
  }
}

/** "a[b][]" → ["a", "b", ""]; a key whose brackets do not close stays one plain name. */
function splitKey(key: string): string[] | null {
  const open = key.indexOf('[')
  if (open <= 0) return key ? [key] : null
  const segments = [key.slice(0, open)]
  const rest = key.slice(open)
  const pattern = /\[([^[\]]*)\]/y
  let match: RegExpExecArray | null
  let consumed = 0
  while ((match = pattern.exec(rest))) {
    segments.push(match[1])
    consumed = pattern.lastIndex
  }
  if (consumed !== rest.length) return [key]
  return segments.length - 1 > MAX_DEPTH ? null : segments
}

function assign(root: Node, path: string[], value: string) {
  let node = root
  for (let i = 0; i < path.length - 1; i++) {
    const segment = path[i] === '' ? nextIndex(node) : path[i]
    const child = node[segment]
    if (typeof child !== 'object') node[segment] = Object.create(null) // a later nested pair wins over a plain one
    node = node[segment] as Node
  }
  const last = path[path.length - 1]
  node[last === '' ? nextIndex(node) : last] = value
}

function nextIndex(node: Node): string {
  let next = 0
  for (const key of Object.keys(node)) if (isIndex(key)) next = Math.max(next, Number(key) + 1)
  return String(next)
}

const isIndex = (key: string) => /^(0|[1-9]\d{0,8})$/.test(key)

/** Records whose keys are exactly 0..n-1 become lists; everything becomes a plain object. */
function finish(node: Node | string): FormValue {
  if (typeof node === 'string') return node
  const keys = Object.keys(node)
  const dense = keys.length > 0 && keys.every(isIndex) && keys.every((key) => Number(key) < keys.length)
  if (dense) return keys.sort((a, b) => Number(a) - Number(b)).map((key) => finish(node[key]))
  const record: FormRecord = {}
  for (const key of keys) record[key] = finish(node[key])
  return record
}

/** A list field as apps send one: a list (a[0]=1&a[1]=2), JSON text of one, "a,b", or a single value. [] for unreadable JSON. */
export function listField(value: unknown): unknown[] {
  let raw = value
  if (typeof raw === 'string' && raw.trim().startsWith('[')) {
    try {
      raw = JSON.parse(raw)
    } catch {
      return []
    }
  }
  if (Array.isArray(raw)) return raw
  return typeof raw === 'string' || typeof raw === 'number' ? String(raw).split(',') : []
}

/** A whole number from `min` to `max` in the field, the fallback when absent, or null when it is something else. */
export function wholeField(ctx: Pick<Context, 'text' | 'number'>, name: string, fallback: number, min: number, max: number): number | null {
  if (ctx.text(name).trim() === '') return fallback
  const value = ctx.number(name)
  return value !== null && Number.isInteger(value) && value >= min && value <= max ? value : null
}
