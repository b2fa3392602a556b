import { describe, expect, it } from 'vitest'
import { activityUrl } from './acticity'

describe('activityUrl', () => {
  it.each([
    // signed in and signed out
    ['tok123', 'https://h5.example-site.cn/', 'https://h5.example-site.cn/618/index.html#?mytoken=tok123'],
    ['', 'https://h5.example-site.cn/', 'https://h5.example-site.cn/618/index.html#?mytoken='],
    // one "/" whatever the setting ends with
    ['t', 'https://h5.example-site.cn', 'https://h5.example-site.cn/618/index.html#?mytoken=t'],
    ['t', 'https://h5.example-site.cn/h5//', 'https://h5.example-site.cn/h5/618/index.html#?mytoken=t'],
    // a token cannot end the fragment key early or start a second fragment
    ['a&b#c=d e', 'https://h5.example-site.cn/', 'https://h5.example-site.cn/618/index.html#?mytoken=a%26b%23c%3Dd%20e'],
    // the sandbox on this machine
    ['t', 'http://127.0.0.1:8086/h5/', 'http://127.0.0.1:8086/h5/618/index.html#?mytoken=t'],
    ['t', 'http://localhost:8086/h5/', 'http://localhost:8086/h5/618/index.html#?mytoken=t'],
    ['t', 'http://[::1]:8086/', 'http://[::1]:8086/618/index.html#?mytoken=t'],
  ])('token %j on %s', (token, site, address) => {
    expect(activityUrl(token, site)).toBe(address)
  })

  it.each([
    'http://h5.example-site.cn/', // plain http across a network
    'http://127.0.0.1.example-site.cn/', // a loopback look-alike
    'ftp://h5.example-site.cn/',
    'javascript:alert(1)//',
    'https://user:pw@h5.example-site.cn/',
    'https://h5.example-site.cn/?from=app/',
    'not an address',
    '',
  ])('refuses the site %j', (site) => {
    expect(activityUrl('secret', site)).toBeNull()
  })
})
