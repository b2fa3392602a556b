// The URL hash follows the top page; the browser's back button is the phone's back button.
import { resolveUrl } from './query'
import { addStackChangeListener, pressBack, topEntry } from './stack'
import { findRoute } from '@/config'

const MARK = 'corvala-page'

/** The page a reload should open again, from the hash; empty when the hash names no route. */
export function pageFromHash(hash: string): string {
  const path = hash.replace(/^#/, '')
  if (!path.startsWith('/')) return ''
  const { route } = resolveUrl(path)
  const record = findRoute(route)
  return record && record.meta.route !== 'components/hotel/tab-hotel' ? path : ''
}

export function startUrlSync() {
  // between a browser back and the step forward we stand on the spare entry: it keeps its mark
  let onBase = false
  const write = () => {
    const top = topEntry.value
    if (top && !onBase) window.history.replaceState({ [MARK]: 'top' }, '', `#${top.fullPath}`)
  }
  // one spare entry behind ours, so a browser back lands in popstate instead of leaving
  window.history.replaceState({ [MARK]: 'base' }, '', window.location.href)
  window.history.pushState({ [MARK]: 'top' }, '', window.location.href)
  addStackChangeListener(write)
  window.addEventListener('popstate', async (event) => {
    const mark = (event.state as Record<string, string> | null)?.[MARK]
    // back on our own entry after the step forward below: it shows the page now on top
    if (mark === 'top') {
      onBase = false
      write()
      return
    }
    if (mark !== 'base') return
    onBase = true
    const outcome = await pressBack('backbutton')
    if (outcome === 'quit') {
      window.history.back() // leave the app, as back on a tab page does on a phone
      return
    }
    // back onto our entry, which is still there: the history keeps its two entries however
    // often back is pressed
    window.history.forward()
  })
  write()
}
