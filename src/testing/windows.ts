// Browser windows for the web-view bridge's tests: happy-dom has no frames, so the windows are
// stand-ins that deliver messages as a browser does (origin "null" from an isolated frame).
export const APP_ORIGIN = 'http://127.0.0.1:4173'

export interface TestWindow {
  location: { origin: string }
  parent: TestWindow
  length: number
  [index: number]: TestWindow
  addEventListener: EventTarget['addEventListener']
  removeEventListener: EventTarget['removeEventListener']
  /** What was posted to this window, with the origin it was addressed to. */
  posted: { data: unknown; targetOrigin: string }[]
  postMessage(data: unknown, targetOrigin: string): void
  /** A message arriving at this window from `source`, whose document has the origin `origin`. */
  receive(data: unknown, origin: string, source: unknown): void
}

export function testWindow(origin = APP_ORIGIN): TestWindow {
  const events = new EventTarget()
  const posted: TestWindow['posted'] = []
  const win = {
    location: { origin },
    length: 0,
    addEventListener: events.addEventListener.bind(events),
    removeEventListener: events.removeEventListener.bind(events),
    posted,
    postMessage(data: unknown, targetOrigin: string) { posted.push({ data, targetOrigin }) },
    receive(data: unknown, from: string, source: unknown) { events.dispatchEvent(new MessageEvent('message', { data, origin: from, source: source as Window })) },
  } as unknown as TestWindow
  win.parent = win
  return win
}

/** Puts `view` in a frame of `host`'s document. */
export function frameIn(host: TestWindow, view: TestWindow): TestWindow {
  host[host.length] = view
  host.length += 1
  view.parent = host
  return view
}

export const asWindow = (win: TestWindow) => win as unknown as Window
