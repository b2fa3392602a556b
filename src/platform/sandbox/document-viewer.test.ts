/*
 * Opens the viewer in the test DOM and checks which elements its panel holds for different options
 * and browser abilities.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { showDocument } from './document-viewer'

// The viewer appends its panel to the body and leaves it there until closed, so a leftover one is
// removed here.
afterEach(() => {
  document.querySelector('.sandbox-document')?.remove()
  vi.unstubAllGlobals()
})

describe('sandbox document viewer', () => {
  it('shows the file with its save menu, replaces an open one, and closes', () => {
    showDocument('blob:one', { fileType: 'pdf', showMenu: true })
    showDocument('blob:two', { fileType: 'pdf', showMenu: true })
    const panels = document.querySelectorAll('.sandbox-document')
    expect(panels).toHaveLength(1)
    expect(panels[0].querySelector('iframe')?.getAttribute('src')).toBe('blob:two')
    expect(panels[0].querySelector('.sandbox-document__save')?.getAttribute('href')).toBe('blob:two')
    ;(panels[0].querySelector('.sandbox-document__close') as HTMLButtonElement).click()
    expect(document.querySelector('.sandbox-document')).toBeNull()
  })

  it('a browser without a PDF viewer gets a note instead of a frame that would save the file; no menu without showMenu', () => {
    // The viewer falls back to the note only when this property is exactly false; a browser that
    // lacks it still gets the frame.
    vi.stubGlobal('navigator', { ...navigator, pdfViewerEnabled: false })
    showDocument('blob:doc', { fileType: 'pdf' })
    const panel = document.querySelector('.sandbox-document')!
    expect(panel.querySelector('iframe')).toBeNull()
    expect(panel.querySelector('.sandbox-document__note')).not.toBeNull()
    expect(panel.querySelector('.sandbox-document__save')).toBeNull()
  })
})
