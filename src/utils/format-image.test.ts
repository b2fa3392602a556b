/*
 * Checks which image addresses get the resize query and which come back untouched. Each row runs
 * one call at a fixed 828 by 480, so only the address decides the outcome: its host, a query it
 * already has, or no usable text at all.
 */
import { describe, expect, it } from 'vitest'
import { formatImage } from './format-image'

/**
 * Carries the same 828 and 480 the call below passes; change them together.
 */
const SUFFIX = '?x-oss-process=image/resize,m_lfit,w_828,h_480'

describe('formatImage', () => {
  it.each([
    ['https://corvala.oss-cn-hangzhou.aliyuncs.com/h.png', `https://corvala.oss-cn-hangzhou.aliyuncs.com/h.png${SUFFIX}`],
    ['http://a.aliyuncs.com/1.png', `http://a.aliyuncs.com/1.png${SUFFIX}`],
    // the storage named only in the path, the query or a look-alike host
    ['http://127.0.0.1:8086/static/aliyuncs.com/h.png', 'http://127.0.0.1:8086/static/aliyuncs.com/h.png'],
    ['https://img.example.com/h.png?from=aliyuncs.com', 'https://img.example.com/h.png?from=aliyuncs.com'],
    ['https://aliyuncs.com.example.com/h.png', 'https://aliyuncs.com.example.com/h.png'],
    ['https://evilaliyuncs.com/h.png', 'https://evilaliyuncs.com/h.png'],
    // a signed address stays whole
    ['https://b.oss-cn-hangzhou.aliyuncs.com/h.png?Signature=x', 'https://b.oss-cn-hangzhou.aliyuncs.com/h.png?Signature=x'],
    ['/static/h.png', '/static/h.png'],
    ['', ''],
    [undefined, ''],
  ])('%j', (url, shown) => {
    expect(formatImage(url, 828, 480)).toBe(shown)
  })
})
