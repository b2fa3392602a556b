// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize-html'

describe('sanitizeHtml', () => {
  // The expected text is the markup as written back out, so src=x returns with quotes. A script
  // goes together with its content, while a link that loses its address keeps its tag and its
  // text.
  it.each([
    ['keeps formatting and images', '<p style="color:red"><b>满减</b><img src="http://img/a.png"></p>', '<p style="color:red"><b>满减</b><img src="http://img/a.png"></p>'],
    ['drops scripts and handlers', '<p onclick="x()">规则</p><script>alert(1)</script><img src=x onerror="alert(1)">', '<p>规则</p><img src="x">'],
    ['drops script links and frames', '<a href="javascript:alert(1)">看</a><iframe src="http://evil"></iframe>', '<a>看</a>'],
    ['gives nothing for no text', undefined, ''],
  ])('%s', (_name, html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean)
  })
})
