/*
 * Runs inlineView on the real webview.html read from disk, so a changed script tag in that
 * document fails here too.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { CAPTCHA_VIEW_HTML, inlineView } from './captcha-view'

describe('inlineView', () => {
  const html = readFileSync(CAPTCHA_VIEW_HTML, 'utf8')

  it('puts the bundled script in place of the module tag, as a classic script', () => {
    const page = inlineView(html, '(function(){init()})();')
    expect(page).toContain('<script>(function(){init()})();</script>')
    expect(page).not.toMatch(/type="module"|webview\.ts/)
  })

  it('keeps text in the code from closing the script early', () => {
    const page = inlineView(html, 'a("</script><img src=x onerror=alert(1)>");b("<!--")')
    // Only the page's own closing tag may be left. The one inside the string gains a backslash,
    // which JavaScript reads as the same text.
    expect(page.match(/<\/script>/g)).toHaveLength(1)
    expect(page).toContain('a("<\\/script><img')
  })

  it('fails the build when the document no longer has the tag it replaces', () => {
    expect(() => inlineView('<html><body></body></html>', 'x')).toThrow(/no module script/)
  })
})
