/*
 * Runs externalIconFont on the stylesheet of the installed Vant, so a release that writes its font
 * face differently fails here instead of quietly leaving the font inlined.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { externalIconFont } from './icon-font'

describe('externalIconFont', () => {
  const sheet = readFileSync('node_modules/vant/es/icon/index.css', 'utf8')

  it('moves the inlined font of the kit to a file that swaps in, with no outside address left', () => {
    const out = externalIconFont(sheet, '/fonts/vant-icon.woff2')!
    // WOFF2 files begin with this signature, so the base64 was cut at the right place.
    expect(out.font.subarray(0, 4).toString('latin1')).toBe('wOF2')
    expect(out.css).toContain('font-display:swap;src:url(/fonts/vant-icon.woff2) format("woff2")}')
    expect(out.css).not.toMatch(/base64|alicdn|\/\/at\./)
    expect(out.css.length).toBeLessThan(sheet.length / 2)
  })

  it('leaves any other stylesheet alone', () => {
    expect(externalIconFont('.x{color:red}', '/f.woff2')).toBeNull()
  })
})
