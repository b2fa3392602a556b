// The message channel between the captcha's logic half (in the page) and its web-view half
// (a document of ours in an iframe). Both sides read every message through these guards.

/** Calls the web-view half may make on the logic half; nothing else is accepted. */
export const BRIDGE_METHODS = ['getVerificationCode', 'buildEnd', 'showEnd', 'closeEnd', 'onScriptError', 'callback'] as const
export type BridgeMethod = (typeof BRIDGE_METHODS)[number]

/** A request to build the captcha with these settings. */
export interface BuildRequest {
  sceneId: string
  prefix: string
}

/** The three values the logic half sets and the web-view half observes. */
export interface ObservedValues {
  build: BuildRequest | null
  show: boolean
  close: boolean
}

const TAG = 'corvala-captcha'

export interface BridgeCall {
  method: BridgeMethod
  /** at most one argument */
  args: [] | [unknown]
}

export interface ValueChange<K extends keyof ObservedValues = keyof ObservedValues> {
  key: K
  value: ObservedValues[K]
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value)

export function bridgeCallMessage(method: BridgeMethod, args: [] | [unknown] = []) {
  return { tag: TAG, kind: 'call', method, args }
}

export function valueChangeMessage<K extends keyof ObservedValues>(key: K, value: ObservedValues[K]) {
  // a plain copy: reactive records cannot cross to another window
  const plain = value && typeof value === 'object' ? { sceneId: value.sceneId, prefix: value.prefix } : value
  return { tag: TAG, kind: 'value', key, value: plain }
}

/** A call from the web-view half, or null: only the six known methods, each with at most one argument. */
export function readBridgeCall(data: unknown): BridgeCall | null {
  if (!isRecord(data) || data.tag !== TAG || data.kind !== 'call') return null
  const { method, args } = data
  if (typeof method !== 'string' || !(BRIDGE_METHODS as readonly string[]).includes(method)) return null
  if (!Array.isArray(args) || args.length > 1) return null
  // the verify parameter goes to the server unchanged: it must at least be text
  if (method === 'callback' && typeof args[0] !== 'string') return null
  return { method: method as BridgeMethod, args: args as [] | [unknown] }
}

function readBuild(value: unknown): BuildRequest | null | undefined {
  if (value === null) return null
  if (!isRecord(value) || typeof value.sceneId !== 'string' || typeof value.prefix !== 'string') return undefined
  return { sceneId: value.sceneId, prefix: value.prefix }
}

/** A value change from the logic half, or null when the message is none of ours. */
export function readValueChange(data: unknown): ValueChange | null {
  if (!isRecord(data) || data.tag !== TAG || data.kind !== 'value') return null
  if (data.key === 'build') {
    const value = readBuild(data.value)
    return value === undefined ? null : { key: 'build', value }
  }
  if ((data.key === 'show' || data.key === 'close') && typeof data.value === 'boolean') return { key: data.key, value: data.value }
  return null
}
