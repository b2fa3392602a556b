/*
 * Runs activityUrl over tables of tokens, sites and API servers without mounting a page. An
 * accepted site must give the exact address, a refused one null. Site and API server are passed in
 * each call, so the configured defaults play no part.
 */
import { describe, expect, it } from 'vitest'
import { activityUrl } from './acticity'

/**
 * Differs from LOOPBACK_API in the port alone. The port is part of an origin, so a site on 8086 is
 * foreign to the app while one on 4173 is its own.
 */
const APP = 'http://127.0.0.1:4173'
const HTTPS_API = 'https://api.example.com/'
const LOOPBACK_API = 'http://127.0.0.1:8086/'

describe('activityUrl', () => {
  it.each([
    // signed in and signed out
    ['tok123', 'https://h5.example.com/', 'https://h5.example.com/618/index.html#?mytoken=tok123'],
    ['', 'https://h5.example.com/', 'https://h5.example.com/618/index.html#?mytoken='],
    // one "/" whatever the setting ends with
    ['t', 'https://h5.example.com', 'https://h5.example.com/618/index.html#?mytoken=t'],
    ['t', 'https://h5.example.com/h5//', 'https://h5.example.com/h5/618/index.html#?mytoken=t'],
    // a token cannot end the fragment key early or start a second fragment
    ['a&b#c=d e', 'https://h5.example.com/', 'https://h5.example.com/618/index.html#?mytoken=a%26b%23c%3Dd%20e'],
  ])('token %j on %s', (token, site, address) => {
    expect(activityUrl(token, APP, { site, apiBaseUrl: HTTPS_API })).toBe(address)
  })

  it.each([
    ['http://127.0.0.1:8086/h5/', 'http://127.0.0.1:8086/h5/618/index.html#?mytoken=t'],
    ['http://localhost:8086/h5/', 'http://localhost:8086/h5/618/index.html#?mytoken=t'],
    ['http://[::1]:8086/', 'http://[::1]:8086/618/index.html#?mytoken=t'],
  ])('the sandbox on this machine, the app talking plain http to it: %s', (site, address) => {
    expect(activityUrl('t', APP, { site, apiBaseUrl: LOOPBACK_API })).toBe(address)
  })

  it('refuses plain http to this machine when the app talks https to its server', () => {
    // The same site is accepted in the table above; the https API server is the one thing that
    // turns the answer into null.
    expect(activityUrl('secret', APP, { site: 'http://127.0.0.1:8086/h5/', apiBaseUrl: HTTPS_API })).toBeNull()
  })

  // The first row leaves out the third value, so appOrigin falls back to APP. Its /h5/ path does
  // not matter, since origins are compared without the path.
  it.each([
    ['http://127.0.0.1:4173/h5/', LOOPBACK_API],
    ['https://app.example.com/h5/', HTTPS_API, 'https://app.example.com'],
  ])('refuses an H5 site on the app\'s own origin: %s', (site, apiBaseUrl, appOrigin = APP) => {
    expect(activityUrl('secret', appOrigin, { site, apiBaseUrl })).toBeNull()
  })

  it.each([
    'http://h5.example.com/', // plain http across a network
    'http://127.0.0.1.example.com/', // a loopback look-alike
    'ftp://h5.example.com/',
    'javascript:alert(1)//',
    'https://user:pw@h5.example.com/',
    'https://h5.example.com/?from=app/',
    'not an address',
    '',
  ])('refuses the site %j', (site) => {
    // LOOPBACK_API is the setting that lets plain http through for this machine, so these refusals
    // come from the site itself.
    expect(activityUrl('secret', APP, { site, apiBaseUrl: LOOPBACK_API })).toBeNull()
  })
})
