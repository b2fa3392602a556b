/*
 * Runs openableUrl over two tables: addresses that must come back as null, and addresses paired
 * with the exact result they must give. The second argument is the address of the app's own
 * server. The last two rows of the second table differ in it: a plain http address opens next to
 * an http server and is refused next to an https one.
 */
import { describe, expect, it } from 'vitest'
import { openableUrl } from './url'

const HTTPS_API = 'https://api.corvala.com/'
const HTTP_API = 'http://127.0.0.1:8086/'

describe('openableUrl', () => {
  // These run against the plain http server, the more permissive setting, so a refusal here comes
  // from the scheme itself. A blob: address counts as blob:, whatever address follows it.
  it.each([
    ['java\tscript:alert(document.domain)'], // the browser drops the tab
    ['java\nscript:alert(document.domain)'], // and the line break
    ['\x01javascript:alert(document.domain)'], // and a leading control character
    [' JavaScript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['vbscript:msgbox(1)'],
    ['file:///etc/passwd'],
    ['blob:https://api.corvala.com/1'],
    ['app-settings:'],
    ['/pages/index/index'], // no scheme at all
    [''],
  ])('refuses %j', (url) => {
    expect(openableUrl(url, HTTP_API)).toBeNull()
  })

  // The expected value is the parsed address, not the input: the raw 酒店 in the iosamap row comes
  // back percent-encoded, while the baidumap row, encoded already, is not encoded a second time.
  it.each([
    ['https://apps.apple.com/cn/app/id1', HTTPS_API, 'https://apps.apple.com/cn/app/id1'],
    ['itms-apps://apps.apple.com/app/id1', HTTPS_API, 'itms-apps://apps.apple.com/app/id1'],
    ['baidumap://map/marker?location=34.26,108.94&title=%E9%85%92%E5%BA%97&coord_type=bd09ll', HTTPS_API, 'baidumap://map/marker?location=34.26,108.94&title=%E9%85%92%E5%BA%97&coord_type=bd09ll'],
    ['iosamap://viewMap?poiname=酒店&lat=34.26&lon=108.94&dev=0', HTTPS_API, 'iosamap://viewMap?poiname=%E9%85%92%E5%BA%97&lat=34.26&lon=108.94&dev=0'],
    ['androidamap://viewMap?sourceApplication=appname&lat=34.26&lon=108.94&dev=0', HTTPS_API, 'androidamap://viewMap?sourceApplication=appname&lat=34.26&lon=108.94&dev=0'],
    ['http://127.0.0.1:8086/store/corvala', HTTP_API, 'http://127.0.0.1:8086/store/corvala'], // the app talks plain http itself
    ['http://shop.corvala.com/', HTTPS_API, null], // next to an https server
  ])('%s next to %s opens as %s', (url, api, opened) => {
    expect(openableUrl(url, api)).toBe(opened)
  })
})
