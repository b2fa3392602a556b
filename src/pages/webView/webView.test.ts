/*
 * Checks which addresses the web view page agrees to show, from the rule itself up to the rendered
 * page. The first two groups call the reading and the filtering functions alone; the last mounts
 * the page with a url query and looks for the iframe.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/testing'
import { allowedWebViewUrl, readWebViewUrl } from './webView'

/**
 * Passed in place of the configured hosts. An entry with a port matches only that port, since host
 * and port are compared as one string.
 */
const HOSTS = ['h5.corvala.cn', 'file.corvala.cn:8443']

describe('allowedWebViewUrl', () => {
  // Whole hosts are compared, so an own host's name inside a path or at the front of a longer host
  // does not count. A user name or password in the address refuses it even on an own host.
  it.each([
    ['https://h5.corvala.cn/share?no=1', 'https://http', 'https://h5.corvala.cn/share?no=1'],
    ['https://file.corvala.cn:8443/contract/a.pdf', 'https://http', 'https://file.corvala.cn:8443/contract/a.pdf'],
    ['https://file.corvala.cn/contract/a.pdf', 'https://http', null], // another port is another site
    ['http://h5.corvala.cn/', 'https://api', null], // plain http only where the app talks plain http
    ['http://h5.corvala.cn/', 'http://api', 'http://h5.corvala.cn/'],
    ['https://evil.example/h5.corvala.cn', 'https://api', null],
    ['https://h5.corvala.cn.evil.example/', 'https://api', null],
    ['https://user:pw@h5.corvala.cn/', 'https://api', null],
    ['javascript:alert(1)//h5.corvala.cn', 'https://api', null],
    ['data:text/html,<script>1</script>', 'https://api', null],
    ['', 'https://api', null],
  ])('%s (server %s) -> %s', (url, api, shown) => {
    expect(allowedWebViewUrl(url, HOSTS, api)).toBe(shown)
  })
})

describe('readWebViewUrl', () => {
  it.each([
    ['"https://h5.corvala.cn/a"', 'https://h5.corvala.cn/a'], // JSON text
    ['https://h5.corvala.cn/a', 'https://h5.corvala.cn/a'],
    ['{"url":"x"}', '{"url":"x"}'], // a record is no address, and is refused later
    [undefined, ''],
  ])('%s -> %s', (value, url) => {
    expect(readWebViewUrl(value)).toBe(url)
  })
})

describe('web view page', () => {
  it.each([
    [JSON.stringify('http://127.0.0.1:8086/h5/share?no=9'), 'http://127.0.0.1:8086/h5/share?no=9'],
    ['https://evil.example/', null],
  ])('url %s shows %s', async (url, src) => {
    const { page } = await mountPage('pages/webView/webView', { query: { url } })
    // Either an iframe or the refusal text is rendered; this page uses the configured hosts, not
    // HOSTS.
    expect(page().find('iframe').exists()).toBe(!!src)
    if (src) expect(page().get('iframe').attributes()).toMatchObject({ src, sandbox: 'allow-scripts allow-same-origin allow-forms' })
    else expect(page().text()).toContain('无法打开该页面')
  })
})
