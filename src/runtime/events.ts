// The app-wide page event emitter ($emit, $on, $off, $once).
type Listener = (...args: any[]) => void // eslint-disable-line @typescript-eslint/no-explicit-any

const listeners = new Map<string, Set<Listener>>()

export function $on(event: string, listener: Listener) {
  if (!listeners.has(event)) listeners.set(event, new Set())
  listeners.get(event)!.add(listener)
}

export function $off(event?: string, listener?: Listener) {
  if (!event) return listeners.clear()
  if (!listener) return void listeners.delete(event)
  listeners.get(event)?.delete(listener)
}

export function $once(event: string, listener: Listener) {
  const once: Listener = (...args) => {
    $off(event, once)
    listener(...args)
  }
  $on(event, once)
}

export function $emit(event: string, ...args: unknown[]) {
  // a copy: a listener may remove itself (or another) while we go through them
  for (const listener of [...(listeners.get(event) ?? [])]) {
    try {
      listener(...args)
    } catch (err) {
      console.error(`[runtime/events] listener of "${event}" failed`, err)
    }
  }
}

export const pageEvents = { $on, $off, $once, $emit }
