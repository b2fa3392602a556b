// App-level show and hide: the app root opens its socket on every show.
type Listener = () => void
const shows = new Set<Listener>()
const hides = new Set<Listener>()
let watching = false

function watchVisibility() {
  if (watching || typeof document === 'undefined') return
  watching = true
  document.addEventListener('visibilitychange', () => {
    const list = document.visibilityState === 'hidden' ? hides : shows
    for (const listener of list) listener()
  })
}

/** Runs now (the app is showing) and every time the app returns to the foreground. */
export function onAppShow(listener: Listener) {
  watchVisibility()
  shows.add(listener)
  listener()
  return () => shows.delete(listener)
}

export function onAppHide(listener: Listener) {
  watchVisibility()
  hides.add(listener)
  return () => hides.delete(listener)
}

export function resetAppHooks() {
  shows.clear()
  hides.clear()
}
