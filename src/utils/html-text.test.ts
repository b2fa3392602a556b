// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { htmlToText } from './html-text'

describe('htmlToText', () => {
  // The entity decodes to a no-break space, not a plain one, and the break after the last
  // paragraph is trimmed.
  it.each([
    ['系统将于今晚维护', '系统将于今晚维护'],
    ['<p>今晚&nbsp;22:00</p><p>维护 &amp; 升级</p>', '今晚\u00a022:00\n维护 & 升级'],
    ['<img src=x onerror="alert(1)">请<script>alert(2)</script>留意', '请留意'],
    [undefined, ''],
  ])('%j', (html, text) => {
    expect(htmlToText(html)).toBe(text)
  })
})
